/*
 * Drives the help screens through a booted page and simulated services, from the sign-in to the
 * markup shown on the topic screen. `signedIn` puts the topics in place before the boot and
 * `openHelp` goes through Settings to the list and waits for its load; the checks then read the
 * request log and the document. A fault for `GetHelp` has to be set between the two, because the
 * list is loaded on its first show only.
 */
import { describe, expect, it } from 'vitest';
import { generateData, MEMBER_A } from '../../sim/services';
import type { SimHelpTopic } from '../../sim/services';
import { bootPage, type BootOptions, type PageHandle } from '../../test/page';

/** The page's own module instances (each boot loads the modules afresh). */
async function page() {
  // Call this after a boot: an import at the top of the file would stay bound to other instances
  // than the page under test uses.
  return {
    view: (await import('../common/state.ts')).mainView(),
    help: await import('./help.ts'),
  };
}

/**
 * The middle title carries a tag, so a row's text ("Two") differs from its markup.
 */
const THREE: SimHelpTopic[] = [
  { Title: 'One', Content: '<p>First</p>' },
  { Title: '<b>Two</b>', Content: '<p>Second</p>' },
  { Title: 'Three', Content: '<p>Third</p>' },
];

/** Member A signed in on the main menu, with the services' help topics `help`. */
async function signedIn(options: BootOptions = {}, help?: unknown[]): Promise<PageHandle> {
  const data = generateData();
  if (help) data.help = help as SimHelpTopic[];
  // `store` and `services` come after the spread and so replace those of `options` whole. The
  // member is listed as known, which makes the sign-in skip onboarding.
  const p = await bootPage({
    ...options,
    store: { loggedinUsers: JSON.stringify([MEMBER_A.username]) },
    services: { data },
  });
  await p.flush();
  p.type('uname', MEMBER_A.username);
  p.type('password', MEMBER_A.password);
  p.tap('loginbtn');
  await p.advance(2000);
  expect(p.screen()).toBe('velmmainmenu');
  return p;
}

/** Opens the topic list from Settings and waits for its load. */
async function openHelp(p: PageHandle): Promise<void> {
  const { view } = await page();
  view.open('ludrasetting');
  view.open('velmhelp');
  // Longer than `HELP_LOAD_DELAY_MS` (550), so the load has started and its answer has had 150 ms
  // to arrive.
  await p.advance(700);
}

const helpRequests = (p: PageHandle) => p.services.log.filter((r) => r.endpoint === 'GetHelp');
const rows = () => Array.from(document.querySelectorAll('#helpTitle li'));
const rowTexts = () => rows().map((row) => row.textContent);
const topicShown = () => [
  document.getElementById('helpTit2')!.innerHTML,
  document.getElementById('helpText')!.innerHTML,
];

describe('the topic list', () => {
  it.each([
    ['ios', 'iOS'],
    ['android', 'Android'],
  ] as const)('asks for the topics of the platform on %s', async (ua, platform) => {
    const p = await signedIn({ ua });
    await openHelp(p);
    const [request] = helpRequests(p);
    // Compared as exact text: a further field or another spelling of the key fails too.
    expect(request!.body).toBe(`{"Platform":"${platform}"}`);
    expect(request!.headers['member-token']).toBe(p.services.data.members[0]!.token);
    expect(request!.headers['member-device-id']).toBeTruthy();
    expect(rows().length).toBeGreaterThan(0);
  });

  it('renders the topics in order; a tap opens its own topic, and another replaces it', async () => {
    const p = await signedIn({}, THREE);
    await openHelp(p);
    expect(rowTexts()).toEqual(['One', 'Two', 'Three']);
    expect(rows()[1]!.innerHTML).toBe('<b>Two</b>');
    p.tap(rows()[1]!);
    expect(p.screen()).toBe('orvekcustomersupport');
    expect(topicShown()).toEqual(['<b>Two</b>', '<p>Second</p>']);
    p.tap('helpTopicBack');
    expect(p.screen()).toBe('velmhelp');
    // The title "Three" has no tag, so the first child is a text node: the tap starts below the
    // row and delegation must still find the row.
    p.tap(rows()[2]!.firstChild as Element);
    expect(topicShown()).toEqual(['Three', '<p>Third</p>']);
  });

  it('loads once per app run: reopening from Settings sends nothing, and Back opens Settings', async () => {
    const p = await signedIn({}, THREE);
    await openHelp(p);
    p.tap('helpBack');
    expect(p.screen()).toBe('ludrasetting');
    await openHelp(p);
    // The second show runs `helpReinitHandler`, which leaves the rows alone and requests nothing.
    expect(helpRequests(p)).toHaveLength(1);
    expect(rowTexts()).toEqual(['One', 'Two', 'Three']);
  });

  it('after a 401 goes to the login screen, and the list stays empty after the next sign-in', async () => {
    const p = await signedIn({}, THREE);
    p.services.faults.set('GetHelp', { status: 401 });
    await openHelp(p);
    expect(p.screen()).toBe('velmlogin');
    expect(p.byId('alertpopuptext')!.textContent).toBe('Session expired please login again.');
    p.services.faults.clear();
    p.tap('alertpopupok');
    // The form still holds the name and password typed in `signedIn`.
    p.tap('loginbtn');
    await p.advance(2000);
    await openHelp(p);
    // The failed load used up the first show, and `displayHelp` had emptied the list before its
    // request.
    expect(helpRequests(p)).toHaveLength(1);
    expect(rows()).toHaveLength(0);
  });

  it.each([
    ['Items that is no list', { Items: 'none' }, []],
    ['no Items', {}, []],
    ['a topic whose title is no text', { Items: [{ Title: 7, Content: '<p>x</p>' }, 'odd'] }, ['', '']],
  ])('shows %s as it can, without a message', async (_label, body, texts) => {
    const p = await signedIn();
    p.services.faults.set('GetHelp', { body });
    await openHelp(p);
    // In the last case the title 7 and the entry 'odd' each become an empty title, yet both keep
    // their row.
    expect(rowTexts()).toEqual(texts);
    expect(p.byId('alertpopup')!.classList.contains('is-hidden')).toBe(true);
  });

  it('opens nothing for a position outside the topics', async () => {
    const p = await signedIn({}, THREE);
    await openHelp(p);
    const { help } = await page();
    // Three topics have the positions 0 to 2. 3 and -1 find no topic, while 1.5 and NaN already
    // fail the integer test.
    for (const index of [3, -1, 1.5, NaN]) help.gotoexpandhelp(index);
    expect(p.screen()).toBe('velmhelp');
  });
});

describe('topic markup', () => {
  // Each row gives the markup sent and what is left of it. Links keep their text and lose only the
  // address.
  it.each([
    ['a script', '<p>a</p><script>window.hit = 1</script>', '<p>a</p>'],
    ['an event attribute', '<img src="x" onerror="window.hit = 1"><b onclick="x()">a</b>', '<b>a</b>'],
    [
      'a javascript link',
      '<a href="javascript:window.hit=1">a</a>',
      '<a target="_blank" rel="noopener noreferrer">a</a>',
    ],
    ['a data link', '<a href="data:text/html,x">a</a>', '<a target="_blank" rel="noopener noreferrer">a</a>'],
    ['an embedded frame', '<iframe src="https://a.example/"></iframe>a', 'a'],
    ['a style', '<style>p{color:red}</style><p style="color:red">a</p>', '<p>a</p>'],
  ])('strips %s', async (_label, content, shown) => {
    // The sample goes into the title as well, since title and content are sanitised by separate
    // calls.
    const p = await signedIn({}, [{ Title: `<i>T</i>${content}`, Content: content }]);
    await openHelp(p);
    p.tap(rows()[0]!);
    expect(topicShown()).toEqual([`<i>T</i>${shown}`, shown]);
    expect((window as { hit?: number }).hit).toBeUndefined();
  });

  it('keeps bold text, lists and https links, opening beside the page', async () => {
    const content = '<p><b>Bold</b></p><ul><li>one</li></ul><a href="https://a.example/x">link</a>';
    const p = await signedIn({}, [{ Title: 'T', Content: content }]);
    await openHelp(p);
    p.tap(rows()[0]!);
    expect(topicShown()[1]).toBe(
      '<p><b>Bold</b></p><ul><li>one</li></ul><a href="https://a.example/x" target="_blank" rel="noopener noreferrer">link</a>',
    );
  });
});
