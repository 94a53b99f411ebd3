// Fault switches per endpoint, and how a switched endpoint answers.
import type { Context } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import type { FaultSpec, FaultSwitches } from './types';

/** Marks the answer of a simulated network failure; the in-process fetch turns it into a rejection. */
export const NETWORK_FAULT_HEADER = 'x-sim-network-fault';
/** Status of that marked answer, for callers of `app.fetch` that bypass the fetch wrapper. */
export const NETWORK_FAULT_STATUS = 599;
/**
 * Over HTTP a held answer waits this long after the answer that overtakes it, so that the overtaking
 * answer reaches the browser first; in-process one timer turn is enough.
 */
const OUT_OF_ORDER_GAP_HTTP_MS = 30;

/** The node request behind a context, when the app is served over HTTP. */
export function incomingOf(c: Context): HttpBindings['incoming'] | undefined {
  return (c.env as Partial<HttpBindings> | undefined)?.incoming;
}

export class FaultState implements FaultSwitches {
  private readonly specs = new Map<string, FaultSpec>();
  private readonly held = new Map<string, () => void>();

  constructor(private readonly known: readonly string[]) {}

  set(endpoint: string, fault: FaultSpec): void {
    if (endpoint !== '*' && !this.known.includes(endpoint)) {
      throw new Error(`No endpoint named "${endpoint}"; known: ${this.known.join(', ')}`);
    }
    this.specs.set(endpoint, { ...fault });
  }

  clear(endpoint?: string): void {
    if (endpoint === undefined) this.specs.clear();
    else this.specs.delete(endpoint);
    for (const [name, release] of [...this.held]) {
      if (endpoint === undefined || endpoint === name || endpoint === '*') {
        this.held.delete(name);
        release();
      }
    }
  }

  get(endpoint: string): FaultSpec | undefined {
    return this.specs.get(endpoint) ?? this.specs.get('*');
  }

  /**
   * The first answer of a pair waits here; the second passes and releases the first just after itself.
   * A waiting request that is aborted leaves the pair, so the next request waits in its place.
   */
  swap(endpoint: string, gapMs: number, signal: AbortSignal): Promise<void> {
    const waiting = this.held.get(endpoint);
    if (waiting) {
      this.held.delete(endpoint);
      globalThis.setTimeout(waiting, gapMs);
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => {
      if (signal.aborted) return reject(abortReason(signal));
      const release = (): void => resolve();
      this.held.set(endpoint, release);
      signal.addEventListener(
        'abort',
        () => {
          if (this.held.get(endpoint) === release) this.held.delete(endpoint);
          reject(abortReason(signal));
        },
        { once: true },
      );
    });
  }
}

/** What an aborted request rejects with: the signal's reason, else an AbortError. */
export function abortReason(signal: AbortSignal): Error {
  const reason: unknown = signal.reason;
  return reason instanceof Error ? reason : new DOMException('The request was aborted', 'AbortError');
}

/** Waits on the timers in use at call time (fake timers in page tests); an abort ends the wait. */
function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) return reject(abortReason(signal));
    const timer = globalThis.setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      globalThis.clearTimeout(timer);
      reject(abortReason(signal));
    });
  });
}

function never(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    if (signal.aborted) reject(abortReason(signal));
    signal.addEventListener('abort', () => reject(abortReason(signal)));
  });
}

/** No answer: over HTTP the connection is destroyed; in-process a marked answer that the fetch rejects. */
export function networkFailure(c: Context): Response {
  incomingOf(c)?.socket.destroy();
  return new Response(null, { status: NETWORK_FAULT_STATUS, headers: { [NETWORK_FAULT_HEADER]: '1' } });
}

async function cutInHalf(response: Response): Promise<Response> {
  const text = await response.text();
  const headers = new Headers(response.headers);
  headers.delete('content-length');
  return new Response(text.slice(0, Math.floor(text.length / 2)), { status: response.status, headers });
}

/** The answer body a test chose: a text as it stands, any other value as JSON. */
function chosenBody(fault: FaultSpec): Response {
  if (typeof fault.body === 'string') {
    return new Response(fault.body, {
      status: 200,
      headers: { 'content-type': fault.contentType ?? 'application/json; charset=utf-8' },
    });
  }
  return Response.json(fault.body, { status: 200 });
}

/** Answers a request of a switched endpoint: delay, hang, network, status, then the real answer, cut or held. */
export async function answerWithFaults(
  c: Context,
  name: string,
  faults: FaultState,
  handler: () => Promise<Response>,
): Promise<Response> {
  const fault = faults.get(name);
  if (!fault) return handler();
  const signal = c.req.raw.signal;
  if (fault.delayMs !== undefined && fault.delayMs > 0) await sleep(fault.delayMs, signal);
  if (fault.hang) await never(signal);
  if (fault.network) return networkFailure(c);
  if (fault.status !== undefined) return c.json({ Message: 'Simulated failure' }, fault.status as 500);
  let response = fault.body !== undefined ? chosenBody(fault) : await handler();
  if (fault.malformed && response.ok) response = await cutInHalf(response);
  if (fault.outOfOrder) await faults.swap(name, incomingOf(c) ? OUT_OF_ORDER_GAP_HTTP_MS : 0, signal);
  return response;
}
