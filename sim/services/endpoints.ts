// The endpoints of the three services by name, and where each one lives.

/** Path prefixes of the services, as the page's default settings address them. */
export const TV_BASE = '/tv/Mobile.asmx/';
/**
 * The trailing slash matters, because endpoint names are appended directly: 'GetHelp' becomes
 * '/media-v4/api/GetHelp'.
 */
export const API_BASE = '/media-v4/api/';

/**
 * Each endpoint's name (used by the fault switches and the request log) and its path. The media API and
 * TV names are the paths after the base address, as the page appends them.
 */
export const ENDPOINTS = {
  auth: '/rest/V1/customer/subscription/auth',
  GetVideoToken: `${TV_BASE}GetVideoToken`,
  GetVelmTvData: `${TV_BASE}GetVelmTvData`,
  GetVelmWebinarData: `${TV_BASE}GetVelmWebinarData`,
  'GetSessionToken/GetToken': `${API_BASE}GetSessionToken/GetToken`,
  GetMemberSetting: `${API_BASE}GetMemberSetting`,
  SaveMemberSetting: `${API_BASE}SaveMemberSetting`,
  Audio: `${API_BASE}Audio`,
  AudioCategory: `${API_BASE}AudioCategory`,
  'SharedIBOCreditCount/GetSharedIBOCreditCount': `${API_BASE}SharedIBOCreditCount/GetSharedIBOCreditCount`,
  TransferAudioCredits: `${API_BASE}TransferAudioCredits`,
  GetHelp: `${API_BASE}GetHelp`,
  GetProspectsDetails: `${API_BASE}GetProspectsDetails`,
  GetSharedProspectDetails: `${API_BASE}GetSharedProspectDetails`,
  'GetSharedProspectsByUser/GetSharedProspectsByUser': `${API_BASE}GetSharedProspectsByUser/GetSharedProspectsByUser`,
  'GetSharedPlanDetails/GetSharedPlanInfo': `${API_BASE}GetSharedPlanDetails/GetSharedPlanInfo`,
  GetSharedAudioFavorite: `${API_BASE}GetSharedAudioFavorite`,
  SaveAudioFavorite: `${API_BASE}SaveAudioFavorite`,
  SaveSharedProspect: `${API_BASE}SaveSharedProspect`,
  'ShareItem/ShareItemsToFriend': `${API_BASE}ShareItem/ShareItemsToFriend`,
  'SharedIBOs/SharedIBOsByOwnedId': `${API_BASE}SharedIBOs/SharedIBOsByOwnedId`,
  'GetSharedIBODetails/GetSharedIBOAudiosVideosById': `${API_BASE}GetSharedIBODetails/GetSharedIBOAudiosVideosById`,
  'CheckReceipantIBO/CheckReceipantIBO': `${API_BASE}CheckReceipantIBO/CheckReceipantIBO`,
  'IBOShare/AddOrEditSharedIBO': `${API_BASE}IBOShare/AddOrEditSharedIBO`,
  'GetIBOVideoFavorite/GetIBOVideoFavorite': `${API_BASE}GetIBOVideoFavorite/GetIBOVideoFavorite`,
  'VideoShare/GetShareableVides': `${API_BASE}VideoShare/GetShareableVides`,
  'GetFavouriteShareableVideosByUser/GetFavouriteShareableVideos': `${API_BASE}GetFavouriteShareableVideosByUser/GetFavouriteShareableVideos`,
  'MarkShareableVideoAsFavourite/MarkFavourite': `${API_BASE}MarkShareableVideoAsFavourite/MarkFavourite`,
  'SaveIBOVideoFavorite/SaveIBOVideoFavorite': `${API_BASE}SaveIBOVideoFavorite/SaveIBOVideoFavorite`,
  'GetPlansToShare/GetShareablePlans': `${API_BASE}GetPlansToShare/GetShareablePlans`,
  'ShareIBOItems/ShareItems': `${API_BASE}ShareIBOItems/ShareItems`,
  'GetIBOAudioFavorite/GetIBOAudioFavorite': `${API_BASE}GetIBOAudioFavorite/GetIBOAudioFavorite`,
  'SaveIBOAudioFavorite/SaveIBOAudioFavorite': `${API_BASE}SaveIBOAudioFavorite/SaveIBOAudioFavorite`,
} as const;

/**
 * Union of the literal keys above, so a misspelt endpoint name fails to compile, and adding an
 * entry to ENDPOINTS extends the type by itself.
 */
export type EndpointName = keyof typeof ENDPOINTS;

/**
 * Object.keys is typed as returning plain strings, hence the cast; the names keep the order in
 * which ENDPOINTS lists them.
 */
export const ENDPOINT_NAMES = Object.keys(ENDPOINTS) as EndpointName[];

/**
 * Reverse index of ENDPOINTS, built once when the module loads, so finding a name does not scan
 * the list. Paths have to stay unique: if two endpoints shared one, the later entry would replace
 * the earlier and its name would be returned for both.
 */
const BY_PATH = new Map<string, EndpointName>(ENDPOINT_NAMES.map((name) => [ENDPOINTS[name], name]));

/**
 * Finds the endpoint name for a request path, for example 'auth' for
 * '/rest/V1/customer/subscription/auth'. The match is exact, including upper and lower case, so
 * the caller must pass the path without origin or query string; a path with an extra trailing
 * slash is not found either. An unknown path gives undefined and does not throw, so callers have
 * to handle that case.
 */
export function endpointOf(path: string): EndpointName | undefined {
  return BY_PATH.get(path);
}
