/*
 * Checks that the shell can split a built message on ">>>" and read its fields by position
 * whatever they contain, first against exact texts, then over pairs of awkward fields, and that a
 * log text stays one line and one field.
 */
import { describe, expect, it } from 'vitest';
import { buildMessage, logLine, SEPARATOR } from './message';

describe('buildMessage', () => {
  it.each([
    ['the word alone', 'AppExit', [], 'AppExit'],
    ['one empty field ends in the separator', 'stopAllMediaPlayer', [''], 'stopAllMediaPlayer>>>'],
    ['placeholder fields keep their places', 'registeruserId', ['42', '', 'x'], 'registeruserId>>>42>>>>>>x'],
    [
      'a separator inside a field is broken',
      'registeruserId',
      ['42', 'a>>>b'],
      'registeruserId>>>42>>>a>> >b',
    ],
    ['a long run of ">" is broken into pairs', 'OpenSlide', ['a>>>>>>b', 'n'], 'OpenSlide>>>a>> >> >>b>>>n'],
    ['a field ending in ">" before another gets a blank', 'OpenSlide', ['a>', 'b'], 'OpenSlide>>>a> >>>b'],
    ['the last field may end in ">"', 'OpenSlide', ['a', 'b>>'], 'OpenSlide>>>a>>>b>>'],
  ])('%s', (_case, command, fields, expected) => {
    expect(buildMessage(command, ...fields)).toBe(expected);
  });

  it('never lets a field add or move fields when the shell splits the message', () => {
    const hostile = ['>>>', 'a>>>b>>>c', '>', '>>', 'x>', '>>>>', 'plain', ''];
    for (const a of hostile) {
      for (const b of hostile) {
        const parts = buildMessage('cmd', a, b, 'end').split(SEPARATOR);
        expect(parts, `${a} | ${b}`).toHaveLength(4);
        expect(parts[0]).toBe('cmd');
        expect(parts[3]).toBe('end');
        // Blanks are dropped on both sides because they are the one thing the builder may add:
        // ">>>>" travels as ">> >> ", which without blanks is ">>>>" again, so no character was
        // lost.
        expect(parts[1]?.replace(/ /g, '')).toBe(a.replace(/ /g, ''));
      }
    }
  });
});

describe('logLine', () => {
  it('puts the text on one line after the log command', () => {
    // The pair "\r\n" is one run and gives one blank, not two.
    expect(logLine('first\r\nsecond\nthird\u2028fourth')).toBe('SaveLogToFile>>>first second third fourth');
  });

  it('cannot add fields either', () => {
    expect(logLine('a>>>b').split(SEPARATOR)).toHaveLength(2);
  });
});
