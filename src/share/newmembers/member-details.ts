// The details of one new member (`newibo_Shareadditional`): the member's name, IBO number, phone and
// notes, the talks and videos shared with the member and their average progress. The member's number
// is checked again at every opening; only the answer of the latest opening, while its number is still
// the opened one, decides whether more media can be shared, and only that answer sets the number the
// share form may count as accepted.
import { byClass, byId } from '../../platform/dom';
import { getItem, setItem } from '../../platform/store';
import { convertdate } from '../../common/format';
import { hidePreloaderChanges, showPreloaderChanges, showRequestFailure } from '../../common/popups';
import { mainView, velm } from '../../common/state';
import { text } from '../prospects/prospects-list';
import { postShare, SHARE_FAILURE } from '../prospects/share-request';
import { isRecord } from '../../common/fields';
import {
  buildSharedItemRow,
  clearSummary,
  fillSection,
  fillSummary,
  floorAverage,
  type SharedItemRow,
} from '../prospects/shared-items';
import { emptyMemberTabs, loadedMember } from './members-list';
import { setAcceptedRecheckNumber } from './recheck';
import { checkRecipient, recipientAccepted } from './recipient-check';
import { newMembers, type SharedIBO } from './state';

export const DETAILS_PAGE = 'newibo_Shareadditional';
export const TALK_BAR = '#FFBB01';
export const VIDEO_BAR = '#16cff3';
/** The links that share more media with the opened member (here and on the share form). */
export const ADD_MEDIA_LINK = 'formadd_media_forNew_IBO';

const SECTIONS = {
  talk: {
    title: 'newibo_audiosharetitle',
    list: 'newibo_audioShare',
    summary: 'newibo_audiopregressind',
    icon: 'summary-talk',
    colour: TALK_BAR,
  },
  video: {
    title: 'newibo_videosharetitle',
    list: 'newibo_videoShare',
    summary: 'newibo_videopregressind',
    icon: 'summary-video',
    colour: VIDEO_BAR,
  },
} as const;
type Kind = keyof typeof SECTIONS;

type Entry = Record<string, unknown>;

export interface MemberDetailsAnswer {
  sharedIBOAudios: Entry[];
  sharedIBOVideos: Entry[];
}

/** The details answer: either list may be missing (none); one that is present must be a list. */
export function parseDetailsAnswer(raw: unknown): MemberDetailsAnswer | undefined {
  if (!isRecord(raw)) return undefined;
  const listOf = (value: unknown): Entry[] | undefined =>
    value === undefined || value === null ? [] : Array.isArray(value) ? value.filter(isRecord) : undefined;
  const sharedIBOAudios = listOf(raw.sharedIBOAudios);
  const sharedIBOVideos = listOf(raw.sharedIBOVideos);
  if (!sharedIBOAudios || !sharedIBOVideos) return undefined;
  return { sharedIBOAudios, sharedIBOVideos };
}

/** The expiry line of an entry; none for an `Expired` that is neither "true" nor "false". */
function expiryOf(entry: Entry): SharedItemRow['expiry'] | undefined {
  const expired = String(entry.Expired);
  if (expired === 'true') return { text: 'Expired', expired: true };
  if (expired === 'false')
    return { text: `Expires On : ${convertdate(text(entry.CanPlayDate))}`, expired: false };
  return undefined;
}

/** The rows of the entries that have an expiry line; the talks carry their titles. */
export function sharedRows(kind: Kind, entries: Entry[]): SharedItemRow[] {
  const rows: SharedItemRow[] = [];
  for (const entry of entries) {
    const expiry = expiryOf(entry);
    if (!expiry) continue;
    const row: SharedItemRow = {
      first: text(kind === 'talk' ? entry.AudioId : entry.NAME),
      date: convertdate(text(entry.ShareDate)),
      progress: entry.Progress,
      expiry,
    };
    if (kind === 'talk') {
      const titleB = text(entry.TitleB);
      row.title = titleB === '' ? text(entry.TitleA) : `${text(entry.TitleA)} & ${titleB}`;
    }
    rows.push(row);
  }
  return rows;
}

function fillKind(kind: Kind, entries: Entry[]): void {
  const s = SECTIONS[kind];
  const rows = sharedRows(kind, entries).map((row) => buildSharedItemRow(row, s.colour));
  fillSection(byId(s.title), byId(s.list), rows);
  if (entries.length > 0) {
    fillSummary(byId(s.summary), s.icon, floorAverage(entries.map((e) => e.Progress)), s.colour);
  } else {
    clearSummary(byId(s.summary));
  }
}

function setValue(id: string, value: string): void {
  const el = byId(id);
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) el.value = value;
  else if (el) el.textContent = value;
}

function fillPerson(m: SharedIBO): void {
  const ibo = text(m.IBO);
  const phone = text(m.Phone);
  setValue('newibo_sharedInfoName', text(m.Name));
  setValue('newibo_sharedInfoibo', ibo);
  setValue('newibo_sharedInfoPhone', ibo !== '' && phone !== '' ? `| ${phone}` : '');
  setValue('newibo_sharedInfoNotes', text(m.Notes));
}

/** Numbers the openings: a late re-check answer of an earlier one is dropped. */
let openSeq = 0;
/** Whether a details request is out: row taps meanwhile are ignored. */
let loading = false;

function emptyDetails(): void {
  for (const kind of Object.keys(SECTIONS) as Kind[]) clearSummary(byId(SECTIONS[kind].summary));
  setValue('newibo_sharedInfoNotes', '');
}

/** Opens the details of the loaded new member with this id. */
export function gotonewshareadd(id: string): void {
  if (loading) return;
  const record = loadedMember(id);
  if (!record) {
    velm().hidePreloader();
    hidePreloaderChanges();
    return;
  }
  const seq = ++openSeq;
  setAcceptedRecheckNumber(undefined);
  loading = true;
  showPreloaderChanges();
  velm().showPreloader();
  emptyDetails();
  newMembers.newibo_selSharedItem_autocomplete = undefined;
  void postShare(
    'GetSharedIBODetails/GetSharedIBOAudiosVideosById',
    { prospectid: record.Id },
    parseDetailsAnswer,
  ).then((result) => {
    if (seq !== openSeq) return;
    loading = false;
    if (!result) return;
    if (!result.ok) return showRequestFailure(result.status, SHARE_FAILURE);
    velm().hidePreloader();
    hidePreloaderChanges();
    newMembers.newibo_selSharedItem = record;
    fillPerson(record);
    setItem('Opened_prospect', text(record.IBO));
    fillKind('talk', result.data.sharedIBOAudios);
    fillKind('video', result.data.sharedIBOVideos);
    validate_IBO_share(getItem('Opened_prospect') ?? '');
    const view = mainView();
    view.open(DETAILS_PAGE);
    view.showNavbar();
    view.hideToolbar();
  });
}

/** Greys (or ungreys) every link that shares more media with the opened member. */
function setAddMediaEnabled(enabled: boolean): void {
  for (const link of byClass(ADD_MEDIA_LINK)) link.classList.toggle('disabled', !enabled);
}

/**
 * Checks the opened member's number again. The answer is applied only while no other opening has
 * happened and the opened number is still this one; a failed check changes nothing.
 */
export function validate_IBO_share(share_ibo: string): void {
  const seq = openSeq;
  void checkRecipient(share_ibo).then((result) => {
    if (!result?.ok || seq !== openSeq || getItem('Opened_prospect') !== share_ibo) return;
    const accepted = recipientAccepted(result.data);
    setAddMediaEnabled(accepted);
    setItem('enablemedia_btn', accepted ? 'true' : 'false');
    setAcceptedRecheckNumber(accepted ? share_ibo : undefined);
  });
}

/**
 * Forgets the opened member: no member is bound to a later share, and a re-check still out is dropped.
 */
export function forgetOpenedMember(): void {
  openSeq++;
  loading = false;
  setAcceptedRecheckNumber(undefined);
  newMembers.newibo_selSharedItem = undefined;
}

/** The details' Back: the members tabs emptied, the opened member forgotten, one screen back. */
export function gobacktonewiboprospect(): void {
  emptyMemberTabs();
  forgetOpenedMember();
  mainView().back();
}

/** Forgets the opened member and empties the details screen. */
export function resetMemberDetails(): void {
  forgetOpenedMember();
  newMembers.newibo_selSharedItem_autocomplete = undefined;
  for (const kind of Object.keys(SECTIONS) as Kind[]) {
    const s = SECTIONS[kind];
    fillSection(byId(s.title), byId(s.list), []);
    clearSummary(byId(s.summary));
  }
  for (const id of [
    'newibo_sharedInfoName',
    'newibo_sharedInfoibo',
    'newibo_sharedInfoPhone',
    'newibo_sharedInfoNotes',
  ])
    setValue(id, '');
}
