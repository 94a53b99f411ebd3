// Globals of the audio library: the loaded catalogue and the list engine's state.
import type { AudioItem } from './types';

export interface LibraryState {
  /** The loaded audio catalogue. */
  videoList: AudioItem[] | undefined;
  /** Element id of the audio list that the list engine renders into (the current list). */
  divId: string;
  /** Rows of the current list already rendered (the paging offset). */
  lastIndex: number;
  /** While set, rows of downloaded talks are not coloured as downloaded. */
  highlight: string;
  /** The whole filtered list of the current list, restored when a search is cleared. */
  BackfilteredList: AudioItem[] | undefined;
  /** The current list's talks as shown. */
  filteredList: AudioItem[];
  selectedCat: string | undefined;
  selectedCatCollection: string | undefined;
  selectedCatCategory: string | undefined;
  /** "collection" once the Collection screen has been shown. */
  audiocmgfrom: string;
  /** Where the current audio rows came from: "catalog", "sharetalk", "sharetalknewIBO". */
  cmgfrom: string | undefined;
}

export const library: LibraryState = {
  videoList: undefined,
  divId: '',
  lastIndex: 0,
  highlight: '',
  BackfilteredList: undefined,
  filteredList: [],
  selectedCat: undefined,
  selectedCatCollection: undefined,
  selectedCatCategory: undefined,
  audiocmgfrom: '',
  cmgfrom: undefined,
};
