/*
 * Calls the list callbacks directly and reads localStorage back, with no video page opened. Each
 * test starts from an emptied store holding just a username, which is the owner part of the
 * member's own entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deleteThearray, removefailedvideo } from './downloads';
import { updatetheWebinarVideoResumeTime } from './webinars';

/**
 * It must stay configurable, or the second call would throw on redefining the property.
 */
function setUserAgent(ua: string): void {
  Object.defineProperty(navigator, 'userAgent', { configurable: true, get: () => ua });
}

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('username', '7001234');
});

describe('a failed video download', () => {
  it("leaves the pending list, this member's entry only; the finished list stays", () => {
    localStorage.setItem(
      'tempfavVideo',
      JSON.stringify(['clip-high>>>7001234', 'clip-high>>>7009999', 'other>>>7001234']),
    );
    localStorage.setItem('favVideo', JSON.stringify(['clip-high>>>7001234']));
    // The blanks and the line break are trimmed before the entry is built, giving
    // clip-high>>>7001234.
    removefailedvideo('  clip-high \n');
    expect(JSON.parse(localStorage.getItem('tempfavVideo') ?? '')).toEqual([
      'clip-high>>>7009999',
      'other>>>7001234',
    ]);
    expect(localStorage.getItem('favVideo')).toBe('["clip-high>>>7001234"]');
  });

  it('changes nothing when the list is unreadable or lacks the entry', () => {
    // Unreadable text reads as an empty list, so the callback returns before it writes anything.
    localStorage.setItem('tempfavVideo', 'not json');
    expect(() => removefailedvideo('clip-high')).not.toThrow();
    expect(localStorage.getItem('tempfavVideo')).toBe('not json');
  });
});

describe('deleteThearray', () => {
  const lists = {
    onDevice: '["1>>>a"]',
    temponDevice: '["1>>>a"]',
    tempfavVideo: '["v>>>a"]',
    favVideo: '["v>>>a"]',
  };

  // Expected values follow the key order of lists. The capitals in ANDROID need the platform check
  // to ignore case.
  it.each([
    ['Mozilla/5.0 (Linux; ANDROID 14)', ['[]', '[]', '[]', '["v>>>a"]']],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X)', Object.values(lists)],
  ])('on %s', (ua, expected) => {
    setUserAgent(ua);
    for (const [key, value] of Object.entries(lists)) localStorage.setItem(key, value);
    deleteThearray();
    expect(Object.keys(lists).map((key) => localStorage.getItem(key))).toEqual(expected);
  });
});

it('keeps a webinar resume value unchanged under its own key', () => {
  updatetheWebinarVideoResumeTime('77', '123.5');
  expect(localStorage.getItem('webinar_77')).toBe('123.5');
});
