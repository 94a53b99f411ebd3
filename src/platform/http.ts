/**
 * JSON and XML requests to the services. A request never throws: it resolves to the data its parser
 * made of the answer, or to a failure with the HTTP status (0 when no answer came, also after the
 * time-out). A malformed answer is a failed request, never a crash.
 */
import { config } from './config';

export type HttpResult<T> = { ok: true; status: number; data: T } | { ok: false; status: number };

export interface RequestOptions {
  /** HTTP method. */
  method: 'GET' | 'POST';
  /** Whole address of the endpoint. */
  url: string;
  /** Extra headers, sent with the names and values given. */
  headers?: Record<string, string>;
  /** An object or array is sent as JSON text in its own key order; a string is sent as it stands. */
  body?: unknown;
  /** Content type of the body; "application/json" when a body is sent and none is given. */
  contentType?: string;
}

export interface JsonRequestOptions<T> extends RequestOptions {
  /** Turns the decoded JSON answer into a typed record, or undefined when it is not one. */
  parse: (raw: unknown) => T | undefined;
}

export interface XmlRequestOptions<T> extends RequestOptions {
  /** Turns the parsed XML document into a typed record, or undefined when it is not one. */
  parse: (doc: Document) => T | undefined;
}

/** An answer that arrived: its status and, for a 2xx answer, its text. */
type Answer = { status: number; text: string | null };

function buildInit(o: RequestOptions, signal: AbortSignal): RequestInit | null {
  const headers: Record<string, string> = {};
  const hasBody = o.body !== undefined && o.body !== null;
  const callerSetsType = Object.keys(o.headers ?? {}).some((name) => name.toLowerCase() === 'content-type');
  if ((hasBody || o.contentType !== undefined) && !callerSetsType) {
    headers['Content-Type'] = o.contentType ?? 'application/json';
  }
  Object.assign(headers, o.headers);
  let body: string | undefined;
  if (hasBody) {
    body = typeof o.body === 'string' ? o.body : JSON.stringify(o.body);
    // Functions, symbols and cyclic values have no JSON text; such a request is not sent.
    if (typeof body !== 'string') return null;
  }
  return { method: o.method, headers, body, signal };
}

/** Sends the request; null when no answer came in time or the network failed. */
async function exchange(o: RequestOptions): Promise<Answer | null> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(null);
    }, config.requestTimeoutMs);
  });
  const answer = (async (): Promise<Answer | null> => {
    let init: RequestInit | null;
    try {
      init = buildInit(o, controller.signal);
    } catch {
      init = null;
    }
    if (!init) return { status: 0, text: null };
    const response = await globalThis.fetch(o.url, init);
    if (response.status < 200 || response.status > 299) return { status: response.status, text: null };
    return { status: response.status, text: await response.text() };
  })().catch(() => null);
  try {
    // The race also ends a fetch that ignores its abort signal, and a body that never finishes.
    return await Promise.race([answer, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

function parsed<T>(status: number, make: () => T | undefined): HttpResult<T> {
  try {
    const data = make();
    return data === undefined ? { ok: false, status } : { ok: true, status, data };
  } catch {
    return { ok: false, status };
  }
}

/** A request whose answer is JSON. */
export async function requestJson<T>(o: JsonRequestOptions<T>): Promise<HttpResult<T>> {
  const answer = await exchange(o);
  if (!answer) return { ok: false, status: 0 };
  const { status, text } = answer;
  if (text === null) return { ok: false, status };
  return parsed(status, () => o.parse(JSON.parse(text) as unknown));
}

/** The namespace of the engine's parse-error element, learnt once from a text that cannot parse. */
let parseErrorNamespace: string | null | undefined;

/**
 * True when the parser reported an error instead of a document. Engines put their error element in
 * different places: as the root, as the root's first child, or inside an html > body they build around
 * it when the text had no element at all; so it is looked for anywhere, in the engine's own namespace.
 */
function isParseError(doc: Document): boolean {
  if (!doc.documentElement) return true;
  if (parseErrorNamespace === undefined) {
    const probe = new DOMParser().parseFromString('<', 'text/xml');
    parseErrorNamespace = probe.getElementsByTagName('parsererror')[0]?.namespaceURI ?? null;
  }
  return doc.getElementsByTagNameNS(parseErrorNamespace, 'parsererror').length > 0;
}

/** A request whose answer is an XML document. */
export async function requestXml<T>(o: XmlRequestOptions<T>): Promise<HttpResult<T>> {
  const answer = await exchange(o);
  if (!answer) return { ok: false, status: 0 };
  const { status, text } = answer;
  if (text === null) return { ok: false, status };
  return parsed(status, () => {
    const doc = new DOMParser().parseFromString(text, 'text/xml');
    return isParseError(doc) ? undefined : o.parse(doc);
  });
}
