// The page's policy on the hosts it may talk to, as the build and the dev server write it.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { connectSources, withConnectSources } from '../tools/csp';

/**
 * Stops at ";" or at the quote that closes the attribute, so only this directive's sources are
 * returned. The fallback text matches no expected value, so a missing directive fails the test.
 */
const connectSrc = (html: string): string => /connect-src ([^;"]*)/.exec(html)?.[1] ?? 'none found';

describe("the policy's connect-src", () => {
  it.each<[string, Record<string, string | undefined>, boolean, string]>([
    ['no settings: the page origin only', {}, false, "'self'"],
    ['the dev server adds its reload socket', {}, true, "'self' ws:"],
    [
      "each service's origin once, paths and queries left out",
      {
        VITE_VELM_TV_URL: 'https://tv.example.com/tv/Mobile.asmx/',
        VITE_API_URL: 'https://media.example.com:8443/media-v4/api/',
        VITE_SHARE_TALK_URL: ' https://media.example.com:8443/media-v4/api/ ',
        VITE_SUBSCRIPTION_URL: 'http://auth.example.com/rest/V1/customer/subscription/auth?x=1',
      },
      false,
      "'self' https://tv.example.com https://media.example.com:8443 http://auth.example.com",
    ],
    [
      'relative, blank, unreadable and other-scheme addresses add nothing',
      {
        VITE_VELM_TV_URL: '/tv/Mobile.asmx/',
        VITE_API_URL: '  ',
        VITE_SHARE_TALK_URL: 'http://',
        VITE_SUBSCRIPTION_URL: 'javascript:alert(1)',
      },
      false,
      "'self'",
    ],
  ])('%s', (_case, env, devServer, expected) => {
    // Joining makes order and repeats count. The media and sharing addresses differ only in blanks
    // around them and give one origin, which keeps its port 8443.
    expect(connectSources(env, devServer).join(' ')).toBe(expected);
  });

  it('replaces only connect-src in the page, which names no scheme-wide source', () => {
    // The path is relative to the working directory, so the tests must run from the project's
    // root.
    const page = readFileSync('index.html', 'utf8');
    expect(connectSrc(page)).toBe("'self'");
    const built = withConnectSources(page, ["'self'", 'https://tv.example.com']);
    expect(connectSrc(built)).toBe("'self' https://tv.example.com");
    // With the directive cut out of both texts, the rest must be identical to the last character.
    expect(built.replace(/connect-src [^;"]*/, '')).toBe(page.replace(/connect-src [^;"]*/, ''));
  });
});
