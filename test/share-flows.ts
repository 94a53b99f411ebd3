// Roads of the share-form page tests: member A signed in on the main menu, media chosen, the form open.
import { expect } from 'vitest';
import { MEMBER_A, prospectStore, type SimProspect } from '../sim/services';
import { signIn } from './flows';
import { bootPage, type BootOptions, type PageHandle } from './page';

/** The page's own module instances (each boot loads the modules afresh). */
export async function shareModules() {
  return {
    shell: await import('../src/common/state.ts'),
    session: await import('../src/common/session-state.ts'),
    reset: await import('../src/common/member-reset.ts'),
    prospects: (await import('../src/share/prospects/state.ts')).prospects,
    selection: await import('../src/share/prospects/selection.ts'),
    form: await import('../src/share/prospects/share-form.ts'),
    submit: await import('../src/share/prospects/share-submit.ts'),
    suggestions: await import('../src/share/prospects/suggestions.ts'),
  };
}

/** Member A signed in, on the main menu. */
export async function signedIn(options: BootOptions = {}): Promise<PageHandle> {
  const p = await bootPage({
    ...options,
    store: { loggedinUsers: JSON.stringify([MEMBER_A.username]), ...options.store },
  });
  // The form's tests bring their own prospects: none of the seeded ones.
  p.services.data.prospectShares = undefined;
  await p.flush();
  await signIn(p, MEMBER_A);
  expect(p.screen()).toBe('velmmainmenu');
  return p;
}

/** Member A's id as the services keep it. */
export function memberA(p: PageHandle): string | number {
  return p.services.data.members.find((m) => m.username === MEMBER_A.username)!.memberId;
}

/** Adds a prospect of member A to the services and to the page's loaded prospects (as the list load does). */
export async function seedProspect(p: PageHandle, fields: Partial<SimProspect>): Promise<SimProspect> {
  const { prospects } = await shareModules();
  const record = prospectStore(p.services.data).add(memberA(p), fields);
  const loaded = { ...record };
  prospects.shareMediaRes.push(loaded);
  prospects.shareMediaRes_talks.push(loaded);
  prospects.fname.push(record.Name);
  prospects.phnum.push(record.Phone);
  return record;
}

/** The share form opened by a share entry from `origin`'s screen, with the talks chosen. */
export async function shareFormFor(
  p: PageHandle,
  talks: string[] = ['AU10001', 'AU10002'],
  origin = 'Talks',
): Promise<void> {
  const { shell, prospects, selection, form } = await shareModules();
  for (const id of talks) selection.addSelection('talk', id);
  const screen = { Talks: 'ludraShareTalk', Videos: 'velmvideoshare', Plans: 'shareplanmain' }[origin];
  if (screen) shell.mainView().open(screen);
  prospects.isShareComingFrom = origin;
  form.clickedaudioshare();
  await p.advance(500);
  expect(p.screen()).toBe('shareform');
}

/** Fills the form's required fields (text message). */
export function fillForm(p: PageHandle, name = 'Ann Lee', phone = '555-123-4567'): void {
  p.type('fullname', name);
  p.type('phonenum', phone);
}

/** The plain message shown, or null. */
export function toast(p: PageHandle): string | null {
  return p.byId('alertpopup')!.classList.contains('is-hidden') ? null : p.byId('alertpopuptext')!.textContent;
}

/** The error popup's two lines, or null. */
export function errorPopup(p: PageHandle): [string, string] | null {
  if (p.byId('alertpopuperror')!.classList.contains('is-hidden')) return null;
  return [p.byId('alertpopuptexterr')!.textContent ?? '', p.byId('alertpopuptexttry')!.textContent ?? ''];
}

/** The Success popup's text, or null. */
export function successPopup(p: PageHandle): string | null {
  if (p.byId('alertpopupheader')!.classList.contains('is-hidden')) return null;
  return p.byId('alertpopuptextheader')!.textContent;
}

/** Bodies of the requests to an endpoint, as sent. */
export function bodies(p: PageHandle, endpoint: string): string[] {
  return p.services.log.filter((r) => r.endpoint === endpoint).map((r) => r.body);
}

export function value(p: PageHandle, id: string): string {
  return (p.byId(id) as HTMLInputElement).value;
}

export function disabled(p: PageHandle, id: string): boolean {
  return (p.byId(id) as HTMLInputElement).disabled;
}

export function checked(p: PageHandle, id: string): boolean {
  return (p.byId(id) as HTMLInputElement).checked;
}
