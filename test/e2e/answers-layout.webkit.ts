// The same two checks in WebKit, the engine of the iPhone's web view: answers of the two document
// endpoints that are not XML fail with a message and keep the lists of the first sign-in, and the detail
// screen's code and first picture stand below the navigation bar.
import assert from 'node:assert/strict';
import { MEMBER_A } from '../../sim/services';
import { COUNT_MESSAGES, DOCUMENT_ENDPOINTS, FAILURE, NOT_XML_BODIES } from './not-xml';
import { webkitTest, type WebKitContext, type WebKitPhone } from './webkit';

/**
 * Builds the body of a function that runs inside the page, so the name goes in as a quoted literal
 * through JSON.stringify. With no current page the optional chaining gives undefined, which
 * compares as false and keeps the wait going.
 */
const onScreen = (name: string): string =>
  `return document.querySelector('#mainview .page.page-current')?.getAttribute('data-page') === ${JSON.stringify(name)};`;

async function waitForScreen(phone: WebKitPhone, name: string): Promise<void> {
  await phone.waitFor(onScreen(name), `the ${name} screen`);
}

/**
 * Yields a count, not a boolean: rows hidden with display none have an offsetHeight of 0 and drop
 * out. Callers either wait on the count itself or rewrite the leading return into a comparison.
 */
const shownRows = (list: string): string =>
  `return Array.from(document.querySelectorAll('#${list} > li')).filter((li) => li.offsetHeight > 0).length;`;

/** Member A signs in from the form on a phone where A has signed in before (no onboarding). */
async function signIn(phone: WebKitPhone): Promise<void> {
  await waitForScreen(phone, 'velmlogin');
  // The login screen being current does not tell whether the button is ready, so the fields are
  // filled and the button tapped only once its state is idle. This matters for the repeated
  // sign-ins below.
  await phone.waitFor(
    'return document.getElementById("loginbtn").getAttribute("data-state") === "idle";',
    'LOG IN at rest',
  );
  await phone.type('#uname', MEMBER_A.username);
  await phone.type('#password', MEMBER_A.password);
  await phone.tap('#loginbtn');
  await waitForScreen(phone, 'velmmainmenu');
  // The menu page can be current while the preloader modal is still in. Callers go on to tap tiles
  // or the side panel, so the sign-in ends only when that modal is gone.
  await phone.waitFor('return !document.querySelector(".preloader-modal.modal-in");', 'the preloader to go');
}

/** A new iPhone on which member A has signed in before, at the login screen. */
async function knownPhone(t: WebKitContext): Promise<WebKitPhone> {
  const phone = await t.newPhone();
  await waitForScreen(phone, 'velmlogin');
  // Local storage belongs to the origin, so the page has to be loaded before it can be written;
  // the reload then starts the app with these values. Storage holds strings, hence the user list
  // as JSON.
  await phone.run(
    `localStorage.setItem('loggedinUsers', arguments[0]); localStorage.setItem('language', '1_2_3_4');
     location.reload();`,
    JSON.stringify([MEMBER_A.username]),
  );
  await phone.waitFor(
    'return localStorage.getItem("deviceId") !== null && !!window.simShell;',
    'the page again',
  );
  return phone;
}

/** Opens the side panel, taps an entry (in its group, when given) and waits for the panel to close. */
async function panelEntry(phone: WebKitPhone, entry: string, group?: string): Promise<void> {
  await phone.tap('#mainview .page.page-current .open-panel');
  // Visibility alone would already pass while the panel slides. A left edge within 1 px of the
  // screen's edge means it has arrived, so the next tap meets a target at rest.
  await phone.waitFor(
    `const panel = document.getElementById('sidepanel');
     return Math.abs(panel.getBoundingClientRect().left) < 1 && getComputedStyle(panel).visibility === 'visible';`,
    'the side panel open',
  );
  // The toggle is tapped without looking at its state, so the group must be collapsed on entry;
  // the entry gains a height once it unfolds.
  if (group) {
    await phone.tap(`#${group} > .accordion-item-toggle`);
    await phone.waitFor(
      'return document.querySelector(arguments[0]).offsetHeight > 0;',
      `the ${entry} entry`,
      10_000,
      `#sidepanel .${entry}`,
    );
  }
  await phone.tap(`#sidepanel .${entry}`);
  await phone.waitFor(
    'return getComputedStyle(document.getElementById("sidepanel")).visibility === "hidden";',
    'the side panel closed',
  );
}

webkitTest(
  'iphone (WebKit): TV and webinar answers that are not XML fail with a message and keep the lists',
  async (t) => {
    const phone = await knownPhone(t);
    await signIn(phone);
    // Both documents of the first sign-in have to be fetched before the faults are set below, or
    // there would be no good lists to keep.
    await phone.waitFor(
      `return performance.getEntriesByType('resource').filter((e) => /GetVelm(Tv|Webinar)Data/.test(e.name)).length >= 2;`,
      'the first documents',
    );
    for (const { label, body, contentType } of NOT_XML_BODIES) {
      // Set before logging out, so the next sign-in meets the bad answers; each round overwrites
      // the previous round's entry for the same endpoint.
      for (const endpoint of DOCUMENT_ENDPOINTS) t.services.faults.set(endpoint, { body, contentType });
      await panelEntry(phone, 'menu14');
      await waitForScreen(phone, 'velmlogin');
      // The counter has to be in place before the sign-in whose messages it counts.
      await phone.run(COUNT_MESSAGES, FAILURE);
      await signIn(phone);
      await phone.waitFor(
        'return window.__messagesSeen === 2;',
        `"${FAILURE}" for both documents after a ${label} answer`,
      );
      await phone.tap('#alertpopupok');
      await phone.waitFor(
        'return document.getElementById("alertpopup").classList.contains("is-hidden");',
        'the message closed',
      );
    }

    await phone.waitFor(
      `const tile = document.getElementById('tileWebinar');
       return tile.classList.contains('show') && getComputedStyle(tile).opacity === '1' &&
         Math.abs(tile.getBoundingClientRect().left) < 1;`,
      'the WEBINAR tile in place',
    );
    await phone.tap('#tileWebinar');
    await waitForScreen(phone, 'Webminar');
    // Only the first "return " is replaced, so the script becomes "return 0 <
    // Array.from(...).length;", true from one visible row on.
    await phone.waitFor(
      `${shownRows('webinarListTitle').replace('return ', 'return 0 < ')}`,
      'the kept webinars',
    );
    await panelEntry(phone, 'menu7', 'groupMivora');
    await waitForScreen(phone, 'velmallvideos');
    await phone.waitFor(
      `${shownRows('videoList').replace('return ', 'return 0 < ')}`,
      'the kept videos',
      15_000,
    );
  },
  { timeoutMs: 120_000 },
);

webkitTest(
  "iphone (WebKit): the detail screen's code and first picture stand below the navigation bar",
  async (t) => {
    const phone = await knownPhone(t);
    await signIn(phone);
    await phone.waitFor(
      `const tile = document.getElementById('tileLudra');
     return tile.classList.contains('show') && getComputedStyle(tile).opacity === '1' &&
       Math.abs(tile.getBoundingClientRect().left) < 1;`,
      'the LUDRA tile in place',
    );
    await phone.tap('#tileLudra');
    await waitForScreen(phone, 'ludraCollections');
    await phone.waitFor(shownRows('collectionaudiomain'), 'the first rows', 15_000);
    const pictured = new Set(
      t.services.data.talks.filter((talk) => talk.ThumbnailAUrl).map((talk) => talk.Id),
    );
    const ids = await phone.run<string[]>(
      `return Array.from(document.querySelectorAll('#collectionaudiomain > li'), (li) => li.id.replace(/^item-/, ''));`,
    );
    // The first listed row whose talk has a thumbnail: with rows A, B, C and pictures for B and C,
    // this is B. At least one listed talk must have a picture.
    const sku = ids.find((id) => pictured.has(id))!;
    await phone.tap(`#collectionaudiomain > li[id="item-${sku}"] .third_part`);
    await waitForScreen(phone, 'ludraExpand');
    await phone.waitFor(
      `const el = document.getElementById('itemlogo1'); return !el.classList.contains('is-hidden') && el.offsetHeight > 0;`,
      'the first picture',
    );
    for (const id of ['itemId', 'itemlogo1']) {
      // Both calls use viewport coordinates, and elementFromPoint gives the topmost element there.
      // A box at left 20, top 60, 100 wide and 40 high is probed at (70, 80); a bar covering that
      // point would return its own id and fail the comparison.
      const hit = await phone.run<string | null>(
        `const box = document.getElementById(arguments[0]).getBoundingClientRect();
       const el = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
       return el ? el.id : null;`,
        id,
      );
      assert.equal(hit, id, `the centre of #${id} is #${id}`);
    }
  },
);
