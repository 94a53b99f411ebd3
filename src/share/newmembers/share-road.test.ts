/*
 * Drives the new-member share form as a member would, by typing, tapping Validate and tapping the
 * button, against simulated services. A test arranges a signed-in page, may set a fault that
 * replaces or delays one endpoint's answer, and then reads what came of it: the request bodies,
 * the toast or popup, the stored values and the saved records. The cases follow the road's own
 * order, from the number check through the form checks, the save, the share count and the share to
 * the roll-back. The last groups cover a form bound to an already saved member and the reset
 * between members.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newMemberStore } from '../../../sim/services';
import { generateNewMemberShares } from '../../../sim/services/newmember-data';
import {
  newMemberForm,
  newMemberModules,
  readOnly,
  seedMember,
  submitButton,
  tapShare,
  validated,
} from '../../../test/newmember-flows';
import type { PageHandle } from '../../../test/page';
import { bodies, errorPopup, memberA, signedIn, successPopup, toast, value } from '../../../test/share-flows';

vi.setConfig({ testTimeout: 20_000 });

/**
 * These paths serve as keys in three places: the fault table, the lookup of sent bodies and the
 * endpoint names in the service log. A spelling that differs from the road's own URL would make a
 * fault miss its request.
 */
const CHECK = 'CheckReceipantIBO/CheckReceipantIBO';
const SAVE = 'IBOShare/AddOrEditSharedIBO';
const SHARE = 'ShareIBOItems/ShareItems';
const COUNT = 'SharedIBOCreditCount/GetSharedIBOCreditCount';
/**
 * Tests expect this text in sent bodies without typing it, so it has to equal the default message
 * the form starts with and goes back to on reset.
 */
const MESSAGE = 'Please enjoy this media I shared with you';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Taps all three OK buttons without asking which popup is open, so a retry or the next case starts
 * from the bare form and a later assertion can't read an old message.
 */
function closePopups(p: PageHandle): void {
  for (const id of ['alertpopupok', 'alertpopuperrorok', 'alertpopupheaderok']) p.tap(id);
}

/**
 * `from` is a log length noted earlier, so the result holds just the later requests in the order
 * they were sent. Log entries without an endpoint are dropped.
 */
function endpoints(p: PageHandle, from: number): string[] {
  return p.services.log.slice(from).flatMap((r) => (r.endpoint ? [r.endpoint] : []));
}

/** The sample's own new members of member A, which the tests leave out of the records they read. */
const SAMPLE_IDS = new Set(generateNewMemberShares('a', 'b').members.a!.map((r) => r.Id));

/** Member A's new members saved by the test. */
function records(p: PageHandle) {
  // A rolled-back member stays in this list with `Deleted` set to '1', which is why tests can
  // still read it at index 0 after the delete.
  return newMemberStore(p.services.data)
    .list(memberA(p))
    .filter((r) => !SAMPLE_IDS.has(r.Id));
}

describe('Validate', () => {
  it('accepts a known number typed with blanks: name filled, phone digits only, button enabled', async () => {
    const p = await signedIn();
    await newMemberForm(p);
    expect(submitButton(p).disabled).toBe(true);
    await validated(p, ' 7001234 ');
    // The check trims its request but leaves the field as typed; the blanks come back in the saved
    // body of the full share test below.
    expect(bodies(p, CHECK)).toEqual(['{"IBO":"7001234"}']);
    expect([value(p, 'name_ni'), value(p, 'phone_ni')]).toEqual(['Dana Reyes', '5551234567']);
    // Acceptance locks the number, since the stored flag vouches for that number alone, while name
    // and phone open up for corrections.
    expect([readOnly(p, 'IBO_ni'), readOnly(p, 'name_ni'), readOnly(p, 'phone_ni')]).toEqual([
      true,
      false,
      false,
    ]);
    // Button and flag have to move together: each show of the form sets the button again from
    // `IBO_validated`, so a flag left behind would undo the button's state.
    expect([submitButton(p).disabled, p.store.getItem('IBO_validated')]).toEqual([false, 'true']);
  });

  // This number's answer has no phone. The empty field must still be editable, because the submit
  // refuses a phone without ten leading digits.
  it('without a phone in the answer leaves the phone empty and editable', async () => {
    const p = await signedIn();
    await newMemberForm(p);
    await validated(p, '7005555');
    expect([value(p, 'phone_ni'), readOnly(p, 'phone_ni'), submitButton(p).disabled]).toEqual([
      '',
      false,
      false,
    ]);
  });

  // The accepted check and Back put the form through a full reset first. Back locks a filled name
  // and phone before emptying them and frees the number, and the refusal has to end in the same
  // state.
  it('refused: the text shown, name and phone emptied and locked, the number editable', async () => {
    const p = await signedIn();
    await newMemberForm(p);
    await validated(p);
    p.tap('newiboshareformback');
    await newMemberForm(p);
    p.services.faults.set(CHECK, { body: { statusmessage: '<b>Not a member</b>' } });
    await validated(p, '7009999');
    // A refused check shows its markup untouched, whereas a refused share loses its first "<" and
    // ">".
    expect(toast(p)).toBe('<b>Not a member</b>');
    expect([
      value(p, 'name_ni'),
      value(p, 'phone_ni'),
      readOnly(p, 'name_ni'),
      readOnly(p, 'IBO_ni'),
    ]).toEqual(['', '', true, false]);
    expect([submitButton(p).disabled, p.store.getItem('IBO_validated')]).toEqual([true, 'false']);
  });

  it('applies only the newest answer, and none for a number no longer in the field or after a reset', async () => {
    const p = await signedIn();
    await newMemberForm(p);
    // The delay keeps the answer under way while the field changes from 7001234 to 7005555; on
    // arrival the field no longer matches the number that was checked.
    p.services.faults.set(CHECK, { delayMs: 100 });
    await validated(p, '7001234');
    p.type('IBO_ni', '7005555');
    await p.advance(200);
    expect([value(p, 'name_ni'), p.store.getItem('IBO_validated')]).toEqual(['', 'false']);

    await validated(p, '7001234');
    // Back raises the generation and also empties the number, and either one is enough to drop the
    // late answer.
    p.tap('newiboshareformback');
    await p.advance(200);
    expect([value(p, 'name_ni'), p.store.getItem('IBO_validated')]).toEqual(['', 'false']);

    await newMemberForm(p);
    // Both checks carry the same number in the same generation, so the check counter is the one
    // condition that tells their answers apart.
    p.services.faults.set(CHECK, { outOfOrder: true });
    await validated(p, '7001234');
    await validated(p, '7001234');
    await p.flush();
    // One check was sent in the first part, one in the second and two here, which makes four.
    expect(bodies(p, CHECK).length).toBeGreaterThanOrEqual(4);
    expect(value(p, 'name_ni')).toBe('Dana Reyes');
  });

  // A request that fails returns before any answer is applied, so the form keeps its state and the
  // member can tap Validate again.
  it('a failed check changes nothing and shows nothing', async () => {
    const p = await signedIn();
    await newMemberForm(p);
    p.services.faults.set(CHECK, { status: 500 });
    await validated(p);
    expect([toast(p), errorPopup(p), value(p, 'name_ni'), readOnly(p, 'IBO_ni')]).toEqual([
      null,
      null,
      '',
      false,
    ]);
  });
});

describe('the checks of a share', () => {
  // Used as the text of a refused save: a case that gets through every form check shows this toast
  // and ends there, with no share to clean up.
  const PASSED = 'passed the checks';
  // A field left out of a case takes a valid default, so each case breaks one rule. The first
  // breaks them all and must still name the media, which proves that check runs first. The phone
  // rule looks at the first ten characters: '5551234567x123' passes, while '555123456' has nine
  // digits and fails.
  const cases: Array<
    [
      string,
      { talks?: string[]; ibo?: string; name?: string; phone?: string; message?: string; sender?: string },
      string,
    ]
  > = [
    [
      'nothing chosen, every field empty',
      { talks: [], ibo: '', name: '', phone: '', message: '' },
      'Please select media to share',
    ],
    ['no number', { ibo: '  ' }, 'Please enter IBO Number'],
    ['no name', { name: '' }, 'Please enter name'],
    ['"(555) 123-4567", cleaned while typed', { phone: '(555) 123-4567' }, PASSED],
    ['nine digits', { phone: '555123456' }, 'Please enter valid phone number'],
    ['14 characters, the first ten digits', { phone: '5551234567x123' }, PASSED],
    ['no message', { message: '' }, 'Please enter message'],
    ['a stored member id of another member', { sender: '99999' }, 'Error, Please try again'],
  ];

  it('stop at the first failing one with its message and send nothing', async () => {
    const p = await signedIn();
    const { selection } = await newMemberModules();
    await newMemberForm(p);
    await validated(p);
    p.services.faults.set(SAVE, { body: { statusmessage: PASSED } });
    const own = p.store.getItem('useridforlistaudio')!;
    const seen: string[] = [];
    // All cases run on one page after a single Validate, so each round closes popups, rebuilds the
    // selection and rewrites every field. The defaults use `??`, which keeps an empty string as
    // the value under test.
    for (const [, c] of cases) {
      closePopups(p);
      selection.resetSelection();
      for (const id of c.talks ?? ['AU10001']) selection.addSelection('talk', id);
      p.type('IBO_ni', c.ibo ?? '7001234');
      p.type('name_ni', c.name ?? 'Dana');
      p.type('phone_ni', c.phone ?? '5551234567');
      (p.byId('messageni') as HTMLTextAreaElement).value = c.message ?? MESSAGE;
      // Changes the stored id while the signed-in member stays the same, the mismatch the last
      // form check refuses. The other cases put the member's own id back.
      p.store.setItem('useridforlistaudio', c.sender ?? own);
      const before = bodies(p, SAVE).length;
      await tapShare(p);
      // Pairs the toast with the number of saves this round added, so a case fails if a refused
      // form still sent something.
      seen.push(`${toast(p)} ${bodies(p, SAVE).length - before}`);
    }
    expect(seen).toEqual(cases.map(([, , expected]) => `${expected} ${expected === PASSED ? 1 : 0}`));
  });

  // The selection isn't empty here, but the share takes its videos from the new-member entries.
  // With no talk and no such entry there is nothing to send.
  it('a chosen prospect video alone is nothing this road can send', async () => {
    const p = await signedIn();
    const { selection } = await newMemberModules();
    await newMemberForm(p, []);
    selection.addSelection('video', '553');
    await validated(p);
    await tapShare(p);
    expect([toast(p), bodies(p, SAVE)]).toEqual(['Please select media to share', []]);
  });
});

describe('a share', () => {
  it('saves the member, shares with its id, reports, resets and returns to the talk screen with a fresh count', async () => {
    const p = await signedIn();
    const { selection } = await newMemberModules();
    await newMemberForm(p);
    await validated(p, ' 7001234 ');
    // Noted after Validate, so the number check and the sign-in requests stay out of the order
    // asserted below.
    const from = p.services.log.length;
    await tapShare(p);
    const uid = String(memberA(p));
    const saved = records(p)[0]!;
    // The order matters: the share needs the id that the save returns, and the count is fetched
    // last so that it reflects the share.
    expect(endpoints(p, from).filter((e) => [SAVE, SHARE, COUNT].includes(e))).toEqual([SAVE, SHARE, COUNT]);
    // Compared as raw text, which pins key order and spelling, such as the lower-case `ownedbyid`.
    // `prospectId` 0 asks for a new member, and the number goes out with the blanks it was typed
    // with.
    expect(bodies(p, SAVE)).toEqual([
      `{"Deleted":0,"IBOPhone":"5551234567","prospectId":0,"IBO":" 7001234 ","IBOName":"Dana Reyes","Notes":"${MESSAGE}","ownedbyid":"${uid}","progress":0}`,
    ]);
    expect(bodies(p, SHARE)).toEqual([
      `{"SharedToId":${saved.Id},"SharedById":"${uid}","VideoItemIds":"","AudioItemIds":"AU10001,AU10002","Message":"${MESSAGE}"}`,
    ]);
    expect(successPopup(p)).toBe('You shared 2 talk(s) with Dana Reyes');
    expect(selection.selectionCount()).toBe(0);
    expect([value(p, 'IBO_ni'), value(p, 'name_ni'), value(p, 'messageni')]).toEqual(['', '', MESSAGE]);
    expect([submitButton(p).disabled, p.store.getItem('IBO_validated')]).toEqual([true, 'false']);
    expect(p.screen()).toBe('newibo_ludraShareTalk');
    expect(JSON.parse(p.store.getItem('CreditCount')!)).toEqual({ CreditCount: 3 });
    expect(p.byId('shareavailable_audio')!.textContent).toContain('3');
  });

  it('from the video screen, with talks and videos, reports both and lands on the video screen', async () => {
    const p = await signedIn();
    const { selection, newMembers } = await newMemberModules();
    await newMemberForm(p, ['AU10001']);
    // A video is chosen in two places: this entry, id and title joined by "*", is what gets sent,
    // and the plain selection below holds the id. The title's blank doesn't reach the service.
    selection.addNewMemberVideo('553*Team Basics');
    selection.addSelection('video', '553');
    // The origin picks the screen shown after the share; in the test above the same road ends on
    // the talk screen.
    newMembers.isShareComingFrom = 'VideosNI';
    await validated(p);
    await tapShare(p);
    expect(JSON.parse(bodies(p, SHARE)[0]!)).toMatchObject({
      VideoItemIds: '553*TeamBasics',
      AudioItemIds: 'AU10001',
    });
    expect(successPopup(p)).toBe('You shared 1 talk(s) , 1 video(s) with Dana Reyes');
    expect(p.screen()).toBe('newibo_ludraSharevideo');
  });

  it('sends one entry per chosen video, a "^" in a title dropped', async () => {
    const p = await signedIn();
    const { selection } = await newMemberModules();
    await newMemberForm(p, ['AU10001']);
    const chosen: Array<[string, string]> = [
      ['553', 'Team^Basics'],
      ['554', '^Start^^'],
      ['555', 'Plain'],
    ];
    for (const [id, title] of chosen) {
      selection.addNewMemberVideo(`${id}*${title}`);
      selection.addSelection('video', id);
    }
    await validated(p);
    await tapShare(p);
    const sent = (JSON.parse(bodies(p, SHARE)[0]!) as { VideoItemIds: string }).VideoItemIds;
    // With the carets left in, this text would split into seven pieces instead of three:
    // "Team^Basics" alone gives two, and "^Start^^" adds empty ones.
    expect(sent.split('^')).toEqual(['553*TeamBasics', '554*Start', '555*Plain']);
  });

  it('ignores a second tap while the first is under way', async () => {
    const p = await signedIn();
    await newMemberForm(p);
    await validated(p);
    // Holds the first save open so the second tap arrives before it is answered; otherwise the two
    // taps could count as separate shares.
    p.services.faults.set(SAVE, { delayMs: 100 });
    p.tap('ibo_sharetalktextbutton');
    p.tap('ibo_sharetalktextbutton');
    await p.advance(200);
    expect([bodies(p, SAVE).length, bodies(p, SHARE).length]).toEqual([1, 1]);
  });

  // Each row gives the stored count, the expected toast and the number of shares sent. Three talks
  // need a count of at least 3: 2 asks for a smaller selection, 0 or less reports the limit, and a
  // missing or non-numeric count is an error.
  const gate: Array<[string, string | null, string | null, number]> = [
    ['3 left', '{"CreditCount":3}', null, 1],
    ['2 left', '{"CreditCount":2}', 'You have 2 Shares left, please adjust your selection', 0],
    ['0 left', '{"CreditCount":0}', 'You have reached the IBO Share limit for the month', 0],
    ['-1 left', '{"CreditCount":-1}', 'You have reached the IBO Share limit for the month', 0],
    ['no count stored', null, 'Error, Please try again', 0],
    ['a count that is no number', '{"CreditCount":"x"}', 'Error, Please try again', 0],
  ];

  it.each(gate)(
    'of three items with %s: the member saved, shared only within the count',
    async (_c, stored, message, shares) => {
      const p = await signedIn();
      const { shell } = await newMemberModules();
      await newMemberForm(p, ['AU10001', 'AU10002', 'AU10003']);
      await validated(p);
      // Overwrites the count fetched at sign-in just before the tap, so the road reads this value.
      if (stored === null) p.store.removeItem('CreditCount');
      else p.store.setItem('CreditCount', stored);
      const counts = bodies(p, COUNT).length;
      await tapShare(p);
      // The count is tested after the save, so the member exists even when nothing is shared.
      expect(records(p)).toHaveLength(1);
      expect(bodies(p, SHARE)).toHaveLength(shares);
      if (message === null) return;
      expect(toast(p)).toBe(message);
      expect(shell.velm().isPreloaderShown()).toBe(false);
      expect(p.screen()).toBe('newiboshareform');
      // Without a usable count a fresh one is fetched.
      expect(bodies(p, COUNT).length - counts).toBe(message === 'Error, Please try again' ? 1 : 0);
    },
  );
});

describe('the share answer', () => {
  // The last column says whether the member is rolled back. Dropping the first "<" and the first
  // ">" turns '<b>Limit</b> reached' into 'bLimit</b> reached'. The word "success" under a
  // non-zero code would mislead, so the general error replaces it. Code 0 with another text keeps
  // the member.
  const answers: Array<[string, unknown, string, boolean]> = [
    [
      'a refusal with markup',
      { statuscode: 1, statusmessage: '<b>Limit</b> reached' },
      'bLimit</b> reached',
      true,
    ],
    [
      'a refusal reading "success"',
      { statuscode: 1, statusmessage: 'success' },
      'Error, Please try again',
      true,
    ],
    ['a refusal without text', { statuscode: 2, statusmessage: '' }, 'Error, Please try again', true],
    ['status 0 with another text', { statuscode: 0, statusmessage: 'Queued' }, 'Queued', false],
  ];

  it.each(answers)(
    '%s: shown; only a refused share deletes the member it created',
    async (_c, body, shown, deleted) => {
      const p = await signedIn();
      const { selection } = await newMemberModules();
      await newMemberForm(p);
      await validated(p);
      p.services.faults.set(SHARE, { body });
      const counts = bodies(p, COUNT).length;
      await tapShare(p);
      expect(toast(p)).toBe(shown);
      const created = records(p)[0]!;
      expect(created.Deleted).toBe(deleted ? '1' : '0');
      const saves = bodies(p, SAVE).map((b) => JSON.parse(b) as Record<string, unknown>);
      // Save and delete share one endpoint and differ by `Deleted`, so a roll-back shows up as a
      // second body with 1.
      expect(saves.map((b) => b.Deleted)).toEqual(deleted ? [0, 1] : [0]);
      if (deleted) {
        // The delete's keys differ from the save's: the owner is spelled `OwnedById` and no
        // progress is sent.
        expect(Object.keys(saves[1]!)).toEqual([
          'Deleted',
          'IBOPhone',
          'prospectId',
          'IBO',
          'IBOName',
          'Notes',
          'OwnedById',
        ]);
        expect(saves[1]!.prospectId).toBe(created.Id);
      }
      // Both talks stay chosen after a refusal, so the member can try again without picking them
      // anew.
      expect(selection.selectionCount()).toBe(2);
      expect(bodies(p, COUNT).length - counts).toBe(1);
    },
  );

  it('a refusal for a member kept from an earlier attempt deletes nothing', async () => {
    const p = await signedIn();
    await newMemberForm(p);
    await validated(p);
    // After a network failure the outcome of the share is unknown, so the saved member is kept.
    // The second attempt updates it, and since that attempt didn't create it, its refusal must not
    // delete it.
    p.services.faults.set(SHARE, { network: true });
    await tapShare(p);
    closePopups(p);
    p.services.faults.set(SHARE, { body: { statuscode: 1, statusmessage: 'No' } });
    await tapShare(p);
    expect(bodies(p, SAVE).map((b) => (JSON.parse(b) as { Deleted: number }).Deleted)).toEqual([0, 0]);
    expect(records(p).map((r) => r.Deleted)).toEqual(['0']);
  });

  it.each([
    ['no statuscode', { body: { statusmessage: 'success' } }, 'Error, Please try again'],
    ['status 0', { network: true as const }, 'No Internet Connection'],
  ])(
    'with %s is a failed request; the count is fetched again and the retry updates the same member',
    async (_c, fault, shown) => {
      const p = await signedIn();
      await newMemberForm(p);
      await validated(p);
      p.services.faults.set(SHARE, fault);
      const counts = bodies(p, COUNT).length;
      await tapShare(p);
      // Accepts the message from a toast or, failing that, from the error popup, so one assertion
      // serves both faults.
      expect(toast(p) ?? errorPopup(p)?.[0]).toBe(shown);
      expect(bodies(p, COUNT).length - counts).toBe(1);
      closePopups(p);
      p.services.faults.clear(SHARE);
      // Even after Back, the same number reaches the member saved by the first attempt.
      p.tap('newiboshareformback');
      await newMemberForm(p);
      await validated(p);
      await tapShare(p);
      const ids = bodies(p, SAVE).map((b) => (JSON.parse(b) as { prospectId: number }).prospectId);
      // The first save asks for a new member with 0; the retry sends the id it was given, which is
      // why one record remains.
      expect(ids).toEqual([0, records(p)[0]!.Id]);
      expect(records(p)).toHaveLength(1);
      expect(successPopup(p)).toBe('You shared 2 talk(s) with Dana Reyes');
    },
  );

  it('a retry after a confirmed roll-back saves a new member', async () => {
    const p = await signedIn();
    await newMemberForm(p);
    await validated(p);
    p.services.faults.set(SHARE, { body: { statuscode: 1, statusmessage: 'No' } });
    await tapShare(p);
    closePopups(p);
    p.services.faults.clear(SHARE);
    await tapShare(p);
    // Three bodies reach the save endpoint: the first save with 0, the roll-back with the created
    // id, and the retry with 0 again, because the deleted member must not be reused.
    expect(bodies(p, SAVE).map((b) => (JSON.parse(b) as { prospectId: number }).prospectId)).toEqual([
      0,
      records(p)[0]!.Id,
      0,
    ]);
  });
});

describe('the save answer', () => {
  // The second case says "success" but its id 'new' isn't made of digits, so the answer counts as
  // unreadable: without an id the share has no one to go to.
  it.each([
    ['a refusal', { statusmessage: 'IBO already shared' }, 'IBO already shared'],
    [
      '"success" without a numeric id',
      { statusmessage: 'success', prospectid: 'new' },
      'Error, Please try again',
    ],
  ])('%s stops the road with its text; nothing is shared', async (_c, body, shown) => {
    const p = await signedIn();
    await newMemberForm(p);
    await validated(p);
    p.services.faults.set(SAVE, { body });
    await tapShare(p);
    expect(toast(p) ?? errorPopup(p)?.[0]).toBe(shown);
    expect(bodies(p, SHARE)).toEqual([]);
    expect(value(p, 'name_ni')).toBe('Dana Reyes');
  });

  it('a 401 returns to the login screen', async () => {
    const p = await signedIn();
    await newMemberForm(p);
    await validated(p);
    p.services.faults.set(SAVE, { status: 401 });
    await tapShare(p);
    expect(toast(p)).toBe('Session expired please login again.');
    await p.advance(1000);
    expect(p.screen()).toBe('velmlogin');
  });
});

describe('an opened member', () => {
  async function prefilled(
    p: PageHandle,
    fields: Parameters<typeof seedMember>[1],
    accepted: boolean,
    talks = ['AU10001'],
  ) {
    const { newMembers, recheck } = await newMemberModules();
    const record = seedMember(p, fields);
    // The opened member and the re-checked number have to be set before the form opens, because
    // the delayed prefill reads both. The copy keeps the form's work off the record returned for
    // comparison.
    newMembers.newibo_selSharedItem = { ...record };
    recheck.setAcceptedRecheckNumber(accepted ? record.IBO : undefined);
    await newMemberForm(p, talks);
    return record;
  }

  it('accepted by the re-check: filled, the number locked, Validate hidden; the share updates it with its progress', async () => {
    const p = await signedIn();
    const { newMembers } = await newMemberModules();
    const record = await prefilled(p, {}, true);
    expect([value(p, 'IBO_ni'), value(p, 'name_ni'), value(p, 'phone_ni'), value(p, 'messageni')]).toEqual([
      '7001234',
      'Dana Reyes',
      '5551234567',
      'Hi Dana',
    ]);
    expect([readOnly(p, 'IBO_ni'), submitButton(p).disabled, submitButton(p).textContent]).toEqual([
      true,
      false,
      'Share',
    ]);
    expect(p.byId('newibo_validatebtn')!.classList.contains('is-hidden')).toBe(true);
    // The prefill moves the record to the form's own slot and empties this one. The share below
    // still carries the record's id, so the binding outlives the move.
    expect(newMembers.newibo_selSharedItem).toBeUndefined();
    await tapShare(p);
    expect(JSON.parse(bodies(p, SAVE)[0]!)).toMatchObject({ prospectId: record.Id, progress: 40 });
    expect(JSON.parse(bodies(p, SHARE)[0]!)).toMatchObject({ SharedToId: record.Id });
  });

  // In the second case the accepted number and the record's number are the same blank, yet a
  // number that is empty after trimming never counts as accepted.
  it.each([
    ['not accepted by the re-check', {}, false],
    ['with a blank number', { IBO: ' ' }, true],
  ])('%s: Validate shown, the button disabled', async (_c, fields, accepted) => {
    const p = await signedIn();
    await prefilled(p, fields, accepted);
    expect([readOnly(p, 'IBO_ni'), submitButton(p).disabled, p.store.getItem('IBO_validated')]).toEqual([
      false,
      true,
      'false',
    ]);
    expect(p.byId('newibo_validatebtn')!.classList.contains('is-hidden')).toBe(false);
  });

  // The label follows the selection count, not an edit: this member isn't being edited, so the
  // media check still applies.
  it('with nothing chosen reads "Save", and its tap asks for media', async () => {
    const p = await signedIn();
    await prefilled(p, {}, true, []);
    expect(submitButton(p).textContent).toBe('Save');
    await tapShare(p);
    expect(toast(p)).toBe('Please select media to share');
  });

  it('is forgotten by Back: a new number is saved as a new member', async () => {
    const p = await signedIn();
    await prefilled(p, {}, true);
    p.tap('newiboshareformback');
    await newMemberForm(p);
    await validated(p, '7005555');
    // The answer for 7005555 brings no phone, so one is typed; otherwise the phone check would
    // stop the share before the save.
    p.type('phone_ni', '5559990000');
    await tapShare(p);
    expect(JSON.parse(bodies(p, SAVE)[0]!)).toMatchObject({ prospectId: 0, IBO: '7005555' });
    // The seeded member still has its own number, so the new save didn't overwrite it.
    expect(records(p)[0]!.IBO).toBe('7001234');
  });

  it('in edit: Save only saves it with its progress and opens the members page; the items stay chosen', async () => {
    const p = await signedIn();
    const { newMembers, selection, shell } = await newMemberModules();
    const record = seedMember(p, { Progress: 66.5 });
    selection.addSelection('talk', 'AU10001');
    newMembers.newibo_selSharedItem = { ...record };
    // Opened directly instead of through a Share button, so no prefill runs and the opened member
    // stays set; the fields are therefore typed by hand.
    shell.mainView().open('newiboshareform');
    p.type('IBO_ni', record.IBO);
    p.type('name_ni', 'Dana R.');
    p.type('phone_ni', record.Phone);
    await tapShare(p);
    expect(JSON.parse(bodies(p, SAVE)[0]!)).toMatchObject({
      prospectId: record.Id,
      IBOName: 'Dana R.',
      progress: 66.5,
    });
    expect(bodies(p, SHARE)).toEqual([]);
    expect([toast(p), p.screen(), selection.selectionCount()]).toEqual([
      'Saved successfully.',
      'newiboshare',
      1,
    ]);
    expect(newMembers.newibo_selSharedItem).toBeUndefined();
  });
});

describe('the member reset', () => {
  it('empties the form and forgets the count, the opened member and the member kept for a retry', async () => {
    const p = await signedIn();
    const { reset, newMembers } = await newMemberModules();
    await newMemberForm(p);
    await validated(p);
    // The failed share leaves a filled form and a member kept for a retry, so the reset has
    // something to forget.
    p.services.faults.set(SHARE, { network: true });
    await tapShare(p);
    closePopups(p);
    newMembers.newibo_selSharedItem = { Id: 5 };
    reset.resetMemberData();
    expect([
      value(p, 'IBO_ni'),
      value(p, 'name_ni'),
      p.store.getItem('IBO_validated'),
      p.store.getItem('CreditCount'),
    ]).toEqual(['', '', 'false', null]);
    expect(newMembers.newibo_selSharedItem).toBeUndefined();
    // The label keeps its wording around an empty count, hence the two blanks in a row.
    expect(p.byId('shareavailable_audio')!.textContent).toBe('You have  Shares Left');
  });
});
