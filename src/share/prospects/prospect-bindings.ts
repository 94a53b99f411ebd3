// Controls of the prospects list and the prospect details, bound once at load.
import { bindRowFilter } from '../../audio/library/row-filter';
import { byId, delegate } from '../../platform/dom';
import { closeSwipeout } from '../../platform/framework/swipe-out';
import { mainView } from '../../common/state';
import { ShareBackButton } from './menu-targets';
import { gobacktoShareTalkSharedMediaPage, gotoDet } from './prospect-details';
import { personIdOf, personRowText } from './people-list';
import { Deletepros } from './prospect-delete';
import { clearProspectSearch, PROSPECT_LISTS, PROSPECT_SEARCH } from './prospects-list';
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

/**
 * Binds at load the rows' taps (a row opens the prospect, "Delete" deletes it), the search box's
 * typing over the three tabs and its clear button.
 */
export function bindProspectsList(openProspect: (id: string) => void): void {
  const lists = Object.values(PROSPECT_LISTS);
  const inLists = (part: string): string => lists.map((id) => `#${id} ${part}`).join(', ');
  delegate('click', inLists('.swipeout-content'), (el, event) => {
    event.preventDefault();
    const id = personIdOf(el);
    if (id !== undefined) openProspect(id);
  });
  delegate('click', inLists('.swipeout-delete'), (el, event) => {
    event.preventDefault();
    const id = personIdOf(el);
    closeSwipeout();
    if (id !== undefined) Deletepros(id);
  });
  for (const id of lists) bindRowFilter(PROSPECT_SEARCH, id, personRowText);
  byId('prospectSearchClear')?.addEventListener('click', clearProspectSearch);
}
