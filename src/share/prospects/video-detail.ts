// The video share detail screen `videoshareExpand`: one shareable video with its picture, texts and
// description, a play button that asks the shell to play it, and a favourite button that adds it to the
// favourites of the road the member came from (Video Share or the new-member video screen), or removes
// it after a confirm. Taps while a change is asked or sent are ignored.
import { acceptedAddress } from '../../common/address';
import { fieldText } from '../../common/fields';
import { buildMessage } from '../../bridge/message';
import { nativeRequest, sendLog } from '../../bridge/native';
import { config } from '../../platform/config';
import { byId } from '../../platform/dom';
import { sanitizeHtml } from '../../platform/sanitize';
import { getItem, getJson } from '../../platform/store';
import { cleanNavbarTransitions } from '../../common/navigation';
import { mainView } from '../../common/state';
import { splitDisplayName } from '../../video/record';
import { playOnDeviceVideoMessage } from '../../video/play-message';
import { emptySearchBoxes, openWithBars } from '../road';
import { isRecord } from '../../common/fields';
import { prospects, type ShareableVideo } from './state';

export const DETAIL_PAGE = 'videoshareExpand';
export const ADD_LABEL = 'Add to Favorites';
export const REMOVE_LABEL = 'Remove from Favorites';

/** What the detail screen shows and plays. */
export interface DetailVideo {
  id: string;
  /** The high-quality file's address, which the play button plays. */
  address: string;
  title: string;
  author: string;
  duration: string;
  /** The picture path, relative to the thumbnail base address. */
  image: string;
  language: string;
  /** The description's markup; shown sanitised. */
  description: string;
}

/** The video shown, and whether it was a favourite of its road when the screen opened. */
export const shownVideo = {
  videosrcplay: '',
  title: '',
  author: '',
  duration: '',
  image: '',
  language: '',
  /** "1" while the shown video was a favourite at the opening, "" otherwise. */
  makefavcheck: '',
};

/** The first shareable video of the stored last answer with that id; undefined when none is. */
export function getshareItem(shareId: string): ShareableVideo | undefined {
  const stored = getJson<unknown[]>('videosharelistfav', [], Array.isArray);
  return stored.find((v): v is ShareableVideo => isRecord(v) && fieldText(v.videoid) === shareId);
}

function setText(id: string, text: string): void {
  const el = byId(id);
  if (el) el.textContent = text;
}

/**
 * Fills the detail screen with the video, labels its favourite button by `favourite` and opens it; both
 * video screens open it through here.
 */
export function openVideoShareDetail(video: DetailVideo, favourite: boolean): void {
  shownVideo.makefavcheck = favourite ? '1' : '';
  shownVideo.videosrcplay = video.address;
  shownVideo.title = video.title;
  shownVideo.author = video.author;
  shownVideo.duration = video.duration;
  shownVideo.image = video.image;
  shownVideo.language = video.language;
  const picture = byId('shareitemlogo1');
  if (picture instanceof HTMLImageElement) {
    const address = acceptedAddress(`${config.thumbnailBaseURL}/${video.image}`);
    if (address === '') picture.removeAttribute('src');
    else picture.src = address;
  }
  setText('shareitemName1', video.title);
  setText('shareitemTitle1', video.author);
  setText('shareitemName2', video.duration);
  byId('videosharedesc')?.replaceChildren(sanitizeHtml(video.description));
  const button = document.querySelector('#sharecheckFavsec .sharecheckFav');
  if (button) {
    button.id = `fav_${video.id}`;
    button.textContent = favourite ? REMOVE_LABEL : ADD_LABEL;
  }
  openWithBars(DETAIL_PAGE);
  cleanNavbarTransitions();
}

/** Tap on a row's text of the Video Share lists: the video's detail screen, when the video is known. */
export function gotoExpandVideoShare(shareId: string): void {
  const favourite = prospects.idForFavorite.includes(shareId);
  const item = getshareItem(shareId);
  if (!item) return;
  const parts = splitDisplayName(fieldText(item.videoname));
  openVideoShareDetail(
    {
      id: fieldText(item.videoid),
      address: fieldText(item.MP4HIGH),
      title: parts.title,
      author: parts.author,
      duration: parts.duration,
      image: fieldText(item.IMAGE),
      language: fieldText(item.Language),
      description: fieldText(item.description),
    },
    favourite,
  );
}

/** The play button: every player stops, then the shell plays the shown video. */
export function playvideoexpand(): void {
  const message = playOnDeviceVideoMessage({
    videosrc: shownVideo.videosrcplay,
    videotitle: shownVideo.title,
    videoauthor: shownVideo.author,
    videoduration: shownVideo.duration,
    videoprofile: shownVideo.image,
    videolanguage: shownVideo.language,
  });
  if (message === undefined) {
    sendLog('Video play refused: the shared video address has another scheme');
    return;
  }
  nativeRequest(buildMessage('stopAllMediaPlayer', ''));
  nativeRequest(message);
}

/** The extra handler of the screen's "Back": nothing to do. */
export function clickshareVid(): void {
  // Nothing to do.
}

/** Empties the detail screen's search boxes of a road after a change (see video-favourite-change.ts). */
export function emptyFavouriteSearches(newMemberRemoval: boolean): void {
  emptySearchBoxes('favvideoSearchInShare');
  if (newMemberRemoval) emptySearchBoxes('favvideoSearchInShareNI');
}

/** The id the new-member favourite requests send: the video last opened from the new-member screen. */
export function newMemberVideoId(): string {
  return getItem('video_id_new_ibo') ?? '';
}

/** Binds the screen's play button and its "Back" at load. */
export function bindVideoShareDetail(): void {
  byId('shareplaybutton')?.addEventListener('click', (event) => {
    event.preventDefault();
    playvideoexpand();
  });
  byId('videoshareExpandBack')?.addEventListener('click', (event) => {
    event.preventDefault();
    clickshareVid();
    mainView().back();
  });
}
