// Roads through the page that many page tests take before the part they check.
import { expect } from 'vitest';
import { MEMBER_A } from '../sim/services';
import { bootPage, type BootOptions, type PageHandle } from './page';

/** Time for the sign-in's three requests and the catalogue to be answered. */
const SIGN_IN_SETTLE_MS = 2000;
/** Time for the Ludra tile's animation and the Collection's delayed first display. */
const COLLECTION_SETTLE_MS = 2100;

/**
 * A page where member A has signed in (not for the first time on the device, so no onboarding) and opened
 * the Collection's Show All tab from the main menu.
 */
export async function openCollection(options: BootOptions = {}): Promise<PageHandle> {
  const p = await signInMemberA(options);
  p.tap('tileLudra');
  await p.advance(COLLECTION_SETTLE_MS);
  expect(p.screen()).toBe('ludraCollections');
  return p;
}

/** Time for the MIVORA tile's animation and the video section's delayed refresh. */
const ALL_VIDEOS_SETTLE_MS = 1500 + 550 + 100;

/** A page where member A has signed in and opened the video section from the main menu's MIVORA tile. */
export async function openAllVideos(options: BootOptions = {}): Promise<PageHandle> {
  const p = await signInMemberA(options);
  p.tap('tileMivora');
  await p.advance(ALL_VIDEOS_SETTLE_MS);
  expect(p.screen()).toBe('velmallvideos');
  return p;
}

/** A sample member's sign-in details. */
export type Member = { username: string; password: string };

/**
 * Signs `member` in on the login screen of `p` and lets the sign-in's requests be answered; "Remember
 * me" is ticked or cleared first when `remember` is given, else left as it is.
 */
export async function signIn(p: PageHandle, member: Member, remember?: boolean): Promise<void> {
  p.type('uname', member.username);
  p.type('password', member.password);
  if (remember !== undefined) (p.byId('remember') as HTMLInputElement).checked = remember;
  p.tap('loginbtn');
  await p.advance(SIGN_IN_SETTLE_MS);
}

/** A page where member A has signed in and is on the main menu, the sign-in's fetches answered. */
export async function signInMemberA(options: BootOptions = {}): Promise<PageHandle> {
  const p = await bootPage({
    ...options,
    store: { loggedinUsers: JSON.stringify([MEMBER_A.username]), ...options.store },
  });
  await p.flush();
  await signIn(p, MEMBER_A);
  expect(p.screen()).toBe('velmmainmenu');
  return p;
}
