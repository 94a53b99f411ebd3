// Controls of the new-member video screen, bound once at load: the rows' picture, strip and text taps,
// the two search boxes and their clears, the Share button and the tab links.
import { bindRowFilter } from '../../audio/library/row-filter';
import { byId, delegate } from '../../platform/dom';
import { clearShareVideoSearchNI, PICKER_SEARCH } from './picker';
import { FAVOURITES_LIST, PICKER_LIST } from './picker-marks';
import { pickerRowText, VIDEO_ID_ATTR } from './picker-row';
import { videoPictureTapped, videoStripTapped } from './picker-taps';
import { openNewMemberForm } from './share-form';
import { sharefromvideoNI } from './share-talk';
import { gotoExpandVideoShare_UL } from './video-detail';
import {
  callToListShareVideosfavoriteNI,
  clearShareVideoSearchShareNI,
  doSearchfavVideoSearchNI,
  FAVOURITES_SEARCH,
} from './video-favourites';

export function bindNewMemberVideoControls(): void {
  const both = (part: string): string => `#${PICKER_LIST} ${part}, #${FAVOURITES_LIST} ${part}`;
  delegate('click', both('.sec_part'), videoPictureTapped);
  delegate('click', `#${PICKER_LIST} .first_part`, videoStripTapped);
  delegate('click', both('.share_video_text'), (el, event) => {
    event.preventDefault();
    const id = el.closest(`[${VIDEO_ID_ATTR}]`)?.getAttribute(VIDEO_ID_ATTR);
    if (id !== null && id !== undefined) gotoExpandVideoShare_UL(id);
  });
  bindRowFilter(PICKER_SEARCH, PICKER_LIST, pickerRowText);
  // Bound after the framework's own clear, which has emptied the box by then.
  byId('videoSearchInShareNIClear')?.addEventListener('click', clearShareVideoSearchNI);
  byId(FAVOURITES_SEARCH)?.addEventListener('input', doSearchfavVideoSearchNI);
  byId('favvideoSearchInShareNIClear')?.addEventListener('click', clearShareVideoSearchShareNI);
  delegate('click', '.toolbar_newibosharevideo .selection-share', (_el, event) => {
    event.preventDefault();
    sharefromvideoNI();
    openNewMemberForm();
  });
  for (const id of ['new_v_cat', 'new_v_fav']) {
    byId(id)?.addEventListener('click', callToListShareVideosfavoriteNI);
  }
}
