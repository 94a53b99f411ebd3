/*
 * Checks the category list as the member sees it, and the counts shown beside the names. The list
 * tests open the Collection, set what AudioCategory answers, show the screen and read the rows
 * from the DOM; the answer has to be set before the showing that asks for it. The count tests need
 * no page: they run the counting functions on small lists and require both ways of counting to
 * agree.
 */
import { describe, expect, it } from 'vitest';
import { openCollection } from '../../../test/flows';
import type { PageHandle } from '../../../test/page';
import { findcatItems, findtotalItems } from './categories';
import { categoryCounts } from './category-counts';
import type { AudioItem } from './types';

const ok = (Items: unknown[]) => ({ Status: { Success: true, Message: '' }, Items });
const cat = (CategoryId: number, SortOrder: unknown, Name = `Cat ${CategoryId}`) => ({
  CategoryId,
  Name,
  SortOrder,
});

const rowNames = (): string[] =>
  Array.from(document.querySelectorAll('#ludracollectioncat .categoryname')).map(
    (el) => el.textContent ?? '',
  );
const rowCounts = (): string[] =>
  Array.from(document.querySelectorAll('#ludracollectioncat .categorycount')).map(
    (el) => el.textContent ?? '',
  );
const link = (name: string): HTMLElement =>
  Array.from(document.querySelectorAll<HTMLElement>('#ludracollectioncat .category-link')).find(
    (el) => el.querySelector('.categoryname')!.textContent === name,
  )!;

async function showCategories(p: PageHandle): Promise<void> {
  const { mainView } = await import('../../common/state.ts');
  mainView().open('ludraCollectionscategories');
  await p.advance(550);
}

describe('the categories list', () => {
  // Rows follow SortOrder, not the answer's order. In the first case 14 has order 1 and comes
  // first, and "Show All" stands in its place, so no 'Cat 14' appears. Without 14 in front, "Show
  // All" is an extra second row. In the third case 3 and 8 share order 2 and stay as sent, while
  // 'x' puts 4 at the end.
  it.each([
    [
      '"Show All" first when the first item is the shareable category',
      [cat(5, 3), cat(14, 1), cat(7, 2)],
      ['Show All', 'Cat 7', 'Cat 5'],
    ],
    ['"Show All" after the first item', [cat(2, 1), cat(9, 2)], ['Cat 2', 'Show All', 'Cat 9']],
    [
      "equal orders keep the answer's order, an order that is no number goes last",
      [cat(4, 'x'), cat(3, 2), cat(8, 2), cat(2, 1)],
      ['Cat 2', 'Show All', 'Cat 3', 'Cat 8', 'Cat 4'],
    ],
    ['no items: no rows', [], []],
  ])('%s', async (_name, items, names) => {
    const p = await openCollection();
    p.services.faults.set('AudioCategory', { body: ok(items) });
    await showCategories(p);
    expect(rowNames()).toEqual(names);
  });

  it('shows a name as text, and rebuilds the list once per answer when shown twice quickly', async () => {
    const p = await openCollection();
    p.services.faults.set('AudioCategory', { body: ok([cat(3, 1, '<b>Bold</b> & more')]), delayMs: 300 });
    const { mainView, velm } = await import('../../common/state.ts');
    mainView().open('ludraCollectionscategories');
    velm().showPreloader();
    await p.advance(600);
    // Sent, not yet answered: no preloader stands over the rows of the previous showing.
    expect(document.querySelector('.preloader-modal.modal-in')).toBeNull();
    // Opened again while the first answer is still held back by its 300 ms, so a second one
    // follows it. Two rows at the end, not four, show that an answer replaces the rows instead of
    // adding to them.
    mainView().open('ludraCollectionscategories');
    await p.advance(1200);
    expect(p.services.log.filter((r) => r.endpoint === 'AudioCategory').length).toBeGreaterThanOrEqual(3);
    expect(rowNames()).toEqual(['<b>Bold</b> & more', 'Show All']);
    expect(document.querySelector('#ludracollectioncat b')).toBeNull();
  });

  it('counts what the Show All list holds under each category; a category tap filters it and names it in the title', async () => {
    const p = await openCollection();
    await showCategories(p);
    const { library } = await import('./state.ts');
    const pick = rowNames()
      .filter((n) => n !== 'Show All')
      .slice(0, 2);
    // Names and counts are read in the same row order, so the index joins them; parseInt takes the
    // leading number of the count's text.
    const counts = Object.fromEntries(rowNames().map((n, i) => [n, Number.parseInt(rowCounts()[i]!, 10)]));
    expect(counts['Show All']).toBe(findtotalItems(library.videoList, true));
    for (const name of pick) {
      link(name).click();
      await p.advance(600);
      expect(p.screen()).toBe('ludraCollections');
      expect(p.byId('collectionTitle')!.textContent).toBe(` - ${name}`);
      // Compares rendered rows with the count, which holds only while a picked category fits on
      // the first page of a hundred rows; the check of BackfilteredList below has no such limit.
      expect(p.byId('collectionaudiomain')!.children.length).toBe(counts[name]);
      expect(library.BackfilteredList).toHaveLength(counts[name]!);
      await showCategories(p);
    }
    link('Show All').click();
    await p.advance(600);
    expect(p.byId('collectionTitle')!.textContent).toBe('');
    // The whole list: a page shows the first hundred rows of it.
    expect(library.BackfilteredList).toHaveLength(counts['Show All']!);
  });

  // The last entry tells what becomes of the rows. A well-formed refusal empties the list, while a
  // failed request leaves it. Success 'yes' is not a boolean, so it falls on the failed side and
  // the rows stay.
  it.each([
    [
      'Success false',
      { body: { Status: { Success: false, Message: 'No categories today' } } },
      'No categories today',
      'empty',
    ],
    [
      'Success false, no message',
      { body: { Status: { Success: false, Message: '' } } },
      'Error, Please try again',
      'empty',
    ],
    [
      'Success false, a blank message',
      { body: { Status: { Success: false, Message: '  ' } } },
      'Error, Please try again',
      'empty',
    ],
    [
      'Success not a boolean',
      { body: { Status: { Success: 'yes' }, Items: [] } },
      'Error, Please try again',
      'kept',
    ],
    ['status 500', { status: 500 }, 'Error, Please try again', 'kept'],
    ['no answer', { network: true as const }, 'No Internet Connection', 'kept'],
    ['status 401', { status: 401 }, 'Session expired please login again.', 'kept'],
  ])('%s', async (_name, fault, message, list) => {
    const p = await openCollection();
    // A good answer fills the list first; without it, rows that were kept could not be told from
    // rows that were emptied.
    p.services.faults.set('AudioCategory', { body: ok([cat(3, 1)]) });
    await showCategories(p);
    p.services.faults.set('AudioCategory', fault);
    await showCategories(p);
    // A message appears in one of two popups, so the text is read from the error popup when that
    // one is showing and from the ordinary one otherwise.
    const text = p.byId('alertpopuperror')!.classList.contains('is-hidden')
      ? p.byId('alertpopuptext')!.textContent
      : p.byId('alertpopuptexterr')!.textContent;
    expect(text).toBe(message);
    expect(rowNames()).toEqual(list === 'kept' ? ['Cat 3', 'Show All'] : []);
    if (message.startsWith('Session')) expect(p.screen()).toBe('velmlogin');
  });
});

describe('category counts', () => {
  const talk = (Id: string, fields: Partial<AudioItem>): AudioItem => ({
    Id,
    Language: 1,
    CategoryIds: [3],
    ...fields,
  });
  // The two figures are for category 3 and for the whole list. A talk counts when its language is
  // chosen and it is owned or not withdrawn: owned and withdrawn gives 1, not owned and withdrawn
  // gives 0.
  it.each([
    ['no talks', [], 0, 0],
    [
      'a talk in two categories counts in both, once in all',
      [talk('A', { CategoryIds: [3, 7], Purchased: true })],
      1,
      1,
    ],
    ['owned and withdrawn counts', [talk('A', { Purchased: true, Deleted: true })], 1, 1],
    ['neither owned nor withdrawn counts', [talk('A', { Purchased: false })], 1, 1],
    ['not owned and withdrawn does not', [talk('A', { Purchased: false, Deleted: true })], 0, 0],
    ['another language does not', [talk('A', { Language: '2', Purchased: true })], 0, 0],
    ['another category counts only in all', [talk('A', { CategoryIds: '9', Purchased: true })], 0, 1],
    ['a category listed twice counts once', [talk('A', { CategoryIds: [3, '3'], Purchased: true })], 1, 1],
  ])('%s', (name, list, inCategory, inAll) => {
    // Chooses languages 1 and 3, the same pair that categoryCounts is handed as a list below. A
    // talk's language 1 is a number and still matches the text '1'.
    localStorage.setItem('language', '1_3');
    expect([findcatItems(3, list, true), findtotalItems(list, true)]).toEqual([inCategory, inAll]);
    // The screen's one walk of the catalogue gives the same counts.
    const counts = categoryCounts(list, ['1', '3'], true);
    // The map is read with the text key '3' although the talks list the number 3. A category in
    // which nothing counted may have no entry, hence the fallback to 0.
    expect([counts.byCategory.get('3') ?? 0, counts.total]).toEqual([inCategory, inAll]);
    if (name.startsWith('a talk in two')) expect(findcatItems('7', list, true)).toBe(1);
  });
});
