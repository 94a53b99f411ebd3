// The main view: screens of the document opened by name, with a history and init/reinit events.
import type { PageEvents } from './page-events';
import type { MainView, ViewOptions } from './types';

const CURRENT = 'page-current';
const NAVBAR_HIDDEN = 'navbar-hidden';
const TOOLBAR_HIDDEN = 'toolbar-hidden';

/** A screen name as callers write it ("#name" or "name") → the name of its `data-page`. */
export function pageName(page: string): string {
  return page.startsWith('#') ? page.slice(1) : page;
}

class View implements MainView {
  private readonly entries: string[] = [];
  /** Screens whose init has run; any later show of them runs reinit. */
  private readonly initialised = new Set<string>();

  constructor(
    readonly element: HTMLElement,
    readonly options: ViewOptions,
    private readonly events: PageEvents,
  ) {
    // The screen shown by the markup is the first entry. Its handlers do not run now (they are usually
    // registered later), so its init runs the first time the router shows it.
    const current = this.pages().find((p) => p.classList.contains(CURRENT));
    const name = current?.getAttribute('data-page');
    if (name) this.entries.push(name);
  }

  get history(): readonly string[] {
    return [...this.entries];
  }

  get activePage(): string {
    return this.entries[this.entries.length - 1] ?? '';
  }

  open(page: string): void {
    const name = pageName(page);
    const el = this.find(name);
    if (!el) return;
    // The screen already shown is refilled in place: no entry, so "the screen before" stays the same.
    if (name !== this.activePage) this.entries.push(name);
    this.show(name, el);
  }

  back(): void {
    if (this.entries.length < 2) return;
    const revealed = this.entries[this.entries.length - 2];
    const el = revealed === undefined ? undefined : this.find(revealed);
    if (revealed === undefined || !el) return;
    this.entries.pop();
    this.show(revealed, el);
  }

  reset(page: string): void {
    const name = pageName(page);
    const el = this.find(name);
    if (!el) return;
    this.entries.length = 0;
    this.entries.push(name);
    this.show(name, el);
  }

  showNavbar(): void {
    this.element.classList.remove(NAVBAR_HIDDEN);
  }

  hideNavbar(): void {
    this.element.classList.add(NAVBAR_HIDDEN);
  }

  showToolbar(): void {
    this.element.classList.remove(TOOLBAR_HIDDEN);
  }

  hideToolbar(): void {
    this.element.classList.add(TOOLBAR_HIDDEN);
  }

  /** Makes `el` the one current screen, then runs its handlers before returning. */
  private show(name: string, el: HTMLElement): void {
    for (const p of this.pages()) {
      if (p !== el) p.classList.remove(CURRENT);
    }
    el.classList.add(CURRENT);
    const event = this.initialised.has(name) ? 'reinit' : 'init';
    this.initialised.add(name);
    const from = this.entries[this.entries.length - 2];
    this.events.run(event, { name, container: el, from });
  }

  /** The screens of this view: the `.page` children of its `.pages` elements. */
  private pages(): HTMLElement[] {
    const found: HTMLElement[] = [];
    for (const box of Array.from(this.element.getElementsByClassName('pages'))) {
      for (const child of Array.from(box.children)) {
        if (child instanceof HTMLElement && child.classList.contains('page')) found.push(child);
      }
    }
    return found;
  }

  private find(name: string): HTMLElement | undefined {
    const el = this.pages().find((p) => p.getAttribute('data-page') === name);
    // A screen that is not in the markup is a programming fault: said loudly, and nothing changes.
    if (!el) console.error(`no screen named "${name}"`);
    return el;
  }
}

/** Adds a view on `element`; the handlers of `events` run for its screens. */
export function createView(element: HTMLElement, options: ViewOptions, events: PageEvents): MainView {
  return new View(element, options, events);
}
