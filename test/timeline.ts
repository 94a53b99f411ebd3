// An ordered record of what a booted page tells the shell and asks the services, for the page tests.
/**
 * Records, in one order, the messages the page gives the Android transport and the addresses it
 * fetches, from the next boot on (both are put in place by the boot, so the recorder sits before them).
 */
export function timeline(): string[] & { restore(): void } {
  const events = [] as unknown as string[] & { restore(): void };
  const win = window as unknown as Record<string, unknown>;
  const before = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  let transport: { homeScreenCall(text: unknown): void } | undefined;
  let fetcher: typeof fetch | undefined;
  const watchTransport = (): void => {
    Object.defineProperty(win, 'cpjs', {
      configurable: true,
      get: () =>
        transport && {
          homeScreenCall(text: unknown) {
            events.push(String(text));
            transport!.homeScreenCall(text);
          },
        },
      set: (value: typeof transport) => (transport = value),
    });
  };
  Object.defineProperty(globalThis, 'fetch', {
    configurable: true,
    get: () => (input: RequestInfo | URL, init?: RequestInit) => {
      const address = input instanceof Request ? input.url : String(input);
      events.push(`fetch ${new URL(address, location.href).pathname}`);
      return fetcher!(input, init);
    },
    set: (value: typeof fetch) => {
      fetcher = value;
      // The boot removes the last page's transport before it sets the fetch, and puts the new one
      // after: the recorder takes the new one's place here.
      watchTransport();
    },
  });
  events.restore = () => {
    delete win.cpjs;
    if (before) Object.defineProperty(globalThis, 'fetch', before);
    else delete (globalThis as Record<string, unknown>).fetch;
    if (fetcher) globalThis.fetch = fetcher;
  };
  return events;
}
