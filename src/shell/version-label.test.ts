/*
 * Boots the page under three user agents and checks that the footers show the version text of the
 * matching platform.
 */
import { describe, expect, it } from 'vitest';
import { bootPage } from '../../test/page';

/**
 * Names neither Android nor an Apple device, so it takes the fallback branch, which gives the
 * Android label.
 */
const DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36';

describe('version label', () => {
  it.each([
    ['an iPhone', 'ios', '1.102'],
    ['an Android phone', 'android', '1.25'],
    ['a desktop browser', DESKTOP, '1.25'],
  ])('reads the label of %s in every footer', async (_label, ua, label) => {
    await bootPage({ ua, shell: false });
    const labels = Array.from(document.getElementsByClassName('appver_info'), (el) => el.textContent);
    // `every` is true for an empty list, so this count keeps the next check from passing with no
    // labels.
    expect(labels.length).toBeGreaterThanOrEqual(2);
    expect(labels.every((text) => text === label)).toBe(true);
    const footer = document.getElementsByClassName('appver_info')[0]!.parentElement!;
    expect(footer.textContent).toBe(`App Version: V${label}`);
  });
});
