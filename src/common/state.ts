// Globals of the app shell: the application object, the main view and the page-wide settings.
import type { MainView, Velm } from '../platform/framework/types';

export interface ShellState {
  /** The application object; created first at start-up. */
  Velm: Velm | undefined;
  /** The main view with its router; created right after `Velm`. */
  mainView: MainView | undefined;
  /** Rows rendered per page of a list: 20 on iOS, 100 elsewhere from the fifth ready handler on. */
  itemsPerLoad: number;
  monthNames: readonly string[];
  /** True when the user agent names Android (any case): selects the login form's Android layout. */
  AndroidAgent1: boolean;
  /** The onboarding slider, once created. */
  mySwiper: unknown;
  /** The pull-to-refresh area of the Collection's Show All tab. */
  ptrContent: HTMLElement | null;
}

export const shell: ShellState = {
  Velm: undefined,
  mainView: undefined,
  itemsPerLoad: 20,
  monthNames: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  AndroidAgent1: /android/i.test(navigator.userAgent),
  mySwiper: undefined,
  ptrContent: null,
};

/** The application object; start-up creates it before any other code runs. */
export function velm(): Velm {
  if (!shell.Velm) throw new Error('Velm used before start-up');
  return shell.Velm;
}

/** The main view; start-up creates it before any other code runs. */
export function mainView(): MainView {
  if (!shell.mainView) throw new Error('mainView used before start-up');
  return shell.mainView;
}
