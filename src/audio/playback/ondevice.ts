// The On Device list of downloaded talks. Not built yet: it comes with the on-device list work.
import { doCollectionSearch } from '../library/search';

/** Renders the On Device list from the stored downloads. Not built yet. */
export function renderOnDeviceItems(): void {
  // Not built yet.
}

/** Opens the On Device tab. Not built yet. */
export function orvekondeviceclicked(): void {
  // Not built yet.
}

/**
 * The On Device search's clear: the box emptied, the list rendered again, then the Collection's search
 * emptied and run again, so the whole Show All list comes back.
 */
export function clearOnDeviceSearch(): void {
  const own = document.getElementById('ondeviceSearch');
  if (own instanceof HTMLInputElement) own.value = '';
  renderOnDeviceItems();
  const collection = document.getElementById('collectionSearch');
  if (collection instanceof HTMLInputElement) collection.value = '';
  doCollectionSearch();
}
