// The page's Content-Security-Policy names the hosts the page may talk to: its own origin and the
// origins of the services its configuration names. The policy in index.html says 'self' only; the build
// and the dev server put the configured origins in, and the dev server its hot-reload socket.

/** The settings that hold service addresses (src/platform/config.ts reads the same variables). */
export const SERVICE_ADDRESS_VARIABLES = [
  'VITE_VELM_TV_URL',
  'VITE_API_URL',
  'VITE_SHARE_TALK_URL',
  'VITE_SUBSCRIPTION_URL',
] as const;

/**
 * The sources of `connect-src`: 'self', then the origin of every configured service address that is a
 * whole http or https address (a relative one is on the page's own origin); `ws:` for the development
 * server's reload socket only.
 */
export function connectSources(env: Record<string, string | undefined>, devServer: boolean): string[] {
  const sources = ["'self'"];
  for (const name of SERVICE_ADDRESS_VARIABLES) {
    const value = env[name]?.trim();
    if (!value) continue;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      continue;
    }
    if ((url.protocol === 'http:' || url.protocol === 'https:') && !sources.includes(url.origin)) {
      sources.push(url.origin);
    }
  }
  if (devServer) sources.push('ws:');
  return sources;
}

/** The page with its policy's `connect-src` replaced by the given sources. */
export function withConnectSources(html: string, sources: readonly string[]): string {
  return html.replace(
    /(http-equiv="Content-Security-Policy"\s+content="[^"]*?)connect-src [^;"]*/,
    (_match, head: string) => `${head}connect-src ${sources.join(' ')}`,
  );
}
