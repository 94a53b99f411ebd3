// The screen walk's road and its known exceptions, shared by the Chromium walk (both phones) and the
// WebKit walk (the iPhone's road).
import type { KnownException, WalkTarget } from './screen-checks';

/** The current screen of the main view. */
export const CURRENT = '#mainview .page.page-current';

/** Screens whose lists scroll by themselves while the content around them stands still. */
export const SCROLLERS: Record<string, string[]> = {
  ludraShareTalk: ['#ludrasharetalklsit'],
  velmvideoshare: ['#videoShareList'],
  ludramanageShare: ['#datewisedisplay'],
};

export function screenTarget(name: string): WalkTarget {
  return { name, root: CURRENT, scrollers: SCROLLERS[name] };
}

/**
 * Findings that stay by design: colours the screens are defined with, which the contrast rule measures
 * against the text laid over them.
 */
export const KNOWN_EXCEPTIONS: readonly KnownException[] = [
  {
    // Pure red on white measures 4.0 : 1 at this text size, under the 4.5 : 1 the rule asks; the red
    // of an expired share is the screen's given colour, set on the line by the page.
    target: 'newibo_Shareadditional',
    check: 'axe',
    rule: 'color-contrast',
    selector: '.shared-item-expiry',
    reason: 'the expired share line is red ("red" on white, 4.0 : 1) by definition of the screen',
  },
];

/**
 * Findings on the detail screen's top and "Back" link, mended on their own branch: remove these once
 * that mend is merged.
 */
export const PENDING_DETAIL_TOP_AND_BACK: readonly KnownException[] = [
  {
    target: 'ludraExpand',
    check: 'underBar',
    selector: '*',
    reason: 'pending: the detail screen top padding is mended on its own branch',
  },
  {
    target: 'ludraExpand',
    check: 'look',
    selector: '#expandback',
    reason: 'pending: the detail screen "Back" link look is mended on its own branch',
  },
  {
    target: 'ludraExpand',
    check: 'axe',
    rule: 'color-contrast',
    selector: '#expandback',
    reason: 'pending: the detail screen "Back" link look is mended on its own branch',
  },
];

/**
 * Findings on the prospects' tab bar and lists and on the share screens' add and prospects icons,
 * mended on their own branch: remove these once that mend is merged.
 */
export const PENDING_PROSPECT_TABS_AND_SHARE_ICONS: readonly KnownException[] = [
  {
    target: 'ludramanageShare',
    check: 'tabRow',
    selector: '*',
    reason: 'pending: the prospects tab bar (Date, Name, Progress) is mended on its own branch',
  },
  {
    target: 'ludramanageShare',
    check: 'scroll',
    selector: '*',
    reason: 'pending: the prospects lists scrolling alone is mended on its own branch',
  },
  {
    // The new members' list wears the prospects list's tab bar (the same classes and style sheet).
    target: 'newiboshare',
    check: 'tabRow',
    selector: '*',
    reason: 'pending: the prospects tab bar, which the new members list shares, is mended on its own branch',
  },
  {
    target: '*',
    check: 'axe',
    rule: 'color-contrast',
    selector: '.prospects-tabs',
    reason:
      'pending: the prospects tab bar, which the new members list shares, is restyled on its own branch',
  },
  {
    target: '*',
    check: 'look',
    rule: 'default-link-colour',
    selector: '.share-prospects-button',
    reason: "pending: the share screens' prospects icon colour is mended on its own branch",
  },
];

export const EXCEPTIONS: readonly KnownException[] = [
  ...KNOWN_EXCEPTIONS,
  ...PENDING_DETAIL_TOP_AND_BACK,
  ...PENDING_PROSPECT_TABS_AND_SHARE_ICONS,
];
