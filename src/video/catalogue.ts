// The TV catalogue: fetched after sign-in and whenever a screen needs it and finds none. Only the
// document is kept (in memory, also past a logout); every TV list is built from it later.
import { checkintentconnection } from '../bridge/connectivity';
import { config } from '../platform/config';
import { requestXml } from '../platform/http';
import { getJson } from '../platform/store';
import { isCurrentSession, session } from '../common/session-state';
import { showRequestFailure } from '../common/popups';
import { prepareFirstVideoPage } from './list';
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
      prepareFirstVideoPage();
    },
  );
}

/** The address of the webinar request; the token is a query value, encoded as one. */
export function webinarDocumentAddress(token: string): string {
  return `${config.velmTVURL}GetVelmWebinarData?Token=${encodeURIComponent(token)}`;
}

/** The TV token of the stored TV session; undefined without one. */
function storedTvToken(): string | undefined {
  const stored = getJson<unknown>('velmtvData', undefined);
  if (typeof stored !== 'object' || stored === null) return undefined;
  const d = (stored as { d?: unknown }).d;
  const token =
    typeof d === 'object' && d !== null ? (d as { SessionToken?: unknown }).SessionToken : undefined;
  return typeof token === 'string' ? token : undefined;
}

/** Any well-formed document is a webinar document (one without webinars lists none). */
function parseWebinarDocument(doc: Document): Document {
  return doc;
}

/**
 * Fetches the webinar document into `video.xmlWebminarData` with the token of the stored TV session
 * (nothing is sent without one); nothing is redrawn. A failure keeps the document there was, and a
 * session-expired answer leaves the member on the screen they are on.
 */
export function webminarListadd(): void {
  const token = storedTvToken();
  if (token === undefined) return;
  const epoch = session.epoch;
  void requestXml({ method: 'GET', url: webinarDocumentAddress(token), parse: parseWebinarDocument }).then(
    (result) => {
      if (!isCurrentSession(epoch)) return;
      if (!result.ok) {
        showRequestFailure(result.status, { sessionReturn: false });
        return;
      }
      video.xmlWebminarData = result.data;
    },
  );
}
