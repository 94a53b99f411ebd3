/**
 * Build-time settings. Each value comes from a Vite environment variable; an absent or blank variable
 * gives a default that points at the simulated services on the page's own origin. Values are read at
 * each access, so the origin is the one of the page that asks.
 */

/** Used when no device id is configured: a GUID of upper-case hexadecimal digits. */
export const DEFAULT_FALLBACK_DEVICE_ID = '8F3A2C1D-4B5E-4F60-9A7B-1C2D3E4F5A6B';
/** Used when no device name is configured. */
export const DEFAULT_FALLBACK_DEVICE_NAME = 'Velm Device';
/** Generous enough for a slow mobile link, short enough that a hung request ends. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 60_000;

const GUID_FORM = /^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/;

export interface Config {
  /** Base address of the TV web service; an endpoint's name is appended to it. */
  readonly velmTVURL: string;
  /** Base address of the media API; an endpoint's path is appended to it. */
  readonly apiURL: string;
  /** Base address of the media API's sharing endpoints. */
  readonly shareTalkURL: string;
  /** Whole address of the member-authentication endpoint, used as it stands. */
  readonly subscriptionURL: string;
  /** Device id sent while the shell has reported none (36 characters, upper-case GUID). */
  readonly fallbackDeviceId: string;
  /** Device name sent while the shell has reported none. */
  readonly fallbackDeviceName: string;
  /** Version text of the screen footers on Android and every device that is not iOS. */
  readonly versionLabelAndroid: string;
  /** Version text of the screen footers on iOS. */
  readonly versionLabelIos: string;
  /** Label of the side panel's webinar entry. */
  readonly webinarEntryLabel: string;
  /** Time after which a service request counts as unanswered (status 0). */
  readonly requestTimeoutMs: number;
  /** Base address of the video pictures (ending in "/"); a picture's path is appended to it. */
  readonly thumbnailBaseURL: string;
}

function text(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function origin(): string {
  return globalThis.location?.origin ?? '';
}

function deviceId(value: string | undefined): string {
  // A malformed id would be sent to the media API as the device's identity; keep the known-good form.
  const id = text(value, DEFAULT_FALLBACK_DEVICE_ID).toUpperCase();
  return GUID_FORM.test(id) ? id : DEFAULT_FALLBACK_DEVICE_ID;
}

function timeout(value: string | undefined): number {
  const ms = Number(text(value, ''));
  return Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_REQUEST_TIMEOUT_MS;
}

export const config: Config = {
  get velmTVURL() {
    return text(import.meta.env.VITE_VELM_TV_URL, `${origin()}/tv/Mobile.asmx/`);
  },
  get apiURL() {
    return text(import.meta.env.VITE_API_URL, `${origin()}/media-v4/api/`);
  },
  get shareTalkURL() {
    return text(import.meta.env.VITE_SHARE_TALK_URL, `${origin()}/media-v4/api/`);
  },
  get subscriptionURL() {
    return text(import.meta.env.VITE_SUBSCRIPTION_URL, `${origin()}/rest/V1/customer/subscription/auth`);
  },
  get fallbackDeviceId() {
    return deviceId(import.meta.env.VITE_FALLBACK_DEVICE_ID);
  },
  get fallbackDeviceName() {
    return text(import.meta.env.VITE_FALLBACK_DEVICE_NAME, DEFAULT_FALLBACK_DEVICE_NAME);
  },
  get versionLabelAndroid() {
    return text(import.meta.env.VITE_VERSION_LABEL_ANDROID, '1.25');
  },
  get versionLabelIos() {
    return text(import.meta.env.VITE_VERSION_LABEL_IOS, '1.102');
  },
  get webinarEntryLabel() {
    return text(import.meta.env.VITE_WEBINAR_ENTRY_LABEL, 'Webinars');
  },
  get requestTimeoutMs() {
    return timeout(import.meta.env.VITE_REQUEST_TIMEOUT_MS);
  },
  get thumbnailBaseURL() {
    return text(import.meta.env.VITE_THUMBNAIL_BASE_URL, `${origin()}/media/img/`);
  },
};
