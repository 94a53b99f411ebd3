// Controls of the Video Share screen and the video share detail screen, bound at load.
import { bindRowFilter } from '../../audio/library/row-filter';
import { delegate } from '../../platform/dom';
import { mainView } from '../../common/state';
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
import { videoFavouritePictureTapped, videoRowTapped } from './video-taps';

/**
 * The Video Share screen's tab links, search bars, prospects and Share buttons, its rows' taps (text:
 * the detail screen; picture and strip: the selection), and the detail screen.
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
  // The new-member video screen's rows have taps of their own.
  delegate('click', `#${ALL_LIST} .sec_part, #${ALL_LIST} .first_part`, videoRowTapped);
  delegate('click', `#${VIDEO_FAVOURITES_LIST} .first_part`, videoRowTapped);
  delegate('click', `#${VIDEO_FAVOURITES_LIST} .sec_part`, videoFavouritePictureTapped);
  delegate('click', '#sharecheckFavsec .sharecheckFav', (link, event) => {
    event.preventDefault();
    makefavvideoshare(link.id);
  });
  bindVideoShareDetail();
}
