// Share roads in Chromium that cross screens: Share Talk paged by touch after the Collection's Show All
// was paged; the new-member talk and video lists scrolled and paged by touch before anything is chosen;
// a Video Share e-mail share landing on Video Share; and a picked prospect whose details are typed over
// after the form was entered again, which must leave her record as it was.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { MEMBER_A, prospectStore } from '../../sim/services';
import { openCollection, POLL_MS, signInToMainMenu, waitForScreen } from './flows';
import { test, type PhonePage } from './harness';

/** A finger drag up over the middle of `selector` by `dy` px, through the phone's touch input. */
async function dragUp(page: Page, selector: string, dy: number): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so the assertion turns that into
  // a failure naming the selector instead of a null error further on.
  const box = await page.locator(selector).boundingBox();
  assert.ok(box, `${selector} has a place on the screen`);
  const x = box.x + box.width / 2;
  // The finger lands four fifths of the way down so that it has room to travel. On a block 600 px
  // high it starts 480 px below the top, and a drag of 500 px ends 20 px above the block; a touch
  // stays with the element it began on, so the block still scrolls.
  const y = box.y + box.height * 0.8;
  // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over a
  // DevTools session, which exists in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten even moves make a drag of the jump: with `dy` 500 the finger rises 50 px a step and the
  // tenth lands exactly 500 px above the start. A falling y moves the list towards its end.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y - (dy * step) / 10 }],
    });
  }
  // An ended touch lists no points, because no finger is left on the glass. The session belongs to
  // this one drag and is detached, so that the many drags of a paging loop do not pile up open
  // sessions.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Drags `scrollId` up until the list `listId` inside it holds at least `count` rows; each drag waits
 * until the block has moved or the rows have come.
 */
async function dragUntilRows(page: Page, scrollId: string, listId: string, count: number): Promise<void> {
  const rows = () => page.evaluate((id) => document.getElementById(id)!.children.length, listId);
  // The rows are counted afresh before each drag, so a list that is already long enough is not
  // touched at all. Sixty drags are the ceiling; running out does not fail here but in
  // `waitForRows` after the loop.
  for (let i = 0; i < 60 && (await rows()) < count; i++) {
    // The position must be read before the drag, since the wait below tells movement only by
    // comparing with it.
    const before = await page.evaluate((id) => document.getElementById(id)!.scrollTop, scrollId);
    await dragUp(page, `#${scrollId}`, 500);
    // Either sign is enough: at the very end of the list the block may have no room left to move,
    // and then only the arrival of rows lets the loop go on. When neither comes within 5 s the
    // wait throws, so a drag without effect fails at once instead of being repeated.
    await page.waitForFunction(
      ([block, list, top, n]) =>
        document.getElementById(block)!.scrollTop !== top ||
        document.getElementById(list)!.children.length >= n,
      [scrollId, listId, before, count] as const,
      { timeout: 5_000, polling: POLL_MS },
    );
  }
  await waitForRows(page, listId, count);
  // The rows can arrive while the block is still gliding, so the caller gets the page back only
  // when it is at rest and its next tap meets a still screen.
  await scrollSettled(page, scrollId);
}

/** Waits until the block's scroll position holds still from one look to the next (a fling is over). */
async function scrollSettled(page: Page, scrollId: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      // The predicate runs anew at each look, so the last position has to live on `window`, keyed
      // by block id so that two blocks do not mix. Looks at 840, 910 and 910 give false, false,
      // true. The value outlasts the call: a later call that finds the block where it was left
      // returns at its first look.
      const seen = window as unknown as { __settleTop?: Record<string, number> };
      const top = document.getElementById(id)!.scrollTop;
      const still = seen.__settleTop?.[id] === top;
      seen.__settleTop = { ...seen.__settleTop, [id]: top };
      return still;
    },
    scrollId,
    { timeout: 10_000, polling: 200 },
  );
}

/**
 * The count is a minimum, so a list that has already taken on a further page passes too.
 */
async function waitForRows(page: Page, listId: string, count: number): Promise<void> {
  await page.waitForFunction(
    ([id, n]) => document.getElementById(id)!.children.length >= n,
    [listId, count] as const,
    { timeout: 10_000, polling: POLL_MS },
  );
}

/**
 * The whole message has to match, prefix included; a log line with anything added to it is not
 * counted.
 */
const logCount = async (phone: PhonePage, line: string): Promise<number> =>
  (await phone.messages()).filter((m) => m === `SaveLogToFile>>>${line}`).length;

/** Waits until the shell has been sent the log line `line` `count` times in all (polled, as the harness does). */
async function logged(phone: PhonePage, line: string, count: number, timeoutMs = 10_000): Promise<void> {
  // The count is read before the deadline is checked, so lines that arrive late but are seen by
  // the last read still pass.
  const deadline = Date.now() + timeoutMs;
  while ((await logCount(phone, line)) < count) {
    assert.ok(Date.now() < deadline, `the shell was sent "${line}" ${count} times`);
    await phone.page.waitForTimeout(POLL_MS);
  }
}

/**
 * `entry` is a CSS selector looked up inside the side panel, such as `.menu10`. The button is
 * sought on the current page only, because other screens kept in the document may have one of
 * their own and a Playwright locator refuses to act on two matches.
 */
async function openPanelEntry(page: Page, entry: string): Promise<void> {
  await page.locator('#mainview .page.page-current .open-panel').tap();
  await page.locator(`#sidepanel ${entry}`).tap();
}

test(
  'android: after the Collection’s Show All was paged, Share Talk pages on by touch',
  async (t) => {
    const phone = await openCollection(t, 'android');
    const { page } = phone;
    await waitForRows(page, 'collectionaudiomain', 100);
    await phone.waitForMessage('SaveLogToFile>>>PageInit ending', 10_000);
    // Here the block that scrolls and the list that grows are two elements, hence two different
    // ids.
    await dragUntilRows(page, 'collectionaudio', 'collectionaudiomain', 200);

    // The number of builds so far is taken before the entry is tapped, or the first new build
    // could slip into it. With 1 build before, the wait below holds until 3, so paging does not
    // start while the list is still to be rebuilt under the finger.
    const built = await logCount(phone, 'display Catalog function ending');
    await openPanelEntry(page, '.menu10');
    await page.locator('#sharetalkpopup_prospect').tap();
    await waitForScreen(page, 'ludraShareTalk');
    // The entry builds the list, and the screen's first show builds it once more 550 ms later.
    await logged(phone, 'display Catalog function ending', built + 2);
    await waitForRows(page, 'ludrasharetalklsit', 100);
    // On this screen the list scrolls itself, so it is passed both as the block and as the list.
    await dragUntilRows(page, 'ludrasharetalklsit', 'ludrasharetalklsit', 200);
    const ids = await page.locator('#ludrasharetalklsit > li').evaluateAll((rows) => rows.map((r) => r.id));
    // A set drops duplicates: 200 ids with one repeated would leave 199 and fail.
    assert.equal(new Set(ids).size, ids.length, 'no row repeats');
  },
  { timeoutMs: 90_000 },
);

/** The list's height as laid out, with the viewport's. */
function heights(page: Page, listId: string): Promise<[number, number]> {
  return page.evaluate(
    (id) => [document.getElementById(id)!.getBoundingClientRect().height, innerHeight] as [number, number],
    listId,
  );
}

test(
  'android: the new-member Catalog and video picker scroll and page on by touch before anything is chosen',
  async (t) => {
    const phone = await signInToMainMenu(t, 'android');
    const { page } = phone;
    await page.locator('#tileShareTalk').tap();
    await page.locator('#sharetalkmainpopup_newibo').tap();
    await waitForScreen(page, 'newibo_ludraShareTalk');
    await waitForRows(page, 'newibo_ludrasharetalklsit', 100);
    // The viewport height is kept for the video picker's check further down. At 800 px both lists
    // would have to be exactly 635 px high.
    const [catalogue, viewport] = await heights(page, 'newibo_ludrasharetalklsit');
    assert.equal(catalogue, viewport - 165, 'the Catalog is the viewport less 165 px');
    await dragUntilRows(page, 'newibo_ludrasharetalklsit', 'newibo_ludrasharetalklsit', 200);

    await openPanelEntry(page, '.menu11');
    await page.locator('#sharevideopopup_newibo').tap();
    await waitForScreen(page, 'newibo_ludraSharevideo');
    await waitForRows(page, 'newibo_SVcatalogList', 100);
    const [picker] = await heights(page, 'newibo_SVcatalogList');
    assert.equal(picker, viewport - 165, 'the picker is the viewport less 165 px');
    await dragUntilRows(page, 'newibo_SVcatalogList', 'newibo_SVcatalogList', 200);
    // This is counted over the whole document after both lists were dragged, so a drag taken for a
    // tap on a row would show up here.
    const chosen = await page.evaluate(() => document.querySelectorAll('.showToolbar').length);
    assert.equal(chosen, 0, 'nothing was chosen on the way');
  },
  { timeoutMs: 90_000 },
);

test('android: a Video Share e-mail share of video 1 lands on Video Share', async (t) => {
  const phone = await signInToMainMenu(t, 'android');
  const { page } = phone;
  await page.locator('#tileVideoShare').tap();
  await page.locator('#sharevidemainopopup_prospect').tap();
  await waitForScreen(page, 'velmvideoshare');
  await page.locator('#videoShareList #fav1').tap();
  const share = page.locator('.toolbar_shareVideotalk .videoshareShare');
  assert.equal(await share.textContent(), 'Share (1)');
  await share.tap();
  await waitForScreen(page, 'shareform');
  await page.locator('#fullname').fill('Ivy Moss');
  await page.locator('#sharetalkemail').tap();
  assert.equal(await page.locator('#sharetalktext').isChecked(), false);
  await page.locator('#emailtoshare').fill('ivy@example.com');
  // The length of the log marks this moment; the slice below then holds only requests made from
  // the tap on, not those of the sign-in.
  const logged = t.services.log.length;
  await page.locator('#sharetalktextbutton').tap();
  // The popup is the sign that the share has been answered, so the log is read only after it
  // shows.
  await page.locator('#alertpopupheader:not(.is-hidden)').waitFor();
  assert.equal(
    await page.locator('#alertpopuptextheader').textContent(),
    'You shared 1 video(s) with Ivy Moss',
  );
  const sent = t.services.log.slice(logged).find((r) => r.endpoint === 'ShareItem/ShareItemsToFriend');
  assert.ok(sent, 'the share was sent');
  // The comparison is strict about types: the ids must be sent as the text '1', not as a number.
  assert.deepEqual(
    [
      (JSON.parse(sent.body) as { VideoItemIds: string; notificationtype: string }).VideoItemIds,
      (JSON.parse(sent.body) as { notificationtype: string }).notificationtype,
    ],
    ['1', 'email'],
  );
  await page.locator('#alertpopupheaderok').tap();
  await waitForScreen(page, 'velmvideoshare');
  await page.locator('#videoShareList #fav1').waitFor();
});

test('android: a picked prospect typed over after "Add Additional Media" keeps her record', async (t) => {
  const store = prospectStore(t.services.data);
  const member = t.services.data.members.find((m) => m.username === MEMBER_A.username)!.memberId;
  // Each call reads the store anew and turns the record into text. The text is a snapshot, whereas
  // a kept reference to the record could change along with it and compare equal to itself.
  const cara = () => JSON.stringify(store.prospects(member).find((r) => r.Name === 'Cara Diaz'));
  const before = cara();
  // `JSON.stringify` of a missing record gives undefined, and without this check the comparison at
  // the end would pass on two undefined values.
  assert.notEqual(before, undefined, 'the sample prospects hold Cara Diaz');
  const phone = await signInToMainMenu(t, 'android');
  const { page } = phone;
  await page.locator('#tileShareTalk').tap();
  await page.locator('#sharetalkmainpopup_prospect').tap();
  await waitForScreen(page, 'ludraShareTalk');
  // A locator is resolved at each use, so this one still finds the rows when the list is shown a
  // second time.
  const pictures = page.locator('#ludrasharetalklsit > li .sec_part');
  await pictures.nth(0).tap();
  await page.locator('.toolbar_sharetalk .sharetalkShare').tap();
  await waitForScreen(page, 'shareform');
  // Real key presses are sent letter by letter, as a member would type, to bring up the
  // suggestions; `fill` would set the value in one go.
  await page.locator('#fullname').pressSequentially('Cara');
  await page.locator('.autocomplete-item', { hasText: 'Cara Diaz' }).tap();
  assert.equal(await page.locator('#fullname').isDisabled(), true, 'the name is locked');

  await page.locator('#addadditionalmediashare').tap();
  await page.locator('.actions-modal-button', { hasText: 'Add Talks' }).tap();
  await waitForScreen(page, 'ludraShareTalk');
  // The second talk is chosen on top of the first, so 'Share (2)' also shows that the earlier
  // choice survived the way back.
  await pictures.nth(1).tap();
  const share = page.locator('.toolbar_sharetalk .sharetalkShare');
  assert.equal(await share.textContent(), 'Share (2)');
  await share.tap();
  await waitForScreen(page, 'shareform');
  // The entry unlocks the fields, Cara's values still in them.
  await page.locator('#fullname:enabled').waitFor();
  assert.equal(await page.locator('#fullname').inputValue(), 'Cara Diaz');
  await page.locator('#fullname').fill('Dan Roe');
  await page.locator('#phonenum').fill('5559998888');
  const logged = t.services.log.length;
  await page.locator('#sharetalktextbutton').tap();
  await page.locator('#alertpopupheader:not(.is-hidden)').waitFor();
  assert.equal(
    await page.locator('#alertpopuptextheader').textContent(),
    'You shared 2 talk(s) with Dan Roe',
  );
  const saved = t.services.log.slice(logged).find((r) => r.endpoint === 'SaveSharedProspect');
  // An id of 0 asks for a new record. Cara's own id here would mean the typed details were going
  // to be written over hers.
  assert.equal((JSON.parse(saved!.body) as { id: number }).id, 0, 'the save creates a prospect');
  assert.equal(cara(), before, "Cara's record is as it was");
  // Exactly one match is wanted: none would mean the save was lost, two that it was stored twice.
  const dan = store.prospects(member).filter((r) => r.Name === 'Dan Roe' && r.Phone === '5559998888');
  assert.equal(dan.length, 1, 'Dan Roe is a prospect of his own');
});

test('android: the prospects tabs sit in one bar, only the lists scroll, and the share icons take the bar’s colours', async (t) => {
  const store = prospectStore(t.services.data);
  const member = t.services.data.members.find((m) => m.username === MEMBER_A.username)!.memberId;
  // The records are added before the sign-in, so the page finds them when it loads its prospects.
  // Thirty rows make the list longer than the screen; without that there would be nothing to
  // scroll.
  for (let n = 0; n < 30; n++) store.add(member, { Name: `Scroll Person ${n}`, Phone: `55500000${n}` });
  const phone = await signInToMainMenu(t, 'android');
  const { page } = phone;
  await page.locator('#tileShareTalk').tap();
  await page.locator('#sharetalkmainpopup_prospect').tap();
  await waitForScreen(page, 'ludraShareTalk');
  // It returns the element's computed colour and that of the navigation bar around it; computed
  // values share one notation, so they can be compared as text.
  const colours = (selector: string) =>
    page.evaluate((s) => {
      const el = document.querySelector(s)!;
      return [getComputedStyle(el).color, getComputedStyle(el.closest('.navbar-inner')!).color];
    }, selector);
  const [icon, bar] = await colours('#sharetalkProspects');
  assert.equal(icon, bar, 'the prospects icon has the bar’s colour');
  await page.locator('#sharetalkProspects').tap();
  await waitForScreen(page, 'ludramanageShare');
  const [add, addBar] = await colours('#prospectsAdd');
  assert.equal(add, addBar, 'the add icon has the bar’s colour');
  await waitForRows(page, 'datewisedisplay', 30);
  // Rounding takes out fractions of a pixel between the links; one distinct value then means one
  // row.
  const tops = await page.evaluate(() =>
    ['DateSortLink', 'NameSortLink', 'ProgressSortLink'].map((id) =>
      Math.round(document.getElementById(id)!.getBoundingClientRect().top),
    ),
  );
  assert.equal(new Set(tops).size, 1, 'Date, Name and Progress stand in one row');
  const searchTop = () =>
    page.evaluate(() => document.getElementById('prospectSearch')!.getBoundingClientRect().top);
  const before = await searchTop();
  await dragUp(page, '#datewisedisplay', 300);
  // The list must be seen to have moved first, because the two checks after it would also hold if
  // the drag had done nothing.
  await page.waitForFunction(() => document.getElementById('datewisedisplay')!.scrollTop > 0, undefined, {
    timeout: 5_000,
    polling: POLL_MS,
  });
  assert.equal(await searchTop(), before, 'the search box stays where it was');
  // The outer block is read separately: a drag handed on to it would show as a position other than
  // 0.
  const pageScroll = await page.evaluate(
    () => document.querySelector('[data-page="ludramanageShare"] .page-content')!.scrollTop,
  );
  assert.equal(pageScroll, 0, 'the screen itself does not scroll');
});
