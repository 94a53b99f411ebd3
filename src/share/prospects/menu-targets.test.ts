/*
 * Checks where the main-menu tiles and the side-panel entries for sharing lead, and what they
 * leave behind. Each test boots a page, opens the main menu, taps an entry and, where a chooser
 * appears, one of its two choices. The road taken is kept in the store as `selected_share_stats`,
 * 'p' for prospects and 'N' for new members, and together with the selection it decides whether an
 * entry asks or goes straight on. Many screens open on a delay, so tests step the clock to the
 * last millisecond before the opening and then one further.
 */
import { describe, expect, it } from 'vitest';
import { bootPage, type PageHandle } from '../../../test/page';

/** The page's own module instances (each boot loads the modules afresh). */
async function page() {
  return {
    shell: await import('../../common/state.ts'),
    prospects: (await import('./state.ts')).prospects,
    selection: await import('./selection.ts'),
    library: (await import('../../audio/library/state.ts')).library,
    session: await import('../../common/session-state.ts'),
  };
}

/**
 * `store` gives the stored values the page starts with. With the default there is no remembered
 * road at all, which the tests treat as a case of its own.
 */
async function boot(store: Record<string, string> = {}): Promise<PageHandle> {
  // No member signs in here: the video screen's own fetches get answers rather than a refusal.
  const p = await bootPage({
    store,
    faults: {
      'VideoShare/GetShareableVides': { body: { videoslist: [] } },
      'GetFavouriteShareableVideosByUser/GetFavouriteShareableVideos': { body: { videos: [] } },
    },
  });
  // Lets the requests of the load settle first, so that a test looking at later requests or
  // screens sees the effects of its own taps.
  await p.flush();
  return p;
}

async function onMainMenu(p: PageHandle): Promise<void> {
  const { shell } = await page();
  shell.mainView().open('velmmainmenu');
  // Delays in the tests are counted from the tap, which comes after this wait.
  await p.advance(100);
}

/**
 * The order matters, as the close-icon classes in the first test are paired with these ids by
 * position. The first two belong to the main-menu tiles, the other three to the side panel.
 */
const CHOOSERS = [
  'sharetalkmainpopup',
  'sharevidemainopopup',
  'sharetalkpopup',
  'sharevideopopup',
  'prospectpopup',
];

/** The choosers shown, by id. */
const shownChoosers = () =>
  CHOOSERS.filter((id) => !document.getElementById(id)!.classList.contains('is-hidden'));
/**
 * A function, so that the tiles are read from the current page at each check.
 */
const tiles = () => Array.from(document.getElementById('list')!.children);
const entry = (name: string) =>
  document.getElementById('sidepanel')!.getElementsByClassName(name)[0] as HTMLElement;

async function bars(): Promise<{ navbar: boolean; toolbar: boolean }> {
  const { shell } = await page();
  // A bar counts as shown when the view lacks its hidden class, so true in the result means
  // visible.
  const view = shell.mainView().element.classList;
  return { navbar: !view.contains('navbar-hidden'), toolbar: !view.contains('toolbar-hidden') };
}

describe('the choosers', () => {
  it('are all hidden at load, each with its heading, its two choices and its own close icon', async () => {
    await boot();
    expect(shownChoosers()).toEqual([]);
    const closeClasses = [
      'STmain_close-popup',
      'SVmain_close-popup',
      'ST_close-popup',
      'SV_close-popup',
      'prospect-close-popup',
    ];
    CHOOSERS.forEach((id, i) => {
      const chooser = document.getElementById(id)!;
      expect(chooser.getElementsByTagName('h2')[0]?.textContent).toBe('SHARE WITH');
      expect(document.getElementById(`${id}_prospect`)?.textContent).toBe('PROSPECT');
      expect(document.getElementById(`${id}_newibo`)?.textContent).toBe('NEW IBO');
      // The lookup stays inside the chooser, so an icon with another chooser's class would not
      // count here.
      expect(chooser.getElementsByClassName(closeClasses[i]!)).toHaveLength(1);
    });
  });

  it.each([
    ['tileShareTalk', 'sharetalkmainpopup'],
    ['tileVideoShare', 'sharevidemainopopup'],
  ])('the main-menu tile %s shows %s and nothing else', async (tile, chooser) => {
    const p = await boot();
    await onMainMenu(p);
    p.tap(tile);
    expect(shownChoosers()).toEqual([chooser]);
    // Longer than the 1,500 ms after which a choice opens its screen, so staying on the main menu
    // shows that the tile alone starts nothing.
    await p.advance(2000);
    expect(p.screen()).toBe('velmmainmenu');
    expect(tiles().some((t) => t.classList.contains('hide'))).toBe(false);
  });

  it.each(CHOOSERS)('the close icon of %s only hides it', async (chooser) => {
    // A road is stored beforehand so that closing the chooser has something to spoil; the store is
    // compared as a whole further down.
    const p = await boot({ selected_share_stats: 'N' });
    await onMainMenu(p);
    const { shell } = await page();
    shell.velm().openPanel();
    // Shown by hand and not through a tile or entry, which lets all five choosers run through the
    // same steps.
    document.getElementById(chooser)!.classList.remove('is-hidden');
    const storeBefore = JSON.stringify({ ...localStorage });
    // A tap on the icon's drawing counts as a tap on the icon.
    p.tap(document.getElementById(chooser)!.getElementsByTagName('path')[0]!);
    expect(shownChoosers()).toEqual([]);
    // Far beyond the longest delay in these tests, so an opening wrongly started by the close icon
    // would have happened by now.
    await p.advance(5000);
    expect(p.screen()).toBe('velmmainmenu');
    expect(JSON.stringify({ ...localStorage })).toBe(storeBefore);
    expect(shell.velm().isPanelOpen()).toBe(true);
    expect(tiles().some((t) => t.classList.contains('hide'))).toBe(false);
  });
});

describe('main-menu choices', () => {
  it.each([
    ['PROSPECT', 'prospect', 'ludraShareTalk', 'p', 'sharetalk'],
    ['NEW IBO', 'newibo', 'newibo_ludraShareTalk', 'N', 'sharetalknewIBO'],
  ])(
    'SHARE TALK, %s: the tiles slide out from 100 ms and %s opens at 1,500 ms',
    async (_label, choice, target, road, cmgfrom) => {
      // Starts from the opposite road, so the value read after the tap must have been written by
      // that tap.
      const p = await boot({ selected_share_stats: road === 'p' ? 'N' : 'p' });
      await onMainMenu(p);
      const { shell, library } = await page();
      // The panel is opened although the tile does not need it, to prove below that the choice
      // closes it.
      shell.velm().openPanel();
      p.tap('tileShareTalk');
      p.tap(`sharetalkmainpopup_${choice}`);
      expect(shownChoosers()).toEqual([]);
      // Read before the clock moves: the road is stored at once, not when the screen opens.
      expect(p.store.getItem('selected_share_stats')).toBe(road);
      // The steps are 99 + 1 = 100 ms for the tiles and a further 1,399 + 1 = 1,500 ms in total
      // for the screen, each checked on both sides of its limit.
      await p.advance(99);
      expect(tiles().some((t) => t.classList.contains('hide'))).toBe(false);
      await p.advance(1);
      expect(tiles().every((t) => t.classList.contains('hide'))).toBe(true);
      await p.advance(1399);
      expect(p.screen()).toBe('velmmainmenu');
      await p.advance(1);
      expect(p.screen()).toBe(target);
      expect(await bars()).toEqual({ navbar: true, toolbar: false });
      expect(shell.velm().isPanelOpen()).toBe(false);
      expect(library.cmgfrom).toBe(cmgfrom);
      // The tiles stay hidden once the screen is open; arriving there does not bring them back.
      expect(tiles().every((t) => t.classList.contains('hide'))).toBe(true);
    },
  );

  it('SHARE TALK, PROSPECT empties both Share Talk searches', async () => {
    const p = await boot();
    await onMainMenu(p);
    // Covers the search of the talk list and that of the favourites. Old words left in the second
    // would make `renderfavShare` search in memory instead of fetching.
    const boxes = ['sharetalksearch', 'sharetalkfavsearch'].map((id) => {
      const box = document.getElementById(id) as HTMLInputElement;
      box.value = 'old words';
      return box;
    });
    p.tap('tileShareTalk');
    p.tap('sharetalkmainpopup_prospect');
    await p.advance(1500);
    expect(boxes.map((b) => b.value)).toEqual(['', '']);
  });

  it.each([
    ['PROSPECT', 'prospect', 'velmvideoshare', 'p'],
    ['NEW IBO', 'newibo', 'newibo_ludraSharevideo', 'N'],
  ])('VIDEO SHARE, %s opens %s at 1,500 ms', async (_label, choice, target, road) => {
    const p = await boot();
    await onMainMenu(p);
    const { shell } = await page();
    p.tap('tileVideoShare');
    p.tap(`sharevidemainopopup_${choice}`);
    expect(p.store.getItem('selected_share_stats')).toBe(road);
    await p.advance(1499);
    expect(p.screen()).toBe('velmmainmenu');
    await p.advance(1);
    expect(p.screen()).toBe(target);
    expect(await bars()).toEqual({ navbar: true, toolbar: false });
    expect(shell.velm().isPanelOpen()).toBe(false);
    // Checked on the new-member road only; this test makes no claim about `FromCat` for prospects.
    if (road === 'N') expect(p.store.getItem('FromCat')).toBe('NO');
  });

  it('opens nothing when the session ends while the tiles slide out', async () => {
    const p = await boot();
    await onMainMenu(p);
    const { shell, session } = await page();
    p.tap('tileShareTalk');
    p.tap('sharetalkmainpopup_prospect');
    // A third of the way through the 1,500 ms, when the opening is already under way but has not
    // happened.
    await p.advance(500);
    // Beginning a new epoch and then showing the login screen stands for the end of the session.
    // The opening still waiting belongs to the old epoch and must come to nothing.
    session.beginSessionEpoch();
    shell.mainView().open('velmlogin');
    // Brings the time since the tap to 2,000 ms, past the moment at which Share Talk would have
    // covered the login screen.
    await p.advance(1500);
    expect(p.screen()).toBe('velmlogin');
  });
});

describe('side-panel entries', () => {
  it.each([
    ['menu10', 'sharetalkpopup'],
    ['menu11', 'sharevideopopup'],
    ['menu13', 'prospectpopup'],
  ])('%s with nothing chosen shows %s', async (name, chooser) => {
    // A remembered road is not enough to skip the question: with 'p' stored but no media chosen,
    // the entry still shows its chooser.
    const p = await boot({ selected_share_stats: 'p' });
    await onMainMenu(p);
    const { shell } = await page();
    shell.velm().openPanel();
    p.tap(entry(name));
    expect(shownChoosers()).toEqual([chooser]);
    await p.advance(2000);
    expect(p.screen()).toBe('velmmainmenu');
    // SHARE TALK and VIDEO SHARE leave the panel open behind the chooser; SHARE STATS closes it.
    expect(shell.velm().isPanelOpen()).toBe(name !== 'menu13');
  });

  // With media chosen, the entry goes back to the road of the share in progress without asking.
  it.each([
    ['menu10', 'p', 'ludraShareTalk', 550],
    ['menu10', 'N', 'newibo_ludraShareTalk', 0],
    ['menu10', null, 'newibo_ludraShareTalk', 0],
    ['menu11', 'p', 'velmvideoshare', 0],
    ['menu11', 'N', 'newibo_ludraSharevideo', 0],
    ['menu11', null, 'newibo_ludraSharevideo', 0],
    ['menu13', 'p', 'ludramanageShare', 0],
    ['menu13', 'N', 'newiboshare', 0],
    ['menu13', null, 'newiboshare', 0],
  ])('%s with media chosen and road %s opens %s after %i ms', async (name, road, target, delay) => {
    // A null road means the key is absent, not stored as a text. The table expects that case to
    // lead to the same screens as 'N'.
    const p = await boot(road === null ? {} : { selected_share_stats: road });
    await onMainMenu(p);
    const { shell, selection } = await page();
    // One talk is enough for all three entries, including those for videos and statistics; the
    // kind of media does not have to fit the entry.
    selection.addSelection('talk', 'A101');
    shell.velm().openPanel();
    p.tap(entry(name));
    expect(shownChoosers()).toEqual([]);
    // With a delay of 0 the screen must be open straight after the tap, without the clock moving.
    // For 550 it is checked at 549 ms and again at 550.
    if (delay > 0) {
      await p.advance(delay - 1);
      expect(p.screen()).toBe('velmmainmenu');
      await p.advance(1);
    }
    expect(p.screen()).toBe(target);
    expect(shell.velm().isPanelOpen()).toBe(false);
    expect(await bars()).toEqual({ navbar: true, toolbar: false });
    // Both kinds of new-member target begin with 'newibo', so the expected road follows from the
    // screen. For a null road this also proves that the tap wrote 'N' to the store.
    expect(p.store.getItem('selected_share_stats')).toBe(target.startsWith('newibo') ? 'N' : 'p');
  });

  it.each([
    ['sharetalkpopup', 'menu10', 'prospect', 'ludraShareTalk', 550, 'p'],
    ['sharetalkpopup', 'menu10', 'newibo', 'newibo_ludraShareTalk', 0, 'N'],
    ['sharevideopopup', 'menu11', 'prospect', 'velmvideoshare', 0, 'p'],
    ['sharevideopopup', 'menu11', 'newibo', 'newibo_ludraSharevideo', 0, 'N'],
    ['prospectpopup', 'menu13', 'prospect', 'ludramanageShare', 0, 'p'],
    ['prospectpopup', 'menu13', 'newibo', 'newiboshare', 0, 'N'],
  ])(
    '%s (%s): %s opens %s after %i ms and closes the panel',
    async (chooser, name, choice, target, delay, road) => {
      // Boots without a road or a selection, so the entry has to ask and the stored road can only
      // come from the choice.
      const p = await boot();
      await onMainMenu(p);
      const { shell } = await page();
      shell.velm().openPanel();
      p.tap(entry(name));
      p.tap(`${chooser}_${choice}`);
      expect(shownChoosers()).toEqual([]);
      expect(p.store.getItem('selected_share_stats')).toBe(road);
      // Share Talk for prospects is the one target here that waits; the others are checked with no
      // time passed.
      if (delay > 0) {
        await p.advance(delay - 1);
        expect(p.screen()).toBe('velmmainmenu');
        await p.advance(1);
      }
      expect(p.screen()).toBe(target);
      expect(shell.velm().isPanelOpen()).toBe(false);
    },
  );

  it('the new-member video picker empties its searches and asks for connectivity', async () => {
    const p = await boot();
    await onMainMenu(p);
    const box = p.byId('videoSearchInShareNI') as HTMLInputElement;
    box.value = 'talk';
    // Marks the end of the log before the taps, so that only requests sent after them are searched
    // for the connectivity check.
    const before = p.sent().length;
    p.tap(entry('menu11'));
    p.tap('sharevideopopup_newibo');
    await p.flush();
    expect(box.value).toBe('');
    expect(p.sent().slice(before)).toContain('Internetconnectivitycheck');
    expect(p.store.getItem('FromCat')).toBe('NO');
  });

  it('SHARE PLAN while a new-member share holds media refuses, and opens the plans otherwise', async () => {
    // The refusal needs both the new-member road, stored here, and chosen media, added below.
    const p = await boot({ selected_share_stats: 'N' });
    await onMainMenu(p);
    const { shell, selection } = await page();
    selection.addSelection('talk', 'A101');
    shell.velm().openPanel();
    p.tap(entry('menu12'));
    expect(document.getElementById('alertpopuptext')?.textContent).toBe(
      'Share plan is not available for New IBO',
    );
    expect(shell.velm().isPanelOpen()).toBe(false);
    // The plans would open after 100 ms, so this wait shows that the refusal did not merely delay
    // them.
    await p.advance(2000);
    expect(p.screen()).toBe('velmmainmenu');

    p.tap('alertpopupok');
    // Empties the selection while the test leaves the road alone; the same entry, tapped again,
    // must now go through.
    selection.resetSelection();
    p.tap(entry('menu12'));
    // 99 + 1 ms: the plans open at 100 ms, far sooner than the 1,500 ms of a main-menu choice.
    await p.advance(99);
    expect(p.screen()).toBe('velmmainmenu');
    await p.advance(1);
    expect(p.screen()).toBe('shareplanmain');
    expect(tiles().every((t) => t.classList.contains('hide'))).toBe(true);
    expect(await bars()).toEqual({ navbar: true, toolbar: false });
  });
});
