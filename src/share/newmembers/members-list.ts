// The new members the member has shared with (`newiboshare`): loaded from the media API, shown in the
// Date, Name and Progress tabs of the shared people list, narrowed by the search box's text. Only the
// answer of the latest load is applied, so a load overtaken by a later one (after a delete, say) never
// brings a member back.
import { applyRowFilter } from '../../audio/library/row-filter';
import { byId } from '../../platform/dom';
import { convertdate } from '../../common/format';
import { refusalMessage, showRequestFailure, showtoast } from '../../common/popups';
import { velm } from '../../common/state';
import {
  emptyPeopleTabs,
  filterByName,
  progressValue,
  renderPeopleTabs,
  type PeopleListConfig,
} from '../prospects/people-list';
import { NO_RECORDS, text } from '../prospects/prospects-list';
import { memberId, postShare, SHARE_FAILURE, statusCodeOf } from '../prospects/share-request';
import { isRecord } from '../../common/fields';
import { newMembers, type SharedIBO } from './state';

export const MEMBER_SEARCH = 'newiboprospectSearch';
export const MEMBER_LISTS = {
  date: 'newibo_datewisedisplay',
  name: 'newibo_namedisplay',
  progress: 'newibo_progressdisplay',
};
/** Prefixes of the rings' ids, by tab. */
const RING_PREFIXES = { date: 'ibo_charttyp1', name: 'ibo_charttyp2', progress: 'ibo_charttyp3' };

export const MEMBER_LIST: PeopleListConfig<SharedIBO> = {
  lists: MEMBER_LISTS,
  nameOf: (m) => text(m.Name),
  dateOf: (m) => m.Updated,
  dateText: (m) => (typeof m.Updated === 'string' && m.Updated !== '' ? convertdate(m.Updated) : ''),
  progressOf: (m) => progressValue(m.Progress),
  idOf: (m) => text(m.Id),
};

export interface MembersAnswer {
  statuscode: number;
  statusmessage: string;
  sharedIBOs: SharedIBO[];
}

/** The members answer; with `statuscode` 0 it must carry a list `sharedIBOs`. */
export function parseMembersAnswer(raw: unknown): MembersAnswer | undefined {
  if (!isRecord(raw)) return undefined;
  const code = statusCodeOf(raw);
  if (code === undefined) return undefined;
  const list = raw.sharedIBOs;
  if (code === 0 && !Array.isArray(list)) return undefined;
  const records = Array.isArray(list) ? list.filter(isRecord) : [];
  return {
    statuscode: code,
    statusmessage: text(raw.statusmessage),
    sharedIBOs: records.filter((r) => text(r.Id) !== '') as SharedIBO[],
  };
}

/** The loaded member of this id, if any. */
export function loadedMember(id: string): SharedIBO | undefined {
  return newMembers.newibo_shareMediaRes.find((m) => text(m.Id) === id);
}

function searchText(): string {
  const box = byId(MEMBER_SEARCH);
  return box instanceof HTMLInputElement ? box.value : '';
}

/** Counts loads: an answer is applied only while its load is the latest. */
let loadSeq = 0;

/** Gives each tab's rows their class and their rings the ids of the tab's prefix and the member's id. */
function decorateRows(): void {
  for (const tab of ['date', 'name', 'progress'] as const) {
    const list = byId(MEMBER_LISTS[tab]);
    if (!list) continue;
    for (const row of Array.from(list.children)) {
      row.classList.add('single_manageShare');
      const ring = row.querySelector('svg');
      const id = row.getAttribute('data-person-id');
      if (ring && id !== null) ring.id = `${RING_PREFIXES[tab]}${id}`;
    }
  }
}

/** Renders the three tabs from the members loaded, by the search box's text. */
export function renderMemberTabs(): void {
  const shown = filterByName(newMembers.newibo_shareMediaRes, searchText(), MEMBER_LIST.nameOf);
  renderPeopleTabs(shown, MEMBER_LIST);
  decorateRows();
  for (const id of Object.values(MEMBER_LISTS)) applyRowFilter(id);
}

/** Loads the new members the member shared with and renders the three tabs. */
export function newibo_manageShareMedia(): void {
  const seq = ++loadSeq;
  emptyPeopleTabs(MEMBER_LISTS);
  void postShare('SharedIBOs/SharedIBOsByOwnedId', { OwnedbyId: memberId() }, parseMembersAnswer).then(
    (result) => {
      if (!result || seq !== loadSeq) return;
      if (!result.ok) {
        showRequestFailure(result.status, SHARE_FAILURE);
        return;
      }
      velm().hidePreloader();
      const answer = result.data;
      if (answer.statuscode !== 0) {
        if (answer.statusmessage === NO_RECORDS) newMembers.newibo_shareMediaRes = [];
        else showtoast(refusalMessage(answer.statusmessage));
        return;
      }
      newMembers.newibo_shareMediaRes = answer.sharedIBOs.filter((m) => String(m.Deleted) === '0');
      renderMemberTabs();
    },
  );
}

/** The search box's clear button: the box emptied and the members loaded again. */
export function clearnewibo_ProspectSearch(): void {
  const box = byId(MEMBER_SEARCH);
  if (box instanceof HTMLInputElement) box.value = '';
  newibo_manageShareMedia();
}

/** Empties the three tabs. */
export function emptyMemberTabs(): void {
  emptyPeopleTabs(MEMBER_LISTS);
}

/** Forgets the member's new members: the records, the tabs and the search text; loads under way dropped. */
export function resetMemberList(): void {
  loadSeq++;
  newMembers.newibo_shareMediaRes = [];
  emptyPeopleTabs(MEMBER_LISTS);
  const box = byId(MEMBER_SEARCH);
  if (box instanceof HTMLInputElement) box.value = '';
}
