/*
 * Drives the member details in a signed-in page: opening a row of the members list, the details
 * and number-check requests behind it, the Edit form reached from there, and the way back. Most
 * tests sign in, open the list and tap a row by name, then read the screen, the stored flags and
 * the requests sent. Replies are changed through the services' faults, which have to be set before
 * the tap that sends the request. Modules are imported inside the tests, after sign-in, to read
 * state that the screen does not show.
 */
import { describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../sim/services';
import type { PageHandle } from '../../../test/page';
import { blurred, requests, rowOf, signedIn, toast } from '../../../test/prospect-road';

const DETAILS = 'GetSharedIBODetails/GetSharedIBOAudiosVideosById';
const CHECK = 'CheckReceipantIBO/CheckReceipantIBO';

async function openMembers(p: PageHandle): Promise<void> {
  const { gotonewibopage } = await import('./menu-targets.ts');
  gotonewibopage();
  await p.advance(600);
}

/**
 * Finds rows by the exact name; nth picks among members of the same name. The tap goes to the
 * swipeout-content part because the open handler is bound to that part and not to the whole row.
 */
function openRow(p: PageHandle, name: string, nth = 0): void {
  const rows = Array.from(p.byId('newibo_datewisedisplay')!.getElementsByClassName('item-title')).filter(
    (el) => el.textContent === name,
  );
  p.tap(rows[nth]!.closest('li')!.getElementsByClassName('swipeout-content')[0]!);
}

const textOf = (p: PageHandle, id: string): string => p.byId(id)!.textContent ?? '';
/**
 * Turns each share row into its texts in document order: an audio row gives id, title, shared
 * date, expiry and percent, while a video row has one title line and so gives four texts.
 */
const lines = (p: PageHandle, id: string): string[][] =>
  Array.from(p.byId(id)!.children).map((row) =>
    Array.from(row.querySelectorAll('.shared-item-texts > div, .shared-item-percent')).map(
      (el) => el.textContent ?? '',
    ),
  );
/**
 * Undefined when the header holds no percent element, which is why callers that expect one assert
 * it with "!".
 */
const summaryPercent = (p: PageHandle, id: string): HTMLElement | undefined =>
  p.byId(id)!.getElementsByClassName('share-summary-percent')[0] as HTMLElement | undefined;
/**
 * Looks through the whole document, not just the screen in view, so the form's link is checked
 * even while the details are open. Two values are expected, one for each link.
 */
const addMediaGrey = (): boolean[] =>
  Array.from(document.getElementsByClassName('formadd_media_forNew_IBO')).map((el) =>
    el.classList.contains('disabled'),
  );

async function details() {
  return import('./member-details.ts');
}

describe("a member's details", () => {
  it('show the person, each share with its expiry, and the floor averages; the number is accepted', async () => {
    const p = await signedIn();
    await openMembers(p);
    openRow(p, 'Dana Reyes');
    await p.flush();
    expect(p.screen()).toBe('newibo_Shareadditional');
    expect(requests(p, DETAILS)).toEqual(['{"prospectid":201}']);
    // Opening a member also sends its number to be checked again; the result decides whether media
    // can be added.
    expect(requests(p, CHECK)).toEqual(['{"IBO":"7000201"}']);
    expect([
      textOf(p, 'newibo_sharedInfoName'),
      textOf(p, 'newibo_sharedInfoibo'),
      textOf(p, 'newibo_sharedInfoPhone'),
    ]).toEqual(['Dana Reyes', '7000201', '| 5550100201']);
    expect((p.byId('newibo_sharedInfoNotes') as HTMLTextAreaElement).value).toBe('Met at the seminar');
    expect(p.store.getItem('Opened_prospect')).toBe('7000201');
    // The two blanks after the month are part of the expected text. An unexpired share shows a
    // date 30 days after the share date, March 05 to April 04; an expired one shows "Expired" in
    // place of the date.
    expect(lines(p, 'newibo_audioShare')).toEqual([
      ['TK1001', 'Vision & Part Two', 'Shared On : March  05, 2024', 'Expires On : April  04, 2024', '10%'],
      ['TK1002', 'Vision', 'Shared On : March  05, 2024', 'Expired', '20%'],
      ['TK1003', 'Vision', 'Shared On : March  05, 2024', 'Expires On : April  04, 2024', '25%'],
    ]);
    const expiry = p.byId('newibo_audioShare')!.getElementsByClassName('shared-item-expiry');
    expect([(expiry[0] as HTMLElement).style.color, (expiry[1] as HTMLElement).style.color]).toEqual([
      'black',
      'red',
    ]);
    // (10 + 20 + 25) / 3 is 18.33, floored to 18. The expired share counts too.
    expect(summaryPercent(p, 'newibo_audiopregressind')!.textContent).toBe('18%');
    expect(lines(p, 'newibo_videoShare')).toEqual([
      [
        'Speaker Name: Team Basics (12:30)',
        'Shared On : March  06, 2024',
        'Expires On : April  05, 2024',
        '66.5%',
      ],
    ]);
    const fill = p.byId('newibo_videoShare')!.getElementsByClassName('share-progress-fill')[0] as HTMLElement;
    // The row's text keeps 66.5%, but the bar's width and the header's average are both floored to
    // 66%.
    expect([fill.style.width, fill.style.backgroundColor]).toEqual(['66%', 'rgb(22, 207, 243)']);
    expect(summaryPercent(p, 'newibo_videopregressind')!.textContent).toBe('66%');
    // Acceptance is kept in two places, a text flag in the store and the number itself in the
    // re-check module, and both have to agree.
    expect([
      p.store.getItem('enablemedia_btn'),
      (await import('./recheck.ts')).acceptedRecheckNumber(),
    ]).toEqual(['true', '7000201']);
    expect(addMediaGrey()).toEqual([false, false]);
  });

  it('without videos have no video section and an empty video header; an average of 0 shows no text', async () => {
    const p = await signedIn();
    await openMembers(p);
    openRow(p, 'Eli Stone');
    await p.flush();
    expect(textOf(p, 'newibo_sharedInfoPhone')).toBe('');
    expect(p.byId('newibo_videosharetitle')!.classList.contains('is-hidden')).toBe(true);
    // No videos leaves the header with no children at all, whereas an audio average of 0 still has
    // its percent element, only hidden.
    expect(p.byId('newibo_videopregressind')!.children).toHaveLength(0);
    expect(p.byId('newibo_audiosharetitle')!.classList.contains('is-hidden')).toBe(false);
    expect(summaryPercent(p, 'newibo_audiopregressind')!.hidden).toBe(true);
  });

  it('row only the entries expired or not (read as text), yet count every entry in the average', async () => {
    const p = await signedIn();
    await openMembers(p);
    // Expired is read as text, so true counts as expired, while 'maybe' is neither expired nor not
    // and gets no row. The average still takes both entries, including the progress sent as text:
    // (40 + 21) / 2 is 30.5, floored to 30. Counting only the drawn row would give 40%.
    p.services.faults.set(DETAILS, {
      body: {
        sharedIBOAudios: [
          { AudioId: 'TK9', TitleA: 'A', Progress: '40', ShareDate: '', Expired: true },
          { AudioId: 'TK8', TitleA: 'B', Progress: 21, ShareDate: '', Expired: 'maybe' },
        ],
      },
    });
    openRow(p, 'Gale Wu');
    await p.flush();
    expect(lines(p, 'newibo_audioShare').map((row) => [row[0], row[3]])).toEqual([['TK9', 'Expired']]);
    expect(summaryPercent(p, 'newibo_audiopregressind')!.textContent).toBe('30%');
  });

  it('grey both links when the number is refused; Edit opens the form with its link grey', async () => {
    const p = await signedIn();
    await openMembers(p);
    openRow(p, 'Ivo Refused');
    await p.flush();
    expect(p.byId('newibo_audiosharetitle')!.classList.contains('is-hidden')).toBe(true);
    expect([
      p.store.getItem('enablemedia_btn'),
      (await import('./recheck.ts')).acceptedRecheckNumber(),
    ]).toEqual(['false', undefined]);
    expect(addMediaGrey()).toEqual([true, true]);
    p.tap('newiboDetailsEdit');
    expect(p.screen()).toBe('newiboshareform');
    const value = (id: string) => p.byId(id) as HTMLInputElement;
    // In Edit the number is locked, since it identifies the member, while the name can be changed.
    expect([
      value('IBO_ni').value,
      value('IBO_ni').readOnly,
      value('name_ni').value,
      value('name_ni').readOnly,
    ]).toEqual(['7009999', true, 'Ivo Refused', false]);
    expect([value('phone_ni').value, value('messageni').value]).toEqual([
      '5550100209',
      'Please enjoy this media I shared with you',
    ]);
    // A refused number blocks adding media but not saving the person's fields: the button is
    // enabled and the number counts as validated, so the validate link is hidden.
    const button = p.byId('ibo_sharetalktextbutton') as HTMLButtonElement;
    expect([button.textContent, button.disabled, p.store.getItem('IBO_validated')]).toEqual([
      'Save',
      false,
      'true',
    ]);
    expect(document.querySelector('.newibo_validatebtn')!.classList.contains('is-hidden')).toBe(true);
    const { prospects } = await import('../prospects/state.ts');
    expect(prospects.fillauto).toBe('notfill');
  });

  it('Edit then Save update the opened member by its own Id and Progress, and list the change', async () => {
    const p = await signedIn();
    await openMembers(p);
    openRow(p, 'Dana Reyes');
    await p.flush();
    p.tap('newiboDetailsEdit');
    await p.advance(600);
    p.type('name_ni', 'Dana R.');
    p.tap('ibo_sharetalktextbutton');
    await p.flush();
    const saves = requests(p, 'IBOShare/AddOrEditSharedIBO').map(
      (b) => JSON.parse(b) as Record<string, unknown>,
    );
    // Matching against a list of one also checks that exactly one save was sent. prospectId makes
    // it an update of member 201 rather than a new member.
    expect(saves).toMatchObject([
      { Deleted: 0, prospectId: 201, progress: 32, IBO: '7000201', IBOName: 'Dana R.' },
    ]);
    // Save in Edit sends no media items; it changes only the member's record.
    expect(requests(p, 'ShareIBOItems/ShareItems')).toEqual([]);
    expect([toast(p), p.screen()]).toEqual(['Saved successfully.', 'newiboshare']);
    await p.advance(600);
    expect(rowOf(p, 'newibo_datewisedisplay', 'Dana R.')).toBeTruthy();
    const button = p.byId('ibo_sharetalktextbutton') as HTMLButtonElement;
    // After the save the form is back in its sharing state, with an empty number, so the next use
    // does not start from Dana's record.
    expect([button.textContent, (p.byId('IBO_ni') as HTMLInputElement).value]).toEqual(['Share', '']);
  });

  it('apply no re-check answer of an earlier opening', async () => {
    const p = await signedIn();
    await openMembers(p);
    // Only Ivo's check is delayed. The fault is cleared before the second opening, so 201 is
    // accepted at once and Ivo's refusal arrives about 500 ms later, when another member is open.
    p.services.faults.set(CHECK, { delayMs: 500 });
    openRow(p, 'Ivo Refused');
    await p.flush();
    expect(p.screen()).toBe('newibo_Shareadditional');
    // Another member opened while the refusal is still out; its own check answers first.
    p.services.faults.clear(CHECK);
    (await details()).gotonewshareadd('201');
    await p.flush();
    expect(p.store.getItem('enablemedia_btn')).toBe('true');
    await p.advance(600);
    // By now the late refusal has arrived. Had it been applied, the flag would be 'false' and both
    // links grey for a member whose number was accepted.
    expect([
      p.store.getItem('enablemedia_btn'),
      (await import('./recheck.ts')).acceptedRecheckNumber(),
    ]).toEqual(['true', '7000201']);
    expect(addMediaGrey()).toEqual([false, false]);
  });

  it('ignore a row tap while a details request is out, and a record no longer loaded', async () => {
    const p = await signedIn();
    await openMembers(p);
    // The 300 ms delay keeps Finn's request out while Gale's row is tapped; 400 ms later only the
    // request for 204 has been sent and Finn's details are shown.
    p.services.faults.set(DETAILS, { delayMs: 300 });
    openRow(p, 'Finn Ray');
    openRow(p, 'Gale Wu');
    await p.advance(400);
    expect(requests(p, DETAILS)).toEqual(['{"prospectid":204}']);
    expect(textOf(p, 'newibo_sharedInfoName')).toBe('Finn Ray');
    const { gotonewshareadd } = await details();
    // No loaded record has this id, so no request goes out, and neither the preloader nor the blur
    // may be left on the screen.
    gotonewshareadd('999');
    await p.flush();
    expect(requests(p, DETAILS)).toHaveLength(1);
    const { velm } = await import('../../common/state.ts');
    expect([velm().isPreloaderShown(), blurred()]).toEqual([false, false]);
  });

  // The second case is an answer whose audio list is no list, which is treated like a server
  // error. A network failure has null because its message appears in the alert popup and not as a
  // toast.
  it.each<[FaultSpec, string | null]>([
    [{ status: 500 }, 'Error, Please try again'],
    [{ body: { sharedIBOAudios: 'none' } }, 'Error, Please try again'],
    [{ network: true }, null],
  ])('after %j are not opened', async (fault, message) => {
    const p = await signedIn();
    await openMembers(p);
    p.services.faults.set(DETAILS, fault);
    openRow(p, 'Dana Reyes');
    await p.flush();
    expect(p.screen()).toBe('newiboshare');
    if (message !== null) expect(toast(p)).toBe(message);
    else expect(p.byId('alertpopuptexterr')?.textContent ?? '').toContain('No Internet');
    const { velm } = await import('../../common/state.ts');
    // Each failure must take the preloader down again, or the list would stay covered.
    expect(velm().isPreloaderShown()).toBe(false);
  });

  it('are forgotten by the back key: a later share is bound to no member and the form is no longer in Edit', async () => {
    const p = await signedIn();
    await openMembers(p);
    openRow(p, 'Dana Reyes');
    await p.flush();
    p.tap('newiboDetailsEdit');
    // Pressed twice: the first press leaves the Edit form, the second leaves the details for the
    // members list.
    const back = (window as unknown as { BackButtonPress: () => void }).BackButtonPress;
    back();
    back();
    await p.advance(600);
    expect(p.screen()).toBe('newiboshare');
    const { newMembers } = await import('./state.ts');
    // Both the opened member and its accepted number must be dropped; if either stayed, a later
    // share could be tied to Dana.
    expect([newMembers.newibo_selSharedItem, (await import('./recheck.ts')).acceptedRecheckNumber()]).toEqual(
      [undefined, undefined],
    );
    const button = p.byId('ibo_sharetalktextbutton') as HTMLButtonElement;
    // Leaving Edit undoes its state: the button reads Share and is disabled, and the number counts
    // as not validated, unlike in Edit, where Save is enabled from the start.
    expect([button.textContent, button.disabled, p.store.getItem('IBO_validated')]).toEqual([
      'Share',
      true,
      'false',
    ]);
    expect((p.byId('IBO_ni') as HTMLInputElement).value).toBe('');
    expect(rowOf(p, 'newibo_datewisedisplay', 'Gale Wu')).toBeTruthy();
  });
});
