/*
 * Checks the text read back as member 555's resume point. Each table row stores one raw value, or
 * leaves the key absent, and compares the result for a talk's SKU. Storage is emptied before each
 * case, so nothing carries over from the one before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readResumePoint } from './played-times';

describe('readResumePoint', () => {
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('userIbonumber', '555');
  });

  // The last row looks up "constructor" in an empty record: a plain lookup would find the
  // inherited function, the own-property check gives "0".
  it.each([
    ['the stored point', JSON.stringify([{ '555': [{ '101': '37' }] }]), '37'],
    ['a numeric point', JSON.stringify([{ '555': [{ '101': 12.5 }] }]), '12.5'],
    ['another member only', JSON.stringify([{ '999': [{ '101': '37' }] }]), '0'],
    ['the member without points yet', JSON.stringify([{ '555': [] }]), '0'],
    ['another talk only', JSON.stringify([{ '555': [{ '102': '9' }] }]), '0'],
    ['absent key', null, '0'],
    ['not JSON', '[{"555":', '0'],
    ['not an array', '{"555":[{"101":"3"}]}', '0'],
    ['a value that is no number', JSON.stringify([{ '555': [{ '101': 'x>>>y' }] }]), '0'],
    ['a SKU that names an inherited property', JSON.stringify([{ '555': [{}] }]), '0', 'constructor'],
  ])('%s', (_name, stored, expected, sku = '101') => {
    if (stored !== null) localStorage.setItem('playedtimeArray', stored);
    expect(readResumePoint(sku)).toBe(expected);
  });

  it('gives 0 when no member is signed in', () => {
    localStorage.removeItem('userIbonumber');
    // The key null becomes the text "null", so only the check for a missing member keeps "37" from
    // being found.
    localStorage.setItem('playedtimeArray', JSON.stringify([{ null: [{ '101': '37' }] }]));
    expect(readResumePoint('101')).toBe('0');
  });
});
