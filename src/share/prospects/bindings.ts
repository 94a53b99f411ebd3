// Controls of the share screens bound at load.
import { byId } from '../../platform/dom';
import { bindAdditionalMediaSheets } from './action-sheets';
import { bindShareChoosers } from './menu-targets';
import { bindShareFormBack } from './share-form';
import { ShareMedia } from './share-submit';
import { bindShareFormInputs } from './suggestions';

/**
 * Binds, at load, the share form (its Back link, switches, phone clean-up, prospect suggestions and
 * button), the "Add Additional Media" sheets, and the share choosers' close icons and choices.
 */
export function bindShareFormControls(): void {
  bindShareFormBack();
  bindShareFormInputs();
  byId('sharetalktextbutton')?.addEventListener('click', (event) => {
    event.preventDefault();
    void ShareMedia();
  });
  bindAdditionalMediaSheets();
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
