// Accordion items. Their state is the class `accordion-item-expanded` on the `.accordion-item` and the
// height of its `.accordion-item-content`; other code edits both directly, so nothing is kept here and
// every decision reads the document.
import { onRoot } from './dom-util';

const EXPANDED = 'accordion-item-expanded';

function contentOf(item: Element): HTMLElement | undefined {
  for (const child of Array.from(item.children)) {
    if (child instanceof HTMLElement && child.classList.contains('accordion-item-content')) return child;
  }
  return undefined;
}

export function isExpanded(item: Element): boolean {
  return item.classList.contains(EXPANDED);
}

/** Expands the item: its content takes its natural height (an inline height left by other code is dropped). */
export function accordionOpen(item: Element): void {
  // In a `.accordion-list` one item is open at a time.
  const list = item.parentElement;
  if (list?.classList.contains('accordion-list')) {
    for (const sibling of Array.from(list.children)) {
      if (sibling !== item && isExpanded(sibling)) accordionClose(sibling);
    }
  }
  item.classList.add(EXPANDED);
  const content = contentOf(item);
  if (content) content.style.height = '';
}

/** Collapses the item: its content gets height 0. */
export function accordionClose(item: Element): void {
  item.classList.remove(EXPANDED);
  const content = contentOf(item);
  if (content) content.style.height = '0px';
}

export function accordionToggle(item: Element): void {
  if (isExpanded(item)) accordionClose(item);
  else accordionOpen(item);
}

/** A tap on an item's toggle opens or closes that item. */
export function bindAccordions(): void {
  onRoot('click', '.accordion-item-toggle', (toggle, event) => {
    const item = toggle.closest('.accordion-item');
    if (!item) return;
    event.preventDefault();
    accordionToggle(item);
  });
}
