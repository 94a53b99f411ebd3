/*
 * Opens the share screens in a booted page and checks what showing one does to the state around
 * it: the menu marks, the side panel, the bars, the stored road and `cmgfrom`. Each case first
 * spoils that state, then opens the screen and compares. A last test covers the plan list, its
 * connectivity messages and its rows.
 */
import { describe, expect, it } from 'vitest';
import { bootPage, type PageHandle } from '../../test/page';

async function page() {
  return {
    shell: await import('../common/state.ts'),
    menus: await import('../common/menu-marks.ts'),
    library: (await import('../audio/library/state.ts')).library,
  };
}

async function boot(): Promise<PageHandle> {
  const p = await bootPage({ store: { selected_share_stats: 'x' } });
  await p.flush();
  return p;
}

const marked = () => document.getElementsByClassName('menu_active').length;
const expanded = () =>
  document.getElementById('sidepanel')!.getElementsByClassName('accordion-item-expanded').length;

describe('share screens at every show', () => {
  // Opened twice: the first show runs the init handlers, the return after another screen the reinit ones.
  it.each([
    ['ludraShareTalk', 'x', 'sharetalk', true],
    ['velmvideoshare', 'x', 'catalog', false],
    ['shareplanmain', 'x', 'catalog', true],
    ['ludramanageShare', 'p', 'catalog', true],
    ['newiboshare', 'N', 'catalog', true],
    ['newibo_ludraShareTalk', 'x', 'sharetalknewIBO', true],
    ['newibo_ludraSharevideo', 'x', 'catalog', true],
  ])(
    '%s clears the panel marks; road %s, cmgfrom %s, panel left open %s',
    async (screen, road, cmgfrom, panelOpen) => {
      const p = await boot();
      const { shell, menus, library } = await page();
      // `show` is put into the compared array so that a failure tells which pass it came from.
      for (const show of ['init', 'reinit']) {
        shell.mainView().open('ludraCollections');
        menus.activemenu7();
        library.cmgfrom = 'catalog';
        // Put back to "x" before each show: a road of "x" afterwards means the screen kept the
        // value, while "N" or "p" must have been written by this very show.
        p.store.setItem('selected_share_stats', 'x');
        shell.velm().openPanel();
        // Hidden beforehand, so that the visible bar below is the work of the opening.
        shell.mainView().hideNavbar();
        shell.mainView().open(screen);
        expect([show, marked(), expanded()]).toEqual([show, 0, 0]);
        expect(p.store.getItem('selected_share_stats')).toBe(road);
        expect(library.cmgfrom).toBe(cmgfrom);
        expect(shell.velm().isPanelOpen()).toBe(panelOpen);
        if (!screen.startsWith('newibo')) {
          expect(shell.mainView().element.classList.contains('navbar-hidden')).toBe(false);
          expect(shell.mainView().element.classList.contains('toolbar-hidden')).toBe(true);
        }
        // Lets delayed steps of this show run out before the next pass sets up its state.
        await p.advance(1200);
      }
    },
  );

  it('the plan list asks for connectivity at each show and is emptied', async () => {
    const p = await boot();
    const { shell } = await page();
    const list = document.getElementById('shareplanList')!;
    // A planted row, without which the empty list at the end would prove nothing.
    list.append(document.createElement('li'));
    const before = p.sent().length;
    shell.mainView().open('shareplanmain');
    await p.flush();
    expect(
      p
        .sent()
        .slice(before)
        .filter((m) => m === 'Internetconnectivitycheck'),
    ).toHaveLength(2);
    expect(list.children).toHaveLength(0);
  });
});
