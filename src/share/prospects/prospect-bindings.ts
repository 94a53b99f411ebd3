// Controls of the prospects list and the prospect details, bound once at load.
import { byId } from '../../platform/dom';
import { mainView } from '../../shell/state';
import { ShareBackButton } from './menu-targets';
import { gobacktoShareTalkSharedMediaPage, gotoDet } from './prospect-details';
import { bindProspectsList } from './prospects-list';
import { gotoEditItem } from './share-form';

function onTap(id: string, work: () => void): void {
  byId(id)?.addEventListener('click', (event) => {
    event.preventDefault();
    work();
  });
}

/** Binds the prospects rows, search and add icon, and the details screen's Edit and Back. */
export function bindProspectScreens(): void {
  bindProspectsList(gotoDet);
  onTap('prospectsAdd', () => {
    ShareBackButton();
    mainView().open('shareform');
  });
  onTap('prospectDetailsEdit', gotoEditItem);
  onTap('prospectDetailsBack', gobacktoShareTalkSharedMediaPage);
}
