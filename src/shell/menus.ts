// The side panel: its entries and links, and the marks that show where the member is. The mark classes of
// the entries are fixed; the marking reads and writes the document only, so screens may call it freely.
import { buildMessage } from '../bridge/message';
import { nativeRequest } from '../bridge/native';
import { config } from '../platform/config';
import { byClass, byId, delegate } from '../platform/dom';
import { logout } from '../session/remember';
import {
  disablevideoshare,
  gettheshareopt,
  gotoludraShareTalk,
  gotovelmplanshare,
} from '../share/prospects/menu-targets';
import { allvideosclicked, gotowebminarpage } from '../video/menu-targets';
import { ShowAllCat } from '../audio/library/categories';
import { exit } from '../common/navigation';
import { mainView, velm } from '../common/state';

/** The mark of the entry of the screen the member is in. */
export const ACTIVE_MARK = 'menu_active';
/** Entries that can carry the mark (at most one at a time). */
export const MARKABLE_ENTRIES = ['menu1', 'menu2', 'menu5', 'menu7', 'menu8', 'menu15'] as const;
/** Entries outside the groups: they never carry the mark, and a tap on one marks nothing. */
export const UNMARKING_ENTRIES = ['menu10', 'menu11', 'menu12', 'menu13', 'menu14', 'menu16'] as const;

type MarkableEntry = (typeof MARKABLE_ENTRIES)[number];

function panel(): HTMLElement | null {
  return byId('sidepanel');
}

/** Gives `entry` the mark and takes it off the other markable entries. Opens or closes no group. */
function markEntry(entry: MarkableEntry): void {
  for (const name of MARKABLE_ENTRIES) {
    for (const el of byClass(name)) el.classList.toggle(ACTIVE_MARK, name === entry);
  }
}

/** Takes the mark off each of `entries`. */
function clearMarks(entries: readonly string[]): void {
  for (const name of entries) {
    for (const el of byClass(name)) el.classList.remove(ACTIVE_MARK);
  }
}

/** Marks `entry`, collapses every group and expands the one that holds the entry. */
function showEntry(entry: MarkableEntry): void {
  markEntry(entry);
  exit();
  const root = panel();
  const el = root ? byClass(entry, root)[0] : undefined;
  const group = el?.closest('.accordion-item');
  if (group) velm().accordionOpen(group);
}

/** No entry marked, every group collapsed (the main menu and the share screens). */
export function activemenu0(): void {
  clearMarks([...MARKABLE_ENTRIES, ...UNMARKING_ENTRIES]);
  exit();
}

/** Collection, in the LUDRA group. */
export function activemenu1(): void {
  showEntry('menu1');
}

/** Categories under Collection, in the LUDRA group. */
export function activemenu2(): void {
  showEntry('menu2');
}

/** Transfer Credits, in the LUDRA group. */
export function activemenu5(): void {
  showEntry('menu5');
}

/** All Videos, in the MIVORA group. */
export function activemenu7(): void {
  showEntry('menu7');
}

/** Categories, in the MIVORA group. */
export function activemenu8(): void {
  showEntry('menu8');
}

/** The panel's link to the sibling app: the shell opens it. */
export function OpenZentoApp(): void {
  nativeRequest(buildMessage('OpenZentoApp'));
}

/** The panel's link to the membership and shop service: the shell opens it. */
export function OpenCorvelApp(): void {
  nativeRequest(buildMessage('OpenCorvelApp'));
}

function close(): void {
  velm().closePanel();
}

/**
 * What a tap on each entry does. "close" entries close the panel first; SHARE TALK and VIDEO SHARE leave
 * it open, because the screens they lead to close it themselves.
 */
const ENTRY_ACTIONS: readonly (readonly [string, () => void])[] = [
  [
    'menu1',
    () => {
      close();
      ShowAllCat();
    },
  ],
  [
    'menu2',
    () => {
      close();
      mainView().open('ludraCollectionscategories');
    },
  ],
  [
    'menu5',
    () => {
      close();
      mainView().open('ludratransfercredits');
    },
  ],
  [
    'menu7',
    () => {
      close();
      allvideosclicked();
      mainView().open('velmallvideos');
    },
  ],
  [
    'menu8',
    () => {
      close();
      mainView().open('velmtvcategories');
    },
  ],
  [
    'menu15',
    () => {
      close();
      gotowebminarpage();
    },
  ],
  [
    'menu10',
    () => {
      exit();
      gotoludraShareTalk();
    },
  ],
  [
    'menu11',
    () => {
      exit();
      disablevideoshare();
    },
  ],
  [
    'menu12',
    () => {
      close();
      exit();
      gotovelmplanshare();
    },
  ],
  [
    'menu13',
    () => {
      close();
      gettheshareopt();
      exit();
    },
  ],
  [
    'menu16',
    () => {
      close();
      mainView().open('ludrasetting');
    },
  ],
  [
    'menu14',
    () => {
      close();
      logout();
    },
  ],
];

/** Binds the panel's entries and links at load, and puts the webinar event's title on its entry. */
export function bindSidePanel(): void {
  const root = panel();
  if (!root) return;
  for (const [name, action] of ENTRY_ACTIONS) {
    for (const el of byClass(name, root)) {
      el.addEventListener('click', (event) => {
        event.preventDefault();
        action();
      });
    }
  }
  byId('openCorvelApp')?.addEventListener('click', (event) => {
    event.preventDefault();
    OpenCorvelApp();
  });
  byId('openZentoApp')?.addEventListener('click', (event) => {
    event.preventDefault();
    OpenZentoApp();
  });
  const webinar = byId('webinarEntry');
  if (webinar) webinar.textContent = config.webinarEntryLabel;
}

/** The marking on tap, bound once in the last start-up step. */
export function bindSideMenuMarking(): void {
  delegate('click', MARKABLE_ENTRIES.map((name) => `.${name}`).join(', '), (el) => {
    const entry = MARKABLE_ENTRIES.find((name) => el.classList.contains(name));
    if (entry) markEntry(entry);
  });
  // These entries never carry the mark; a grouped entry keeps its own until the next screen's marking.
  delegate('click', UNMARKING_ENTRIES.map((name) => `.${name}`).join(', '), () =>
    clearMarks(UNMARKING_ENTRIES),
  );
}
