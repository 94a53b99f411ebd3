// The Video Share screen's lists. Not built yet: they come with the sharing work.
import type { TvVideoItem } from '../../video/record';

/** Fetches the shareable videos and renders the All list while the screen shows. Not built yet. */
export function velmVideoShare(): void {
  // Not built yet.
}

/** Renders the Video Share All list from the shareable videos loaded. Not built yet. */
export function callToListShareVideos(): void {
  // Not built yet.
}

/**
 * Sets the Video Share lists' heights: room for the selection toolbar while media are chosen, or the
 * height for no selection when `onlyWhenEmpty` and nothing is chosen. Not built yet.
 */
export function fitVideoShareLists(_onlyWhenEmpty: boolean): void {
  // Not built yet.
}

/**
 * Fills the video share detail screen with a video of a share list (its fields empty for none), sets
 * its favourite link by `favourite`, and opens it. Not built yet.
 */
export function gotoExpandVideoShare(_item: TvVideoItem | undefined, _favourite: boolean): void {
  // Not built yet.
}
