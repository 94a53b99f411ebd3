// The video categories: the catalogue's categories form a tree by name. The categories screen lists
// the top-level ones (rebuilt with every refresh of the video section), the sub-category screen the
// children of the category just tapped; a category without children opens the video screen limited to
// it. Names are shown as text and handed to the tap as data.
import { byId, byClass, delegate } from '../platform/dom';
import { getItem, setItem } from '../platform/store';
import { mainView } from '../common/state';
import { ALL_VIDEOS_LIST, setVideoSuffix } from './all-videos';
import { listVideos, videoLanguageCodes } from './list';
import { video } from './state';
import {
  categoryElementNames,
  categoryLinesOf,
  tvCatalogueOf,
  type TvCategory,
  type TvVideoEntry,
} from './tv-document';

export const TOP_CATEGORY_LIST = 'Categorylistvideo';
export const SUB_CATEGORY_LIST = 'velmtvcatdiv';
/** Class of both category lists. */
export const CATEGORY_LIST_CLASS = 'Categorylistvideo';
/** Class of a row that has folded in once. */
export const FOLD_IN_CLASS = 'showlista';

const ROW_CLASS = 'video-category';

function categoriesOf(doc: Document | undefined): readonly TvCategory[] {
  return doc ? tvCatalogueOf(doc).categories : [];
}

/** Counts by category name for one document and one language choice. */
interface Counts {
  readonly language: string | null;
  readonly byName: ReadonlyMap<string, number>;
}

const elementCounts = new WeakMap<Document, Counts>();
const lineCounts = new WeakMap<Document, Counts>();

/**
 * Counts of every category name in one walk over the videos, kept for the document and the language
 * choice: a video adds, for each name `namesOf` gives it, once for each chosen code equal to its language.
 */
function countsOf(
  doc: Document,
  kept: WeakMap<Document, Counts>,
  namesOf: (entry: TvVideoEntry) => Iterable<string>,
): ReadonlyMap<string, number> {
  const language = getItem('language');
  const known = kept.get(doc);
  if (known && known.language === language) return known.byName;
  const codes = videoLanguageCodes(language);
  const byName = new Map<string, number>();
  for (const entry of tvCatalogueOf(doc).videos) {
    const matching = codes.filter((code) => code === entry.item.language).length;
    if (matching === 0) continue;
    for (const name of namesOf(entry)) byName.set(name, (byName.get(name) ?? 0) + matching);
  }
  kept.set(doc, { language, byName });
  return byName;
}

/** Videos of the category in the chosen languages, by every `string` element naming it exactly. */
export function findVideosCount(cat: string, xml: Document | undefined): number {
  if (!xml) return 0;
  return countsOf(xml, elementCounts, categoryElementNames).get(cat) ?? 0;
}

/** Videos of the category in the chosen languages, by the line reading of the loaded catalogue. */
export function findsubVideosCount(cat: string, _xml?: Document): number {
  const doc = video.xmlVideoData;
  if (!doc) return 0;
  // A video counts once however often its lines name the category.
  return countsOf(doc, lineCounts, (entry) => new Set(categoryLinesOf(entry))).get(cat.trim()) ?? 0;
}

function categoryRow(name: string, count: number): HTMLLIElement {
  const row = document.createElement('li');
  row.className = ROW_CLASS;
  row.dataset.category = name;
  const link = document.createElement('a');
  link.href = '#';
  link.className = 'category-link';
  const title = document.createElement('div');
  title.className = 'videoname';
  title.textContent = name;
  const total = document.createElement('div');
  total.className = 'videocount';
  total.textContent = `${count} Videos`;
  link.append(title, total);
  row.append(link);
  return row;
}

/** Rebuilds the top-level category rows of `Categorylistvideo`. */
export function renderTopCategoryRows(): void {
  const list = byId(TOP_CATEGORY_LIST);
  if (!list) return;
  const doc = video.xmlVideoData;
  const rows = categoriesOf(doc)
    .filter((c) => c.parentName.trim() === '')
    .map((c) => categoryRow(c.name, findVideosCount(c.name, doc)));
  list.replaceChildren(...rows);
}

function showBars(): void {
  mainView().showNavbar();
  mainView().hideToolbar();
}

/**
 * Tap on a category: one with sub-categories opens them (a deeper level replaces the list and the
 * title); one without opens the video screen with only its videos.
 */
export function catExpand(cat: string): void {
  const children = categoriesOf(video.xmlVideoData).filter((c) => c.parentName === cat);
  if (children.length > 0) {
    byId(SUB_CATEGORY_LIST)?.replaceChildren();
    mainView().open('velmtvprofessioncategory');
    showBars();
    const title = byId('velmtvsubcat');
    if (title) title.textContent = `Mivora - ${cat}`;
    byId(SUB_CATEGORY_LIST)?.append(...children.map((c) => categoryRow(c.name, findsubVideosCount(c.name))));
    return;
  }
  setItem('selectedcat', cat);
  listVideos(ALL_VIDEOS_LIST, cat);
  mainView().open('velmallvideos');
  showBars();
  // After the screen's own show handler, which has set the suffix of every video.
  setVideoSuffix(`- ${cat}`);
}

/** Every category row folds in once: a row that has folded in keeps its class and does not again. */
export function addanimationforcate(): void {
  for (const list of byClass(CATEGORY_LIST_CLASS)) {
    for (const row of Array.from(list.children)) row.classList.add(FOLD_IN_CLASS);
  }
}

/** Binds the category rows' taps and the sub-category screen's Back link (at load). */
export function bindVideoCategoryControls(): void {
  delegate('click', `.${CATEGORY_LIST_CLASS} .${ROW_CLASS}`, (row, event) => {
    event.preventDefault();
    if (row instanceof HTMLElement) catExpand(row.dataset.category ?? '');
  });
  delegate('click', '#velmtvsubcatBack', (_el, event) => {
    event.preventDefault();
    mainView().back();
  });
}
