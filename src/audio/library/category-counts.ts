// The talk counts of the categories screen, from one walk of the catalogue: a count per category for a
// whole list of categories costs a walk of thousands of talks per category otherwise.
import { COLLECTION_LIST, displayRuleHolds, filterCatalogue } from './list-rules';
import { type AudioItem } from './types';
import { fieldText } from '../../common/fields';

export interface CategoryCounts {
  /** By category id as text: what the Collection's Show All list holds of the category. */
  byCategory: ReadonlyMap<string, number>;
  /** What the Show All list holds without a category filter. */
  total: number;
}

/** The texts a talk's `CategoryIds` (a list, or one id) match, each once. */
function categoryTexts(item: AudioItem): Set<string> {
  const ids = item.CategoryIds;
  if (Array.isArray(ids)) return new Set(ids.map((id) => fieldText(id)));
  return typeof ids === 'string' || typeof ids === 'number' ? new Set([String(ids)]) : new Set();
}

/**
 * What the Show All list holds in the languages `codes`, per category and in all: a talk is counted
 * once for every chosen code equal to its language, as the list lists it.
 */
export function categoryCounts(
  list: readonly AudioItem[],
  codes: readonly string[],
  owned: boolean,
): CategoryCounts {
  const rule = { listId: COLLECTION_LIST, owned: owned ? (true as const) : ('' as const), category: '' };
  const talks = filterCatalogue(list, codes, (item) => displayRuleHolds(item, rule));
  const byCategory = new Map<string, number>();
  const seen = new Map<AudioItem, Set<string>>();
  for (const item of talks) {
    let texts = seen.get(item);
    if (!texts) {
      texts = categoryTexts(item);
      seen.set(item, texts);
    }
    for (const text of texts) byCategory.set(text, (byCategory.get(text) ?? 0) + 1);
  }
  return { byCategory, total: talks.length };
}
