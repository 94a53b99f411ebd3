// Roads of the prospect sharing page tests: a signed-in member, the prospects list opened, and readers
// of what the screens show.
import { MEMBER_A, MEMBER_B } from '../sim/services';
import { signIn, type Member } from './flows';
import { bootPage, type BootOptions, type PageHandle } from './page';

/** The prospects list loads this long after its first show. */
export const LIST_SETTLE_MS = 600;

/** A page on which `member` (A by default, with all four languages chosen) has signed in. */
export async function signedIn(member: Member = MEMBER_A, options: BootOptions = {}): Promise<PageHandle> {
  const known = JSON.stringify([MEMBER_A.username, MEMBER_B.username]);
  const p = await bootPage({
    ...options,
    store: { loggedinUsers: known, language: '1_2_3_4', ...options.store },
  });
  await p.flush();
  await signIn(p, member);
  return p;
}

/** Opens the prospects list as the side panel's SHARE STATS does, and lets it load. */
export async function openProspects(p: PageHandle): Promise<void> {
  const { gotoprospectpage } = await import('../src/share/prospects/menu-targets.ts');
  gotoprospectpage();
  await p.advance(LIST_SETTLE_MS);
}

export function requests(p: PageHandle, endpoint: string): string[] {
  return p.services.log.filter((r) => r.endpoint === endpoint).map((r) => r.body);
}

/** The plain message shown, or null when it is hidden. */
export function toast(p: PageHandle): string | null {
  const popup = p.byId('alertpopup')!;
  return popup.classList.contains('is-hidden') ? null : (p.byId('alertpopuptext')!.textContent ?? '');
}

/** The names of a prospects tab, in order. */
export function names(p: PageHandle, listId: string): string[] {
  return Array.from(p.byId(listId)!.getElementsByClassName('item-title')).map((el) => el.textContent ?? '');
}

/** The row of a prospects tab whose name is `name`. */
export function rowOf(p: PageHandle, listId: string, name: string): HTMLElement {
  const title = Array.from(p.byId(listId)!.getElementsByClassName('item-title')).find(
    (el) => el.textContent === name,
  );
  if (!title) throw new Error(`no row named ${name} in ${listId}`);
  return title.closest('li') as HTMLElement;
}

export function blurred(): boolean {
  return document.getElementsByClassName('page-content')[0]!.classList.contains('blureffect');
}
