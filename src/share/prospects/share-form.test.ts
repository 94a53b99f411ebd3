/*
 * Drives the prospect share form on a booted page against simulated services, and checks what is
 * sent, what the member sees and which prospect records remain. Apart from the success-text table,
 * the tests sign in, bring the form up, submit it, then compare recorded request bodies, popups,
 * fields and screens. A submit runs the checks, then the save, then the share, so a fault set on
 * one endpoint decides how far it gets. The prospect bound to the form carries over between steps
 * and decides whether a save updates a record or creates one with id 0. Faults and form state
 * belong to the page of one test, and several tests submit more than once on the same page, so
 * order matters inside them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prospectStore } from '../../../sim/services';
import type { PageHandle } from '../../../test/page';
import {
  bodies,
  checked,
  disabled,
  errorPopup,
  fillForm,
  memberA,
  seedProspect,
  shareFormFor,
  shareModules,
  signedIn,
  successPopup,
  toast,
  value,
} from '../../../test/share-flows';

// Each test boots the page (and signs in): seconds on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Saves and deletes both go to this endpoint; the `deleted` field of the body, 0 or 1, tells them
 * apart.
 */
const SAVE = 'SaveSharedProspect';
const SHARE = 'ShareItem/ShareItemsToFriend';
/**
 * Spelled out here rather than taken from `DEFAULT_SHARE_MESSAGE`, so a change of that text fails
 * the tests until this copy changes too.
 */
const DEFAULT_MESSAGE =
  'This media will give you more information about the business we have discussed. I will contact you soon to follow up.';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The flush lets the requests started by the tap run their course, so callers can read bodies and
 * popups right after it. Tests that need a request still under way tap the button themselves.
 */
async function submit(p: PageHandle): Promise<void> {
  p.tap('sharetalktextbutton');
  await p.flush();
}

/**
 * Taps all three OK buttons without asking which popup is open, so it can also be called when none
 * is. Between two submits it keeps the message of the first from being read as that of the second.
 */
function closePopups(p: PageHandle): void {
  for (const id of ['alertpopupok', 'alertpopuperrorok', 'alertpopupheaderok']) p.tap(id);
}

describe('the checks of a submit', () => {
  // A refused save stops every passing case right after the checks, with this text.
  const PASSED = 'stopped after the checks';
  // Each row is a label, the changes to a form that would pass, and the expected message. A field
  // left out takes the passing value: name "Ann", phone "5551234567", no e-mail, message "Hello",
  // by text, one talk. An empty string is kept as given, because `??` replaces just null and
  // undefined.
  const cases: Array<
    [
      string,
      { phone?: string; email?: string; byEmail?: boolean; name?: string; message?: string; media?: boolean },
      string,
    ]
  > = [
    ['no media chosen', { media: false }, 'Please select media to share'],
    ['no name', { name: '' }, 'Please enter name'],
    ['no phone by text', { phone: '' }, 'Please enter phone number'],
    ['a phone typed with "-"', { phone: '555-123-4567' }, PASSED],
    ['ten digits and four others', { phone: '5551234567 x12' }, PASSED],
    ['"12345abcde"', { phone: '12345abcde' }, 'Please enter valid phone number'],
    ['by e-mail without a phone', { phone: '', email: 'ann@x.com', byEmail: true }, PASSED],
    [
      'by e-mail with five digits',
      { phone: '12345', email: 'ann@x.com', byEmail: true },
      'Please enter valid phone number',
    ],
    ['by e-mail without an address', { phone: '', byEmail: true }, 'Please enter email address'],
    ['"a+b@x.com"', { email: 'a+b@x.com' }, 'Please enter valid email address'],
    ['"a@x.c"', { email: 'a@x.c' }, 'Please enter valid email address'],
    ['no message', { message: '' }, 'Please enter message'],
  ];

  // All rows run on one page, so every round has to put back each input that an earlier row may
  // have changed.
  it('stop at the first failing one with its message, and send nothing', async () => {
    const p = await signedIn();
    const { selection } = await shareModules();
    await shareFormFor(p);
    // A refusal with `Success` false creates no record, so no row leaves a prospect bound for the
    // next one, and no share follows.
    p.services.faults.set(SAVE, { body: { Status: { Success: false, Message: PASSED } } });
    const seen: string[] = [];
    for (const [, c] of cases) {
      closePopups(p);
      selection.resetSelection();
      // The media check comes first in `checkShareForm`, so without this talk every row would stop
      // at "Please select media to share".
      if (c.media !== false) selection.addSelection('talk', 'AU10001');
      p.type('fullname', c.name ?? 'Ann');
      p.type('phonenum', c.phone ?? '5551234567');
      p.type('emailtoshare', c.email ?? '');
      (p.byId('message') as HTMLTextAreaElement).value = c.message ?? 'Hello';
      // Assigning `checked` fires no change event, so the page does not switch the partner over.
      // Both switches are therefore set here, as opposites.
      (p.byId('sharetalkemail') as HTMLInputElement).checked = c.byEmail === true;
      (p.byId('sharetalktext') as HTMLInputElement).checked = c.byEmail !== true;
      // The recorded bodies pile up over the rows, so the difference to this count tells whether
      // this row sent a save.
      const before = bodies(p, SAVE).length;
      await submit(p);
      seen.push(`${toast(p)} ${bodies(p, SAVE).length - before}`);
    }
    // One string holds message and number of saves: "no name" gives "Please enter name 0", while
    // the phone typed with "-" gives "stopped after the checks 1". Comparing the whole list names
    // every wrong row in one run.
    expect(seen).toEqual(cases.map(([, , expected]) => `${expected} ${expected === PASSED ? 1 : 0}`));
    // The last row stops at the missing message, and the phone typed for it is still in the field:
    // a failed check does not clear the form.
    expect(value(p, 'phonenum')).toBe('5551234567');
  });
});

describe('a share to a new prospect', () => {
  it('saves, then shares with the saved id, bodies in their key order; then reports, resets and returns', async () => {
    const p = await signedIn();
    const { selection, shell } = await shareModules();
    await shareFormFor(p);
    // The form comes with two talks already chosen, so the share below covers all three kinds of
    // media.
    selection.addSelection('video', '1');
    selection.addSelection('plan', '3');
    fillForm(p);
    p.type('emailtoshare', 'ann@x.com');
    p.type('location', 'Oslo');
    p.type('textphoneemail', 'evenings');
    p.type('talknotes', 'teacher');
    await submit(p);
    const uid = String(memberA(p));
    // Read from the simulated store after the submit, this gives the id the save handed out. The
    // save itself carried id 0, and the share has to name the new id.
    const prospect = prospectStore(p.services.data).prospects(uid)[0]!;
    // Compared as raw text, not parsed, so the order of the keys and the difference between 0 and
    // "0" count. `ownedbyid` is text because `memberId` returns a string.
    expect(bodies(p, SAVE)).toEqual([
      `{"contactpreferences":"evenings","deleted":0,"email":"ann@x.com","id":0,"location":"Oslo","name":"Ann Lee","notes":"teacher","ownedbyid":"${uid}","phone":"5551234567"}`,
    ]);
    // `sharedtoid` is a bare number while `sharedbyid` is quoted. `emailid` carries the address
    // even though the share goes by "sms", since `shareBody` copies the field in both cases.
    expect(bodies(p, SHARE)).toEqual([
      `{"audioitemids":"AU10001,AU10002","VideoItemIds":"1","PlanItemIds":"3","message":"${DEFAULT_MESSAGE}","sharedbyid":"${uid}","sharedtoid":${prospect.Id},"notificationtype":"sms","emailid":"ann@x.com"}`,
    ]);
    expect(successPopup(p)).toBe('You shared 2 talk(s) , 1 video(s) , 1 plan(s) with Ann Lee');
    expect(selection.selectionCount()).toBe(0);
    expect(
      ['fullname', 'phonenum', 'emailtoshare', 'location', 'textphoneemail', 'talknotes'].map((id) =>
        value(p, id),
      ),
    ).toEqual(['', '', '', '', '', '']);
    // The message goes back to its default text and not to empty; an empty one would stop the next
    // submit at "Please enter message".
    expect(value(p, 'message')).toBe(DEFAULT_MESSAGE);
    expect(p.screen()).toBe('ludraShareTalk');
    expect(shell.velm().isPreloaderShown()).toBe(false);
  });

  it.each([
    ['Videos', 'velmvideoshare'],
    ['Plans', 'shareplanmain'],
    ['TalksNI', 'ludraShareTalk'],
  ])('started from %s, lands on %s; the name in the report stays text', async (origin, landing) => {
    const p = await signedIn();
    const { shell } = await shareModules();
    // The same screen is opened for all three origins, so the "Videos" and "Plans" rows show that
    // the landing follows the origin and not the screen that was open before.
    shell.mainView().open('ludraShareTalk');
    await shareFormFor(p, ['AU10001'], origin);
    fillForm(p, '<img src=x onerror=alert(1)>');
    await submit(p);
    expect(successPopup(p)).toBe('You shared 1 talk(s) with <img src=x onerror=alert(1)>');
    // The popup shows the name letter for letter, and no image element may come out of it: the
    // name has to be inserted as text and not parsed as markup.
    expect(p.byId('alertpopupheader')!.getElementsByTagName('img')).toHaveLength(0);
    expect(p.screen()).toBe(landing);
  });

  it('by e-mail sends "email" and the address', async () => {
    const p = await signedIn();
    await shareFormFor(p, ['AU10001']);
    p.type('fullname', 'Bo');
    // The phone stays empty here, which passes just because the e-mail switch is on; by text the
    // submit would stop at "Please enter phone number".
    p.tap('sharetalkemail');
    p.type('emailtoshare', 'bo@x.org');
    await submit(p);
    expect(JSON.parse(bodies(p, SHARE)[0]!)).toMatchObject({
      notificationtype: 'email',
      emailid: 'bo@x.org',
    });
  });
});

describe('the share entry', () => {
  it('fills the form 500 ms after the tap from an open prospect, which becomes the bound one', async () => {
    const p = await signedIn();
    const { prospects, form, shell, selection } = await shareModules();
    const record = await seedProspect(p, {
      Name: 'Cy',
      Phone: '555-000-1111',
      Email: 'cy@x.com',
      Notes: 'n',
    });
    // The prospect held in `selSharedItem` is the open one. It has to be set before the entry is
    // called, which takes it from there.
    prospects.selSharedItem = prospects.shareMediaRes[0];
    selection.addSelection('talk', 'AU10001');
    shell.mainView().open('ludraShareTalk');
    prospects.isShareComingFrom = 'Talks';
    form.clickedaudioshare();
    // The two steps pin the delay from both sides: after 499 ms the form's screen is up but the
    // name is still empty, and one more millisecond fills it.
    await p.advance(499);
    expect([p.screen(), value(p, 'fullname')]).toEqual(['shareform', '']);
    await p.advance(1);
    expect(['fullname', 'phonenum', 'emailtoshare', 'talknotes'].map((id) => value(p, id))).toEqual([
      'Cy',
      '5550001111',
      'cy@x.com',
      'n',
    ]);
    // Name and phone are locked because the record filled both, and the phone puts the switch on
    // text although the record has an e-mail too.
    expect([disabled(p, 'fullname'), disabled(p, 'phonenum'), checked(p, 'sharetalktext')]).toEqual([
      true,
      true,
      true,
    ]);
    // The prospect moves from the open slot to the bound one, so it is no longer open but the next
    // save still carries its id.
    expect([prospects.selSharedItem, prospects.selSharedItem_autocomplete?.Id]).toEqual([
      undefined,
      record.Id,
    ]);
    // The phone lost its "-", so the locked phone passes the checks; the share goes to the record.
    await submit(p);
    expect(JSON.parse(bodies(p, SAVE)[0]!)).toMatchObject({ id: record.Id, phone: '5550001111' });
    expect(JSON.parse(bodies(p, SHARE)[0]!)).toMatchObject({ sharedtoid: record.Id });
  });

  // The last column is the expected state of the text and the e-mail switch, in that order. With
  // "neither", `switchesFromProspect` changes nothing, so the e-mail choice made beforehand stays.
  it.each([
    ['a phone', { Phone: '5550001111', Email: 'x@y.com' }, [true, false]],
    ['an e-mail only', { Email: 'x@y.com' }, [false, true]],
    ['neither', {}, [false, true]],
  ])('with an open prospect having %s sets the switches', async (_label, fields, switches) => {
    const p = await signedIn();
    const { prospects, form } = await shareModules();
    await seedProspect(p, { Name: 'Di', ...fields });
    // The member had chosen e-mail before.
    p.tap('sharetalkemail');
    prospects.selSharedItem = prospects.shareMediaRes[0];
    form.clickedaudioshare();
    await p.advance(500);
    expect([checked(p, 'sharetalktext'), checked(p, 'sharetalkemail')]).toEqual(switches);
    // The phone is locked exactly when the record brought one; an empty field stays open for
    // typing.
    expect(disabled(p, 'phonenum')).toBe('Phone' in fields);
  });
});

describe('editing a prospect', () => {
  // Both rows must save: an edit skips the media check, so zero talks do not stop it, and a chosen
  // talk is neither shared nor dropped.
  it.each([
    ['without media', []],
    ['with media chosen', ['AU10001']],
  ])('%s saves the record only and keeps the media', async (_label, talks) => {
    const p = await signedIn();
    const { prospects, form, selection } = await shareModules();
    const record = await seedProspect(p, { Name: 'Ed', Phone: '5552223333' });
    for (const id of talks) selection.addSelection('talk', id);
    prospects.selSharedItem = prospects.shareMediaRes[0];
    form.gotoEditItem();
    expect([p.screen(), p.byId('sharetalktextbutton')!.textContent, prospects.fillauto]).toEqual([
      'shareform',
      'Save',
      'notfill',
    ]);
    // Unlike the share entry, an edit leaves the filled name unlocked so that it can be corrected.
    expect([value(p, 'fullname'), disabled(p, 'fullname')]).toEqual(['Ed', false]);
    // Hiding the area does not lift its check: `checkShareForm` drops just the media check for an
    // edit, so the hidden message must still hold text.
    expect(p.byId('messagediv')!.classList.contains('is-hidden')).toBe(true);
    p.type('location', 'Rome');
    await submit(p);
    expect(JSON.parse(bodies(p, SAVE)[0]!)).toMatchObject({ id: record.Id, location: 'Rome' });
    expect(bodies(p, SHARE)).toEqual([]);
    expect([toast(p), p.screen(), prospects.selSharedItem]).toEqual([
      'Saved successfully.',
      'ludramanageShare',
      undefined,
    ]);
    // The count stays 0 or 1 as chosen before, whereas a completed share empties the selection.
    expect(selection.selectionCount()).toBe(talks.length);
    expect(prospectStore(p.services.data).prospects(memberA(p))[0]!.Location).toBe('Rome');
  });

  it('then the add-prospect entry offline shows the error and opens an empty form reading "Share"', async () => {
    const p = await signedIn();
    const { prospects, form, shell } = await shareModules();
    await seedProspect(p, { Name: 'Ed', Phone: '5552223333' });
    prospects.selSharedItem = prospects.shareMediaRes[0];
    form.gotoEditItem();
    shell.mainView().open('ludramanageShare');
    // From here the page counts as offline. The entry reports that and opens the form all the
    // same.
    p.store.setItem('Internetavailability', 'no');
    const { ShareBackButton } = await import('./menu-targets.ts');
    ShareBackButton();
    expect(errorPopup(p)).toEqual(['No Internet Connection', 'Try again later']);
    expect([p.screen(), value(p, 'fullname'), p.byId('sharetalktextbutton')!.textContent]).toEqual([
      'shareform',
      '',
      'Share',
    ]);
    // Both leftovers of the edit are gone: no prospect is open and the message area shows again.
    // Otherwise a new prospect could be saved over the edited one.
    expect([prospects.selSharedItem, p.byId('messagediv')!.classList.contains('is-hidden')]).toEqual([
      undefined,
      false,
    ]);
  });
});

describe('a refused share', () => {
  type Target = 'created' | 'picked' | 'opened';
  const cases: Array<[Target, 'missing' | 'equal' | 'other']> = [];
  // Three ways to a target times three contents of the answer's `prospectid` give nine cases.
  for (const target of ['created', 'picked', 'opened'] as const) {
    for (const carried of ['missing', 'equal', 'other'] as const) cases.push([target, carried]);
  }

  it.each(cases)(
    'for a %s prospect with prospectid %s deletes only what this submit created',
    async (target, carried) => {
      const p = await signedIn();
      const { prospects } = await shareModules();
      const known = await seedProspect(p, { Name: 'Known', Phone: '5559990000' });
      // Relies on the simulated store handing out consecutive ids: the record this submit creates
      // comes right after the known one.
      const createdId = known.Id + 1;
      const aimed = target === 'created' ? createdId : known.Id;
      // "other" names a record the share was not aimed at. For a created prospect that is the
      // known record, so a delete that followed the answer's id would hit the wrong one.
      const prospectid = { missing: undefined, equal: aimed, other: target === 'created' ? known.Id : 999 }[
        carried
      ];
      p.services.faults.set(SHARE, { body: { statuscode: 2, statusmessage: '<<b>> refused', prospectid } });
      // An open prospect must be in place before the form is entered, while a picked one is chosen
      // from the suggestions afterwards.
      if (target === 'opened') prospects.selSharedItem = prospects.shareMediaRes[0];
      await shareFormFor(p);
      if (target === 'created') fillForm(p);
      if (target === 'picked') {
        p.type('fullname', 'Kno');
        p.tap(document.getElementsByClassName('autocomplete-item')[0]!);
      }
      await submit(p);
      expect(toast(p)).toBe('<b> refused');
      // Deletes are filtered out of the save endpoint's bodies by `deleted` 1; the saves carry 0.
      const deletes = bodies(p, SAVE)
        .map((b) => JSON.parse(b) as Record<string, unknown>)
        .filter((b) => b.deleted === 1);
      if (target === 'created') {
        // The delete aims at the created id whatever `prospectid` said. Its phone is empty
        // although the form held one, because `deleteBody` takes the phone as a separate argument.
        // The key is `contactPreferences` here but `contactpreferences` in a save.
        expect(deletes).toEqual([
          {
            deleted: 1,
            phone: '',
            id: createdId,
            contactPreferences: '',
            email: '',
            location: '',
            name: 'Ann Lee',
            notes: '',
            ownedbyid: String(memberA(p)),
          },
        ]);
      } else {
        expect(deletes).toEqual([]);
      }
      await p.flush();
      // The known record has to survive all nine cases, including the one where the refusal names
      // it. The flush before gives a delete still under way the time to show.
      expect(prospectStore(p.services.data).owned(memberA(p), known.Id)).toBeDefined();
      // The form and the media stay for another attempt, which goes to the same bound prospect.
      if (target !== 'created') {
        closePopups(p);
        await submit(p);
        // The share fault is still set, so this attempt is refused as well; what counts is that
        // the last save again carries the known id and not 0.
        expect(JSON.parse(bodies(p, SAVE).at(-1)!)).toMatchObject({ id: known.Id });
      }
    },
  );
});

describe('failures', () => {
  it('a save answered 401 says so and opens the login screen 1,000 ms later', async () => {
    const p = await signedIn();
    await shareFormFor(p);
    fillForm(p);
    p.services.faults.set(SAVE, { status: 401 });
    await submit(p);
    expect(toast(p)).toBe('Session expired please login again.');
    // The login screen opens on the 1,000th millisecond: the form is still up at 999, so the
    // message can be read first.
    await p.advance(999);
    expect(p.screen()).toBe('shareform');
    await p.advance(1);
    expect(p.screen()).toBe('velmlogin');
  });

  // The last two columns are the error popup's texts and the plain message. One of them is null in
  // each row, so a second message would fail the test too. `Success` "yes" is neither true nor
  // false and reads as no answer; `Success` true without `Items` saves but gives no id to share
  // with.
  it.each([
    [
      'a save without an answer',
      SAVE,
      { network: true as const },
      ['No Internet Connection', 'Try again later'],
      null,
    ],
    [
      'a save with Success not a boolean',
      SAVE,
      { body: { Status: { Success: 'yes' } } },
      null,
      'Error, Please try again',
    ],
    [
      'a saved prospect without an id',
      SAVE,
      { body: { Status: { Success: true, Message: '' } } },
      null,
      'Error, Please try again',
    ],
    ['a share without an answer', SHARE, { network: true as const }, null, 'Error, Please try again'],
    [
      'a share answer without statuscode',
      SHARE,
      { body: { statusmessage: 'x' } },
      null,
      'Error, Please try again',
    ],
  ])(
    '%s ends the busy look with one message and keeps form and media',
    async (_label, endpoint, fault, error, plain) => {
      const p = await signedIn();
      const { shell, selection } = await shareModules();
      await shareFormFor(p);
      fillForm(p);
      p.services.faults.set(endpoint, fault);
      await submit(p);
      expect([errorPopup(p), toast(p)]).toEqual([error, plain]);
      expect(shell.velm().isPreloaderShown()).toBe(false);
      expect([value(p, 'fullname'), selection.selectionCount()]).toEqual(['Ann Lee', 2]);
      if (endpoint === SAVE) expect(bodies(p, SHARE)).toEqual([]);
      // An unclear share is not a refusal. The prospect may have been reached, so the record
      // created by the save is not deleted.
      expect(bodies(p, SAVE).filter((b) => b.includes('"deleted":1'))).toEqual([]);
    },
  );

  it('after a share lost on the way, the retry saves the created prospect again and a refusal keeps it', async () => {
    const p = await signedIn();
    await shareFormFor(p);
    fillForm(p);
    p.services.faults.set(SHARE, { network: true });
    await submit(p);
    // The share was lost but the save went through, so the record exists and its id can be read
    // here.
    const created = prospectStore(p.services.data).prospects(memberA(p))[0]!.Id;
    closePopups(p);
    // The refusal names the very record, yet this second submit did not create it, it merely saved
    // it again. Two saves in total mean that no delete followed.
    p.services.faults.set(SHARE, { body: { statuscode: 1, statusmessage: 'no', prospectid: created } });
    await submit(p);
    expect(JSON.parse(bodies(p, SAVE)[1]!)).toMatchObject({ id: created });
    expect(bodies(p, SAVE)).toHaveLength(2);
    // A changed name is another person: a new prospect.
    closePopups(p);
    // With the faults gone the third submit can run through. Its id 0 shows that the tie to the
    // created record ended with the changed name.
    p.services.faults.clear();
    p.type('fullname', 'Someone Else');
    await submit(p);
    expect(JSON.parse(bodies(p, SAVE)[2]!)).toMatchObject({ id: 0 });
  });

  it('a second tap while the save is under way sends nothing more', async () => {
    const p = await signedIn();
    await shareFormFor(p);
    fillForm(p);
    // The delay keeps the first save open while both taps happen. The second must be dropped, and
    // the first still goes on to its one share.
    p.services.faults.set(SAVE, { delayMs: 300 });
    p.tap('sharetalktextbutton');
    p.tap('sharetalktextbutton');
    await p.advance(300);
    expect(bodies(p, SAVE)).toHaveLength(1);
    expect(bodies(p, SHARE)).toHaveLength(1);
  });
});

describe('the member reset', () => {
  it('leaves the next member an empty, unlocked form with no bound prospect and no suggestions', async () => {
    const p = await signedIn();
    const { prospects, reset, session } = await shareModules();
    await seedProspect(p, { Name: 'Ann', Phone: '5551234567' });
    await shareFormFor(p);
    p.type('fullname', 'An');
    p.tap(document.getElementsByClassName('autocomplete-item')[0]!);
    expect(disabled(p, 'fullname')).toBe(true);
    // The new session epoch begins before the member's data is reset, and this test covers the two
    // in that order.
    session.beginSessionEpoch();
    reset.resetMemberData();
    expect([
      value(p, 'fullname'),
      value(p, 'phonenum'),
      disabled(p, 'fullname'),
      disabled(p, 'phonenum'),
    ]).toEqual(['', '', false, false]);
    expect([prospects.selSharedItem_autocomplete, prospects.fname, prospects.phnum]).toEqual([
      undefined,
      [],
      [],
    ]);
    // The same two letters brought up a suggestion before the reset, so an empty list now shows
    // that the earlier member's names are gone.
    p.type('fullname', 'An');
    expect(document.getElementsByClassName('autocomplete-item')).toHaveLength(0);
  });
});

describe('the success text', () => {
  // The columns are talks, videos, plans and the text. A kind with zero is left out, except that
  // with nothing at all `parts` is still empty and the plans are named anyway: "0 plan(s)".
  it.each([
    [2, 1, 1, 'You shared 2 talk(s) , 1 video(s) , 1 plan(s) with N'],
    [2, 1, 0, 'You shared 2 talk(s) , 1 video(s) with N'],
    [2, 0, 1, 'You shared 2 talk(s) , 1 plan(s) with N'],
    [0, 3, 2, 'You shared 3 video(s) , 2 plan(s) with N'],
    [1, 0, 0, 'You shared 1 talk(s) with N'],
    [0, 1, 0, 'You shared 1 video(s) with N'],
    [0, 0, 4, 'You shared 4 plan(s) with N'],
    [0, 0, 0, 'You shared 0 plan(s) with N'],
  ])('%i talks, %i videos, %i plans: %s', async (t, v, pl, text) => {
    const { sharedMessage } = await import('./share-bodies.ts');
    expect(sharedMessage(t, v, pl, 'N')).toBe(text);
  });
});

describe('a picked prospect after the form is entered again', () => {
  // Each entry pairs a label with the steps that leave the form and tap a share button to come
  // back. The steps end at that tap; the test itself waits for the form to be filled.
  const reEntries: Array<[string, (p: PageHandle) => Promise<void>]> = [
    ...(
      [
        ['Add Talks', '.toolbar_sharetalk .sharetalkShare'],
        ['Add Video', '.toolbar_shareVideotalk .videoshareShare'],
        ['Add Plan', '.toolbar_shareplan .shareplanShare'],
      ] as const
    ).map(([entry, share]): [string, (p: PageHandle) => Promise<void>] => [
      `"Add Additional Media", "${entry}"`,
      async (p) => {
        p.tap('addadditionalmediashare');
        // The buttons of the action sheet share one class, so the wanted one is found by its exact
        // text.
        const button = Array.from(document.getElementsByClassName('actions-modal-button')).find(
          (b) => b.textContent === entry,
        );
        p.tap(button as HTMLElement);
        await p.advance(600);
        p.tap(document.querySelector(share) as HTMLElement);
      },
    ]),
    [
      'the back key',
      async (p) => {
        p.shell.pressBack();
        await p.flush();
        expect(p.screen()).toBe('ludraShareTalk');
        p.tap(document.querySelector('.toolbar_sharetalk .sharetalkShare') as HTMLElement);
      },
    ],
  ];
  // The last value says whether the details are still those of the picked prospect. A change of
  // either name or phone is enough to make it false.
  const changes: Array<[string, Record<string, string>, boolean]> = [
    ['unchanged', {}, true],
    ['another name', { fullname: 'Dan Roe' }, false],
    ['another phone', { phonenum: '5559998888' }, false],
    ['another name and phone', { fullname: 'Dan Roe', phonenum: '5559998888' }, false],
  ];
  // Four ways back times four changes give sixteen cases.
  const table = reEntries.flatMap(([way, reEnter]) =>
    changes.map(([change, typed, hers]) => [way, change, reEnter, typed, hers] as const),
  );

  it.each(table)(
    'entered again by %s, with the details %s: the save goes to her record only while they are hers',
    async (_way, _change, reEnter, typed, hers) => {
      const p = await signedIn();
      const { prospects, selection } = await shareModules();
      const cara = await seedProspect(p, { Name: 'Cara Diaz', Phone: '5550102030', Notes: 'keen' });
      const store = prospectStore(p.services.data);
      // Kept as text, so that a later change to the stored record cannot change the copy it is
      // compared with.
      const before = JSON.stringify(store.prospects(memberA(p)).find((r) => r.Id === cara.Id));
      await shareFormFor(p, ['AU10001']);
      p.type('fullname', 'Cara');
      p.tap(document.getElementsByClassName('autocomplete-item')[0] as HTMLElement);
      expect([disabled(p, 'fullname'), prospects.selSharedItem_autocomplete?.Id]).toEqual([true, cara.Id]);

      selection.addSelection('talk', 'AU10002');
      await reEnter(p);
      await p.advance(500);
      // The name is still filled in but no longer locked, which is what lets the member type
      // another person's details over it.
      expect([p.screen(), value(p, 'fullname'), disabled(p, 'fullname')]).toEqual([
        'shareform',
        'Cara Diaz',
        false,
      ]);
      for (const [id, text] of Object.entries(typed)) p.type(id, text);
      await submit(p);

      const saved = JSON.parse(bodies(p, SAVE)[0]!) as { id: number; name: string; phone: string };
      expect(saved).toMatchObject({
        name: typed.fullname ?? 'Cara Diaz',
        phone: typed.phonenum ?? '5550102030',
      });
      // With unchanged details the save updates her record. With a changed one it carries id 0 and
      // the store ends up with two records.
      expect(saved.id).toBe(hers ? cara.Id : 0);
      const records = store.prospects(memberA(p));
      expect(records).toHaveLength(hers ? 1 : 2);
      const shareTo = (JSON.parse(bodies(p, SHARE)[0]!) as { sharedtoid: number }).sharedtoid;
      if (!hers) {
        // Her whole record must be the same as before, notes included, and the share must go to
        // the new one.
        expect(JSON.stringify(records.find((r) => r.Id === cara.Id))).toBe(before);
        expect(shareTo).not.toBe(cara.Id);
      } else expect(shareTo).toBe(cara.Id);
      expect(successPopup(p)).toContain(`with ${typed.fullname ?? 'Cara Diaz'}`);
    },
  );
});
