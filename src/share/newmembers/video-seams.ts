// What the shared video screens ask of the new-member video screen.
export { gotoExpandVideoShare_UL } from './video-detail';
export { newdoSearchVideoSearchNI } from './picker';
export { callToListShareVideosfavoriteNI } from './video-favourites';
