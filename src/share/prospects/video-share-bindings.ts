// Controls of the Video Share screen and the video share detail screen, bound at load.
import { bindRowFilter } from '../../audio/library/row-filter';
import { delegate } from '../../platform/dom';
import { mainView } from '../../shell/state';
import { videoRowText } from '../../video/video-row';
import { savesharemedia } from './share-talk';
import { bindVideoShareDetail, gotoExpandVideoShare } from './video-detail';
import { makefavvideoshare } from './video-favourite-change';
import { clearShareVideoSearchShare } from './video-favourites';
import {
  ALL_LIST,
  ALL_SEARCH,
  clearShareVideoSearch,
  clerinputfav,
  clerinputfavall,
  FAVOURITES_LIST as VIDEO_FAVOURITES_LIST,
  FAVOURITES_SEARCH as VIDEO_FAVOURITES_SEARCH,
  sharefromvideo,
} from './video-share';
import {
  videoAllPictureTapped,
  videoAllStripTapped,
  videoFavouritePictureTapped,
  videoFavouriteStripTapped,
} from './video-taps';

/**
 * The Video Share screen's tab links, search bars, prospects and Share buttons, its rows' taps (text:
 * the detail screen; picture and strip: the selection, on both video screens), and the detail screen.
 */
export function bindVideoShareControls(): void {
  delegate('click', '#videoshareAllbtn', () => clerinputfavall());
  delegate('click', '#videoshareFavbtn', () => clerinputfav());
  bindRowFilter(ALL_SEARCH, ALL_LIST, videoRowText);
  bindRowFilter(VIDEO_FAVOURITES_SEARCH, VIDEO_FAVOURITES_LIST, videoRowText);
  // Bound after the framework's own clear, which has emptied the box by then.
  delegate('click', `#${ALL_SEARCH}Clear`, () => clearShareVideoSearch());
  delegate('click', `#${VIDEO_FAVOURITES_SEARCH}Clear`, () => clearShareVideoSearchShare());
  delegate('click', '#videoshareProspects', (_el, event) => {
    event.preventDefault();
    mainView().open('ludramanageShare');
    savesharemedia();
  });
  delegate('click', '.toolbar_shareVideotalk .videoshareShare', (_el, event) => {
    event.preventDefault();
    sharefromvideo();
    mainView().open('shareform');
  });
  const texts = `#${ALL_LIST} .share_video_text, #${VIDEO_FAVOURITES_LIST} .share_video_text`;
  delegate('click', texts, (part) => gotoExpandVideoShare(part.getAttribute('data-videoid') ?? ''));
  const allLists = ['videoShareList', 'newibo_SVcatalogList'];
  const favouriteLists = ['favvideosharelist', 'newibo_SVfavList'];
  delegate('click', inLists(allLists, '.sec_part'), videoAllPictureTapped);
  delegate('click', inLists(allLists, '.first_part'), videoAllStripTapped);
  delegate('click', inLists(favouriteLists, '.sec_part'), videoFavouritePictureTapped);
  delegate('click', inLists(['favvideosharelist'], '.first_part'), videoFavouriteStripTapped);
  delegate('click', '#sharecheckFavsec .sharecheckFav', (link, event) => {
    event.preventDefault();
    makefavvideoshare(link.id);
  });
  bindVideoShareDetail();
}

/** `part` inside any of the lists with these ids, as one selector of fixed texts. */
function inLists(ids: readonly string[], part: string): string {
  return ids.map((id) => `#${id} ${part}`).join(', ');
}
