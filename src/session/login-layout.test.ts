/*
 * Checks how focus and viewport height together switch the login form between two layouts on
 * Android, and that iOS keeps its own. A stub replaces the viewport query before the boot, because
 * the layout code reads the query once while it binds; the setter it returns then plays the
 * keyboard opening and closing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bootPage } from '../../test/page';

/** A stand-in for the viewport query, whose result the test sets. */
function stubMatchMedia(initial: boolean) {
  const listeners: ((event: { matches: boolean }) => void)[] = [];
  const query = {
    matches: initial,
    addEventListener: (_type: string, listener: (event: { matches: boolean }) => void) =>
      listeners.push(listener),
  };
  window.matchMedia = ((text: string) => {
    // Ties the stub to the one query the layout uses; another text fails here.
    expect(text).toBe('(max-height: 500px)');
    return query;
  }) as unknown as typeof window.matchMedia;
  // Updates the property as well as calling the listeners, as a real query does.
  return (matches: boolean) => {
    query.matches = matches;
    for (const listener of listeners) listener({ matches });
  };
}

function layout() {
  const logo = document.getElementsByClassName('velmbgsection')[0] as HTMLElement;
  const page = document.getElementsByClassName('mainBg')[0] as HTMLElement;
  const form = document.getElementsByClassName('loginform')[0] as HTMLElement;
  return { opacity: logo.style.opacity, plain: page.classList.contains('mainBg-plain'), top: form.style.top };
}

const COMPACT = { opacity: '0', plain: true, top: '60%' };
const NORMAL = { opacity: '1', plain: false, top: '58%' };

afterEach(() => {
  // Removes the stub, so the next test starts without its query and listeners.
  delete (window as { matchMedia?: unknown }).matchMedia;
});

describe('the login layout on Android', () => {
  it('is compact while an input has the focus or the viewport is short', async () => {
    const setShort = stubMatchMedia(false);
    await bootPage({ ua: 'android' });
    expect(layout()).toEqual(NORMAL);
    const uname = document.getElementById('uname')!;
    const password = document.getElementById('password')!;
    uname.focus();
    expect(layout()).toEqual(COMPACT);
    // From one input to the other the layout stays.
    password.focus();
    expect(layout()).toEqual(COMPACT);
    password.blur();
    expect(layout()).toEqual(NORMAL);
    // No input has the focus now, so the short viewport alone must bring the compact layout.
    setShort(true);
    expect(layout()).toEqual(COMPACT);
    setShort(false);
    expect(layout()).toEqual(NORMAL);
  });

  it('starts compact on a short viewport', async () => {
    stubMatchMedia(true);
    await bootPage({ ua: 'android' });
    expect(layout()).toEqual(COMPACT);
  });

  it('is left alone on iOS', async () => {
    stubMatchMedia(true);
    await bootPage({ ua: 'ios' });
    document.getElementById('uname')!.focus();
    // Empty inline styles show that no layout was applied, not even the normal one.
    expect(layout()).toEqual({ opacity: '', plain: false, top: '' });
  });
});
