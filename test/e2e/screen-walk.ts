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

export const EXCEPTIONS: readonly KnownException[] = KNOWN_EXCEPTIONS;
