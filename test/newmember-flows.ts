// Roads of the new-member page tests: member A signed in, talks chosen on the new-member talk screen and
// its Share button tapped, so that the new-member form is open.
import { expect } from 'vitest';
import { newMemberStore, type SimSharedIBO } from '../sim/services';
import type { PageHandle } from './page';
import { memberA } from './share-flows';

export async function newMemberModules() {
  return {
    shell: await import('../src/common/state.ts'),
    reset: await import('../src/common/member-reset.ts'),
    selection: await import('../src/share/prospects/selection.ts'),
    newMembers: (await import('../src/share/newmembers/state.ts')).newMembers,
    recheck: await import('../src/share/newmembers/recheck.ts'),
  };
}

/** The new-member talk screen, with `talks` chosen. */
export async function onTalkScreen(p: PageHandle, talks: string[]): Promise<void> {
  const { shell, selection } = await newMemberModules();
  shell.mainView().open('newibo_ludraShareTalk');
  for (const id of talks) selection.addSelection('talk', id);
  await p.advance(600);
}

/** The form opened by the talk screen's Share button, with `talks` chosen. */
export async function newMemberForm(p: PageHandle, talks: string[] = ['AU10001', 'AU10002']): Promise<void> {
  await onTalkScreen(p, talks);
  p.tap('newibo_sharetalkShare');
  await p.advance(1000);
  expect(p.screen()).toBe('newiboshareform');
}

/** Types the number and validates it. */
export async function validated(p: PageHandle, ibo = '7001234'): Promise<void> {
  p.type('IBO_ni', ibo);
  p.tap('newibo_validatebtn');
  await p.flush();
}

/** A new member of member A in the services. */
export function seedMember(p: PageHandle, fields: Partial<SimSharedIBO> = {}): SimSharedIBO {
  return newMemberStore(p.services.data).add(memberA(p), {
    Name: 'Dana Reyes',
    Phone: '5551234567',
    IBO: '7001234',
    Notes: 'Hi Dana',
    Progress: 40,
    ...fields,
  });
}

export function submitButton(p: PageHandle): HTMLButtonElement {
  return p.byId('ibo_sharetalktextbutton') as HTMLButtonElement;
}

export function readOnly(p: PageHandle, id: string): boolean {
  return (p.byId(id) as HTMLInputElement).readOnly;
}

export async function tapShare(p: PageHandle): Promise<void> {
  p.tap('ibo_sharetalktextbutton');
  await p.flush();
}
