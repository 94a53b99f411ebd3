/*
 * Checks the audio row as the rest of the page sees it: ids, attributes, classes, inline styles
 * and text. Most cases change a few fields of the shared `talk` record, build a row with
 * `buildAudioRow` and read the DOM back; subtitle layouts, address checks and content keys are
 * also tried directly. Rows are clones of a skeleton kept per subtitle shape, so several cases
 * build more than one row to show that values and marks stay with their own row.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAudioRow, hasAmberStrip, rowContentKey, subtitleLines } from './audio-row';
import { acceptedAddress } from '../../common/address';
import type { AudioItem } from './types';

/**
 * Chosen to exercise the conversions: the blanks around `Id` must be trimmed, the addresses lack
 * their extension, and the empty `ThumbnailAUrl` makes the row fall back to `ThumbnailBUrl`.
 */
const talk: AudioItem = {
  Id: ' AB1234 ',
  SpeakerA: 'Jane Roe',
  SpeakerB: 'John Poe',
  TitleA: 'Building Teams',
  TitleB: 'Keeping Them',
  ReleaseDate: 1589328000,
  Purchased: true,
  Url: 'https://media.example/audio/AB1234',
  PostAudioFileKeyPath: '/media/disclaimer',
  ThumbnailAUrl: '',
  ThumbnailBUrl: 'https://img.example/b.jpg',
  Language: 3,
};

/**
 * Gives each subtitle line as its span's text, a bar, then the whole line's text. A line with only
 * a span therefore shows the same text twice, as in `Jane Roe|Jane Roe`.
 */
const lines = (row: Element): string[] =>
  Array.from(row.getElementsByClassName('subtitle_track')).map(
    (l) => `${l.firstElementChild?.textContent}|${l.textContent}`,
  );

describe('buildAudioRow', () => {
  it('builds the row shape every audio list shares', () => {
    const row = buildAudioRow(talk);
    expect(row.tagName).toBe('LI');
    expect(row.className).toBe('audio_single_track finished');
    expect(row.id).toBe('item-AB1234');
    expect(row.getAttribute('audiosrc')).toBe('https://media.example/audio/AB1234.m4a');
    expect(row.getAttribute('data-disclaimer')).toBe('/media/disclaimer.m4a');
    expect(row.getAttribute('data-language')).toBe('3');
    // The attribute is there but empty on an unmarked row; without it `getAttribute` would give
    // null.
    expect(row.getAttribute('style')).toBe('');
    // The order matters as well as the names: `buildRow` reaches the parts by position, and
    // `applyRowMarks` takes the first child as the strip.
    expect(Array.from(row.children).map((c) => c.className)).toEqual([
      'first_part',
      'sec_part',
      'third_part',
      'forth_part',
    ]);
    expect(row.children[1]?.id).toBe('AB1234');
    expect(row.getElementsByClassName('title_track')[0]?.textContent).toBe('AB1234');
    // 1589328000 seconds is midnight UTC on May 13, 2020, so a time zone west of it may show May
    // 12. The outer blanks belong to the text.
    expect(row.getElementsByClassName('date_track')[0]?.textContent).toMatch(/^ May 1[23], 2020 $/);

    const track = row.getElementsByClassName('play_track')[0];
    expect(track?.className).toBe('play_track playAB1234');
    const controls = Array.from(track?.children ?? []);
    // The first three controls share one id and the stop label has none, so a lookup by id alone
    // finds just the first picture.
    expect(controls.map((c) => `${c.tagName}.${c.className}#${c.id}:${c.textContent}`)).toEqual([
      'IMG.playicon#playAB1234:',
      'SPAN.playicon#playAB1234:Play',
      'IMG.playingicon#playAB1234:',
      'SPAN.playingicon#:Playing..',
    ]);
    // Only the play picture and the play label carry the talk's addresses; the two stop controls
    // get none of these attributes.
    for (const play of controls.slice(0, 2)) {
      expect(play.getAttribute('audiosrc')).toBe('https://media.example/audio/AB1234.m4a');
      expect(play.getAttribute('data-disclaimer')).toBe('/media/disclaimer.m4a');
      expect(play.getAttribute('data-language')).toBe('3');
      expect(play.getAttribute('profilesrc')).toBe('https://img.example/b.jpg');
    }
    const picture = row.getElementsByClassName('profile_image_container')[0] as HTMLElement;
    expect(picture.style.backgroundImage).toContain('https://img.example/b.jpg');
  });

  it('writes the marks as the inline styles other lists read', () => {
    const chosen = buildAudioRow(talk, { strip: 'cyan', selected: true });
    // The border goes on the row and the colour on its first child, so both marks can stand
    // together. The attribute text is compared exactly.
    expect(chosen.getAttribute('style')).toBe('border:1px solid #3A6A75');
    expect(chosen.children[0]?.getAttribute('style')).toBe('background-color:#16CFF3');
    const amber = buildAudioRow(talk, { strip: 'amber' });
    expect(amber.children[0]?.getAttribute('style')).toBe('background-color:#FFBB00');
    // The style may read back as `#FFBB00` or as `rgb(255, 187, 0)`; `hasAmberStrip` drops blanks
    // and case and accepts both.
    expect(hasAmberStrip(amber)).toBe(true);
    expect(hasAmberStrip(chosen)).toBe(false);
    expect(buildAudioRow(talk).children[0]?.hasAttribute('style')).toBe(false);
  });

  it('opens the detail screen with the SKU from the text part only', () => {
    const onOpen = vi.fn();
    const row = buildAudioRow(talk, { onOpen });
    (row.children[3] as HTMLElement).click();
    expect(onOpen).not.toHaveBeenCalled();
    // The listener sits on the text part, so a click on the title reaches it by bubbling, while
    // the controls are a sibling and do not.
    (row.getElementsByClassName('title_track')[0] as HTMLElement).click();
    expect(onOpen).toHaveBeenCalledWith('AB1234');
  });

  it('keeps markup from the data as text and refuses foreign schemes', () => {
    const hostile = buildAudioRow({
      ...talk,
      TitleA: '<img src=x onerror=alert(1)>',
      Url: 'javascript:alert(1)',
      ThumbnailAUrl: 'data:image/svg+xml,<svg onload=alert(1)>',
      PostAudioFileKeyPath: 'https://x.example/a") , url("https://evil.example/b',
    });
    // The two images are the row's own play and stop pictures; a third would mean that the title
    // had been parsed as markup.
    expect(hostile.getElementsByTagName('img')).toHaveLength(2);
    expect(hostile.textContent).toContain('<img src=x onerror=alert(1)>');
    expect(hostile.getAttribute('audiosrc')).toBe('');
    // A non-empty `ThumbnailAUrl` is picked before its scheme is checked, so once refused it
    // leaves the picture empty instead of falling back to `ThumbnailBUrl`.
    expect(hostile.getElementsByClassName('playicon')[0]?.getAttribute('profilesrc')).toBe('');
    // The scheme is matched without regard to case, and the address comes back trimmed but
    // otherwise as written.
    expect(acceptedAddress(' HTTP://a.example/x ')).toBe('HTTP://a.example/x');
    expect(acceptedAddress('//cdn.example/x')).toBe('//cdn.example/x');
    expect(acceptedAddress('file:///etc/passwd')).toBe('');
    // A port is no scheme; a scheme followed by digits and more is still one.
    expect(acceptedAddress('media.example:8080/v.mp4')).toBe('media.example:8080/v.mp4');
    expect(acceptedAddress('localhost:5173')).toBe('localhost:5173');
    expect(acceptedAddress('javascript:1;alert(1)')).toBe('');
  });

  it('writes each value at its place whatever row was built before, an empty value leaving no text node', () => {
    // The first and third rows have the same subtitle shape and come from one skeleton. Filling
    // the first, or removing empty text nodes from the second, must not change what the third is
    // cloned from.
    const two = buildAudioRow(talk);
    const bare = buildAudioRow({ Id: '', SpeakerA: '', SpeakerB: '', TitleA: '' });
    const again = buildAudioRow({ ...talk, Id: '_track' });
    const nodes = (row: Element, name: string) =>
      Array.from(row.getElementsByClassName(name)).map((el) =>
        Array.from(el.childNodes).map((n) => n.nodeName),
      );
    expect(nodes(bare, 'title_track')).toEqual([[]]);
    // With `SpeakerB` empty and `TitleA` empty but not null, the engine rule still makes two
    // lines, each a span with nothing after it.
    expect(nodes(bare, 'subtitle_track')).toEqual([['SPAN'], ['SPAN']]);
    expect(bare.getElementsByTagName('span')[0]?.childNodes).toHaveLength(0);
    expect(nodes(two, 'subtitle_track')).toEqual([
      ['SPAN', '#text'],
      ['SPAN', '#text'],
    ]);
    // The mark class of the SKU "_track" is the class the element has already.
    expect(again.getElementsByClassName('play_track')[0]?.className).toBe('play_track');
    expect(nodes(again, 'subtitle_track')).toEqual(nodes(two, 'subtitle_track'));
  });

  it('leaves the mark class off a SKU with blanks, which no mark can name', () => {
    const row = buildAudioRow({ ...talk, Id: 'AB 12' });
    // Written as a class, `playAB 12` would split into `playAB` and `12`, and could match another
    // talk's mark.
    expect(row.getElementsByClassName('play_track')[0]?.className).toBe('play_track');
    expect(row.id).toBe('item-AB 12');
  });
});

describe('subtitle layouts', () => {
  it.each<[string, Partial<AudioItem>, string[]]>([
    ['two speakers', {}, ['Jane Roe|Jane RoeBuilding Teams', 'John Poe|John PoeKeeping Them']],
    [
      'empty SpeakerB: one speaker with a title line',
      { SpeakerB: '' },
      ['Jane Roe|Jane Roe', 'Building Teams|Building Teams'],
    ],
    ['empty SpeakerB, no TitleA', { SpeakerB: '', TitleA: null }, ['Jane Roe|Jane Roe']],
    ['null SpeakerA', { SpeakerA: null, SpeakerB: 'x' }, ['|', 'Building Teams|Building Teams']],
    [
      'null SpeakerB counts as named',
      { SpeakerB: null, TitleB: null },
      ['Jane Roe|Jane RoeBuilding Teams', '|'],
    ],
  ])('engine rule: %s', (_name, change, expected) => {
    // The engine rule treats null and the empty text differently: an empty `SpeakerB` gives the
    // one-speaker layout, while a null one keeps two lines and leaves the second blank, shown as
    // `|`.
    expect(lines(buildAudioRow({ ...talk, ...change }))).toEqual(expected);
  });

  it('the related-list rule needs both speakers named', () => {
    expect(subtitleLines({ ...talk, SpeakerB: null }, 'bothNamed')).toEqual([
      { span: 'Jane Roe' },
      { span: 'Building Teams' },
    ]);
    expect(subtitleLines(talk, 'bothNamed')).toHaveLength(2);
  });
});

describe('rowContentKey', () => {
  it('ignores the play labels, which are playing state', () => {
    const a = buildAudioRow(talk);
    const b = buildAudioRow(talk);
    // Changes the labels after building, as playback does. The key was stored when the row was
    // built, from the SKU, the lines and the date, so it stays equal.
    for (const label of Array.from(a.getElementsByClassName('playingicon'))) label.textContent = 'buffering';
    expect(rowContentKey(a)).toBe(rowContentKey(b));
    expect(rowContentKey(buildAudioRow({ ...talk, Id: 'AB1235' }))).not.toBe(rowContentKey(b));
  });
});
