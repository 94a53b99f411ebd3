/*
 * Runs the new-member list page against simulated services, from opening it through loading,
 * drawing, searching and deleting. Each test signs in, opens the list, acts by taps or direct
 * calls, then moves the simulated time on and compares rows, toasts and the request bodies sent.
 * App modules are imported inside the tests and helpers, after sign-in, so that they share the
 * state of the page under test. Simulated failures are set per service path and must be in place
 * before the request they are meant for.
 */
import { describe, expect, it } from 'vitest';
import { MEMBER_B, type FaultSpec } from '../../../sim/services';
import type { PageHandle } from '../../../test/page';
import { blurred, names, requests, rowOf, signedIn, toast } from '../../../test/prospect-road';

const LISTS = ['newibo_datewisedisplay', 'newibo_namedisplay', 'newibo_progressdisplay'];
const LIST_LOAD = 'SharedIBOs/SharedIBOsByOwnedId';
const SAVE = 'IBOShare/AddOrEditSharedIBO';

/**
 * Opens the page the way the menu entry does, then lets 600 ms pass, so that callers find the
 * first load answered and the rows drawn.
 */
async function openMembers(p: PageHandle): Promise<void> {
  const { gotonewibopage } = await import('./menu-targets.ts');
  gotonewibopage();
  await p.advance(600);
}

/**
 * Finds the row by name, so the delete tests use names that occur once in the list; "Dana Reyes"
 * stands for two members.
 */
function deleteOf(p: PageHandle, list: string, name: string): Element {
  return rowOf(p, list, name).getElementsByClassName('swipeout-delete')[0]!;
}

describe('the members shared with', () => {
  it('list the live members by date, by name (equal names in date order) and by progress', async () => {
    const p = await signedIn();
    await openMembers(p);
    expect(p.screen()).toBe('newiboshare');
    expect(p.store.getItem('selected_share_stats')).toBe('N');
    expect(requests(p, LIST_LOAD)).toEqual(['{"OwnedbyId":"50001"}']);
    expect(names(p, 'newibo_datewisedisplay')).toEqual([
      'Dana Reyes',
      'Eli Stone',
      'Dana Reyes',
      'Finn Ray',
      'Gale Wu',
      '<b>x</b>',
      'Ivo Refused',
      'Hana Moe',
    ]);
    expect(names(p, 'newibo_namedisplay')).toEqual([
      '<b>x</b>',
      'Dana Reyes',
      'Dana Reyes',
      'Eli Stone',
      'Finn Ray',
      'Gale Wu',
      'Hana Moe',
      'Ivo Refused',
    ]);
    // Both rows read "Dana Reyes", so only the ids can show their order: 201 comes before 203, as
    // in the date tab.
    const nameRows = Array.from(p.byId('newibo_namedisplay')!.children);
    expect(nameRows.slice(1, 3).map((r) => r.getAttribute('data-person-id'))).toEqual(['201', '203']);
    expect(names(p, 'newibo_progressdisplay')).toEqual([
      'Gale Wu',
      'Finn Ray',
      'Dana Reyes',
      'Eli Stone',
      'Dana Reyes',
      '<b>x</b>',
      'Hana Moe',
      'Ivo Refused',
    ]);
    // The name "<b>x</b>" has to appear as plain characters; a b element in the list would mean
    // that it had been parsed as markup.
    expect(p.byId('newibo_datewisedisplay')!.getElementsByTagName('b')).toHaveLength(0);
    const { newMembers } = await import('./state.ts');
    // Looks at the stored records rather than the rows, because the load drops those whose Deleted
    // is not 0 before storing them, and loadedMember searches that same store.
    expect(newMembers.newibo_shareMediaRes.map((m) => m.Id)).not.toContain(207);
  });

  it('draw each ring by its progress, with the ids of its tab', async () => {
    const p = await signedIn();
    await openMembers(p);
    // The values sit around the colour limits: 66.5 is already green while 66, checked further
    // down, is amber; 33 is amber and 10 is red.
    const cases: [string, string, string][] = [
      ['Gale Wu', 'green', '67%'],
      ['Finn Ray', 'green', '66.5%'],
      ['Eli Stone', '#FFBB00', '33%'],
      ['<b>x</b>', 'red', '10%'],
      ['Hana Moe', 'red', '0%'],
    ];
    for (const [name, colour, percent] of cases) {
      const row = rowOf(p, 'newibo_progressdisplay', name);
      expect(row.classList.contains('single_manageShare')).toBe(true);
      expect(row.getElementsByClassName('percent-ring-arc')[0]!.getAttribute('stroke')).toBe(colour);
      expect(row.querySelector('svg')!.classList.contains('small')).toBe(true);
      expect(row.getElementsByClassName('item-after')[0]!.textContent).toBe(percent);
    }
    // The first row by date is member 201, so its ring id is the date tab's prefix "ibo_charttyp1"
    // followed by "201". A member has a row in all three tabs, and the differing prefixes keep the
    // ids unique in the document.
    const dana = p.byId('newibo_datewisedisplay')!.children[0]!;
    expect([
      dana.querySelector('svg')!.id,
      dana.getElementsByClassName('percent-ring-arc')[0]!.getAttribute('stroke'),
    ]).toEqual(['ibo_charttyp1201', 'red']);
    expect(rowOf(p, 'newibo_progressdisplay', 'Dana Reyes').querySelector('svg')!.id).toMatch(
      /^ibo_charttyp3/,
    );
    // 66 is still amber.
    const amber = Array.from(p.byId('newibo_datewisedisplay')!.children).find(
      (r) => r.getAttribute('data-person-id') === '203',
    )!;
    expect(amber.getElementsByClassName('percent-ring-arc')[0]!.getAttribute('stroke')).toBe('#FFBB00');
  });

  it('show nothing for a member who has shared with nobody', async () => {
    const p = await signedIn(MEMBER_B);
    await openMembers(p);
    // Having no members is not a failure: neither an empty list nor a refusal worded as NO_RECORDS
    // raises a toast.
    expect(toast(p)).toBeNull();
    for (const list of LISTS) expect(names(p, list)).toEqual([]);
  });

  it('keep only the names holding the search text at each load; the clear brings all back', async () => {
    const p = await signedIn();
    await openMembers(p);
    // Setting the value alone filters nothing; renderMemberTabs reads the box when the next answer
    // is drawn. The lower-case text also shows that case is ignored.
    (p.byId('newiboprospectSearch') as HTMLInputElement).value = 'dana';
    const { openMembersList } = await import('./member-bindings.ts');
    openMembersList();
    await p.advance(600);
    expect(names(p, 'newibo_namedisplay')).toEqual(['Dana Reyes', 'Dana Reyes']);
    p.tap('newiboprospectSearchClear');
    await p.flush();
    expect(names(p, 'newibo_namedisplay')).toHaveLength(8);
  });

  it('drop an answer that a later load overtook', async () => {
    const p = await signedIn();
    await openMembers(p);
    // The first load goes out while member 205, Gale Wu, is still live, and the second after the
    // deletion. If the older answer arrives last, its number no longer equals loadSeq and it is
    // dropped; otherwise it would bring the row back.
    p.services.faults.set(LIST_LOAD, { outOfOrder: true });
    const { newibo_manageShareMedia } = await import('./members-list.ts');
    newibo_manageShareMedia();
    await p.flush();
    p.services.data.newMemberShares!.members['50001']!.find((m) => m.Id === 205)!.Deleted = '1';
    newibo_manageShareMedia();
    await p.advance(100);
    expect(names(p, 'newibo_datewisedisplay')).not.toContain('Gale Wu');
  });

  it.each<[FaultSpec, string]>([
    [{ status: 401 }, 'Session expired please login again.'],
    [{ status: 500 }, 'Error, Please try again'],
    [{ body: { statuscode: 2, statusmessage: 'Try later' } }, 'Try later'],
    [{ body: { statuscode: 2, statusmessage: '' } }, 'Error, Please try again'],
  ])('after %j say so and leave the lists empty', async (fault, message) => {
    const p = await signedIn();
    await openMembers(p);
    // Set only after a good first load, so the lists hold rows beforehand. They end up empty
    // because newibo_manageShareMedia clears the tabs before it sends, and a failed answer draws
    // nothing.
    p.services.faults.set(LIST_LOAD, fault);
    p.tap('newiboprospectSearchClear');
    await p.flush();
    expect(toast(p)).toBe(message);
    for (const list of LISTS) expect(names(p, list)).toEqual([]);
    // Only the expired session goes on to the login screen, and not at once: the list is still
    // showing after 990 ms and gone after 1000, which leaves time to read the toast.
    if (fault.status !== 401) return;
    await p.advance(990);
    expect(p.screen()).toBe('newiboshare');
    await p.advance(10);
    expect(p.screen()).toBe('velmlogin');
  });
});

describe('deleting a member', () => {
  it('sends the record, and only after "success" says so and reloads without it', async () => {
    const p = await signedIn();
    await openMembers(p);
    p.tap(deleteOf(p, 'newibo_namedisplay', 'Finn Ray'));
    // A second tap while the first is out sends nothing more.
    p.tap(deleteOf(p, 'newibo_namedisplay', 'Finn Ray'));
    await p.flush();
    expect(requests(p, SAVE)).toEqual([
      '{"Deleted":1,"IBOPhone":"5550100204","prospectId":204,"IBO":"7000204","IBOName":"Finn Ray","Notes":"Please enjoy this media I shared with you","OwnedById":"50001"}',
    ]);
    expect(toast(p)).toBe('Deleted Successfully');
    for (const list of LISTS) expect(names(p, list)).not.toContain('Finn Ray');
  });

  it.each([
    ['a failure', { status: 500 }],
    ['a refusal', { body: { statusmessage: 'failed' } }],
  ])('after %s shows nothing and keeps the row', async (_c, fault) => {
    const p = await signedIn();
    await openMembers(p);
    // Counted before the tap, so that an equal count afterwards proves that no reload followed the
    // failed delete.
    const loads = requests(p, LIST_LOAD).length;
    p.services.faults.set(SAVE, fault);
    p.tap(deleteOf(p, 'newibo_datewisedisplay', 'Gale Wu'));
    await p.flush();
    const { velm } = await import('../../common/state.ts');
    expect([toast(p), velm().isPreloaderShown(), blurred()]).toEqual([null, false, false]);
    expect(requests(p, LIST_LOAD).length).toBe(loads);
    expect(names(p, 'newibo_datewisedisplay')).toContain('Gale Wu');
  });

  it('sends nothing for a record of another owner or one no longer loaded', async () => {
    const p = await signedIn();
    // The only record loaded belongs to 50002 while 50001 is signed in, so its row is drawn but
    // its delete must send nothing. Its progress "n/a" is not a number and shows as 0%.
    p.services.faults.set(LIST_LOAD, {
      body: {
        statuscode: 0,
        sharedIBOs: [{ Id: 9, Name: 'Foreign', Deleted: 0, OwnedById: '50002', Progress: 'n/a' }],
      },
    });
    await openMembers(p);
    expect(
      rowOf(p, 'newibo_datewisedisplay', 'Foreign').getElementsByClassName('item-after')[0]!.textContent,
    ).toBe('0%');
    p.tap(deleteOf(p, 'newibo_datewisedisplay', 'Foreign'));
    const { Deletepros_ibo } = await import('./member-delete.ts');
    // No row carries this id, so the function is called directly, as a tap on a row that has since
    // gone would do.
    Deletepros_ibo('12345');
    await p.flush();
    expect(requests(p, SAVE)).toEqual([]);
  });
});
