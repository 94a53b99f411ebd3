/*
 * Drives the share form of a booted page with typed text, taps and a paste event, and checks the
 * suggestions, what a pick fills, binds and locks, the switch pair and the phone clean-up.
 * formWith writes the test's prospects straight into the shared state and then opens the form.
 * Typed text is searched in the name and phone lists, while a pick is looked up among the records,
 * so all three must describe the same prospects.
 */
import { describe, expect, it, vi } from 'vitest';
import { bootPage, type PageHandle } from '../../../test/page';
import { checked, disabled, shareModules, value } from '../../../test/share-flows';
import type { Prospect } from './state';

// Each test boots the page (and signs in): seconds on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Reads the whole document, so entries of both fields' drop-downs would land in one list; an exact
 * match also shows that the other field adds nothing.
 */
const items = () =>
  Array.from(document.getElementsByClassName('autocomplete-item')).map((i) => i.textContent);
const pick = (p: PageHandle, index = 0) =>
  p.tap(document.getElementsByClassName('autocomplete-item')[index]!);

function prospect(id: number, fields: Partial<Prospect>): Prospect {
  return {
    Id: id,
    Name: '',
    Phone: '',
    Email: '',
    Location: '',
    ContactPreferences: '',
    Notes: '',
    Ownedbyid: '1',
    ...fields,
  };
}

/** A page whose prospects are loaded, on the share form. */
async function formWith(records: Prospect[]): Promise<PageHandle> {
  const p = await bootPage();
  await p.flush();
  const { prospects, shell } = await shareModules();
  // All three lists are set: without the records a pick would find no prospect and return before
  // filling anything.
  prospects.shareMediaRes_talks = records;
  prospects.fname = records.map((r) => r.Name);
  prospects.phnum = records.map((r) => r.Phone);
  shell.mainView().open('shareform');
  return p;
}

describe('name and phone suggestions', () => {
  it('offer every entry holding the text, ignoring case, in order, duplicates included; nothing for no text', async () => {
    const p = await formWith([
      prospect(1, { Name: 'Ann Lee', Phone: '5551110000' }),
      prospect(2, { Name: 'bob', Phone: '5552220000' }),
      prospect(3, { Name: 'JOANNA', Phone: '' }),
      prospect(4, { Name: 'Ann Lee', Phone: '5551119999' }),
      prospect(5, { Name: '', Phone: '5553330000' }),
    ]);
    const { prospects } = await shareModules();
    // An entry that is no text must be skipped before it is lower-cased, or the search would
    // throw.
    (prospects.fname as unknown[]).push(null);
    // "aN" is searched as "an": it is in "ann lee" twice and in "joanna", but not in "bob", and
    // the empty name is dropped.
    p.type('fullname', 'aN');
    expect(items()).toEqual(['Ann Lee', 'JOANNA', 'Ann Lee']);
    p.type('fullname', '');
    expect(items()).toEqual([]);
    p.type('phonenum', '555111');
    expect(items()).toEqual(['5551110000', '5551119999']);
  });

  it('offer nothing while suggestions are off or the field is locked; "<b>" names stay text', async () => {
    const p = await formWith([prospect(1, { Name: '<b>Bo</b>', Phone: '5551110000' })]);
    const { prospects } = await shareModules();
    p.type('fullname', 'b');
    expect(items()).toEqual(['<b>Bo</b>']);
    expect(p.byId('shareformfields')!.getElementsByTagName('b')).toHaveLength(0);
    prospects.fillauto = 'notfill';
    // "bo" still matches the name, so only the "notfill" value can empty the list.
    p.type('fullname', 'bo');
    expect(items()).toEqual([]);
    prospects.fillauto = '';
    // fillauto is "" again, and suggestionsFor never looks at the field, so the empty list has to
    // come from the lock.
    (p.byId('fullname') as HTMLInputElement).disabled = true;
    p.type('fullname', 'bo');
    expect(items()).toEqual([]);
  });
});

describe('picks', () => {
  it('a name shared by two prospects binds the first; name and phone lock', async () => {
    const p = await formWith([
      prospect(1, { Name: 'Ann Lee', Phone: '5551110000', Location: 'Oslo' }),
      prospect(2, { Name: 'Ann Lee', Phone: '5552220000', Location: 'Rome' }),
    ]);
    const { prospects } = await shareModules();
    p.type('fullname', 'ann');
    // The second entry is tapped, but pickName receives only its text and takes the first record
    // of that name, hence Id 1.
    pick(p, 1);
    expect([prospects.selSharedItem_autocomplete?.Id, value(p, 'phonenum'), value(p, 'location')]).toEqual([
      1,
      '5551110000',
      'Oslo',
    ]);
    expect([disabled(p, 'fullname'), disabled(p, 'phonenum')]).toEqual([true, true]);
    expect(items()).toEqual([]);
  });

  it('a name with an e-mail and no phone turns the e-mail switch on and leaves the phone open', async () => {
    const p = await formWith([prospect(7, { Name: 'Cy', Email: 'cy@x.com' })]);
    p.type('fullname', 'c');
    pick(p);
    expect([value(p, 'emailtoshare'), value(p, 'phonenum'), disabled(p, 'phonenum')]).toEqual([
      'cy@x.com',
      '',
      false,
    ]);
    // The switch moves because, after the fill, the phone field is empty and the e-mail field is
    // not.
    expect([checked(p, 'sharetalktext'), checked(p, 'sharetalkemail')]).toEqual([false, true]);
  });

  it('a phone fills the whole form, notes included, without its "-", and leaves the switches', async () => {
    const p = await formWith([
      prospect(9, { Name: 'Di', Phone: '555-444-0000', Notes: 'met at fair', Email: 'd@x.com' }),
    ]);
    const { prospects } = await shareModules();
    p.type('phonenum', '5554');
    // The search runs on the phone as stored, and "5554" is no part of "555-444-0000".
    expect(items()).toEqual([]);
    // The clean-up listener is bound before the drop-down, so the text searched is "555", which
    // the stored phone does hold.
    p.type('phonenum', '555-');
    expect(items()).toEqual(['555-444-0000']);
    pick(p);
    expect(['fullname', 'phonenum', 'talknotes', 'emailtoshare'].map((id) => value(p, id))).toEqual([
      'Di',
      '5554440000',
      'met at fair',
      'd@x.com',
    ]);
    // An e-mail was filled here too, but pickPhone never touches the switches, so text stays on.
    expect([
      prospects.selSharedItem_autocomplete?.Id,
      disabled(p, 'phonenum'),
      checked(p, 'sharetalktext'),
    ]).toEqual([9, true, true]);
  });
});

describe('the switch pair and the phone clean-up', () => {
  it('keeps exactly one switch on whichever is tapped', async () => {
    const p = await formWith([]);
    const state = () => [checked(p, 'sharetalktext'), checked(p, 'sharetalkemail')];
    expect(state()).toEqual([true, false]);
    const seen: boolean[][] = [];
    // Each switch is tapped on and off. Turning text off gives e-mail, turning it on gives text;
    // turning e-mail off gives text again, so no tap leaves both off.
    for (const id of ['sharetalktext', 'sharetalktext', 'sharetalkemail', 'sharetalkemail']) {
      p.tap(id);
      seen.push(state());
    }
    expect(seen).toEqual([
      [false, true],
      [true, false],
      [false, true],
      [true, false],
    ]);
  });

  it('removes every "-" from a pasted phone and keeps the other characters', async () => {
    const p = await formWith([]);
    const phone = p.byId('phonenum') as HTMLInputElement;
    // A dispatched paste event inserts nothing by itself, so the text is put in first. At 14
    // characters it just fits the field's limit.
    phone.value = '(555)-123-45 x';
    phone.dispatchEvent(new Event('paste', { bubbles: true }));
    expect(phone.value).toBe('(555)12345 x');
    expect(phone.maxLength).toBe(14);
  });
});
