/*
 * Drives the application object against a small fixed page and checks the side panel, accordions,
 * tabs and search bars. Each test starts from `start`, which builds the page and then the app, and
 * then acts through taps, hand-made touch events or direct app calls. Outcomes are read back from
 * the page's classes and inline styles or from `isPanelOpen`, not from inner state. The distance
 * rule for a closing swipe is also tested alone, as a function of two numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './index';
import { isCloseSwipe } from './panel';
import { freshDocument, tap } from './test-fixture';
import type { Velm } from './types';

/**
 * The tests lean on details of this page. One accordion item starts expanded and its neighbour
 * collapsed with an inline height, while `webinar` sits in a separate list. The second `tabs`
 * group shows that a tab change stays within its own group, and the search field starts filled so
 * that clearing it has an effect.
 */
const MARKUP = `
  <div class="panel" id="sidepanel">
    <a class="close-panel" id="panelclose">x</a>
    <ul class="accordion-list" id="groups">
      <li class="accordion-item accordion-item-expanded" id="ludra">
        <a class="accordion-item-toggle"><span id="ludratitle">LUDRA</span></a>
        <div class="accordion-item-content"></div>
      </li>
      <li class="accordion-item" id="mivora">
        <a class="accordion-item-toggle" id="mivoratitle">MIVORA</a>
        <div class="accordion-item-content" style="height: 0px"></div>
      </li>
    </ul>
    <ul><li class="accordion-item" id="webinar"><div class="accordion-item-content"></div></li></ul>
  </div>
  <div id="mainview">
    <a class="open-panel" id="menubutton">menu</a>
    <div class="toolbar"><a class="tab-link active" data-tab="#all">All</a><a class="tab-link" data-tab="#recent" id="recentlink">Recent</a></div>
    <div class="tabs"><div class="tab active" id="all"></div><div class="tab" id="recent"></div></div>
    <div class="tabs"><div class="tab active" id="other"></div></div>
    <form class="searchbar"><input type="search" id="search" value="kindness"><a class="searchbar-clear" id="clear"></a></form>
  </div>`;

let app: Velm;
const byId = (id: string) => document.getElementById(id)!;

/**
 * The page must come before the app, because `createApp` binds its delegated listeners to the root
 * element present at that moment.
 */
function start(swipePanelClose = true): void {
  freshDocument(MARKUP);
  app = createApp({ swipePanelClose, modalTitle: 'Velm' });
}

/**
 * Sends only a start and an end, with no moves between, so the outcome rests on the travel from
 * `from` to `to`. The start point goes in `touches` and the end point in `changedTouches`, since a
 * lifted finger is no longer listed in `touches`.
 */
function swipe(el: Element, from: [number, number], to: [number, number]): void {
  const touch = (type: string, list: 'touches' | 'changedTouches', [clientX, clientY]: [number, number]) => {
    const event = new Event(type, { bubbles: true });
    Object.defineProperty(event, list, { value: [{ clientX, clientY }] });
    el.dispatchEvent(event);
  };
  touch('touchstart', 'touches', from);
  touch('touchend', 'changedTouches', to);
}

beforeEach(() => start());

describe('side panel', () => {
  it('opens by its button and closes by its close button or a tap on the backdrop', () => {
    tap(byId('menubutton'));
    expect(app.isPanelOpen()).toBe(true);
    expect(document.body.classList.contains('panel-open')).toBe(true);
    tap(byId('panelclose'));
    expect(app.isPanelOpen()).toBe(false);
    // The panel is reopened so that the tap on the backdrop has something to close.
    app.openPanel();
    tap(document.body.getElementsByClassName('panel-overlay')[0]);
    expect(app.isPanelOpen()).toBe(false);
  });

  it('is never opened by a swipe, in any direction, on the panel or beside it', () => {
    for (const where of [byId('sidepanel'), byId('mainview'), document.body]) {
      swipe(where, [0, 100], [200, 100]);
      swipe(where, [200, 100], [0, 100]);
    }
    expect(app.isPanelOpen()).toBe(false);
  });

  it('closes by a left swipe on the open panel only, and only when that is allowed', () => {
    // The columns are label, whether swipe closing is allowed, start, end, target (null means the
    // panel) and whether the panel stays open. From x 200 to 160 is a travel of -40, too short to
    // close; from (200, 100) to (140, 300) is -60 across but 200 down, which counts as scrolling.
    const cases: [string, boolean, [number, number], [number, number], Element | null, boolean][] = [
      ['left swipe on the panel', true, [200, 100], [100, 110], byId('sidepanel'), false],
      ['left swipe starting on an entry', true, [200, 100], [100, 110], byId('ludratitle'), false],
      ['short left swipe', true, [200, 100], [160, 100], byId('sidepanel'), true],
      ['vertical scroll of the entries', true, [200, 100], [140, 300], byId('sidepanel'), true],
      ['right swipe', true, [100, 100], [250, 100], byId('sidepanel'), true],
      ['left swipe beside the panel', true, [200, 100], [0, 100], byId('mainview'), true],
      ['left swipe with swipe closing off', false, [200, 100], [0, 100], null, true],
    ];
    for (const [label, allowed, from, to, where, stillOpen] of cases) {
      start(allowed);
      app.openPanel();
      swipe(where ?? byId('sidepanel'), from, to);
      // The label is part of both compared objects, so a failing row names itself in the report.
      expect({ label, open: app.isPanelOpen() }).toEqual({ label, open: stillOpen });
    }
  });

  it('forgets a gesture ended by touchcancel', () => {
    app.openPanel();
    const panel = byId('sidepanel');
    const start = new Event('touchstart', { bubbles: true });
    Object.defineProperty(start, 'touches', { value: [{ clientX: 200, clientY: 0 }] });
    panel.dispatchEvent(start);
    panel.dispatchEvent(new Event('touchcancel', { bubbles: true }));
    const end = new Event('touchend', { bubbles: true });
    Object.defineProperty(end, 'changedTouches', { value: [{ clientX: 0, clientY: 0 }] });
    // Measured from the start at x 200 this would be a travel of -200, enough to close the panel,
    // so it stays open only if the cancel dropped that start.
    panel.dispatchEvent(end);
    expect(app.isPanelOpen()).toBe(true);
  });

  it('decides a closing swipe from its travel', () => {
    // The rows sit on both sides of each limit: -50 closes and -49 does not, and the travel across
    // must be greater than the travel down, so 80 against 79 closes but 80 against 80 does not.
    const cases: [number, number, boolean][] = [
      [-50, 0, true],
      [-49, 0, false],
      [-80, 79, true],
      [-80, -80, false],
      [80, 0, false],
    ];
    expect(cases.map(([dx, dy]) => isCloseSwipe(dx, dy))).toEqual(cases.map(([, , closes]) => closes));
  });
});

describe('accordions', () => {
  const expanded = (id: string) => byId(id).classList.contains('accordion-item-expanded');
  // Reads the inline height only: '0px' for a collapsed item, and an empty string once an opened
  // item leaves its height to the style sheet.
  const height = (id: string) =>
    (byId(id).getElementsByClassName('accordion-item-content')[0] as HTMLElement).style.height;

  it('reads the state from the item class, also after other code has changed it', () => {
    app.accordionToggle(byId('ludra')); // expanded by the markup
    expect([expanded('ludra'), height('ludra')]).toEqual([false, '0px']);
    byId('ludra').classList.add('accordion-item-expanded'); // another module expands it directly
    // The content still has the inline height of 0px from the first toggle, while the class says
    // expanded. Collapsing here shows that the class decides, not the height or a remembered flag.
    app.accordionToggle(byId('ludra'));
    expect(expanded('ludra')).toBe(false);
    tap(byId('mivoratitle')); // collapsed with an inline height by other code
    expect([expanded('mivora'), height('mivora')]).toEqual([true, '']);
  });

  it('keeps one item of an accordion list open; items of other lists are left alone', () => {
    // This item has no toggle link in the page, so it is opened through the app object.
    app.accordionOpen(byId('webinar'));
    tap(byId('ludratitle'));
    expect([expanded('ludra'), expanded('mivora'), expanded('webinar')]).toEqual([false, false, true]);
    // Opens `mivora` first, so that the next tap has an open neighbour to close.
    tap(byId('mivoratitle'));
    tap(byId('ludratitle'));
    expect([expanded('ludra'), expanded('mivora'), expanded('webinar')]).toEqual([true, false, true]);
  });
});

describe('tabs and search bars', () => {
  it('a tab link makes its pane the active one among its siblings and itself the active link', () => {
    tap(byId('recentlink'));
    // Matches come in page order, and an element without an id is listed by its text, so a link
    // "All" that wrongly stayed active would show up as an extra entry.
    const active = Array.from(document.querySelectorAll('.active')).map((el) => el.id || el.textContent);
    expect(active).toEqual(['recentlink', 'recent', 'other']);
  });

  it('the clear button empties the field, then tells its listeners by input and keyup', () => {
    const seen: string[] = [];
    const input = byId('search') as HTMLInputElement;
    // Each listener notes the field's value at the moment it runs, which proves that the field was
    // already empty when the first event arrived.
    for (const type of ['input', 'keyup'])
      input.addEventListener(type, () => seen.push(`${type} "${input.value}"`));
    tap(byId('clear'));
    expect(seen).toEqual(['input ""', 'keyup ""']);
  });
});
