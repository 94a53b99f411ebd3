/*
 * Checks the three prospects tabs, the loading behind them and the deleting of a prospect, all
 * through a simulated page whose services can be told to fail, answer otherwise or answer late. A
 * load fills the shared state and then the tabs, so the tests compare both: the state tells what
 * was kept in memory, the rows what the member sees. The search box acts in two ways, by leaving
 * prospects out when the tabs are built and by hiding built rows while typing. Counting the
 * GetProspectsDetails requests before and after an action shows whether it loaded the list again.
 */
import { describe, expect, it } from 'vitest';
import { MEMBER_B } from '../../../sim/services';
import type { PageHandle } from '../../../test/page';
import { blurred, names, openProspects, requests, rowOf, signedIn, toast } from '../../../test/prospect-road';

/**
 * Newest share first. Ann Baker and Dev Patel have the same day, March 05, 2024, and Eve Long, who
 * has no date, comes last.
 */
const DATE_ORDER = [
  'Ann Baker',
  'Dev Patel',
  'bob Carter',
  'Cara Diaz',
  'ann baker',
  '<img src=x onerror=alert(1)>',
  'Finn Moss',
  'Gia Nunez',
  'Eve Long',
];

async function state() {
  return (await import('./state.ts')).prospects;
}

/**
 * Sets the text without an input event and builds the tabs anew, so the result comes from the
 * search in doCandidatesSearch and not from the filter that hides rows on typing.
 */
async function rebuild(p: PageHandle, search: string): Promise<void> {
  (p.byId('prospectSearch') as HTMLInputElement).value = search;
  (await import('./share-talk.ts')).doCandidatesSearch();
}

describe('the prospects tabs', () => {
  it('list the live prospects newest first, by name and by progress, ties kept from the tab before', async () => {
    const p = await signedIn();
    await openProspects(p);
    expect(p.screen()).toBe('ludramanageShare');
    expect(names(p, 'datewisedisplay')).toEqual(DATE_ORDER);
    // Case is ignored, or "bob Carter" would follow the capitalised names. "Ann Baker" and "ann
    // baker" are then equal and keep their order from the date tab; "<" sorts before the letters.
    expect(names(p, 'namedisplay')).toEqual([
      '<img src=x onerror=alert(1)>',
      'Ann Baker',
      'ann baker',
      'bob Carter',
      'Cara Diaz',
      'Dev Patel',
      'Eve Long',
      'Finn Moss',
      'Gia Nunez',
    ]);
    // Highest progress first, compared with its fraction: Finn Moss at 66.5 stands before Eve Long
    // at 66. Ann Baker and bob Carter, both at 0, keep their order from the name tab.
    expect(names(p, 'progressdisplay')).toEqual([
      '<img src=x onerror=alert(1)>',
      'Gia Nunez',
      'Finn Moss',
      'ann baker',
      'Eve Long',
      'Dev Patel',
      'Cara Diaz',
      'Ann Baker',
      'bob Carter',
    ]);
    // The name is text: no element came of it.
    expect(p.byId('datewisedisplay')!.getElementsByTagName('img')).toHaveLength(0);
    const s = await state();
    // The ids skip 108: the state holds the nine prospects that are listed, in the same set the
    // tabs are built from, and the name and phone lists must leave out the same people.
    expect(s.shareMediaRes.map((x) => x.Id)).toEqual([101, 102, 103, 104, 105, 106, 107, 109, 110]);
    expect(s.fname).toContain('Finn Moss');
    expect(s.phnum).toContain('555-987-6543');
    expect(s.fname).not.toContain('Hal Ortiz');
  });

  it('draw each row with its ring colour and fill, its date line and its percentage', async () => {
    const p = await signedIn();
    await openProspects(p);
    // The values sit on both sides of each colour change: 32 is still red and 33 amber, 66 is
    // still amber and 66.5 green. The fraction therefore has to reach the comparison unrounded.
    // The dates have two blanks after the month, and a prospect without a date gets an empty text.
    const cases: [string, string, string, string, string][] = [
      ['Ann Baker', 'red', '0', 'March  05, 2024', '0%'],
      ['bob Carter', 'red', '0', 'February  01, 2024', '0%'],
      ['Cara Diaz', 'red', '32', 'January  15, 2024', '32%'],
      ['Dev Patel', '#FFBB00', '33', 'March  05, 2024', '33%'],
      ['Eve Long', '#FFBB00', '66', '', '66%'],
      ['Finn Moss', 'green', '66.5', 'October  20, 2023', '66.5%'],
      ['Gia Nunez', 'green', '67', 'September  09, 2023', '67%'],
    ];
    // The name tab is not part of this check; the ring, date and percentage are compared on the
    // date and progress tabs.
    for (const list of ['datewisedisplay', 'progressdisplay']) {
      for (const [name, colour, fill, date, percent] of cases) {
        const row = rowOf(p, list, name);
        const arc = row.getElementsByClassName('percent-ring-arc')[0]!;
        expect([arc.getAttribute('stroke'), row.querySelector('svg')!.getAttribute('data-fill')]).toEqual([
          colour,
          fill,
        ]);
        // The ring holds no text of its own; the percentage is written beside it, in the
        // item-after element.
        expect(row.querySelector('svg')!.textContent).toBe('');
        expect(row.querySelector('svg')!.classList.contains('small')).toBe(true);
        expect(row.getElementsByClassName('item-subtitle')[0]!.textContent).toBe(date);
        expect(row.getElementsByClassName('item-after')[0]!.textContent).toBe(percent);
      }
    }
  });

  // The text is matched anywhere in the name and is not trimmed: "ann " finds both Ann Bakers
  // because a blank follows there, while "baker " finds nobody because the name ends with that
  // word. "a d" matches across the two words of Cara Diaz.
  it.each([
    ['any mix of case', 'ANN', ['Ann Baker', 'ann baker']],
    ['inside a name', 'a d', ['Cara Diaz']],
    ['a trailing blank', 'baker ', []],
    ['a blank inside', 'ann ', ['Ann Baker', 'ann baker']],
    ['nothing', '', DATE_ORDER],
  ])('are narrowed by the search box: %s', async (_case, search, expected) => {
    const p = await signedIn();
    await openProspects(p);
    await rebuild(p, search);
    for (const list of ['datewisedisplay', 'namedisplay', 'progressdisplay']) {
      // Sets leave the order and any duplicates out of the comparison, since the order has its own
      // test; the length of prospectfilteredList below would reveal a prospect kept twice.
      expect(new Set(names(p, list))).toEqual(new Set(expected));
    }
    expect((await state()).prospectfilteredList).toHaveLength(expected.length);
  });

  it('hide the rows that typing does not match, by name, date or percentage', async () => {
    const p = await signedIn();
    await openProspects(p);
    // Typing leaves every row in its list and marks those that do not match, so the visible ones
    // are the rows without the class.
    const shown = (list: string) =>
      Array.from(p.byId(list)!.children)
        .filter((row) => !row.classList.contains('search-unmatched'))
        .map((row) => row.getElementsByClassName('item-title')[0]!.textContent);
    // No name contains this word: the row is found by its date, October 20, 2023, and without
    // regard to case.
    p.type('prospectSearch', 'october');
    expect(shown('namedisplay')).toEqual(['Finn Moss']);
    p.type('prospectSearch', '66.5%');
    expect(shown('progressdisplay')).toEqual(['Finn Moss']);
    p.type('prospectSearch', '');
    expect(shown('datewisedisplay')).toEqual(DATE_ORDER);
  });

  it('a later show reloads and rebuilds with the search text kept', async () => {
    const p = await signedIn();
    await openProspects(p);
    const loads = requests(p, 'GetProspectsDetails').length;
    // Written without an input event, so nothing is narrowed yet; the single row expected at the
    // end shows that the rebuild after the new load read the box.
    (p.byId('prospectSearch') as HTMLInputElement).value = 'gia';
    const { mainView } = await import('../../common/state.ts');
    // Opening another screen and going back shows the prospects again, and that show is what
    // starts the second load.
    mainView().open('velmmainmenu');
    mainView().back();
    await p.advance(600);
    expect(requests(p, 'GetProspectsDetails').length).toBe(loads + 1);
    expect(names(p, 'datewisedisplay')).toEqual(['Gia Nunez']);
  });
});

describe('loading the prospects', () => {
  // Having no prospects is a normal state for a member, not an error, so the lists are emptied and
  // no message appears.
  it('sends the member id, and "no records found" empties every list silently, also on a later show', async () => {
    const p = await signedIn(MEMBER_B);
    await openProspects(p);
    expect(requests(p, 'GetProspectsDetails').at(-1)).toBe('{"sharedbyid":"50002"}');
    const s = await state();
    expect([s.shareMediaRes, s.fname, s.phnum, s.shareMediaRes_talks]).toEqual([[], [], [], []]);
    expect(toast(p)).toBeNull();
    const { gotoprospectpage } = await import('./menu-targets.ts');
    gotoprospectpage();
    await p.advance(600);
    expect(names(p, 'datewisedisplay')).toEqual([]);
  });

  it('"no records found" after a load forgets the prospects loaded before', async () => {
    const p = await signedIn();
    await openProspects(p);
    p.services.faults.set('GetProspectsDetails', {
      body: { statuscode: 1, statusmessage: 'no records found' },
    });
    // The clear button also loads the list again, which makes it the shortest way to a second load
    // that meets the fault just set.
    p.tap('prospectSearchClear');
    await p.flush();
    const s = await state();
    expect([s.shareMediaRes, s.fname, s.phnum]).toEqual([[], [], []]);
    expect(names(p, 'namedisplay')).toEqual([]);
  });

  // Unlike "no records found", these answers say nothing about which prospects exist, so the nine
  // loaded before stay in memory while the tabs are empty. The server's own message is shown when
  // it has one, otherwise the general one; a prospects value that is an object and not a list
  // counts as a failure even with status code 0.
  it.each([
    ['a refusal', { body: { statuscode: 2, statusmessage: 'Server busy' } }, 'Server busy'],
    [
      'a refusal without a message',
      { body: { statuscode: 2, statusmessage: '' } },
      'Error, Please try again',
    ],
    [
      'prospects that are no list',
      { body: { statuscode: 0, prospects: { Id: 1 } } },
      'Error, Please try again',
    ],
    ['a failure', { status: 500 }, 'Error, Please try again'],
  ])(
    '%s shows one message, keeps the prospects in memory and leaves the tabs empty',
    async (_c, fault, message) => {
      const p = await signedIn();
      await openProspects(p);
      p.services.faults.set('GetProspectsDetails', fault);
      p.tap('prospectSearchClear');
      await p.flush();
      expect(toast(p)).toBe(message);
      expect((await state()).shareMediaRes).toHaveLength(9);
      expect(names(p, 'datewisedisplay')).toEqual([]);
    },
  );

  it('drops an answer that a later load overtook', async () => {
    const p = await signedIn();
    await openProspects(p);
    p.services.faults.set('GetProspectsDetails', { outOfOrder: true });
    const { manageShareMedia } = await import('./share-talk.ts');
    manageShareMedia();
    // The first answer is made now and held until the second has arrived.
    await p.flush();
    const ann = p.services.data.prospectShares!.prospects['50001']!.find((x) => x.Id === 101)!;
    // Changes the simulated server's data between the two loads: the held first answer still
    // contains Ann Baker, the second does not. If the late one were applied, she would be back and
    // the count would be nine, not eight.
    ann.Deleted = 'True';
    manageShareMedia();
    await p.advance(100);
    expect(names(p, 'datewisedisplay')).not.toContain('Ann Baker');
    expect((await state()).shareMediaRes).toHaveLength(8);
  });

  it('a 401 shows only the session message and opens the login screen a second later', async () => {
    const p = await signedIn();
    await openProspects(p);
    p.services.faults.set('GetProspectsDetails', { status: 401 });
    p.tap('prospectSearchClear');
    await p.flush();
    expect(toast(p)).toBe('Session expired please login again.');
    // Stops just short of the second: after 990 ms the list is still showing, and the 10 ms below
    // complete the 1000 after which the login screen opens.
    await p.advance(990);
    expect(p.screen()).toBe('ludramanageShare');
    await p.advance(10);
    expect(p.screen()).toBe('velmlogin');
  });
});

describe('deleting a prospect', () => {
  // The bodies are compared as text, so the field order of deleteProspectBody counts too. Empty
  // strings are sent as they are, and the id stays a number.
  it.each([
    [
      'a full record',
      'Finn Moss',
      '{"deleted":1,"phone":"555-987-6543","id":106,"contactPreferences":"Text","email":"","location":"Springfield","name":"Finn Moss","notes":"","ownedbyid":"50001"}',
    ],
    [
      'an e-mail only record',
      'Gia Nunez',
      '{"deleted":1,"phone":"","id":107,"contactPreferences":"Text","email":"gia@example.com","location":"Springfield","name":"Gia Nunez","notes":"","ownedbyid":"50001"}',
    ],
  ])('sends the record of %s, then says so and reloads without it', async (_c, name, body) => {
    const p = await signedIn();
    await openProspects(p);
    const loads = requests(p, 'GetProspectsDetails').length;
    p.tap(rowOf(p, 'namedisplay', name).getElementsByClassName('swipeout-delete')[0]!);
    await p.flush();
    expect(requests(p, 'SaveSharedProspect')).toEqual([body]);
    expect(toast(p)).toBe('Deleted Successfully');
    // One more request shows that the row went through a fresh load. The tap was made on the name
    // tab, yet the prospect has to be gone from all three.
    expect(requests(p, 'GetProspectsDetails').length).toBe(loads + 1);
    for (const list of ['datewisedisplay', 'namedisplay', 'progressdisplay'])
      expect(names(p, list)).not.toContain(name);
  });

  it('leaves out the fields a sparse record lacks', async () => {
    const p = await signedIn();
    // Set before the list is opened, because the delete body is built from the loaded record.
    // "False" is text, which would count as true if tested bare, yet this prospect has to be
    // listed.
    p.services.faults.set('GetProspectsDetails', {
      body: { statuscode: 0, prospects: [{ Id: 7, Name: 'Solo', Deleted: 'False', Ownedbyid: '50001' }] },
    });
    await openProspects(p);
    p.tap(rowOf(p, 'datewisedisplay', 'Solo').getElementsByClassName('swipeout-delete')[0]!);
    await p.flush();
    // No phone key appears: a missing field is skipped before the phone is turned into text,
    // otherwise an empty phone would be sent.
    expect(requests(p, 'SaveSharedProspect')).toEqual([
      '{"deleted":1,"id":7,"name":"Solo","ownedbyid":"50001"}',
    ]);
  });

  // The two cases end in different ways, one as a failed request and one as an answer whose
  // Success is not true, but the preloader and blur come off before either is examined. The
  // server's "No" is not shown.
  it.each([
    ['a failure', { status: 500 }],
    ['a refusal', { body: { Status: { Success: false, Message: 'No' } } }],
  ])('after %s shows nothing, keeps the row and takes the preloader and blur off', async (_c, fault) => {
    const p = await signedIn();
    await openProspects(p);
    const loads = requests(p, 'GetProspectsDetails').length;
    p.services.faults.set('SaveSharedProspect', fault);
    p.tap(rowOf(p, 'datewisedisplay', 'Cara Diaz').getElementsByClassName('swipeout-delete')[0]!);
    await p.flush();
    const { velm } = await import('../../common/state.ts');
    expect([toast(p), velm().isPreloaderShown(), blurred()]).toEqual([null, false, false]);
    // An unchanged count means no reload took place, so the row below is the one that was there
    // before the tap.
    expect(requests(p, 'GetProspectsDetails').length).toBe(loads);
    expect(names(p, 'datewisedisplay')).toContain('Cara Diaz');
  });
});
