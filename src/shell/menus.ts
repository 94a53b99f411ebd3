// The side panel: its entries and links and their taps (the marks that show where the member is are
// src/common/menu-marks.ts).
import { buildMessage } from '../bridge/message';
import { nativeRequest } from '../bridge/native';
import { config } from '../platform/config';
import { byClass, byId, delegate } from '../platform/dom';
import { logout } from '../session/remember';
import { exit } from '../common/navigation';
import { clearMarks, markEntry, MARKABLE_ENTRIES, panel, UNMARKING_ENTRIES } from '../common/menu-marks';
import { mainView, velm } from '../common/state';
import { withAudio } from './audio-loader';
import { withShare } from './share-loader';
import { withVideo } from './video-loader';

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
      withAudio((a) => a.ShowAllCat());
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
      withVideo((v) => v.allvideosclicked());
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
      withVideo((v) => v.gotowebminarpage());
    },
  ],
  [
    'menu10',
    () => {
      exit();
      withShare((s) => s.gotoludraShareTalk());
    },
  ],
  [
    'menu11',
    () => {
      exit();
      withShare((s) => s.disablevideoshare());
    },
  ],
  [
    'menu12',
    () => {
      close();
      exit();
      withShare((s) => s.gotovelmplanshare());
    },
  ],
  [
    'menu13',
    () => {
      close();
      withShare((s) => s.gettheshareopt());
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
