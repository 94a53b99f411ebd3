/*
 * Checks that a catalogue row is marked as on this device only when its download entry names the
 * member now signed in. Each case boots a page, signs in, then renders the list twice through one
 * helper: first without downloads, then with one entry for each member.
 */
import { describe, expect, it } from 'vitest';
import { signIn, type Member } from '../../test/flows';
import { MEMBER_A, MEMBER_B } from '../../sim/services';
import { bootPage, type PageHandle } from '../../test/page';

/** The SKUs of the Show All rows marked as on this device, after a render with these downloads. */
async function markedRows(p: PageHandle, skus: string[], owners: string[]): Promise<string[]> {
  // Pairs by index, so `owners` must be as long as `skus`.
  p.store.setItem('onDevice', JSON.stringify(skus.map((sku, i) => `${sku}>>>${owners[i]}`)));
  const { displayCatalog } = await import('../audio/library/list-engine.ts');
  displayCatalog(true, 'collectionaudiomain');
  return Array.from(document.querySelectorAll('#collectionaudiomain > li'))
    .filter((row) => (row.firstElementChild as HTMLElement).style.backgroundColor !== '')
    .map((row) => row.id.replace(/^item-/, ''));
}

describe('the owner of the downloads', () => {
  const cases: Array<[string, Record<string, string>, Member]> = [
    ['signed in without Remember Me', {}, MEMBER_A],
    ['B signed in after a remembered A', { username: MEMBER_A.username, loginRem: 'true' }, MEMBER_B],
  ];
  it.each(cases)('is the signed-in name: %s', async (_n, store, member) => {
    const p = await bootPage({
      store: { loggedinUsers: JSON.stringify([MEMBER_A.username, Number(MEMBER_B.username)]), ...store },
    });
    await p.flush();
    await signIn(p, member, false);
    expect(p.store.getItem('download_owner')).toBe(member.username);
    // The remembered name stays as it was: in the second case `username` is still A while
    // `download_owner` is B.
    expect(p.store.getItem('username')).toBe(store.username ?? null);
    // This render also fills the list from which the two row ids are read.
    expect(await markedRows(p, [], [])).toEqual([]);
    const rows = Array.from(document.querySelectorAll('#collectionaudiomain > li'));
    const [mine, theirs] = rows.map((row) => row.id.slice('item-'.length));
    const other = member === MEMBER_A ? MEMBER_B.username : MEMBER_A.username;
    // Both rows have an entry, so only the owner part can tell them apart.
    expect(await markedRows(p, [mine!, theirs!], [member.username, other])).toEqual([mine]);
  });
});
