// Tabs: a tap on `.tab-link[data-tab="#paneId"]` makes that `.tab` pane the active one among its sibling
// panes and the link the active one among its sibling links. Bound once on the root element.
import { onRoot } from './dom-util';

const ACTIVE = 'active';

/** Fired on a pane (bubbling) when a tab link has just made it active. */
export const TAB_SHOW_EVENT = 'tab:show';

function activateAmongSiblings(el: Element, className: string): void {
  const parent = el.parentElement;
  if (parent) {
    for (const sibling of Array.from(parent.children)) {
      if (sibling !== el && sibling.classList.contains(className)) sibling.classList.remove(ACTIVE);
    }
  }
  el.classList.add(ACTIVE);
}

/** Shows the `.tab` pane of the given id and marks `link` (when given) as the active link. */
export function showTab(paneId: string, link?: Element): boolean {
  const pane = document.getElementById(paneId.replace(/^#/, ''));
  if (!pane?.classList.contains('tab')) return false;
  activateAmongSiblings(pane, 'tab');
  if (link) activateAmongSiblings(link, 'tab-link');
  pane.dispatchEvent(new CustomEvent(TAB_SHOW_EVENT, { bubbles: true }));
  return true;
}

export function bindTabs(): void {
  onRoot('click', '.tab-link', (link, event) => {
    const target = link.getAttribute('data-tab');
    if (!target) return;
    event.preventDefault();
    showTab(target, link);
  });
}
