// What the prospect road hands the library at start-up: the rules of its talk list (favourites strips and
// the selection's looks), the redraw after a play from its talk screen stops, and the favourites fetches
// once the catalogue is loaded.
import { displayCatalog } from '../../audio/library/list-engine';
import { onCatalogue, onPlayStopped, setListRules } from '../../audio/library/list-owners';
import { SHARE_LIST } from '../../audio/library/list-rules';
import { fieldText } from '../../common/fields';
import { doSearchShareAll } from './share-talk';
import { renderfavShare } from './favourites';
import { selectedOfKind, selectionCount } from './selection';
import { prospects } from './state';
import { renderfavVideoShare } from './video-favourites';

/** The share selection as the talk lists of both roads show it. */
export const TALK_SELECTION_LOOK = {
  talks: () => selectedOfKind('talk'),
  count: selectionCount,
};

/** Registers the prospect road's rules and reactions with the library. */
export function registerProspectSharing(): void {
  setListRules(SHARE_LIST, {
    favourites: () => new Set((prospects.ShareTalkFav ?? []).map((f) => fieldText(f.AudioId).trim())),
    selection: TALK_SELECTION_LOOK,
    search: doSearchShareAll,
  });
  onPlayStopped('sharetalk', () => {
    displayCatalog('', SHARE_LIST, 14);
    renderfavShare();
    doSearchShareAll();
  });
  onCatalogue('loaded', () => {
    renderfavShare();
    renderfavVideoShare();
  });
}
