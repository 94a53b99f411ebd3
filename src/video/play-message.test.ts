/*
 * Checks the text handed to the shell to play a video: the address, the file key and the message
 * that joins them with the row's attributes. The first two suites take one `videosrc` at a time;
 * the last splits a whole message back into its fields.
 */
import { describe, expect, it } from 'vitest';
import { playAddress, playFileKey, playOnDeviceVideoMessage } from './play-message';

describe('the address the shell plays', () => {
  it.each([
    ['videos.example/v/clip-high.mp4', 'http://videos.example/v/clip-high.mp4'],
    ['http://videos.example/a.mp4', 'http://videos.example/a.mp4'],
    ['HTTPS://videos.example/a.mp4', 'HTTPS://videos.example/a.mp4'],
    ['host:8080/v.mp4', 'http://host:8080/v.mp4'],
    ['javascript:alert(1)', undefined],
    ['file:///sdcard/v.mp4', undefined],
  ])('%j', (videosrc, address) => {
    expect(playAddress(videosrc)).toBe(address);
  });
});

describe('the file key the play is filed under', () => {
  // The "low" inside "follow" must survive, and in "low_low" only the first one changes.
  it.each([
    ['h/clip-low.mp4', 'clip-high'],
    ['h/clip-high.mp4', 'clip-high'],
    ['h/clip.mp4', 'clip'],
    ['h/follow-up-high.mp4', 'follow-up-high'],
    ['h/follow-up-low.mp4', 'follow-up-high'],
    ['h/low_low.mp4', 'high_low'],
  ])('%j gives %j', (videosrc, key) => {
    expect(playFileKey(videosrc)).toBe(key);
  });
});

describe('the play message', () => {
  const attributes = {
    videosrc: 'h/v/clip-low.mp4',
    videotitle: ' A >>> B ',
    videoauthor: '',
    videoduration: '',
    videoprofile: 'thumbs/a.jpg',
    videolanguage: '2',
  };

  it('has thirteen fields, empty values in place, and a title that cannot shift them', () => {
    // Three leading fields and five pairs of label and value make thirteen. A title that kept its
    // ">>>" would split into a fourteenth and move what follows.
    const fields = playOnDeviceVideoMessage(attributes)!.split('>>>');
    expect(fields).toHaveLength(13);
    expect(fields).toEqual([
      'PlayOnDeviceVideo',
      'http://h/v/clip-low.mp4',
      'clip-high',
      'video_title',
      ' A >> > B ',
      'video_author',
      '',
      'video_duration',
      '',
      'profile',
      'thumbs/a.jpg',
      'language',
      '2',
    ]);
  });

  it('is not made for an address of another scheme', () => {
    expect(playOnDeviceVideoMessage({ ...attributes, videosrc: 'intent://x' })).toBeUndefined();
  });
});
