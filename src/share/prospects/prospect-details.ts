// The prospect details (`shareadditional`): a prospect's person block and the talks, videos and plans
// shared with it, from three requests sent at once. Each opening is numbered and its answers are
// applied only while it is the latest, so a quick second opening (or leaving the screen) never mixes
// two prospects. The talks answer opens the screen and makes the prospect the selected one.
import { byId } from '../../platform/dom';
import {
  hidePreloaderChanges,
  showPreloaderChanges,
  showRequestFailure,
  showtoast,
} from '../../common/popups';
import { mainView, velm } from '../../common/state';
import { emptyPeopleTabs } from './people-list';
import { PROSPECT_LISTS } from './prospects-list';
import { datedRows, parsePlans, parseTalks, parseVideos, talkRows } from './prospect-answers';
import { memberId, postShare, SHARE_FAILURE } from './share-request';
import {
  buildSharedItemRow,
  clearSummary,
  fillSection,
  fillSummary,
  floorAverage,
  type SharedItemRow,
} from './shared-items';
import { prospects, type Prospect } from './state';

/** Bar colours by kind. */
export const TALK_BAR = '#FFBB01';
export const VIDEO_BAR = '#16CFF3';
export const PLAN_BAR = '#2699FB';

const SECTIONS = {
  talk: { title: 'audiosharetitle', list: 'audioShare', summary: 'pregressind', icon: 'summary-talk' },
  video: {
    title: 'videosharetitle',
    list: 'videoSharediv',
    summary: 'videopregressind',
    icon: 'summary-video',
  },
  plan: {
    title: 'shareplanstitle',
    list: 'shareplansdiv',
    summary: 'shareplanprogressind',
    icon: 'summary-plan',
  },
} as const;
type Kind = keyof typeof SECTIONS;

/** The fields of the screen that stay read-only. */
export const DETAIL_FIELDS = ['sharedInfoLocation', 'sharedInfoContactPre', 'sharedInfoNotes'];

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function fillKind(kind: Kind, rows: SharedItemRow[], colour: string): void {
  const s = SECTIONS[kind];
  fillSection(
    byId(s.title),
    byId(s.list),
    rows.map((row) => buildSharedItemRow(row, colour)),
  );
  if (rows.length > 0)
    fillSummary(byId(s.summary), s.icon, floorAverage(rows.map((r) => r.progress)), colour);
  else clearSummary(byId(s.summary));
}

function setValue(id: string, value: string): void {
  const el = byId(id);
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) el.value = value;
  else if (el) el.textContent = value;
}

function fillPerson(p: Prospect): void {
  const phone = text(p.Phone);
  const email = text(p.Email);
  setValue('sharedInfoName', text(p.Name));
  setValue('sharedInfoPhone', phone);
  setValue('sharedInfoEmail', email === '' ? '' : phone === '' ? email : `| ${email}`);
  setValue('sharedInfoLocation', text(p.Location));
  setValue('sharedInfoContactPre', text(p.ContactPreferences));
  setValue('sharedInfoNotes', text(p.Notes));
}

/** Numbers the openings; answers of any but the latest are dropped. */
let openSeq = 0;

function emptyDetails(): void {
  for (const kind of Object.keys(SECTIONS) as Kind[]) {
    const s = SECTIONS[kind];
    fillSection(byId(s.title), byId(s.list), []);
    clearSummary(byId(s.summary));
  }
  setValue('sharedInfoNotes', '');
}

/** Opens the details of the loaded prospect with this id. */
export function gotoDet(id: string): void {
  const seq = ++openSeq;
  const current = (): boolean => seq === openSeq;
  showPreloaderChanges();
  velm().showPreloader();
  emptyDetails();
  prospects.selSharedItem_autocomplete = undefined;
  const prospectId = /^\d+$/.test(id) ? Number(id) : id;
  const member = memberId();
  const failed = (status: number): void => showRequestFailure(status, SHARE_FAILURE);

  void postShare(
    'GetSharedProspectDetails',
    { requestuserid: member, prospectid: prospectId },
    parseTalks,
  ).then((result) => {
    if (!result || !current()) return;
    if (!result.ok) return failed(result.status);
    velm().hidePreloader();
    hidePreloaderChanges();
    const record = prospects.shareMediaRes.find((p) => text(p.Id) === id);
    if (!record) return showtoast('Error, Please try again');
    prospects.selSharedItem = record;
    fillPerson(record);
    const talks = talkRows(result.data);
    fillKind('talk', talks, TALK_BAR);
    const view = mainView();
    view.open('shareadditional');
    view.showNavbar();
    view.hideToolbar();
  });

  const byPerson = { sharedById: member, prospectId };
  void postShare('GetSharedProspectsByUser/GetSharedProspectsByUser', byPerson, parseVideos).then(
    (result) => {
      if (!result || !current()) return;
      if (!result.ok) return failed(result.status);
      if (result.data !== null) {
        const videos = datedRows(result.data, 'videoname', 'sharedate');
        fillKind('video', videos, VIDEO_BAR);
      }
      velm().hidePreloader();
      hidePreloaderChanges();
    },
  );

  void postShare('GetSharedPlanDetails/GetSharedPlanInfo', byPerson, parsePlans).then((result) => {
    if (!result || !current()) return;
    if (!result.ok) return failed(result.status);
    if (result.data === null) return;
    const plans = datedRows(result.data, 'name', 'shareddate');
    fillKind('plan', plans, PLAN_BAR);
  });
}

/** Leaves the opened prospect: the prospects tabs emptied, no prospect selected, late answers dropped. */
export function leaveProspectDetails(): void {
  openSeq++;
  emptyPeopleTabs(PROSPECT_LISTS);
  prospects.selSharedItem = undefined;
}

/** The details screen's Back: leaves the prospect and goes back to the prospects list. */
export function gobacktoShareTalkSharedMediaPage(): void {
  leaveProspectDetails();
  mainView().back();
}

/** Show handler work of the details screen: the three fields stay read-only. */
export function lockDetailFields(): void {
  for (const id of DETAIL_FIELDS) {
    const el = byId(id);
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) el.disabled = true;
  }
}

/** Forgets the opened prospect and empties the screen. */
export function resetProspectDetails(): void {
  openSeq++;
  prospects.selSharedItem = undefined;
  prospects.selSharedItem_autocomplete = undefined;
  emptyDetails();
  for (const id of ['sharedInfoName', 'sharedInfoPhone', 'sharedInfoEmail', ...DETAIL_FIELDS])
    setValue(id, '');
}
