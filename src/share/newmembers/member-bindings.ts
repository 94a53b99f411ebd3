// Controls of the members list and the member details, bound once at load.
import { bindRowFilter } from '../../audio/library/row-filter';
import { byId, delegate } from '../../platform/dom';
import { closeSwipeout } from '../../platform/framework/swipe-out';
import { mainView } from '../../common/state';
import { personIdOf, personRowText } from '../prospects/people-list';
import { Deletepros_ibo } from './member-delete';
import { gobacktonewiboprospect, gotonewshareadd } from './member-details';
import { goto_iboEditItem } from './member-edit';
import { clearnewibo_ProspectSearch, loadedMember, MEMBER_LISTS, MEMBER_SEARCH } from './members-list';
import { ibo_ShareBackButton } from './menu-targets';
import { text } from '../prospects/prospects-list';

function onTap(id: string, work: () => void): void {
  byId(id)?.addEventListener('click', (event) => {
    event.preventDefault();
    work();
  });
}

/** Opens the members list (the new-member talk and video screens' member icons). */
export function openMembersList(): void {
  mainView().open('newiboshare');
}

/**
 * Binds the members rows (a row opens the member, "Delete" deletes it), the search over the three tabs
 * and its clear, the add icon, the details' Edit and Back, and the member icons.
 */
export function bindMemberScreens(): void {
  const lists = Object.values(MEMBER_LISTS);
  const inLists = (part: string): string => lists.map((id) => `#${id} ${part}`).join(', ');
  delegate('click', inLists('.swipeout-content'), (el, event) => {
    event.preventDefault();
    const id = personIdOf(el);
    if (id !== undefined) gotonewshareadd(id);
  });
  delegate('click', inLists('.swipeout-delete'), (el, event) => {
    event.preventDefault();
    const id = personIdOf(el);
    closeSwipeout();
    if (id !== undefined) Deletepros_ibo(id, text(loadedMember(id)?.Phone));
  });
  for (const id of lists) bindRowFilter(MEMBER_SEARCH, id, personRowText);
  byId('newiboprospectSearchClear')?.addEventListener('click', clearnewibo_ProspectSearch);
  onTap('newiboAdd', () => {
    ibo_ShareBackButton();
    mainView().open('newiboshareform');
  });
  onTap('newiboDetailsEdit', goto_iboEditItem);
  onTap('newiboDetailsBack', gobacktonewiboprospect);
  onTap('newibo_share', openMembersList);
  onTap('newibo_vshare', openMembersList);
}
