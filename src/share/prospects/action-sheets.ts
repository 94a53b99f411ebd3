// The "Add Additional Media" action sheets, through which the member moves between the share screens
// while building one share. Each sheet opens on a tap of any link of its class and ignores taps for a
// short while after it opened, so a double tap opens one sheet.
import { delegate } from '../../platform/dom';
import type { ActionButton } from '../../platform/framework/types';
import { hidePreloaderChanges, showPreloaderChanges } from '../../common/popups';
import { mainView, velm } from '../../common/state';
import {
  disablevideoshare,
  disablevideoshareold,
  gotoludraShareTalk,
  gotoludraShareTalkold,
  gotovelmplanshare,
  openprospectsharetalk,
  openprospectsharevideo,
} from './menu-targets';
import { newMemberRoad } from '../new-member-road';

/** A sheet opens at most once in this time. */
export const SHEET_GUARD_MS = 500;
/** The overlay's class while a sheet is shown: it stays above every other layer. */
export const SHEET_OVERLAY_CLASS = 'newbgaction';

interface Entry {
  text: string;
  action: () => void;
  /** The entry is left out while this screen is the current one. */
  notOn?: string;
}

interface Sheet {
  /** The class of the links that open it. */
  linkClass: string;
  /** The guard's name: 1 while the sheet opened less than `SHEET_GUARD_MS` ago. */
  guard: string;
  entries: Entry[];
  /** Whether a tap on this link blurs the screen behind the sheet. */
  blurs: (link: Element) => boolean;
}

const SHEETS: readonly Sheet[] = [
  {
    linkClass: 'add_md',
    guard: 'count_sec3',
    entries: [
      { text: 'Add Video', action: disablevideoshare },
      { text: 'Add Plan', action: gotovelmplanshare, notOn: 'newibo_ludraShareTalk' },
    ],
    blurs: () => true,
  },
  {
    linkClass: 'formadd_media',
    guard: 'btn_new_i1',
    entries: [
      { text: 'Add Talks', action: openprospectsharetalk },
      { text: 'Add Video', action: openprospectsharevideo },
      { text: 'Add Plan', action: gotovelmplanshare },
    ],
    // The share form's link blurs; the prospect details' link does not.
    blurs: (link) => link.closest('[data-page="shareadditional"]') === null,
  },
  {
    linkClass: 'formadd_media_forNew_IBO',
    guard: 'btn_new_i',
    entries: [
      { text: 'Add Talks', action: () => newMemberRoad().opennewIOBsharetalk() },
      { text: 'Add Video', action: () => newMemberRoad().openprospectsharevideonewIBO_new() },
    ],
    blurs: () => false,
  },
  {
    linkClass: 'add_vmd',
    guard: 'count_sec4',
    entries: [
      { text: 'Add Plan', action: gotovelmplanshare, notOn: 'newibo_ludraSharevideo' },
      { text: 'Add Talks', action: gotoludraShareTalk },
    ],
    blurs: () => true,
  },
  {
    linkClass: 'shareslide',
    guard: 'count_sec5',
    entries: [
      { text: 'Add Talks', action: gotoludraShareTalkold },
      { text: 'Add Video', action: disablevideoshareold },
    ],
    blurs: () => true,
  },
];

/** The sheets' guards by name (`count_sec3`, `btn_new_i1`, `btn_new_i`, `count_sec4`, `count_sec5`). */
export const sheetGuards: Record<string, 0 | 1> = Object.fromEntries(SHEETS.map((s) => [s.guard, 0]));

function dropOverlayClass(): void {
  for (const overlay of document.getElementsByClassName(SHEET_OVERLAY_CLASS)) {
    overlay.classList.remove(SHEET_OVERLAY_CLASS);
  }
}

function groupsOf(sheet: Sheet): ActionButton[][] {
  const current = mainView().activePage;
  const groups: ActionButton[][] = sheet.entries
    .filter((entry) => entry.notOn !== current)
    .map((entry) => [
      {
        text: entry.text,
        onClick: () => {
          dropOverlayClass();
          entry.action();
          hidePreloaderChanges();
        },
      },
    ]);
  groups.push([
    {
      text: 'Cancel',
      color: 'red',
      onClick: () => {
        dropOverlayClass();
        hidePreloaderChanges();
      },
    },
  ]);
  return groups;
}

function openSheet(sheet: Sheet, link: Element): void {
  if (sheetGuards[sheet.guard] === 1) return;
  sheetGuards[sheet.guard] = 1;
  setTimeout(() => (sheetGuards[sheet.guard] = 0), SHEET_GUARD_MS);
  if (sheet.blurs(link)) showPreloaderChanges();
  velm().actions(groupsOf(sheet), {
    overlayClass: SHEET_OVERLAY_CLASS,
    // The second tap of a double tap lands on the overlay: it must not close the sheet it opened.
    ignoreDismissMs: SHEET_GUARD_MS,
    onDismiss: () => {
      dropOverlayClass();
      hidePreloaderChanges();
    },
  });
}

/** Binds every sheet's links by class on the document, once at load (links rendered later included). */
export function bindAdditionalMediaSheets(): void {
  for (const sheet of SHEETS) {
    delegate('click', `.${sheet.linkClass}`, (link, event) => {
      event.preventDefault();
      if (link.classList.contains('disabled')) return;
      openSheet(sheet, link);
    });
  }
}
