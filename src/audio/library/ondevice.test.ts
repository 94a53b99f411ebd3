/*
 * Tests the On Device list in two layers. The first feeds plain talks and download entries to the
 * functions that pick, search and order the member's downloads. The second opens the simulated
 * collection page, changes the stored entries and the search box, and checks the rows after each
 * render.
 */
import { describe, expect, it } from 'vitest';
import { MEMBER_A } from '../../../sim/services';
import { openCollection } from '../../../test/flows';
import type { AudioItem } from './types';
import { downloadedTalks, onDeviceTalks } from './ondevice';

const talk = (Id: string, fields: Partial<AudioItem> = {}): AudioItem => ({
  Id,
  SpeakerA: Id,
  Language: 1,
  ReleaseDate: 0,
  ...fields,
});
/**
 * Builds the entry a download of the member is stored under, the SKU and owner joined by >>>,
 * which the lists look up among the entries.
 */
const own = (sku: string): string => `${sku}>>>me`;
const ids = (list: readonly AudioItem[]): string[] => list.map((t) => String(t.Id));

describe('the On Device talks', () => {
  // The padded id GONE must still match its unpadded entry, and being withdrawn and not owned does
  // not hide it. ABSENT, below, has an entry but no talk, so it yields no row.
  const catalogue = [
    talk('MINE', { ReleaseDate: 5 }),
    talk('THEIRS'),
    talk('SPANISH', { Language: '2' }),
    talk(' GONE ', { Deleted: true, Purchased: false, ReleaseDate: 9 }),
  ];
  const entries = new Set(['MINE>>>me', 'THEIRS>>>other', 'SPANISH>>>me', 'GONE>>>me', 'ABSENT>>>me']);

  it("lists the member's downloads of the catalogue in the chosen languages, withdrawn ones too", () => {
    expect(ids(onDeviceTalks(catalogue, entries, own, ['1'], '', 'Date'))).toEqual([' GONE ', 'MINE']);
  });

  it("finds the owner's downloads from the entries in catalogue order, a SKU listed twice twice", () => {
    const twice = [...catalogue, talk('MINE', { Language: '2' })];
    // MINE with a trailing space must not add a further copy, and me2 must not pass for me
    // although it begins the same way.
    const found = downloadedTalks(twice, new Set([...entries, 'MINE >>>me', 'MINE>>>me2']), 'me');
    expect(found).toEqual([twice[0], twice[2], twice[3], twice[4]]);
    // What the list shows from them is what it shows from the whole catalogue.
    for (const codes of [['1'], ['1', '2', '2']]) {
      // Code 2 chosen twice repeats the talks of that language, and both routes must repeat them
      // alike.
      expect(onDeviceTalks(found, entries, own, codes, '', 'Date')).toEqual(
        onDeviceTalks(twice, entries, own, codes, '', 'Date'),
      );
    }
  });

  it('searches the SKU by the text in upper case, and nothing else', () => {
    // The text in becomes IN, which only MINE contains; a leading space is kept as part of the
    // search and so finds nothing.
    expect(ids(onDeviceTalks(catalogue, entries, own, ['1', '2'], 'in', null))).toEqual(['MINE']);
    expect(ids(onDeviceTalks(catalogue, entries, own, ['1', '2'], ' in', null))).toEqual([]);
    expect(
      ids(onDeviceTalks([talk('X1', { SpeakerA: 'mine' })], new Set(['X1>>>me']), own, ['1'], 'mine', null)),
    ).toEqual([]);
  });

  const sortable = [
    talk('b2', { SpeakerA: 'zed', ReleaseDate: 1 }),
    talk('A1', { SpeakerA: 'Amy', ReleaseDate: 3 }),
    talk('c3', { SpeakerA: 'amy', ReleaseDate: 2 }),
    talk('D4', { SpeakerA: null, ReleaseDate: undefined }),
  ];
  const all = new Set(sortable.map((t) => own(String(t.Id))));
  // Unlike sortTalks, where an unknown order falls back to the speaker, an unknown or null option
  // here gives the date order, newest first.
  it.each([
    ['Speaker', ['D4', 'A1', 'c3', 'b2']],
    ['SKU', ['A1', 'b2', 'c3', 'D4']],
    ['Date', ['A1', 'c3', 'b2', 'D4']],
    ['Title', ['A1', 'c3', 'b2', 'D4']],
    [null, ['A1', 'c3', 'b2', 'D4']],
  ])('sortopt %s orders %j', (sortopt, order) => {
    expect(ids(onDeviceTalks(sortable, all, own, ['1'], '', sortopt))).toEqual(order);
  });
});

describe('the On Device list', () => {
  it('is left as it was without stored downloads, emptied by "[]", and shows amber rows that open the detail', async () => {
    const p = await openCollection({ store: { download_owner: MEMBER_A.username } });
    const { renderOnDeviceItems } = await import('./ondevice.ts');
    const list = p.byId('ondeviceList')!;
    // A marker row: it survives the render while no downloads are stored, whereas a stored empty
    // list clears it.
    const kept = document.createElement('li');
    list.append(kept);
    renderOnDeviceItems();
    expect(list.firstElementChild).toBe(kept);
    p.store.setItem('onDevice', '[]');
    renderOnDeviceItems();
    expect(list.children).toHaveLength(0);

    const first = p.byId('collectionaudiomain')!.firstElementChild!;
    const sku = first.id.replace(/^item-/, '');
    // Two owners hold the same SKU, yet one row is expected, since only the entry of the current
    // download owner counts.
    p.store.setItem('onDevice', JSON.stringify([`${sku}>>>${MEMBER_A.username}`, `${sku}>>>other`]));
    renderOnDeviceItems();
    expect(Array.from(list.children).map((r) => r.id)).toEqual([`item-${sku}`]);
    const row = list.firstElementChild as HTMLElement;
    expect(row.querySelector<HTMLElement>('.first_part')!.style.backgroundColor).toBe('rgb(255, 187, 0)');
    expect(row.getAttribute('audiosrc')).toBe(first.getAttribute('audiosrc'));

    // Lower-case typing still finds the row, while a suffix the SKU lacks empties the list.
    p.type('ondeviceSearch', sku.toLowerCase());
    renderOnDeviceItems();
    expect(list.children).toHaveLength(1);
    p.type('ondeviceSearch', `${sku}zz`);
    renderOnDeviceItems();
    expect(list.children).toHaveLength(0);
  });
});
