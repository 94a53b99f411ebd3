// Pictures fetched at load so that the screens that show them find them in the cache.

/** The pictures of the popups, the list and login backgrounds and the main-menu tiles, in load order. */
export const PRELOADED_IMAGES = [
  'images/velm_logo.png',
  'images/velmloginbg.jpg',
  'images/velmloginbg1.jpg',
  'images/velmludra.jpg',
  'images/velmsharetalk.jpg',
  'images/velmtvbg.jpg',
  'images/velmvideoshare.jpg',
] as const;

/** Makes the web view fetch and cache each picture through an image that is never put on the page. */
export function preload(paths: readonly string[]): void {
  for (const path of paths) {
    const image = new Image();
    image.src = path;
  }
}
