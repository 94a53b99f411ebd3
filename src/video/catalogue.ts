// The TV catalogue: fetched after sign-in and whenever a screen needs it and finds none. Only the
// document is kept (in memory, also past a logout); every TV list is built from it later.
import { checkintentconnection } from '../bridge/connectivity';
import { config } from '../platform/config';
import { requestXml } from '../platform/http';
import { isCurrentSession, session } from '../session/state';
import { showRequestFailure } from '../shell/popups';
import { video } from './state';
import { parseTvDocument } from './tv-document';

/** The address of the catalogue request; the token is a query value, encoded as one. */
export function tvCatalogueAddress(token: string): string {
  return `${config.velmTVURL}GetVelmTvData?Token=${encodeURIComponent(token)}`;
}

/**
 * Asks the shell for the connectivity, then fetches the TV catalogue into `video.xmlVideoData` and does
 * nothing else. Without a TV session nothing is sent; a failure keeps the document there was.
 */
export function getVideoData(): void {
  checkintentconnection();
  const token = session.velmtvData?.d.SessionToken;
  if (typeof token !== 'string') return;
  const epoch = session.epoch;
  void requestXml({ method: 'GET', url: tvCatalogueAddress(token), parse: parseTvDocument }).then(
    (result) => {
      if (!isCurrentSession(epoch)) return;
      if (!result.ok) {
        showRequestFailure(result.status, { returnDelay: 1000, offlineTest: 'connectivityPopup' });
        return;
      }
      video.xmlVideoData = result.data.document;
    },
  );
}

/** Fetches the webinar document into `video.xmlWebminarData`. Not built yet. */
export function webminarListadd(): void {
  // Not built yet.
}
