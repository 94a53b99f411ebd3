// What the screen walk checks on every screen and overlay, in both engines: the accessibility engine's
// serious and critical findings, the first content element clear of the bars, links and buttons in the
// page's own colour and font, tab bars on one row, lists that scroll by themselves, and pictures sharp
// on a phone of three device pixels to the CSS pixel. The checks run in the page as plain script text,
// so Chromium (page.evaluate) and WebKit (WebDriver scripts) run the very same code.
import { readFileSync } from 'node:fs';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

/** Where the walk puts one screenshot a screen and user agent (git ignores test-results/). */
export const SCREENS_DIR = join(projectRoot, 'test-results/screens');

/** A current phone's device pixel ratio: a picture must have this many pixels to each CSS pixel. */
export const PHONE_PIXEL_RATIO = 3;

let axeSource: string | undefined;

/** The accessibility engine's script, evaluated in the page by the test (the page's policy is left as it is). */
export function axeScript(): string {
  axeSource ??= readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

export type CheckName = 'axe' | 'underBar' | 'look' | 'tabRow' | 'scroll' | 'picture';

/** One thing that the walk shows on the screen. */
export interface WalkTarget {
  /** A name for the report and the screenshot's file ("ludraCollections", "popup alertpopup"). */
  name: string;
  /** The selector of the shown element: the current screen or the overlay. */
  root: string;
  /** The boxes that scroll by themselves: only they may scroll, never the screen's content or the window. */
  scrollers?: string[];
}

/** A finding the walk accepts, by check, rule and element, with the reason. */
export interface KnownException {
  /** The screen or overlay name it holds for, or "*" for all. */
  target: string;
  check: CheckName;
  /** The accessibility rule (for `axe`); any rule when absent. */
  rule?: string;
  /** The element: a finding on an element matching this selector (or inside one) is accepted. */
  selector: string;
  reason: string;
}

export interface Finding {
  check: CheckName;
  rule: string;
  /** The element, as a selector the page understands. */
  element: string;
  detail: string;
}

export interface CheckResult {
  findings: Finding[];
  /** Findings that a known exception accepts. */
  accepted: Array<Finding & { reason: string }>;
}

/**
 * The checks as the body of a function of (target, exceptions, pixelRatio) that returns a promise of a
 * `CheckResult`; the accessibility engine must be in the page already.
 */
export const CHECKS_BODY = String.raw`
var target = arguments[0], exceptions = arguments[1], ratio = arguments[2];
var root = document.querySelector(target.root);
var findings = [];
function describe(el) {
  if (!el || el.nodeType !== 1) return String(el);
  if (el.id) return '#' + el.id;
  var text = el.tagName.toLowerCase();
  if (el.classList.length) text += '.' + Array.prototype.join.call(el.classList, '.');
  var parent = el.parentElement;
  while (parent && !parent.id && !parent.hasAttribute('data-page')) parent = parent.parentElement;
  if (!parent) return text;
  return (parent.id ? '#' + parent.id : '[data-page="' + parent.getAttribute('data-page') + '"]') + ' ' + text;
}
function shown(el) {
  var box = el.getBoundingClientRect();
  if (box.width < 1 || box.height < 1) return false;
  var style = getComputedStyle(el);
  return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0.01;
}
function inWindow(el) {
  var box = el.getBoundingClientRect();
  return box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
}
function add(check, rule, el, detail) {
  findings.push({ check: check, rule: rule, element: typeof el === 'string' ? el : describe(el), detail: detail, node: el });
}
if (!root) return Promise.resolve({ findings: [{ check: 'underBar', rule: 'root', element: target.root, detail: 'not in the page' }], accepted: [] });

// The first content element: the first shown leaf (or control) of the content, in document order.
var content = root.querySelector('.page-content') || root;
var walker = document.createTreeWalker(content, NodeFilter.SHOW_ELEMENT);
var first = null;
for (var node = walker.nextNode(); node; node = walker.nextNode()) {
  if (!shown(node) || !inWindow(node)) continue;
  var control = /^(A|BUTTON|INPUT|SELECT|TEXTAREA|IMG|LABEL)$/.test(node.tagName) || node.getAttribute('role') === 'button';
  var leaf = !Array.prototype.some.call(node.children, shown) && (node.textContent.trim() !== '' || node.tagName === 'IMG');
  if (control || leaf) { first = node; break; }
}
if (first) {
  var box = first.getBoundingClientRect();
  var x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
  var y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
  var hit = document.elementFromPoint(x, y);
  if (!hit || !(first === hit || first.contains(hit)))
    add('underBar', 'first-content', first, 'covered by ' + describe(hit));
}

// Links and buttons in the browser's default link colour or default font.
var pageFont = getComputedStyle(document.documentElement).fontFamily;
var controls = root.querySelectorAll('a, button, [role="button"], input[type="button"], input[type="submit"]');
for (var i = 0; i < controls.length; i++) {
  var c = controls[i];
  if (!shown(c)) continue;
  var style = getComputedStyle(c);
  if (/^rgb\((0, 0, 238|85, 26, 139|0, 0, 255)\)$/.test(style.color))
    add('look', 'default-link-colour', c, 'colour ' + style.color);
  if (style.fontFamily !== pageFont) add('look', 'default-font', c, 'font ' + style.fontFamily);
  else if (c.tagName === 'BUTTON' && style.fontSize === '13.3333px') add('look', 'default-font', c, 'size ' + style.fontSize);
}

// Tab bars lie on one row.
var bars = root.querySelectorAll('.tabbar, [role="tablist"], .buttons-row');
for (var b = 0; b < bars.length; b++) {
  if (!shown(bars[b])) continue;
  var tabs = Array.prototype.filter.call(bars[b].children, shown);
  var tops = tabs.map(function (t) { return Math.round(t.getBoundingClientRect().top); });
  if (tops.some(function (t) { return Math.abs(t - tops[0]) > 2; }))
    add('tabRow', 'one-row', bars[b], 'tabs at rows ' + tops.join(', '));
}

// Where a list scrolls by itself, only the list scrolls.
(target.scrollers || []).forEach(function (selector) {
  var list = Array.prototype.filter.call(root.querySelectorAll(selector), shown)[0];
  if (!list) { add('scroll', 'list-scrolls', selector, 'no shown list'); return; }
  var overflow = getComputedStyle(list).overflowY;
  if (overflow !== 'auto' && overflow !== 'scroll') add('scroll', 'list-scrolls', list, 'overflow-y ' + overflow);
  if (list.getBoundingClientRect().bottom > innerHeight + 1) add('scroll', 'list-scrolls', list, 'runs past the window');
});
if (target.scrollers && target.scrollers.length) {
  var outer = [content, document.scrollingElement];
  outer.forEach(function (el) {
    if (el && el.scrollHeight > el.clientHeight + 1) {
      var ov = getComputedStyle(el).overflowY;
      if (el === document.scrollingElement || ov === 'auto' || ov === 'scroll')
        add('scroll', 'only-list-scrolls', el, 'scrolls ' + (el.scrollHeight - el.clientHeight) + ' px');
    }
  });
}

// Pictures drawn at no more than their natural size over the phone's pixel ratio.
var pictures = [];
var imgs = root.querySelectorAll('img');
for (var p = 0; p < imgs.length; p++) {
  var img = imgs[p];
  if (!shown(img) || !img.complete || !img.naturalWidth) continue;
  if (/\.svg(\?|#|$)/i.test(img.currentSrc || img.src) || /^data:image\/svg/.test(img.currentSrc || img.src)) continue;
  var r = img.getBoundingClientRect();
  pictures.push(Promise.resolve({ el: img, src: img.currentSrc || img.src, drawn: [r.width, r.height], natural: [img.naturalWidth, img.naturalHeight] }));
}
var all = [root].concat(Array.prototype.slice.call(root.querySelectorAll('*')));
all.forEach(function (el) {
  var style = getComputedStyle(el);
  var match = /url\("?([^")]+)"?\)/.exec(style.backgroundImage);
  if (!match || /\.svg(\?|#|$)/i.test(match[1]) || !shown(el)) return;
  var box = el.getBoundingClientRect();
  pictures.push(new Promise(function (resolve) {
    var probe = new Image();
    probe.onload = function () {
      var w = probe.naturalWidth, h = probe.naturalHeight, size = style.backgroundSize, dw = w, dh = h;
      if (size === 'cover' || size === 'contain') {
        var s = size === 'cover' ? Math.max(box.width / w, box.height / h) : Math.min(box.width / w, box.height / h);
        dw = w * s; dh = h * s;
      } else if (size !== 'auto' && size !== 'auto auto') {
        var parts = size.split(' ');
        var pw = parseFloat(parts[0]), ph = parts[1] && parts[1] !== 'auto' ? parseFloat(parts[1]) : NaN;
        if (/%$/.test(parts[0])) pw = (pw / 100) * box.width;
        if (/%$/.test(parts[1] || '')) ph = (ph / 100) * box.height;
        dw = pw; dh = isNaN(ph) ? (h * pw) / w : ph;
      }
      resolve({ el: el, src: match[1], drawn: [dw, dh], natural: [w, h] });
    };
    probe.onerror = function () { resolve(null); };
    probe.src = match[1];
  }));
});

return Promise.all(pictures).then(function (drawn) {
  drawn.forEach(function (d) {
    if (!d) return;
    if (d.drawn[0] * ratio > d.natural[0] + 1 || d.drawn[1] * ratio > d.natural[1] + 1)
      add('picture', 'natural-size', d.el, d.src.replace(location.origin, '') + ' is ' + d.natural.join('x') +
        ', drawn at ' + d.drawn.map(Math.round).join('x'));
  });
  return window.axe.run(root, { resultTypes: ['violations'] });
}).then(function (results) {
  results.violations.forEach(function (v) {
    if (v.impact !== 'serious' && v.impact !== 'critical') return;
    v.nodes.forEach(function (n) {
      var selector = n.target[n.target.length - 1];
      var el = typeof selector === 'string' ? document.querySelector(selector) : null;
      add('axe', v.id, el || String(selector), v.impact + ': ' + v.help);
    });
  });
  var kept = [], accepted = [];
  findings.forEach(function (f) {
    var el = f.node && f.node.nodeType === 1 ? f.node : null;
    var reason = null;
    exceptions.forEach(function (e) {
      if (reason || (e.target !== '*' && e.target !== target.name) || e.check !== f.check) return;
      if (e.rule && e.rule !== f.rule) return;
      if (el ? el.closest(e.selector) : f.element === e.selector) reason = e.reason;
    });
    var plain = { check: f.check, rule: f.rule, element: f.element, detail: f.detail };
    if (reason) { plain.reason = reason; accepted.push(plain); } else kept.push(plain);
  });
  return { findings: kept, accepted: accepted };
});
`;

/** The Chromium expression that runs the checks (the engine must be in the page). */
export function checksExpression(target: WalkTarget, exceptions: readonly KnownException[]): string {
  return `(function () {${CHECKS_BODY}}).apply(null, ${JSON.stringify([target, exceptions, PHONE_PIXEL_RATIO])})`;
}

/** One line a finding, for the report and the failure message. */
export function findingLines(where: string, result: CheckResult): string[] {
  return result.findings.map((f) => `${where}: ${f.check} ${f.rule} on ${f.element} (${f.detail})`);
}

/** Files the walk's findings of one lane as JSON beside the screenshots, for the reviewer. */
export function saveWalkReport(lane: string, results: Record<string, CheckResult>): void {
  mkdirSync(SCREENS_DIR, { recursive: true });
  writeFileSync(join(SCREENS_DIR, `${lane}.json`), JSON.stringify(results, null, 2));
}

/** The screenshot's file for a screen in a lane ("android", "ios", "webkit"), numbered in walk order. */
export function screenshotFile(lane: string, index: number, name: string): string {
  const dir = join(SCREENS_DIR, lane);
  mkdirSync(dir, { recursive: true });
  return join(dir, `${String(index).padStart(2, '0')}-${name.replace(/[^A-Za-z0-9_-]+/g, '-')}.png`);
}
