// The simulated services: member authentication, the TV service and the media API as one Hono app.
import { Hono } from 'hono';
import type { Context } from 'hono';
import { registerAssetRoutes } from './assets';
import { Refusal } from './checks';
import { generateData } from './data';
import { ENDPOINT_NAMES, ENDPOINTS, endpointOf, type EndpointName } from './endpoints';
import { FaultState, NETWORK_FAULT_HEADER, abortReason, answerWithFaults, networkFailure } from './faults';
import { loadSimDataFromEnv } from './load';
import { registerCreditHelpRoutes } from './credit-help-routes';
import { registerMediaRoutes } from './media-routes';
import { registerNewMemberRoutes } from './newmember-routes';
import { registerProspectRoutes } from './prospect-routes';
import { registerProspectShareRoutes } from './prospect-share-routes';
import { registerSessionRoutes } from './session-routes';
import { registerShareVideoRoutes } from './share-video-routes';
import type { Register } from './session-routes';
import { registerTvRoutes, type RegisterGet } from './tv-routes';
import { registerWebinarRoutes } from './webinar-routes';
import type { FaultSwitches, RequestRecord, SimData } from './types';

export type * from './types';
export { ENDPOINTS, ENDPOINT_NAMES } from './endpoints';
export type { EndpointName } from './endpoints';
export { MEMBER_A, MEMBER_B, generateData } from './data';
export { REFUSAL_REASON } from './session-routes';
export { prospectStore } from './prospect-share-routes';
export { newMemberStore, IBO_REGISTRY } from './newmember-store';
export type { NewMemberStore, SimSharedIBO, SimIBOShare } from './newmember-store';
export type { ProspectStore, SimProspect, SimShareRecord } from './prospect-share-routes';

export interface SimServicesOptions {
  /** The data to serve (copied); else the file named by SIM_DATA; else generated. */
  data?: SimData;
  /** Talks to generate (default 300). */
  size?: number;
  /** Seed of the generated data (default 1). */
  seed?: number;
  /** TV videos to generate (default DEFAULT_TV_VIDEOS of tv-data.ts). */
  videos?: number;
  /** Where SIM_DATA is read from (default process.env). */
  env?: Record<string, string | undefined>;
}

export interface SimServices {
  app: Hono;
  /** Answers a request in-process; a network fault rejects with a TypeError as a browser's fetch does. */
  fetch(request: Request): Promise<Response>;
  /** Every request that reached the services, oldest first (media files excepted). */
  log: RequestRecord[];
  faults: FaultSwitches;
  /** The live data: tests may change it between requests. */
  data: SimData;
}

/** A long development session keeps only this many requests in the log. */
const LOG_LIMIT = 10_000;

export function createServices(options: SimServicesOptions = {}): SimServices {
  const data = options.data
    ? structuredClone(options.data)
    : (loadSimDataFromEnv(options.env) ?? generateData(options));
  const faults = new FaultState(ENDPOINT_NAMES);
  const log: RequestRecord[] = [];
  const app = new Hono();

  app.use('*', async (c, next) => {
    if (!c.req.path.startsWith('/media/')) {
      const url = new URL(c.req.url);
      log.push({
        method: c.req.method,
        path: url.pathname,
        query: url.search,
        headers: Object.fromEntries(c.req.raw.headers),
        body: c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : await c.req.text(),
        endpoint: endpointOf(url.pathname),
      });
      if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
    }
    await next();
  });

  /** An endpoint's answer under its fault switches; a refusal thrown by the handler is its answer. */
  const guarded =
    (name: EndpointName, handler: (c: Context) => Promise<Response>) =>
    (c: Context): Promise<Response> =>
      answerWithFaults(c, name, faults, async () => {
        try {
          return await handler(c);
        } catch (error) {
          if (error instanceof Refusal) return error.response;
          throw error;
        }
      });
  const register: Register = (name, handler) => {
    app.post(ENDPOINTS[name], guarded(name, handler));
  };
  const registerGet: RegisterGet = (name, handler) => {
    app.get(ENDPOINTS[name], guarded(name, handler));
  };
  registerSessionRoutes(register, data);
  registerMediaRoutes(register, data);
  registerCreditHelpRoutes(register, data);
  registerProspectRoutes(register, data);
  registerNewMemberRoutes(register, data);
  registerTvRoutes(registerGet, data);
  registerProspectShareRoutes(register, data);
  registerShareVideoRoutes(register, registerGet, data);
  registerWebinarRoutes(registerGet, data);
  registerAssetRoutes(app);

  app.notFound((c) => c.json({ Message: `No endpoint at ${c.req.path}` }, 404));
  app.onError((error, c) => {
    // An aborted wait (the page gave up on a delayed or hung request) has nobody to answer.
    if (c.req.raw.signal.aborted) return networkFailure(c);
    console.error('[sim services]', error);
    return c.json({ Message: 'Internal error of the simulated services' }, 500);
  });

  const fetch = async (request: Request): Promise<Response> => {
    const { signal } = request;
    if (signal.aborted) throw abortReason(signal);
    const aborted = new Promise<never>((_, reject) => {
      signal.addEventListener('abort', () => reject(abortReason(signal)), { once: true });
    });
    const response = await Promise.race([Promise.resolve(app.fetch(request)), aborted]);
    if (response.headers.get(NETWORK_FAULT_HEADER)) throw new TypeError('Failed to fetch');
    return response;
  };

  return { app, fetch, log, faults, data };
}
