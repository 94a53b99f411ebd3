// Controls of the share screens bound at load. Not built yet: they come with the sharing work.
import { bindShareChoosers } from './menu-targets';

/**
 * Binds, at load, the share form's scroll handler, the prospect autocompletes, the "Add Additional
 * Media" buttons (not built yet), and the share choosers' close icons and choices.
 */
export function bindShareFormControls(): void {
  bindShareChoosers();
}

/** Binds the share-plan row taps at load. Not built yet. */
export function bindSharePlanRows(): void {
  // Not built yet.
}

/** Binds the share lists' taps, tabs and search typing at load. Not built yet. */
export function bindShareListControls(): void {
  // Not built yet.
}

/** Binds the scroll paging of the share lists (a ready handler). Not built yet. */
export function bindShareListPaging(): void {
  // Not built yet.
}
