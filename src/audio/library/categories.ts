// The Collection's categories screen. Not built yet: it comes with the audio categories work.
import { byId } from '../../platform/dom';
import type { PageInfo } from '../../platform/framework/types';
import { mainView } from '../../shell/state';
import { renderOnDeviceItems } from '../playback/ondevice';
import { reloadcollection } from './collection';
import { library } from './state';

/** Show handler of `ludraCollectionscategories`. Not built yet. */
export function collectionCategoriesHandler(_page: PageInfo): void {
  // Not built yet.
}

/** The side panel's "Collection" entry: the Collection without a category filter. */
export function ShowAllCat(): void {
  library.selectedCatCollection = '';
  const title = byId('collectionTitle');
  if (title) title.textContent = '';
  const view = mainView();
  view.open('ludraCollections');
  view.showNavbar();
  view.hideToolbar();
  reloadcollection();
  renderOnDeviceItems();
}
