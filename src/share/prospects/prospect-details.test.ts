/*
 * Drives the prospect details through a simulated page and its services: a signed-in member opens
 * the prospects list, a tap on a row leads to gotoDet, and the tests read the requests sent and
 * the elements filled. The helpers turn sections, progress bars and summaries into short strings,
 * so one comparison covers both content and order. A fault set on an endpoint delays or fails its
 * answer and has to be in place before the tap that sends the request. The tests then flush or
 * advance the page until the answers have been applied.
 */
import { describe, expect, it } from 'vitest';
import type { PageHandle } from '../../../test/page';
import { blurred, openProspects, requests, rowOf, signedIn, toast } from '../../../test/prospect-road';

/**
 * The order is the one gotoDet sends in, and the delay lists of the any-order test are paired with
 * these names by position.
 */
const DETAIL_ENDPOINTS = [
  'GetSharedProspectDetails',
  'GetSharedProspectsByUser/GetSharedProspectsByUser',
  'GetSharedPlanDetails/GetSharedPlanInfo',
] as const;

/**
 * gotoDet finds the person among the loaded prospects, so the list has to be loaded before a row
 * can be opened.
 */
async function onList(): Promise<PageHandle> {
  const p = await signedIn();
  await openProspects(p);
  return p;
}

/**
 * Taps the content part of the row, because the list's opening handler is bound to that element;
 * the Delete part has a handler of its own.
 */
function open(p: PageHandle, name: string): void {
  p.tap(rowOf(p, 'datewisedisplay', name).getElementsByClassName('swipeout-content')[0]!);
}

const textOf = (p: PageHandle, id: string) => p.byId(id)!.textContent ?? '';
const valueOf = (p: PageHandle, id: string) => (p.byId(id) as HTMLInputElement).value;
const hidden = (p: PageHandle, id: string) => p.byId(id)!.classList.contains('is-hidden');
/**
 * Joins the parts a row really has, in document order. A talk gives four (code, title, date,
 * percentage), while a video or plan has no title and gives three.
 */
const rows = (p: PageHandle, id: string) =>
  Array.from(p.byId(id)!.children).map((row) =>
    Array.from(
      row.querySelectorAll('.shared-item-first, .shared-item-title, .shared-item-date, .shared-item-percent'),
    )
      .map((el) => el.textContent)
      .join(' | '),
  );
/**
 * The style gives a hex colour back as rgb, so VIDEO_BAR #16CFF3 is expected as rgb(22, 207, 243).
 */
const fills = (p: PageHandle, id: string) =>
  Array.from(p.byId(id)!.getElementsByClassName('share-progress-fill')).map(
    (el) => `${(el as HTMLElement).style.width} ${(el as HTMLElement).style.backgroundColor}`,
  );
/**
 * Tells three states apart: "none" when the whole summary is hidden, "no percentage" when it shows
 * with its percentage element hidden, otherwise the percentage text.
 */
const summary = (p: PageHandle, id: string) => {
  const percent = p.byId(id)!.getElementsByClassName('share-summary-percent')[0] as HTMLElement | undefined;
  return hidden(p, id) ? 'none' : percent?.hidden ? 'no percentage' : (percent?.textContent ?? '');
};

async function selected() {
  return (await import('./state.ts')).prospects.selSharedItem;
}

describe('opening a prospect', () => {
  it('sends the three requests in order with their bodies', async () => {
    const p = await onList();
    const before = p.services.log.length;
    open(p, 'Ann Baker');
    await p.flush();
    const sent = p.services.log.slice(before).map((r) => `${r.endpoint} ${r.body}`);
    // The id read from the row is text; gotoDet turns an id made of digits into a number, which is
    // why 101 stands without quotes in the bodies.
    expect(sent).toEqual([
      'GetSharedProspectDetails {"requestuserid":"50001","prospectid":101}',
      'GetSharedProspectsByUser/GetSharedProspectsByUser {"sharedById":"50001","prospectId":101}',
      'GetSharedPlanDetails/GetSharedPlanInfo {"sharedById":"50001","prospectId":101}',
    ]);
  });

  it.each([
    ['talks first', [0, 100, 200]],
    ['talks last', [200, 100, 0]],
    ['videos first', [100, 0, 200]],
  ])('fills the same screen whatever answers first: %s', async (_c, delays) => {
    const p = await onList();
    // With "talks last" the delays 200, 100, 0 bring the plans in first, so their section is
    // filled before the screen is open. The 300 ms advanced below outlast the longest delay.
    DETAIL_ENDPOINTS.forEach((endpoint, i) => p.services.faults.set(endpoint, { delayMs: delays[i]! }));
    open(p, 'Ann Baker');
    await p.advance(300);
    expect(p.screen()).toBe('shareadditional');
    expect((await selected())?.Id).toBe(101);
    expect([textOf(p, 'sharedInfoName'), textOf(p, 'sharedInfoPhone'), textOf(p, 'sharedInfoEmail')]).toEqual(
      ['Ann Baker', '5550100101', '| ann@example.com'],
    );
    expect([
      valueOf(p, 'sharedInfoLocation'),
      valueOf(p, 'sharedInfoContactPre'),
      valueOf(p, 'sharedInfoNotes'),
    ]).toEqual(['Springfield', 'Text', 'Met at the fair']);
    const talks = rows(p, 'audioShare');
    expect(talks).toHaveLength(2);
    // The start of the pattern is left open because the row begins with the talk's code. Talk
    // dates come from convertunixdate and have a blank before the comma; video and plan dates come
    // from convertdate and have none.
    expect(talks[0]).toMatch(/ & Part Two \| Shared On : January {2}01 , 2024 \| 33%$/);
    expect(talks[1]).not.toContain(' & ');
    expect(rows(p, 'videoSharediv')).toEqual([
      'Building a Team | Shared On : February  03, 2024 | 40%',
      'First Steps | Shared On : February  04, 2024 | 66.9%',
    ]);
    expect(rows(p, 'shareplansdiv')).toEqual(['Business Plan | Shared On : February  05, 2024 | 0%']);
    // The bar drops the fraction that the label keeps: 66.9% is drawn 66% wide.
    expect(fills(p, 'videoSharediv')).toEqual(['40% rgb(22, 207, 243)', '66% rgb(22, 207, 243)']);
    expect(fills(p, 'audioShare')[0]).toBe('33% rgb(255, 187, 1)');
    expect(fills(p, 'shareplansdiv')).toEqual(['0% rgb(38, 153, 251)']);
    // The video summary is the floored average: (40 + 66.9) / 2 = 53.45, shown as 53%. The plan's
    // average of 0 leaves the summary in place but hides its percentage.
    expect([
      summary(p, 'pregressind'),
      summary(p, 'videopregressind'),
      summary(p, 'shareplanprogressind'),
    ]).toEqual(['33%', '53%', 'no percentage']);
    const { velm } = await import('../../common/state.ts');
    expect([velm().isPreloaderShown(), blurred()]).toEqual([false, false]);
    for (const id of ['sharedInfoLocation', 'sharedInfoContactPre', 'sharedInfoNotes'])
      expect((p.byId(id) as HTMLInputElement).disabled).toBe(true);
  });

  it.each([
    ['a phone and an e-mail', 'Ann Baker', '| ann@example.com'],
    ['an e-mail and no phone', 'Gia Nunez', 'gia@example.com'],
    ['no e-mail', 'Cara Diaz', ''],
  ])('writes the e-mail line of a prospect with %s', async (_c, name, line) => {
    const p = await onList();
    open(p, name);
    await p.flush();
    expect(textOf(p, 'sharedInfoEmail')).toBe(line);
  });

  it('shows a talks-only prospect without the other sections, after one that had them', async () => {
    const p = await onList();
    open(p, 'Ann Baker');
    await p.flush();
    p.byId('prospectDetailsBack')!.click();
    // Leaving emptied the tabs, so the next row can be tapped only after the list has been loaded
    // again.
    await p.advance(600);
    open(p, 'Cara Diaz');
    await p.flush();
    expect(rows(p, 'audioShare')).toHaveLength(1);
    expect(summary(p, 'pregressind')).toBe('66%');
    // A null videos or plans answer fills nothing, so what Ann Baker had in these sections is gone
    // only because gotoDet empties them before it sends.
    expect([
      hidden(p, 'videosharetitle'),
      hidden(p, 'shareplanstitle'),
      hidden(p, 'audiosharetitle'),
    ]).toEqual([true, true, false]);
    expect([summary(p, 'videopregressind'), summary(p, 'shareplanprogressind')]).toEqual(['none', 'none']);
    expect(valueOf(p, 'sharedInfoNotes')).toBe('');
  });

  // The videos and plans answers may still fill their sections, but the talks answer alone opens
  // the screen and selects the prospect.
  it('a failed talks request stays on the list with one message', async () => {
    const p = await onList();
    p.services.faults.set('GetSharedProspectDetails', { status: 500 });
    open(p, 'Ann Baker');
    await p.flush();
    expect(p.screen()).toBe('ludramanageShare');
    expect(toast(p)).toBe('Error, Please try again');
    expect(await selected()).toBeUndefined();
  });

  it('a talks answer for a prospect no longer loaded opens nothing and says so', async () => {
    const p = await onList();
    const { gotoDet } = await import('./prospect-details.ts');
    // Called directly, since no loaded prospect has this id. The handler takes the preloader off
    // before it looks the record up, so its early return does not leave it on.
    gotoDet('999');
    await p.flush();
    expect([p.screen(), toast(p)]).toEqual(['ludramanageShare', 'Error, Please try again']);
    const { velm } = await import('../../common/state.ts');
    expect(velm().isPreloaderShown()).toBe(false);
  });

  it('a second opening before the first has answered shows only the second prospect', async () => {
    const p = await onList();
    for (const endpoint of DETAIL_ENDPOINTS) p.services.faults.set(endpoint, { delayMs: 300 });
    open(p, 'Ann Baker');
    await p.advance(100);
    // The first opening's requests went out with the delay and are still unanswered at 100 ms;
    // those of the second go out without one.
    p.services.faults.clear();
    open(p, 'Cara Diaz');
    await p.flush();
    // Reaches 400 ms, past the 300 ms of the first answers. They carry the older opening number
    // and must change nothing, or Ann Baker's videos would show up here.
    await p.advance(300);
    expect((await selected())?.Name).toBe('Cara Diaz');
    expect(textOf(p, 'sharedInfoName')).toBe('Cara Diaz');
    expect(rows(p, 'audioShare')).toHaveLength(1);
    expect(hidden(p, 'videosharetitle')).toBe(true);
  });

  it.each([
    ['the Back link', (p: PageHandle) => p.tap('prospectDetailsBack')],
    ['the back key', () => (window as unknown as { BackButtonPress: () => void }).BackButtonPress()],
  ])('%s returns to the reloaded list with no prospect selected', async (_c, back) => {
    const p = await onList();
    open(p, 'Ann Baker');
    await p.flush();
    const loads = requests(p, 'GetProspectsDetails').length;
    back(p);
    expect(p.screen()).toBe('ludramanageShare');
    // Checked before any time passes: leaving clears the selection at once, without waiting for
    // the reload.
    expect(await selected()).toBeUndefined();
    await p.advance(600);
    expect(requests(p, 'GetProspectsDetails').length).toBe(loads + 1);
    // Since leaving emptied the tabs, these nine rows come from the reload and are not left over.
    expect(p.byId('datewisedisplay')!.children).toHaveLength(9);
  });
});
