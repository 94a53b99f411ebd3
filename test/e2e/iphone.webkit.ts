// The iPhone's main road in WebKit, the engine of its web view: the launch messages through the frames,
// the sign-in and onboarding, the Collection's first page painted on screen, a talk played from its row,
// the next page on a scroll to the end; a talk's detail screen, the Recent tab and the All Videos list.
import assert from 'node:assert/strict';
import { MEMBER_A } from '../../sim/services';
import { inkShare } from './png';
import { webkitTest, type WebKitContext, type WebKitPhone } from './webkit';

const NEW_ITEMS = 'savenewCategory>>>true';
const DEVICE = 'GetDeviceinfo';
const ROWS = '#collectionaudiomain > li';
/** Below this share of non-background pixels a row's area counts as unpainted. */
const PAINTED_INK = 0.01;
/** How long an area may take to be painted after it changed. */
const PAINT_WAIT_MS = 12_000;

const onScreen = (name: string): string =>
  `return document.querySelector('#mainview .page.page-current')?.getAttribute('data-page') === ${JSON.stringify(name)};`;

async function waitForScreen(phone: WebKitPhone, name: string): Promise<void> {
  await phone.waitFor(onScreen(name), `the ${name} screen`);
}

/** Laid-out rows of the Show All list. */
function shownRows(phone: WebKitPhone): Promise<number> {
  return phone.run<number>(
    `return Array.from(document.querySelectorAll(${JSON.stringify(ROWS)})).filter((row) => row.offsetHeight > 0).length;`,
  );
}

/** The box of an element in CSS pixels of the window, or null. */
function boxOf(
  phone: WebKitPhone,
  selector: string,
): Promise<{ x: number; y: number; width: number; height: number } | null> {
  return phone.run(
    `const el = document.querySelector(arguments[0]);
     if (!el) return null;
     const box = el.getBoundingClientRect();
     return { x: box.left, y: box.top, width: box.width, height: box.height };`,
    selector,
  );
}

/**
 * How much of an element's area on the screenshot differs from its background; undefined while the
 * element has no place on the screen.
 */
async function paintedShare(phone: WebKitPhone, selector: string): Promise<number | undefined> {
  const box = await boxOf(phone, selector);
  if (!box || box.width <= 0 || box.height <= 0) return undefined;
  const { picture, scale } = await phone.screenshot();
  return inkShare(picture, {
    x: box.x * scale,
    y: box.y * scale,
    width: box.width * scale,
    height: box.height * scale,
  });
}

/**
 * Asserts that an element's area gets painted: a change is laid out and painted at a later frame, so the
 * screen is looked at again for a while before the area counts as left empty.
 */
async function assertPainted(phone: WebKitPhone, selector: string, what: string): Promise<void> {
  const deadline = Date.now() + PAINT_WAIT_MS;
  let ink = await paintedShare(phone, selector);
  while ((ink === undefined || ink <= PAINTED_INK) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    ink = await paintedShare(phone, selector);
  }
  assert.ok(ink !== undefined, `${what} has a place on the screen`);
  assert.ok(ink > PAINTED_INK, `${what} is painted (${(ink * 100).toFixed(1)}% of its pixels differ)`);
}

/** A new iPhone where member A signs in for the first time, passes onboarding and opens LUDRA's 20 rows. */
async function signInToCollection(t: WebKitContext): Promise<WebKitPhone> {
  const phone = await t.newPhone();
  await waitForScreen(phone, 'velmlogin');
  await phone.type('#uname', MEMBER_A.username);
  await phone.type('#password', MEMBER_A.password);
  await phone.tap('#loginbtn');
  await waitForScreen(phone, 'onboard');

  for (let i = 0; i < 5; i++) {
    await phone.waitFor(
      `const el = document.querySelectorAll('#onboardSlider .slider-slide')[arguments[0]];
       return !!el && Math.abs(el.getBoundingClientRect().left) < 1;`,
      `onboarding slide ${i + 1}`,
      20_000,
      i,
    );
    await phone.tap(`#onboardSlider .slider-slide:nth-child(${i + 1}) .nextbtn`);
  }
  await waitForScreen(phone, 'velmmainmenu');
  await phone.waitFor('return !document.querySelector(".preloader-modal.modal-in");', 'the preloader to go');

  // The tiles slide in; a click lands once the LUDRA tile stands still in its place.
  await phone.waitFor(
    `const tile = document.getElementById('tileLudra');
     return !!tile && tile.classList.contains('show') && getComputedStyle(tile).opacity === '1' &&
       Math.abs(tile.getBoundingClientRect().left) < 1;`,
    'the LUDRA tile in place',
  );
  await phone.tap('#tileLudra');
  await waitForScreen(phone, 'ludraCollections');
  await phone.waitFor(
    `return Array.from(document.querySelectorAll(${JSON.stringify(ROWS)})).filter((row) => row.offsetHeight > 0).length === 20;`,
    'the first 20 rows',
    30_000,
  );
  return phone;
}

webkitTest(
  'iphone (WebKit): launch messages in order through the frames, the device stored trimmed',
  async (t) => {
    const phone = await t.newPhone();
    await phone.waitForMessage(DEVICE);
    const sent = await phone.messages();
    assert.deepEqual(
      sent.filter((m) => m === NEW_ITEMS || m === DEVICE),
      [NEW_ITEMS, DEVICE],
      JSON.stringify(sent),
    );
    const reported = await phone.run<{ id: string; name: string } | null>(
      'return window.simShell ? { id: window.simShell.device.id, name: window.simShell.device.name } : null;',
    );
    assert.ok(reported, 'the shell is in the page');
    await phone.waitFor(
      'return localStorage.getItem("deviceId") === arguments[0];',
      'the device id in the store',
      20_000,
      reported.id,
    );
    assert.deepEqual(
      await phone.run('return [localStorage.getItem("deviceId"), localStorage.getItem("devicename")];'),
      [reported.id, reported.name],
    );
  },
);

webkitTest(
  'iphone (WebKit): member A signs in, passes onboarding, sees 20 painted rows, plays a talk and pages on',
  async (t) => {
    const phone = await signInToCollection(t);
    // Present in the page is not enough: the first row must be painted where it stands.
    await phone.waitFor(
      `const row = document.querySelector(${JSON.stringify(ROWS)}); const box = row.getBoundingClientRect();
       return box.top >= 0 && box.bottom <= window.innerHeight;`,
      'the first row inside the window',
    );
    await assertPainted(phone, `${ROWS}:first-child`, 'the first row');

    // A talk plays from its row.
    const sku = (
      await phone.run<string>(`return document.querySelector(${JSON.stringify(ROWS)}).id;`)
    ).replace(/^item-/, '');
    const before = (await phone.messages()).length;
    await phone.tap(`${ROWS}:first-child img.playicon`);
    await phone.waitForMessage(/^playpreviewAudio>>>/);
    // (Other messages, a delayed status question say, may come between on a busy machine.)
    const sent = (await phone.messages())
      .slice(before)
      .filter((m) => m === 'stopAllMediaPlayer>>>' || m.startsWith('playpreviewAudio>>>'));
    assert.equal(sent[0], 'stopAllMediaPlayer>>>');
    const fields = sent[1]!.split('>>>');
    assert.equal(fields.length, 14, sent[1]);
    assert.deepEqual([fields[0], fields[2]], ['playpreviewAudio', `item-${sku}`]);

    await phone.waitFor(
      `const label = document.querySelector(${JSON.stringify(`${ROWS}:first-child span.playingicon`)});
       return !!label && label.offsetParent !== null && label.textContent.trim() === 'Playing..';`,
      '"Playing.." on the row',
      30_000,
    );
    await assertPainted(phone, `${ROWS}:first-child span.playingicon`, '"Playing.." on the row');
    await phone.waitFor(
      `const button = document.getElementById('playsymbol');
       if (!button || button.classList.contains('is-hidden')) return false;
       const box = button.getBoundingClientRect();
       return box.width > 0 && box.height > 0 && getComputedStyle(button).visibility === 'visible';`,
      "the mini player's button",
    );

    // Once the first showing is over, a scroll to the end of the list loads the next 20 rows.
    await phone.waitForMessage('SaveLogToFile>>>PageInit ending');
    await phone.run(
      'const block = document.getElementById("collectionaudio"); block.scrollTop = block.scrollHeight;',
    );
    await phone.waitFor(
      `return Array.from(document.querySelectorAll(${JSON.stringify(ROWS)})).filter((row) => row.offsetHeight > 0).length === 40;`,
      'the next 20 rows',
      30_000,
    );
    assert.equal(await shownRows(phone), 40);
  },
  { timeoutMs: 270_000 },
);

webkitTest(
  "iphone (WebKit): a talk's detail screen, the Recent tab after a play, and the All Videos list",
  async (t) => {
    const phone = await signInToCollection(t);
    const sku = (
      await phone.run<string>(`return document.querySelector(${JSON.stringify(ROWS)}).id;`)
    ).replace(/^item-/, '');

    // The detail screen from the row's text, and back.
    await phone.tap(`${ROWS}:first-child .third_part`);
    await waitForScreen(phone, 'ludraExpand');
    await phone.waitForMessage(/^getLocalPath>>>/);
    assert.equal(
      await phone.run<string>('return document.getElementById("itemId").textContent.trim();'),
      sku,
    );
    await assertPainted(phone, '#itemName1', "the detail screen's title");
    await phone.tap('#expandback');
    await waitForScreen(phone, 'ludraCollections');

    // A play files the talk first on the Recent tab.
    await phone.tap(`${ROWS}:first-child img.playicon`);
    await phone.waitForMessage('calledshowsymbol');
    await phone.tap('#tabRecent');
    await phone.waitFor(
      `const row = document.querySelector('#playlistaudiomain > li');
       return !!row && row.offsetHeight > 0 && row.id === arguments[0];`,
      'the played talk first on the Recent tab',
      20_000,
      `item-${sku}`,
    );
    assert.match(
      await phone.run<string>(
        'return document.querySelector("#playlistaudiomain > li .date_track").textContent;',
      ),
      /Last Played: \w{3} \d{1,2}, \d{4}/,
    );
    await assertPainted(phone, '#playlistaudiomain > li:first-child', 'the Recent row');

    // All Videos from the side panel: the first page of an iPhone, painted.
    await phone.tap('#tabShowAll');
    await phone.tap('#mainview .page.page-current .open-panel');
    await phone.tap('#groupMivora .accordion-item-toggle');
    await phone.tap('#sidepanel .menu7');
    await waitForScreen(phone, 'velmallvideos');
    await phone.waitFor(
      'return Array.from(document.querySelectorAll("#videoList > li")).filter((row) => row.offsetHeight > 0).length === 20;',
      'the first 20 videos',
      30_000,
    );
    await phone.waitFor(
      `const box = document.querySelector('#videoList > li').getBoundingClientRect();
       return box.top >= 0 && box.bottom <= window.innerHeight;`,
      'the first video inside the window',
    );
    await assertPainted(phone, '#videoList > li:first-child', 'the first video row');
  },
  { timeoutMs: 270_000 },
);
