/*
 * Checks the fields of a row play's message by position, then the joined message. The cases vary
 * one owned, one-speaker talk through a small helper and share one set of control addresses. The
 * first table covers speakers, titles and ownership, the last which addresses are let through, and
 * the two between them the order and count of fields after joining.
 */
import { describe, expect, it } from 'vitest';
import type { AudioItem } from '../library/types';
import { previewFields, previewMessage } from './preview-message';

const control = {
  audiosrc: 'https://cdn/a/1.m4a',
  profilesrc: 'https://cdn/p/1.jpg',
  disclaimer: 'https://cdn/d/1.m4a',
};

/**
 * The overrides are spread last, so an explicit null or false replaces the default.
 */
function talk(fields: Partial<AudioItem>): AudioItem {
  return { Id: '101', SpeakerA: 'Ann', TitleA: 'Growth', Language: '1', Purchased: true, ...fields };
}

describe('playpreviewAudio fields', () => {
  // One filled second field is enough for the two-speaker form: with TitleB "Volume 2" and no
  // SpeakerB, the speakers become "Ann , " with nothing after the comma.
  it.each([
    ['owned, one speaker: trailing blank', talk({}), 'Ann', 'Growth ', 'fromCollection', 'true'],
    [
      'not owned, one speaker: title alone',
      talk({ Purchased: false }),
      'Ann',
      'Growth',
      'fromCatalog',
      'false',
    ],
    [
      'SpeakerB absent, TitleB blank: one speaker',
      talk({ TitleB: '  ' }),
      'Ann',
      'Growth ',
      'fromCollection',
      'true',
    ],
    [
      'two speakers',
      talk({ SpeakerB: 'Bo', TitleB: 'Vision' }),
      'Ann , Bo',
      'Growth , Vision',
      'fromCollection',
      'true',
    ],
    [
      'only TitleB makes two',
      talk({ TitleB: 'Volume 2', Purchased: false }),
      'Ann , ',
      'Growth , Volume 2',
      'fromCatalog',
      'false',
    ],
    [
      'Purchased null counts as not owned',
      talk({ Purchased: null, SpeakerA: null }),
      '',
      'Growth',
      'fromCatalog',
      'false',
    ],
  ])('%s', (_name, item, speakers, titles, origin, owned) => {
    const fields = previewFields(item, '101', control, '42');
    expect(fields).toHaveLength(13);
    expect([fields[2], fields[3], fields[4], fields[8]]).toEqual([speakers, titles, origin, owned]);
  });

  it('keeps every position, placeholders included', () => {
    expect(previewMessage(talk({ Language: 3 }), '101', control, '0')).toBe(
      'playpreviewAudio>>>https://cdn/a/1.m4a>>>item-101>>>Ann>>>Growth >>>fromCollection>>>0>>>profilesrc' +
        '>>>https://cdn/p/1.jpg>>>true>>>disclaimer>>>https://cdn/d/1.m4a>>>language>>>3',
    );
  });

  it('a ">>>" in a title or a name cannot shift the fields', () => {
    const message = previewMessage(
      talk({ SpeakerA: 'A>>>B', TitleA: 'x>>>language>>>9' }),
      '101',
      control,
      '0',
    );
    const fields = message.split('>>>');
    // The command word plus thirteen fields make 14 parts, so each field sits one place later than
    // in previewFields: the language value is at 13 here, at 12 there.
    expect(fields).toHaveLength(14);
    expect(fields[12]).toBe('language');
    expect(fields[13]).toBe('1');
  });

  it.each([
    ['https://x/a.m4a', 'https://x/a.m4a'],
    ['HTTP://x/a.m4a', 'HTTP://x/a.m4a'],
    ['media/a.m4a', 'media/a.m4a'],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    [' data:audio/mp4;base64,AA', ''],
  ])(
    'the addresses read from the row go to the shell only as http, https or scheme-less: %s',
    (address, sent) => {
      // One address fills all three controls, so positions 0, 7 and 10 are each checked. A refused
      // address leaves an empty text in its place, which keeps the later fields at their
      // positions.
      const fields = previewFields(
        talk({}),
        '101',
        { audiosrc: address, profilesrc: address, disclaimer: address },
        '0',
      );
      expect([fields[0], fields[7], fields[10]]).toEqual([sent, sent, sent]);
    },
  );
});
