// Taps on the picture or the strip of a talk row of the two talk share screens: the talk goes into the
// selection or out of it, every row of it on the tapped screen follows, and the count and the toolbar
// show the new selection. The direction follows the tapped row's chosen flag.
import { CHECKED_ATTR } from '../../audio/library/audio-row';
import { attrSelector, byClass, byId } from '../../platform/dom';
import { mainView } from '../../common/state';
import { addSelection, removeSelection, selectionCount } from './selection';
import {
  fitTalkScreen,
  markRow,
  NEW_MEMBER_TALK_PAGE,
  NEW_MEMBER_TALK_SCREEN,
  PROSPECT_TALK_SCREEN,
  unchosenStrip,
  writeShareCounts,
} from './selection-marks';

/** The lists of each talk screen where a talk can have rows. */
const PROSPECT_LISTS = ['ludrasharetalklsit', 'shareaudiofav'];
const NEW_MEMBER_LISTS = ['newibo_ludrasharetalklsit', 'newibo_shareaudiofav', 'STibocatalog', 'STfav'];

/** Which toolbar a tap updates: the current screen's, or always the Share Talk screen's. */
type ToolbarRule = 'byScreen' | 'shareTalk';

/** The picture part of the tapped part's row: the part itself, or the one beside a tapped strip. */
function picturePartOf(part: Element): Element | undefined {
  if (part.classList.contains('sec_part')) return part;
  return part.parentElement?.getElementsByClassName('sec_part')[0];
}

/** Every row of the talk in the screen's lists, by its id "item-" + id or by that text as a class. */
function rowsOfTalk(id: string, newMember: boolean): Element[] {
  const name = `item-${id}`;
  const rows = new Set<Element>();
  for (const listId of newMember ? NEW_MEMBER_LISTS : PROSPECT_LISTS) {
    const list = byId(listId);
    if (!list) continue;
    for (const row of Array.from(list.querySelectorAll(attrSelector('id', name)))) rows.add(row);
    for (const row of byClass(name, list)) if (row.classList.contains(name)) rows.add(row);
  }
  return [...rows];
}

function talkTapped(part: Element, toolbar: ToolbarRule): void {
  const picture = picturePartOf(part);
  const row = picture?.parentElement;
  if (!picture || !row) return;
  const id = picture.id.trim();
  if (id === '') return;
  const newMember = row.closest(`[data-page="${NEW_MEMBER_TALK_PAGE}"]`) !== null;
  const choose = !picture.hasAttribute(CHECKED_ATTR);
  const others = rowsOfTalk(id, newMember).filter((other) => other !== row);
  if (choose) {
    markRow(row, 'cyan');
    for (const other of others) markRow(other, 'cyan');
    addSelection('talk', id);
  } else {
    markRow(row, unchosenStrip(row, id, newMember));
    for (const other of others) markRow(other, unchosenStrip(other, id, newMember));
    removeSelection('talk', id);
  }
  const count = selectionCount();
  writeShareCounts(count);
  const onNewMemberScreen = toolbar === 'byScreen' && mainView().activePage === NEW_MEMBER_TALK_PAGE;
  fitTalkScreen(onNewMemberScreen ? NEW_MEMBER_TALK_SCREEN : PROSPECT_TALK_SCREEN, count > 0);
}

/** Tap on the picture of a talk row of either screen's catalogue list, or of a new-member pane. */
export function shareRowPictureTapped(part: Element): void {
  talkTapped(part, 'byScreen');
}

/** Tap on the strip of a talk row of either screen's catalogue list. */
export function shareRowStripTapped(part: Element): void {
  talkTapped(part, 'byScreen');
}

/** Tap on the picture of a Share Talk favourite row; it serves the Share Talk screen only. */
export function favouriteRowPictureTapped(part: Element): void {
  talkTapped(part, 'shareTalk');
}

/** Tap on the strip of a favourite row of either screen. */
export function favouriteRowStripTapped(part: Element): void {
  talkTapped(part, 'byScreen');
}
