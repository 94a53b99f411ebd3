// What shows the selection on the talk share screens: a row's chosen flag, strip and border; the counts
// on the Share buttons; the selection toolbars and the list heights that leave room for them.
import {
  CHECKED_ATTR,
  SELECTED_ROW_STYLE,
  setCheckedFlag,
  STRIP_AMBER,
  STRIP_CYAN,
} from '../../audio/library/audio-row';
import { fieldText } from '../../common/fields';
import { byClass, byId } from '../../platform/dom';
import { prospects } from './state';
import { newMemberRoad } from '../new-member-road';

/** The new-member talk screen; every other screen's talk rows follow the prospects' favourites. */
export const NEW_MEMBER_TALK_PAGE = 'newibo_ludraShareTalk';
/** The list height leaves this much of the viewport to the bars while nothing is chosen ... */
export const LIST_ROOM_UNCHOSEN_PX = 165;
/** ... and this much while something is, the selection toolbar taking the difference. */
export const LIST_ROOM_CHOSEN_PX = 253;
export const SHOW_TOOLBAR = 'showToolbar';

/** Where each talk share screen shows the selection. */
export interface TalkScreen {
  toolbar: string;
  /** The containers whose `list_audio_tracks` lists are fitted to the toolbar. */
  containers: readonly string[];
  /** The screen's favourites list. */
  favourites: string;
}

export const PROSPECT_TALK_SCREEN: TalkScreen = {
  toolbar: 'toolbar_sharetalk',
  containers: ['ludrasharetalk'],
  favourites: 'shareaudiofav',
};

export const NEW_MEMBER_TALK_SCREEN: TalkScreen = {
  toolbar: 'toolbar_newibosharetalk',
  containers: ['STibocatalog', 'STfav'],
  favourites: 'newibo_shareaudiofav',
};

/** The count elements of every share screen: all show the number of entries chosen. */
const TALK_COUNTS = ['shareCount', 'new_shareCount'];
const OTHER_COUNTS = ['shareVideoCount', 'new_shareVideoCount', 'sharePlanCount'];

export type StripState = 'cyan' | 'amber' | 'plain';

/** Gives a row its chosen flag (on its picture part), strip colour and border. */
export function markRow(row: Element, strip: StripState): void {
  const picture = row.getElementsByClassName('sec_part')[0];
  if (picture) setCheckedFlag(picture, strip === 'cyan');
  if (strip === 'cyan') row.setAttribute('style', SELECTED_ROW_STYLE);
  else row.removeAttribute('style');
  const bar = row.getElementsByClassName('first_part')[0];
  if (!bar) return;
  if (strip === 'plain') bar.removeAttribute('style');
  else bar.setAttribute('style', `background-color:${strip === 'cyan' ? STRIP_CYAN : STRIP_AMBER}`);
}

/** Whether the talk is a favourite of the screen's favourites list (ids compared trimmed). */
export function isFavouriteTalk(id: string, newMember: boolean): boolean {
  if (newMember) {
    return (newMemberRoad().talkFavourites() ?? []).some((f) => fieldText(f.Audioid).trim() === id);
  }
  return (prospects.ShareTalkFav ?? []).some((f) => fieldText(f.AudioId).trim() === id);
}

/** Whether the row stands in a favourites list (such a row is always a favourite's). */
export function inFavouritesList(row: Element): boolean {
  return row.closest('#shareaudiofav, #newibo_shareaudiofav') !== null;
}

/** The strip of an unchosen talk row: amber for a favourite, grey otherwise. */
export function unchosenStrip(row: Element, id: string, newMember: boolean): StripState {
  return inFavouritesList(row) || isFavouriteTalk(id, newMember) ? 'amber' : 'plain';
}

/** Writes the number of entries chosen into the talk screens' counts. */
export function writeShareCounts(count: number): void {
  for (const name of TALK_COUNTS) for (const el of byClass(name)) el.textContent = String(count);
}

/** Shows or hides a screen's toolbar, and fits its lists to it. */
export function fitTalkScreen(screen: TalkScreen, chosen: boolean): void {
  for (const bar of byClass(screen.toolbar)) bar.classList.toggle(SHOW_TOOLBAR, chosen);
  fitTalkLists(screen, chosen);
}

/** Sets the screen's lists to the viewport height less the bars' room. */
export function fitTalkLists(screen: TalkScreen, chosen: boolean): void {
  const height = `${window.innerHeight - (chosen ? LIST_ROOM_CHOSEN_PX : LIST_ROOM_UNCHOSEN_PX)}px`;
  for (const id of screen.containers) {
    const container = byId(id);
    if (container) for (const list of byClass('list_audio_tracks', container)) list.style.height = height;
  }
}

/** After the selection was emptied: counts at 0, no selection toolbar, no row marked as chosen. */
export function clearSelectionMarks(): void {
  writeShareCounts(0);
  for (const name of OTHER_COUNTS) for (const el of byClass(name)) el.textContent = '0';
  for (const bar of byClass('toolbar_selection')) bar.classList.remove(SHOW_TOOLBAR);
  fitTalkScreen(PROSPECT_TALK_SCREEN, false);
  fitTalkScreen(NEW_MEMBER_TALK_SCREEN, false);
  for (const picture of Array.from(document.querySelectorAll(`.sec_part[${CHECKED_ATTR}]`))) {
    const row = picture.parentElement;
    if (!row) continue;
    const rowId = row.id;
    if (!rowId.startsWith('item-')) {
      // A video row: amber in a favourites list ("sharefav_s" rows); the video lists restore the other
      // favourites' colour when they are rendered again.
      markRow(row, rowId.startsWith('sharefav_s') ? 'amber' : 'plain');
      continue;
    }
    const newMember = row.closest(`[data-page="${NEW_MEMBER_TALK_PAGE}"]`) !== null;
    markRow(row, unchosenStrip(row, picture.id.trim(), newMember));
  }
}
