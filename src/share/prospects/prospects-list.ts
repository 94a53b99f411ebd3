// The prospects list (`ludramanageShare`): the member's prospects loaded from the media API into the
// prospect state, shown in the Date, Name and Progress tabs, narrowed by the search box, opened by a
// tap and deleted by the swipe-out "Delete". Only the answer of the latest load is applied, so a load
// overtaken by a later one (after a delete, say) never brings old rows back. The delete is in
// prospect-delete.ts, the taps in prospect-bindings.ts.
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
} from './people-list';
import { memberId, postShare, SHARE_FAILURE, statusCodeOf } from './share-request';
import { isRecord } from '../../common/fields';
import { prospects, type Prospect } from './state';

export const PROSPECT_SEARCH = 'prospectSearch';
export const PROSPECT_LISTS = { date: 'datewisedisplay', name: 'namedisplay', progress: 'progressdisplay' };
/** The answer of a member without prospects. */
export const NO_RECORDS = 'no records found';

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export const PROSPECT_LIST: PeopleListConfig<Prospect> = {
  lists: PROSPECT_LISTS,
  nameOf: (p) => text(p.Name),
  dateOf: (p) => p.latestdate,
  dateText: (p) => (typeof p.latestdate === 'string' ? convertdate(p.latestdate) : ''),
  progressOf: (p) => progressValue(p.Progress),
  idOf: (p) => text(p.Id),
};

interface ProspectsAnswer {
  statuscode: number;
  statusmessage: string;
  prospects: Prospect[];
}

/** The prospects answer; with `statuscode` 0 it must carry a list `prospects`. */
export function parseProspectsAnswer(raw: unknown): ProspectsAnswer | undefined {
  if (!isRecord(raw)) return undefined;
  const code = statusCodeOf(raw);
  if (code === undefined) return undefined;
  const list = raw.prospects;
  if (code === 0 && !Array.isArray(list)) return undefined;
  return {
    statuscode: code,
    statusmessage: text(raw.statusmessage),
    prospects: Array.isArray(list) ? (list.filter(isRecord) as Prospect[]) : [],
  };
}

function setLoaded(list: Prospect[]): void {
  prospects.shareMediaRes = list;
  prospects.shareMediaRes_talks = [...list];
  prospects.shareMediaRes_videos = [...list];
  prospects.fname = list.map((p) => text(p.Name));
  prospects.phnum = list.map((p) => text(p.Phone));
}

function searchText(): string {
  const box = byId(PROSPECT_SEARCH);
  return box instanceof HTMLInputElement ? box.value : '';
}

/** Counts loads: an answer is applied only while its load is the latest. */
let loadSeq = 0;

/** Loads the member's prospects and rebuilds the three tabs from them. */
export function loadProspects(): void {
  const seq = ++loadSeq;
  emptyPeopleTabs(PROSPECT_LISTS);
  prospects.prospectfilteredList = [];
  void postShare('GetProspectsDetails', { sharedbyid: memberId() }, parseProspectsAnswer).then((result) => {
    if (!result || seq !== loadSeq) return;
    if (!result.ok) {
      showRequestFailure(result.status, SHARE_FAILURE);
      return;
    }
    velm().hidePreloader();
    const answer = result.data;
    if (answer.statuscode !== 0) {
      if (answer.statusmessage === NO_RECORDS) setLoaded([]);
      else showtoast(refusalMessage(answer.statusmessage));
      return;
    }
    setLoaded(answer.prospects.filter((p) => p.Deleted === 'False'));
    rebuildProspectTabs();
  });
}

/** Rebuilds the three tabs from the prospects loaded, by the search box's text. */
export function rebuildProspectTabs(): void {
  prospects.prospectfilteredList = filterByName(prospects.shareMediaRes, searchText(), PROSPECT_LIST.nameOf);
  renderPeopleTabs(prospects.prospectfilteredList, PROSPECT_LIST);
  for (const id of Object.values(PROSPECT_LISTS)) applyRowFilter(id);
}

/** The search box's clear button: the box emptied and the prospects loaded again. */
export function clearProspectSearch(): void {
  const box = byId(PROSPECT_SEARCH);
  if (box instanceof HTMLInputElement) box.value = '';
  loadProspects();
}

/** Forgets the member's prospects: the state, the tabs and the search text; loads under way are dropped. */
export function resetProspects(): void {
  loadSeq++;
  setLoaded([]);
  prospects.prospectfilteredList = [];
  emptyPeopleTabs(PROSPECT_LISTS);
  const box = byId(PROSPECT_SEARCH);
  if (box instanceof HTMLInputElement) box.value = '';
}
