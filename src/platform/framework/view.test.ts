/*
 * Drives the main view through the app as a page would, over a small document with three screens.
 * Before each test a new document, app and view are built, and handlers that write to a shared log
 * are registered for each screen. A log entry reads event, screen, then the screen before, so one
 * string checks which handler ran and what it was told. The tests compare that log with the
 * history and with the classes on the elements.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from './index';
import { freshDocument } from './test-fixture';
import type { MainView, PageInfo, Velm } from './types';

/**
 * The login screen carries the current class, which is how the view finds its first history entry.
 */
const MARKUP = `
  <div class="views"><div class="view view-main" id="mainview"><div class="pages">
    <div class="page page-current" data-page="login"><div class="navbar-inner"></div></div>
    <div class="page" data-page="menu"></div>
    <div class="page" data-page="collection"><div class="toolbar"></div></div>
  </div></div></div>`;

let app: Velm;
let view: MainView;
let log: string[];

/**
 * Returns a list rather than one name, so a second screen left current by mistake would fail the
 * comparison.
 */
function current(): string[] {
  return Array.from(document.getElementsByClassName('page-current')).map(
    (p) => p.getAttribute('data-page') ?? '',
  );
}

/**
 * The handler looks up the log variable when it runs, so a test may assign a new array and still
 * collect later events. A missing earlier screen is written as "-".
 */
function record(event: string) {
  return (page: PageInfo) => log.push(`${event}:${page.name}:${page.from ?? '-'}`);
}

beforeEach(() => {
  freshDocument(MARKUP);
  app = createApp({ swipePanelClose: true, modalTitle: 'Velm' });
  view = app.addView(document.getElementById('mainview')!, {
    dynamicNavbar: true,
    domCache: true,
    swipeBackPage: false,
  });
  log = [];
  for (const name of ['login', 'menu', 'collection']) {
    app.onPageInit(name, record('init'));
    app.onPageReinit(name, record('reinit'));
  }
});

afterEach(() => {
  // Puts the real console.error back after the tests that silence it.
  vi.restoreAllMocks();
});

describe('main view history', () => {
  // The handlers are registered after the view exists, so the empty log also shows that
  // registering does not replay an init for the screen already shown.
  it('starts with the screen the markup shows, running nothing for it', () => {
    expect(view.history).toEqual(['login']);
    expect(view.activePage).toBe('login');
    expect(log).toEqual([]);
  });

  // The leading "#" is stripped before the name is stored, so the history holds bare names.
  it('opens by name with or without "#", shows one screen at a time, and goes back one entry', () => {
    view.open('#menu');
    view.open('collection');
    expect(view.history).toEqual(['login', 'menu', 'collection']);
    expect(current()).toEqual(['collection']);
    view.back();
    expect(view.history).toEqual(['login', 'menu']);
    expect(view.activePage).toBe('menu');
    expect(current()).toEqual(['menu']);
  });

  it('runs init on the first show and reinit on every later one, with the entry before as "from"', () => {
    // The steps run in order on one view, each history building on the last. The final part of an
    // event is the entry below the shown one, not the screen just left: going back from collection
    // to menu gives "login". Reopening the shown screen pushes nothing, so it still reports
    // "menu", and a reset leaves one entry, hence "-".
    const steps: [string, () => void, string[], string][] = [
      ['open menu', () => view.open('menu'), ['login', 'menu'], 'init:menu:login'],
      [
        'open collection',
        () => view.open('#collection'),
        ['login', 'menu', 'collection'],
        'init:collection:menu',
      ],
      ['back', () => view.back(), ['login', 'menu'], 'reinit:menu:login'],
      [
        'open collection again',
        () => view.open('collection'),
        ['login', 'menu', 'collection'],
        'reinit:collection:menu',
      ],
      [
        'reopen the shown screen',
        () => view.open('collection'),
        ['login', 'menu', 'collection'],
        'reinit:collection:menu',
      ],
      // The start screen was shown without handlers, so its init is still due.
      ['reset to the start screen', () => view.reset('login'), ['login'], 'init:login:-'],
      ['reset to a shown screen', () => view.reset('#menu'), ['menu'], 'reinit:menu:-'],
    ];
    for (const [label, step, history, event] of steps) {
      // Emptied before each step, so the comparison proves that exactly one handler ran in it.
      log = [];
      step();
      // The label stands on both sides only so that a failure names its step.
      expect({ label, history: view.history, log }).toEqual({ label, history, log: [event] });
    }
  });

  it('does nothing on back with one entry, and ignores a screen that does not exist', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With one entry, back returns before it looks up any screen, so the single error expected
    // below comes from opening the unknown name.
    view.back();
    view.open('nowhere');
    expect(view.history).toEqual(['login']);
    expect(current()).toEqual(['login']);
    expect(log).toEqual([]);
    expect(error).toHaveBeenCalledOnce();
  });

  it('does not let a caller change the history it reads', () => {
    // The cast only removes the compile-time readonly; the push succeeds on a copy, since the
    // getter builds a new array for each read.
    (view.history as string[]).push('menu');
    expect(view.history).toEqual(['login']);
  });
});

describe('screen handlers', () => {
  it("runs '*' handlers first, then the screen's own in registration order, before open returns", () => {
    const order: string[] = [];
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    app.onPageInit('menu', () => order.push('own 1'));
    // Registered after "own 1" yet expected before it. It also reads the view while running:
    // active screen "menu" and two entries show that the history is updated before handlers are
    // called.
    app.onPageInit('*', (page) => order.push(`every ${page.name} ${view.activePage} ${view.history.length}`));
    app.onPageInit('#menu', () => {
      order.push('own 2');
      // A handler that throws is reported once and must not keep "own 3" from running.
      throw new Error('broken handler');
    });
    app.onPageInit('menu', () => order.push('own 3'));
    app.onPageReinit('*', () => order.push('every reinit'));
    view.open('menu');
    // Checked straight after open with no waiting, so handlers that ran later would fail it. The
    // reinit handler is absent because this is the first show of menu.
    expect(order).toEqual(['every menu menu 2', 'own 1', 'own 2', 'own 3']);
    expect(error).toHaveBeenCalledOnce();
  });

  it('hands the screen element to its handlers', () => {
    let container: HTMLElement | undefined;
    app.onPageInit('collection', (page) => (container = page.container));
    view.open('collection');
    expect(container?.getAttribute('data-page')).toBe('collection');
  });
});

describe('bars', () => {
  it('hides and shows the navigation bar and the toolbar by classes on the view', () => {
    const el = document.getElementById('mainview')!;
    view.hideNavbar();
    view.hideToolbar();
    // The element has classes of its own from the markup, so only the presence of these two is
    // checked.
    expect([...el.classList]).toEqual(expect.arrayContaining(['navbar-hidden', 'toolbar-hidden']));
    view.showNavbar();
    expect(el.classList.contains('navbar-hidden')).toBe(false);
    // Each bar has its own class, so showing one must leave the other hidden.
    expect(el.classList.contains('toolbar-hidden')).toBe(true);
    view.showToolbar();
    expect(el.classList.contains('toolbar-hidden')).toBe(false);
  });
});
