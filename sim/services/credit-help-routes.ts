// Media API endpoints of credits and help, behind the member token: a credit transfer to another
// member, and the help topics of a platform.
import { jsonBody, refuse, tokenMember } from './checks';
import type { Register } from './session-routes';
import type { SimData } from './types';

export const UNKNOWN_IBO_MESSAGE = 'Invalid IBO Number';
export const OWN_IBO_MESSAGE = 'You cannot transfer credits to yourself';
export const AMOUNT_MESSAGE = 'Number of credits must be a whole number above 0';
export const INSUFFICIENT_MESSAGE = 'Insufficient credits';
export const TRANSFERRED_MESSAGE = 'Credits transferred';

/**
 * Compared exactly, so 'ios' in lower case is refused.
 */
const PLATFORMS = ['iOS', 'Android'];

/**
 * Body of a transfer that is understood but not carried out; it goes out with status 200, unlike
 * refuse, whose result is thrown as a 4xx answer.
 */
function refusal(Message: string): { Status: { Success: false; Message: string } } {
  return { Status: { Success: false, Message } };
}

export function registerCreditHelpRoutes(register: Register, data: SimData): void {
  register('TransferAudioCredits', async (c) => {
    const body = await jsonBody(c);
    // RequestUserId has to match the token's member; a body without it is refused with 401 as
    // well.
    const member = tokenMember(c, data, body, 'RequestUserId');
    const { DownlineIboNumber: ibo, NumberOfCredits: credits, IncludeUserProfile: profile } = body;
    if (typeof credits !== 'string') throw refuse(c, 400, 'NumberOfCredits must be a text');
    if (typeof profile !== 'string') throw refuse(c, 400, 'IncludeUserProfile must be a text');
    // The IBO number as sent: blanks around it make it another, unknown number.
    const downline = data.members.find((m) => typeof ibo === 'string' && String(m.iboNumber) === ibo);
    if (!downline) return c.json(refusal(UNKNOWN_IBO_MESSAGE));
    // Both objects come from data.members, so comparing references is enough to spot a transfer to
    // oneself.
    if (downline === member) return c.json(refusal(OWN_IBO_MESSAGE));
    // Digits only, so '12' gives 12 and '007' gives 7, while '1.5', '-2' and an empty text become
    // 0 and are refused by the next check.
    const amount = /^[0-9]+$/.test(credits) ? Number(credits) : 0;
    if (!(amount > 0)) return c.json(refusal(AMOUNT_MESSAGE));
    if (amount > member.creditBalance) return c.json(refusal(INSUFFICIENT_MESSAGE));
    // No await separates the balance check from these two writes, so another request cannot spend
    // the same credits in between. The sum stays the same: 12 and 3 become 0 and 15 after moving
    // 12.
    member.creditBalance -= amount;
    downline.creditBalance += amount;
    const userProfile =
      profile === 'YES'
        ? { UserProfile: { UserId: member.memberId, CreditBalance: member.creditBalance } }
        : {};
    return c.json({ Status: { Success: true, Message: TRANSFERRED_MESSAGE }, ...userProfile });
  });

  register('GetHelp', async (c) => {
    const body = await jsonBody(c);
    // Called for its checks alone; no field is passed, so the body need not name a member.
    tokenMember(c, data);
    const platform = body.Platform;
    if (typeof platform !== 'string' || !PLATFORMS.includes(platform)) {
      throw refuse(c, 400, 'Platform must be "iOS" or "Android"');
    }
    // A topic without a Platform belongs to both platforms.
    const Items = data.help.filter((t) => t.Platform === undefined || t.Platform === platform);
    return c.json({ Items });
  });
}
