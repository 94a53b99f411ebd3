// Opening the video share detail screen from the new-member picker: the favourite link follows the
// new-member favourites, and the video stays known for the detail screen's favourite requests.
import { setItem } from '../../platform/store';
import { openVideoShareDetail } from '../prospects/video-detail';
import { getshareItem_UL } from './picker';
import { isFavouriteVideo } from './picker-marks';

/** Opens the detail screen for the picker's video of this id. */
export function gotoExpandVideoShare_UL(id: string): void {
  const favourite = isFavouriteVideo(String(id));
  setItem('video_id_new_ibo', String(id));
  const record = getshareItem_UL(id);
  // Picker videos have no description; a video no longer in the picker's build shows empty fields.
  openVideoShareDetail(
    {
      id: String(id),
      address: record === '' ? '' : record.hsrc,
      title: record === '' ? '' : record.titlefilter,
      author: record === '' ? '' : record.author,
      duration: record === '' ? '' : record.duration,
      image: record === '' ? '' : record.image,
      language: record === '' ? '' : record.language,
      description: '',
    },
    favourite,
  );
}
