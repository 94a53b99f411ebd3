/*
 * Checks the sheets from the outside: a page is booted, a screen opened, a link of the sheet's
 * class tapped, and the sheet read back from the DOM as button texts, overlay and blur. The screen
 * has to be open before the tap, since the entries depend on the active page. Time is moved by
 * hand, because a 500 ms span governs both the repeated link tap and the overlay tap. The last
 * case measures the video list's height instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { bootPage, type PageHandle } from '../../../test/page';
import { shareModules } from '../../../test/share-flows';

// Each test boots the page (and signs in): seconds on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

const sheetButtons = () =>
  Array.from(document.getElementsByClassName('actions-modal-button')).map((b) => b.textContent);
const overlay = () => document.getElementsByClassName('actions-overlay')[0] as HTMLElement | undefined;
const blurred = () => document.getElementsByClassName('blureffect').length > 0;

/** A link of `linkClass` in `screen` (the share form's own link is in the markup). */
function linkIn(screen: string, linkClass: string): HTMLElement {
  // The link goes inside the screen's own page element because `formadd_media` decides on the blur
  // by the link's closest `data-page`; a link added after load still works, its click being
  // delegated from the document.
  const page = document.querySelector(`[data-page="${screen}"]`)!;
  const existing = page.getElementsByClassName(linkClass)[0];
  if (existing) return existing as HTMLElement;
  const link = document.createElement('a');
  link.href = '#';
  link.className = linkClass;
  link.textContent = 'Add Additional Media';
  page.append(link);
  return link;
}

async function boot(): Promise<PageHandle> {
  const p = await bootPage();
  await p.flush();
  return p;
}

describe('the Add Additional Media sheets', () => {
  // Each row gives link class, screen, button texts and blur. One class can differ by screen:
  // `add_md` loses "Add Plan" on `newibo_ludraShareTalk`, and `formadd_media` blurs on `shareform`
  // but not on `shareadditional`.
  it.each([
    ['add_md', 'ludraShareTalk', ['Add Video', 'Add Plan', 'Cancel'], true],
    ['add_md', 'newibo_ludraShareTalk', ['Add Video', 'Cancel'], true],
    ['formadd_media', 'shareform', ['Add Talks', 'Add Video', 'Add Plan', 'Cancel'], true],
    ['formadd_media', 'shareadditional', ['Add Talks', 'Add Video', 'Add Plan', 'Cancel'], false],
    ['formadd_media_forNew_IBO', 'newiboshareform', ['Add Talks', 'Add Video', 'Cancel'], false],
    ['formadd_media_forNew_IBO', 'newibo_Shareadditional', ['Add Talks', 'Add Video', 'Cancel'], false],
    ['add_vmd', 'velmvideoshare', ['Add Plan', 'Add Talks', 'Cancel'], true],
    ['add_vmd', 'newibo_ludraSharevideo', ['Add Talks', 'Cancel'], true],
    ['shareslide', 'shareplanmain', ['Add Talks', 'Add Video', 'Cancel'], true],
  ])(
    '%s on %s offers %j; blurs: %s; opens once in 500 ms; an overlay tap closes it',
    async (linkClass, screen, entries, blurs) => {
      const p = await boot();
      const { shell } = await shareModules();
      shell.mainView().open(screen);
      const link = linkIn(screen, linkClass);
      p.tap(link);
      expect(sheetButtons()).toEqual(entries);
      expect(document.getElementsByClassName('color-red')[0]?.textContent).toBe('Cancel');
      expect(overlay()!.classList.contains('newbgaction')).toBe(true);
      expect(blurred()).toBe(blurs);
      // A second quick tap, on the link or on the overlay now above it, changes nothing.
      p.tap(link);
      // The link tap is stopped by the sheet's guard, the overlay tap by `ignoreDismissMs`; both
      // last `SHEET_GUARD_MS`.
      p.tap(overlay()!);
      expect(document.getElementsByClassName('actions-overlay')).toHaveLength(1);
      await p.advance(500);
      p.tap(overlay()!);
      expect([overlay(), blurred(), document.getElementsByClassName('newbgaction').length]).toEqual([
        undefined,
        false,
        0,
      ]);
      // A sheet opening here shows that the guard went back to 0 when its time ran out.
      p.tap(link);
      expect(sheetButtons()).toEqual(entries);
    },
  );

  it('two quick taps on the form’s link open one sheet; "Add Talks" returns to Share Talk with the media kept', async () => {
    const p = await boot();
    const { shell, selection } = await shareModules();
    selection.addSelection('talk', 'AU10001');
    shell.mainView().open('ludraShareTalk');
    shell.mainView().open('shareform');
    expect(p.byId('addadditionalmediashare')!.textContent).toBe('Add Additional Media');
    p.tap('addadditionalmediashare');
    p.tap('addadditionalmediashare');
    expect(document.getElementsByClassName('actions-overlay')).toHaveLength(1);
    p.tap(document.getElementsByClassName('actions-modal-button')[0]!);
    // Sheet and blur are gone at once, while the change of screen is looked for 550 ms later.
    expect([overlay(), blurred()]).toEqual([undefined, false]);
    await p.advance(550);
    expect(p.screen()).toBe('ludraShareTalk');
    expect(selection.selectionCount()).toBe(1);
  });

  it('"Cancel" closes and unblurs; the form reads "Add Media" with nothing chosen', async () => {
    const p = await boot();
    const { shell } = await shareModules();
    shell.mainView().open('shareform');
    expect(p.byId('addadditionalmediashare')!.textContent).toBe('Add Media');
    p.tap('addadditionalmediashare');
    p.tap(document.getElementsByClassName('color-red')[0]!);
    expect([overlay(), blurred(), p.screen()]).toEqual([undefined, false, 'shareform']);
  });
});

describe('Video Share list heights', () => {
  it('leave 88 px more room for the toolbar while media are chosen', async () => {
    await boot();
    const { selection } = await shareModules();
    const { checkforadditionalmedia_videoshare } = await import('./media-heights.ts');
    const list = document.getElementById('videoShareList')!;
    checkforadditionalmedia_videoshare();
    // With nothing chosen this is the window height less 165; one chosen video takes off another
    // 88, so a 768 px window gives 603 and then 515.
    const without = parseInt(list.style.height, 10);
    selection.addSelection('video', '700');
    checkforadditionalmedia_videoshare();
    expect([without - parseInt(list.style.height, 10), without]).toEqual([88, window.innerHeight - 165]);
  });
});
