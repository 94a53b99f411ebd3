// Page tests of the Share Plan screen: the list in the member's languages, choosing plans among talks
// and videos, the answers that list nothing, the slide show, and a load overtaken by a newer one.
import { describe, expect, it } from 'vitest';
import type { PageHandle } from '../../../test/page';
import { signInMemberA } from '../../../test/flows';

/**
 * The service address under which the tests plant faulty answers for the plans request.
 */
const PLANS = 'GetPlansToShare/GetShareablePlans';

/**
 * The language list is stored after signing in and before the screen opens, so the plan load that
 * follows reads it. Its ids are joined by underscores.
 */
async function signedIn(language = '1_2_3_4'): Promise<PageHandle> {
  const p = await signInMemberA();
  p.store.setItem('language', language);
  return p;
}

/** The side panel's Share Plan entry, and the load 550 ms after the screen shows. */
async function openPlans(p: PageHandle): Promise<void> {
  const { gotovelmplanshare } = await import('./menu-targets');
  gotovelmplanshare();
  // The side-panel entry opens the screen after TILES_HIDE_DELAY_MS, which the first 100 ms allow
  // for; the rest lets the load start.
  await p.advance(100 + 550);
}

/**
 * A row's id sits on its picture part, the first child, so ids are read from there in list order.
 * Going through the list also keeps repeated plans visible, which a lookup by id would not.
 */
const planIds = () =>
  Array.from(document.getElementById('shareplanList')!.children).map((row) => row.firstElementChild!.id);
const picture = (id: string) =>
  Array.from(document.getElementById('shareplanList')!.children).find(
    (row) => row.firstElementChild!.id === id,
  )!.firstElementChild as HTMLElement;
const title = (id: string) => picture(id).nextElementSibling as HTMLElement;
/**
 * The chosen mark is on the row, not on the picture that takes the tap, hence the step up to the
 * parent.
 */
const chosen = (id: string) => picture(id).parentElement!.classList.contains('borderSelectedShareplan');
/**
 * Two resting places are expected below: 88px while something is chosen, -44px when nothing is.
 */
const toolbarBottom = () => document.getElementById('toolbar_shareplan')!.style.bottom;
const listHeight = () => document.getElementById('shareplanList')!.style.height;
const planCount = () => document.querySelector('.sharePlanCount')!.textContent;
const alertText = () => document.getElementById('alertpopuptext')!.textContent;
const alertShown = () => !document.getElementById('alertpopup')!.classList.contains('is-hidden');

describe('the plan list', () => {
  // Language 1 brings plans 12, 21 and 22, and language 2 brings 23. Writing 2_1 does not put 23
  // first, so the order of the languages does not set the order of the rows. A language named
  // twice lists each of its plans twice, side by side.
  it.each([
    ['1_2_3_4', ['12', '21', '22', '23']],
    ['2_1', ['12', '21', '22', '23']],
    ['1_1', ['12', '12', '21', '21', '22', '22']],
    ['2', ['23']],
  ])('with the languages %s lists %j', async (language, expected) => {
    const p = await signedIn(language);
    await openPlans(p);
    expect(p.screen()).toBe('shareplanmain');
    expect(planIds()).toEqual(expected);
    expect(alertShown()).toBe(false);
  });

  it('no plan in the languages says so', async () => {
    const p = await signedIn('3_4');
    await openPlans(p);
    expect(planIds()).toEqual([]);
    expect(alertText()).toBe(
      'No items available for language selected. Please change the language in settings.',
    );
  });

  it('"no records found" lists nothing, says nothing and takes the plans out of the share only', async () => {
    const p = await signedIn();
    await openPlans(p);
    const { addSelection, selectedMedia } = await import('./selection');
    // The video has the same id as a plan on purpose: the selection must keep the kinds apart, so
    // that dropping plan 12 leaves video 12 chosen.
    addSelection('video', '12');
    p.tap(picture('12'));
    p.tap(picture('21'));
    expect(selectedMedia()).toEqual(['12', '12', '21']);
    p.services.data.shareVideos!.plans['50001'] = [];
    const { LoadSharePlans } = await import('./plans');
    LoadSharePlans();
    await p.flush();
    expect(planIds()).toEqual([]);
    expect(alertShown()).toBe(false);
    expect(selectedMedia()).toEqual(['12']);
    // The remaining video still counts as chosen media, so the toolbar stays up although the plan
    // list is empty.
    expect(toolbarBottom()).toBe('88px');
  });

  // A refusal shows its own message, unless that is blank. A success without a planslist array is
  // rejected by parsePlansAnswer and ends in the same general message as a failed request.
  it.each([
    [{ body: { statuscode: 2, statusmessage: 'Plans are closed' } }, 'Plans are closed'],
    [{ body: { statuscode: 2, statusmessage: ' ' } }, 'Error, Please try again'],
    [{ body: { statuscode: 0, statusmessage: 'Success' } }, 'Error, Please try again'],
    [{ body: { statuscode: 0, planslist: {} } }, 'Error, Please try again'],
    [{ status: 500 }, 'Error, Please try again'],
  ])('an answer %j shows %s and lists nothing', async (fault, message) => {
    const p = await signedIn();
    p.services.faults.set(PLANS, fault);
    await openPlans(p);
    expect(planIds()).toEqual([]);
    expect(alertText()).toBe(message);
  });

  it('401 returns to login 1,000 ms later', async () => {
    const p = await signedIn();
    p.services.faults.set(PLANS, { status: 401 });
    await openPlans(p);
    expect(alertText()).toBe('Session expired please login again.');
    // Stopping one millisecond short shows that the plan screen stays until the full delay has
    // passed.
    await p.advance(999);
    expect(p.screen()).toBe('shareplanmain');
    await p.advance(1);
    expect(p.screen()).toBe('velmlogin');
  });

  it('only the latest load is listed', async () => {
    const p = await signedIn();
    await openPlans(p);
    const { LoadSharePlans } = await import('./plans');
    // Each answer waits for the next request's: the older answer comes last.
    p.services.faults.set(PLANS, { outOfOrder: true });
    LoadSharePlans();
    LoadSharePlans();
    await p.flush();
    p.services.faults.clear(PLANS);
    await p.flush();
    // Exactly four ids also rule out rows being added to the earlier ones: a second answer
    // appended to the list would repeat them.
    expect(planIds()).toEqual(['12', '21', '22', '23']);
  });
});

describe('choosing plans', () => {
  it('3 talks and 1 plan count 4; the plan taken back keeps the toolbar while talks stay', async () => {
    const p = await signedIn();
    const { addSelection } = await import('./selection');
    for (const id of ['A1', 'A2', 'A3']) addSelection('talk', id);
    await openPlans(p);
    // The toolbar is up before a plan is tapped, because the three talks already count as chosen.
    expect(toolbarBottom()).toBe('88px');
    p.tap(picture('21'));
    expect(chosen('21')).toBe(true);
    expect(planCount()).toBe('4');
    // The list gives up room to the toolbar: it is 170px shorter than the window while the toolbar
    // shows and 90px shorter when it is out of sight.
    expect(listHeight()).toBe(`${innerHeight - 170}px`);
    p.tap(picture('21'));
    expect(chosen('21')).toBe(false);
    expect(planCount()).toBe('3');
    expect(toolbarBottom()).toBe('88px');
  });

  it('the last plan taken back with nothing else chosen moves the toolbar out of sight', async () => {
    const p = await signedIn();
    await openPlans(p);
    expect(toolbarBottom()).toBe('-44px');
    p.tap(picture('12'));
    expect(toolbarBottom()).toBe('88px');
    p.tap(picture('12'));
    expect(toolbarBottom()).toBe('-44px');
    expect(listHeight()).toBe(`${innerHeight - 90}px`);
  });

  it('two plans chosen are drawn chosen again after leaving and coming back', async () => {
    const p = await signedIn();
    await openPlans(p);
    p.tap(picture('12'));
    p.tap(picture('22'));
    const { mainView } = await import('../../common/state');
    mainView().open('ludraCollections');
    await p.advance(1200);
    // Opening the screen directly skips the side panel's wait, so 550 ms are enough for the load
    // here. The new rows take their chosen mark from the kept selection, through isSelected in
    // planRow.
    mainView().open('shareplanmain');
    await p.advance(550);
    expect(planIds().filter(chosen)).toEqual(['12', '22']);
    expect(planCount()).toBe('2');
  });

  it('the Share button notes where the share started and opens the share form', async () => {
    const p = await signedIn();
    await openPlans(p);
    p.tap(picture('12'));
    p.tap(document.querySelector<HTMLElement>('.toolbar_shareplan .shareplanShare')!);
    const { prospects } = await import('./state');
    expect(prospects.isShareComingFrom).toBe('Plans');
    expect(p.screen()).toBe('shareform');
  });
});

describe('plans on the prospect road', () => {
  // Choosing a plan has to set the road to p. Otherwise the side-panel entries, finding media
  // chosen but another road stored, would go to the new-member screens instead.
  it.each([
    ['absent', null, 'gotoludraShareTalk', 'ludraShareTalk'],
    ['absent', null, 'disablevideoshare', 'velmvideoshare'],
    ['"N" from an earlier share', 'N', 'gotoludraShareTalk', 'ludraShareTalk'],
    ['"N" from an earlier share', 'N', 'disablevideoshare', 'velmvideoshare'],
  ] as const)(
    "with the road %s, a plan chosen makes the side panel's %s open %s, the plan still chosen",
    async (_label, road, entry, target) => {
      const p = await signedIn();
      if (road === null) p.store.removeItem('selected_share_stats');
      else p.store.setItem('selected_share_stats', road);
      // The list has to open before anything is chosen: gotovelmplanshare turns the new-member
      // road away with a toast once media are chosen.
      await openPlans(p);
      p.tap(picture('12'));
      expect(p.store.getItem('selected_share_stats')).toBe('p');
      const targets = await import('./menu-targets');
      targets[entry]();
      // Share Talk opens 550 ms after the call and Video Share at once, so 600 ms cover both.
      await p.advance(600);
      expect(p.screen()).toBe(target);
      const { selectedOfKind } = await import('./selection');
      expect(selectedOfKind('plan')).toEqual(['12']);
    },
  );
});

describe('the slide show', () => {
  // Message fields are joined by >>>, which the title of plan 21 contains itself. It is sent as >>
  // > so that splitting still gives three fields, while the row shows the title unchanged.
  it.each([
    ['12', 'yes', ['OpenSlide', 'https://slides.velm.test/plans/starter', 'Starter Plan']],
    ['21', 'yes', ['OpenSlide', 'slides.velm.test/plans/growth', 'Growth >> > Plan']],
    ['12', 'no', undefined],
    ['22', 'yes', undefined],
  ])('plan %s with connectivity %s sends %j', async (id, online, fields) => {
    const p = await signedIn();
    await openPlans(p);
    await p.flush();
    p.store.setItem('Internetavailability', online);
    // Messages sent during sign-in and loading are left out by counting from here, so the first
    // one after the tap must be the connectivity check.
    const before = p.sent().length;
    if (id === '21') expect(title(id).textContent).toBe('Growth >>> Plan');
    p.tap(title(id));
    const sent = p.sent().slice(before);
    expect(sent[0]).toBe('Internetconnectivitycheck');
    const slides = sent.filter((m) => m.startsWith('OpenSlide'));
    if (fields) {
      expect(slides.map((m) => m.split('>>>'))).toEqual([fields]);
    } else {
      expect(slides).toEqual([]);
      // Without a slide message the two cases differ: offline the member sees an alert, while plan
      // 22 online leaves a log message.
      if (online === 'no') expect(alertText()).toBe('No Internet Connection');
      else expect(sent.some((m) => m.startsWith('SaveLogToFile>>>'))).toBe(true);
    }
  });
});
