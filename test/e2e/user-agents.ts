// User agents of the two phones the page runs on, shared by the page tests and the browser tests.

/** An Android phone's web view. */
export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A.240205.004; wv) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Version/4.0 Chrome/126.0.6478.122 Mobile Safari/537.36';

/** An iPhone's web view (no "Safari" token: an embedded web view, not the browser). */
export const IOS_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

/** 'android' and 'ios' name the two phones; any other text is used as the user agent itself. */
export type UaChoice = 'android' | 'ios' | (string & {});

export function userAgentFor(choice: UaChoice | undefined): string {
  if (choice === undefined || choice === 'android') return ANDROID_UA;
  if (choice === 'ios') return IOS_UA;
  return choice;
}

/** The shell's platform for a user agent: iOS for iPhone, iPad and iPod, Android for anything else. */
export function platformFor(userAgent: string): 'android' | 'ios' {
  return /iphone|ipad|ipod/i.test(userAgent) ? 'ios' : 'android';
}
