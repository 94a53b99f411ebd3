/*
 * Boots the whole page for each test and drives it as a member would, by back-key presses and
 * taps, then reads the outcome from the document, the view's history and the messages sent to the
 * shell. The helpers at the top look elements up afresh on each call, so a check sees the page as
 * it is at that moment. Time moves by explicit advances in milliseconds, which lets the tests pin
 * the moment before a change as well as the change itself. Each test must boot first, since the
 * helpers work on the document and modules of the booted page.
 */
import { describe, expect, it } from 'vitest';
import { bootPage, type PageHandle } from '../../test/page';

async function page() {
  // Imported at call time, after the test has booted its page, instead of being bound when the
  // test module loads.
  return { state: await import('./state.ts'), menus: await import('./menu-marks.ts') };
}

async function boot(): Promise<PageHandle> {
  const p = await bootPage();
  await p.flush();
  return p;
}

async function open(name: string): Promise<void> {
  const { state } = await page();
  // Goes straight to the view, without a sign-in or a tile's slide-out delay, so a test can start
  // on whichever screen it needs.
  state.mainView().open(name);
}

async function pressBack(p: PageHandle): Promise<void> {
  p.shell.pressBack();
  await p.flush();
}

function tiles(): HTMLElement[] {
  return Array.from(document.getElementById('list')!.children) as HTMLElement[];
}

const dialogs = () => document.getElementsByClassName('modal-overlay');
const blurred = () => document.querySelector('.page-current .page-content')!.classList.contains('blureffect');
const entry = (name: string) =>
  document.getElementById('sidepanel')!.getElementsByClassName(name)[0] as HTMLElement;
/**
 * Searches the whole document, so a mark left outside the panel would show up too. The pattern
 * wants digits after "menu", so `menu_active` itself is never taken for the entry's name.
 */
const marked = () =>
  Array.from(document.getElementsByClassName('menu_active')).map((el) => el.className.match(/menu\d+/)?.[0]);
const expanded = () =>
  Array.from(document.getElementById('sidepanel')!.getElementsByClassName('accordion-item'))
    .filter((el) => el.classList.contains('accordion-item-expanded'))
    .map((el) => el.id);

describe('the back key', () => {
  it.each(['velmmainmenu', 'velmlogin'])(
    'on %s asks once whether to exit; Cancel sends nothing, Exit sends AppExit',
    async (screen) => {
      const p = await boot();
      // A booted page already stands on the login screen, so only the main menu has to be opened.
      if (screen !== 'velmlogin') await open(screen);
      await pressBack(p);
      expect(dialogs()).toHaveLength(1);
      expect(document.getElementsByClassName('modal-title')[0]!.textContent).toBe('Exit?');
      expect(document.getElementsByClassName('modal-text')[0]!.textContent).toBe(
        'Would you like to exit from app?',
      );
      expect(blurred()).toBe(true);
      // A second press while the question is open must not stack another dialog on it.
      await pressBack(p);
      expect(dialogs()).toHaveLength(1);

      // Messages sent earlier are left out by remembering the count; only what follows the tap on
      // Cancel is compared.
      const sentBefore = p.sent().length;
      const [cancel] = Array.from(document.getElementsByClassName('modal-button')) as HTMLElement[];
      p.tap(cancel!);
      expect(dialogs()).toHaveLength(0);
      expect(blurred()).toBe(false);
      expect(p.sent().slice(sentBefore)).toEqual([]);

      await pressBack(p);
      // Cancel closed the first dialog, so this press must build a new one; its Exit button is
      // looked up by text.
      const exitButton = (Array.from(document.getElementsByClassName('modal-button')) as HTMLElement[]).find(
        (b) => b.textContent === 'Exit',
      )!;
      p.tap(exitButton);
      await p.flush();
      expect(p.sent()).toContain('AppExit');
      expect(blurred()).toBe(false);
      // Exit only asks the shell to close the app; the page itself does not change screens.
      expect(p.screen()).toBe(screen);
    },
  );

  it('does nothing on a root screen, even with the side panel open', async () => {
    const p = await boot();
    // The main menu is opened first so that there is an earlier screen: staying on `velmallvideos`
    // is then a decision and not a lack of history.
    await open('velmmainmenu');
    await open('velmallvideos');
    const { state } = await page();
    state.velm().openPanel();
    await pressBack(p);
    expect(p.screen()).toBe('velmallvideos');
    expect(state.velm().isPanelOpen()).toBe(true);
    expect(dialogs()).toHaveLength(0);
  });

  it('on help opens the settings again as a new screen', async () => {
    const p = await boot();
    await open('velmmainmenu');
    await open('ludrasetting');
    await open('velmhelp');
    const { state } = await page();
    // Hidden beforehand, so that the visible bar checked below must come from the way back to the
    // settings.
    state.mainView().hideNavbar();
    await pressBack(p);
    // The settings are added after help instead of help being taken off, so the history grows from
    // two entries of this path to three.
    expect(state.mainView().history.slice(-3)).toEqual(['ludrasetting', 'velmhelp', 'ludrasetting']);
    expect(state.mainView().element.classList.contains('navbar-hidden')).toBe(false);
    expect(state.mainView().element.classList.contains('toolbar-hidden')).toBe(true);
  });

  it('elsewhere goes back behind the panel; back on the main menu the tiles slide in afresh', async () => {
    const p = await boot();
    await open('velmmainmenu');
    await p.advance(100);
    expect(tiles().every((t) => t.classList.contains('show'))).toBe(true);
    p.tap('tileWebinar');
    // Put on by hand so that the tiles carry both marks when the menu returns, and the return has
    // to remove both.
    for (const t of tiles()) t.classList.add('hide');
    expect(p.screen()).toBe('Webminar');
    const { state } = await page();
    state.velm().openPanel();

    await pressBack(p);
    expect(p.screen()).toBe('velmmainmenu');
    expect(state.velm().isPanelOpen()).toBe(true);
    // Both marks must be gone before `show` is set again, or the tiles would have nothing to slide
    // in from. The 100 ms delay starts anew: nothing at 99, all tiles marked at 100.
    expect(tiles().some((t) => t.classList.contains('show') || t.classList.contains('hide'))).toBe(false);
    await p.advance(99);
    expect(tiles().some((t) => t.classList.contains('show'))).toBe(false);
    await p.advance(1);
    expect(tiles().every((t) => t.classList.contains('show') && !t.classList.contains('hide'))).toBe(true);
  });

  it('leaves the screen as it is when there is no earlier one', async () => {
    const p = await boot();
    const { state } = await page();
    // After the reset this screen has no predecessor, so the back key finds nothing to return to.
    state.mainView().reset('ludraExpand');
    await pressBack(p);
    expect(p.screen()).toBe('ludraExpand');
  });
});

describe('the main menu', () => {
  it('clears the panel marks, sets the bars and cleans the navigation-bar slide classes on the tiles timing', async () => {
    const p = await boot();
    const { state, menus } = await page();
    // Marks an entry and opens its group, so that the empty lists expected below show a real
    // clearing.
    menus.activemenu7();
    // A stand-alone element carrying all three slide classes shows which of them is removed at
    // which moment.
    const stray = document.createElement('div');
    stray.className = 'navbar-from-center-to-left navbar-from-right-to-center navbar-from-center-to-right';
    document.body.append(stray);

    await open('velmmainmenu');
    expect(marked()).toEqual([]);
    expect(expanded()).toEqual([]);
    expect(state.mainView().element.classList.contains('navbar-hidden')).toBe(false);
    expect(state.mainView().element.classList.contains('toolbar-hidden')).toBe(true);
    expect(tiles().map((t) => t.textContent?.trim())).toEqual([
      'LUDRA',
      'MIVORA',
      'SHARE TALK',
      'VIDEO SHARE',
      'SHARE PLAN',
      'WEBINAR',
    ]);
    // Only the centre-to-left class goes at 100 ms; the other two stay until 100 + 550 = 650 ms.
    await p.advance(100);
    expect(stray.className).toBe('navbar-from-right-to-center navbar-from-center-to-right');
    await p.advance(550);
    expect(stray.className).toBe('');
  });
});

describe('tiles that leave the main menu', () => {
  it.each([
    ['tileMivora', 'velmallvideos'],
    ['tileSharePlan', 'shareplanmain'],
  ])(
    '%s: the tiles slide out from 100 ms, %s opens at 1,500 ms with the navigation bar',
    async (tile, target) => {
      const p = await boot();
      await open('velmmainmenu');
      // Lets the tiles get `show` first, since a tile slides out only when it carries both marks.
      await p.advance(100);
      p.tap(tile);
      // Counted from the tap: no `hide` at 99 ms, all tiles marked at 100, still the main menu at
      // 100 + 1399 = 1499, and the new screen at 1500.
      await p.advance(99);
      expect(tiles().some((t) => t.classList.contains('hide'))).toBe(false);
      await p.advance(1);
      expect(tiles().every((t) => t.classList.contains('hide') && t.classList.contains('show'))).toBe(true);
      await p.advance(1399);
      expect(p.screen()).toBe('velmmainmenu');
      await p.advance(1);
      expect(p.screen()).toBe(target);
      const { state } = await page();
      expect(state.mainView().element.classList.contains('navbar-hidden')).toBe(false);
      expect(state.mainView().element.classList.contains('toolbar-hidden')).toBe(true);
      if (target === 'velmallvideos') {
        expect(p.store.getItem('FromCat')).toBe('NO');
        expect(document.getElementById('spanid')?.textContent ?? '- All Videos').toBe('- All Videos');
      }
    },
  );

  it('WEBINAR opens the webinars at once', async () => {
    const p = await boot();
    await open('velmmainmenu');
    p.tap('tileWebinar');
    // Checked without advancing the time, unlike the tiles above that wait 1,500 ms.
    expect(p.screen()).toBe('Webminar');
  });
});

describe('the side panel', () => {
  it.each([
    ['activemenu1', ['menu1'], ['groupLudra']],
    ['activemenu2', ['menu2'], ['groupLudra']],
    ['activemenu5', ['menu5'], ['groupLudra']],
    ['activemenu7', ['menu7'], ['groupMivora']],
    ['activemenu8', ['menu8'], ['groupMivora']],
    ['activemenu0', [], []],
  ] as const)('%s marks %j and expands only %j', async (operation, marks, groups) => {
    await boot();
    const { state, menus } = await page();
    // Start from another mark and every group open.
    menus.activemenu2();
    // `activemenu2` leaves just one group open, so the rest are opened after it; in the reverse
    // order it would collapse them again.
    for (const item of Array.from(document.getElementsByClassName('accordion-item')))
      state.velm().accordionOpen(item);
    // A second mark next to the one on `menu2`: the operation has to clear every markable entry,
    // not just the last one marked.
    entry('menu15').classList.add('menu_active');
    menus[operation]();
    expect(marked()).toEqual(marks);
    expect(expanded()).toEqual(groups);
    for (const item of Array.from(document.getElementsByClassName('accordion-item'))) {
      if (item.classList.contains('accordion-item-expanded')) continue;
      // A collapsed group must also have its content at zero height; losing the expanded class
      // alone is not enough.
      expect((item.getElementsByClassName('accordion-item-content')[0] as HTMLElement).style.height).toBe(
        '0px',
      );
    }
  });

  it('marks a grouped entry on tap without opening or closing a group', async () => {
    const p = await boot();
    const { menus } = await page();
    // Opens the LUDRA group, so the test can tell that a tap moves the mark but leaves the groups
    // alone, unlike the `activemenu` functions, which collapse them all first.
    menus.activemenu1();
    p.tap(entry('menu15'));
    expect(marked()).toEqual(['menu15']);
    expect(expanded()).toEqual(['groupLudra']);
  });

  it('SHARE TALK collapses every group while the panel stays open', async () => {
    const p = await boot();
    const { state, menus } = await page();
    await open('velmmainmenu');
    state.velm().openPanel();
    // Opens the MIVORA group, so there is something for the tap to collapse.
    menus.activemenu7();
    p.tap(entry('menu10'));
    expect(expanded()).toEqual([]);
    expect(state.velm().isPanelOpen()).toBe(true);
  });

  it('an entry outside the groups marks nothing and leaves the mark to the next screen that marks', async () => {
    const p = await boot();
    const { menus } = await page();
    await open('velmmainmenu');
    // Has to follow the opening of the main menu, which clears every mark.
    menus.activemenu1();
    // The settings screen marks nothing of its own, so Collection keeps the mark.
    p.tap(entry('menu16'));
    expect(p.screen()).toBe('ludrasetting');
    expect(marked()).toEqual(['menu1']);
    await open('velmmainmenu');
    expect(marked()).toEqual([]);
  });

  it('opens by its button, closes by its close button and by the entries that close it', async () => {
    const p = await boot();
    const { state } = await page();
    await open('velmmainmenu');
    // Limited to the current page, because the button is found by class and not by an id.
    p.tap(document.querySelector('.page-current .open-panel')!);
    expect(state.velm().isPanelOpen()).toBe(true);
    p.tap('panelClose');
    expect(state.velm().isPanelOpen()).toBe(false);

    state.velm().openPanel();
    p.tap(entry('menu16'));
    expect(state.velm().isPanelOpen()).toBe(false);
    expect(p.screen()).toBe('ludrasetting');

    state.velm().openPanel();
    p.tap(entry('menu5'));
    expect(state.velm().isPanelOpen()).toBe(false);
    expect(p.screen()).toBe('ludratransfercredits');
  });

  it('shows the credit line and the webinar title, and its links ask the shell to open the sibling apps', async () => {
    const p = await boot();
    const { config } = await import('../platform/config.ts');
    expect(document.getElementsByClassName('creditsdetails')[0]!.textContent).toContain('Your Ludra Credits');
    // Compared with the configured label, so a changed title needs no change here.
    expect(entry('menu15').textContent).toBe(config.webinarEntryLabel);
    p.tap('openZentoApp');
    p.tap('openCorvelApp');
    await p.flush();
    // Only the last two messages count, in the order of the taps; whatever was sent before them is
    // ignored.
    expect(p.sent().slice(-2)).toEqual(['OpenZentoApp', 'OpenCorvelApp']);
  });
});
