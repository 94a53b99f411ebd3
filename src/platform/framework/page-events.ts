// The screen handlers: registered per screen name or for every screen ('*'), per event.
import type { PageHandler, PageInfo } from './types';
import { pageName } from './view';

export type PageEvent = 'init' | 'reinit';

/** Handlers of every screen are kept under this name; they run before a screen's own. */
export const EVERY_PAGE = '*';

export class PageEvents {
  private readonly handlers: Record<PageEvent, Map<string, PageHandler[]>> = {
    init: new Map(),
    reinit: new Map(),
  };

  add(event: PageEvent, page: string, handler: PageHandler): void {
    const name = page === EVERY_PAGE ? page : pageName(page);
    const list = this.handlers[event].get(name);
    if (list) list.push(handler);
    else this.handlers[event].set(name, [handler]);
  }

  /**
   * Runs the every-screen handlers, then the screen's own, each in registration order. A handler that
   * throws is logged and the rest still run: one screen's fault must not leave the others half shown.
   */
  run(event: PageEvent, page: PageInfo): void {
    const table = this.handlers[event];
    // Copies, so a handler that registers another does not change the run under way.
    const all = [...(table.get(EVERY_PAGE) ?? []), ...(table.get(page.name) ?? [])];
    for (const handler of all) {
      try {
        handler(page);
      } catch (error) {
        console.error(`page ${event} handler of "${page.name}" failed`, error);
      }
    }
  }
}
