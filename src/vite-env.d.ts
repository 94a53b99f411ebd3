/// <reference types="vite/client" />

/** Build-time settings of the page; each is optional and falls back to a default in config.ts. */
interface ImportMetaEnv {
  /** Base address of the TV web service, ending in "Mobile.asmx/". */
  readonly VITE_VELM_TV_URL?: string;
  /** Base address of the media API, ending in "media-v4/api/". */
  readonly VITE_API_URL?: string;
  /** Base address of the media API's sharing endpoints (normally the same as VITE_API_URL). */
  readonly VITE_SHARE_TALK_URL?: string;
  /** Whole address of the member-authentication endpoint. */
  readonly VITE_SUBSCRIPTION_URL?: string;
  /** Device id used until the shell reports one: a GUID in upper-case hexadecimal. */
  readonly VITE_FALLBACK_DEVICE_ID?: string;
  /** Device name used until the shell reports one. */
  readonly VITE_FALLBACK_DEVICE_NAME?: string;
  /** App version shown in the screen footers on Android and other devices. */
  readonly VITE_VERSION_LABEL_ANDROID?: string;
  /** App version shown in the screen footers on iOS. */
  readonly VITE_VERSION_LABEL_IOS?: string;
  /** Side-panel label of the webinar entry: the short title of the current webinar event. */
  readonly VITE_WEBINAR_ENTRY_LABEL?: string;
  /** Time-out of every service request, in milliseconds. */
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  /** Base address of the video pictures, ending in "/". */
  readonly VITE_THUMBNAIL_BASE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
