// Page tests of the video download toggle: its guard, its four dialogs, the device limit, the download
// and the delete.
import { describe, expect, it } from 'vitest';
import { videoDownloadSettings } from '../../sim/shell/video-downloads';
import type { PageHandle } from '../../test/page';
import {
  boxColour,
  dialog,
  GREY,
  idsOf,
  ME,
  openVideos,
  press,
  rowsOf,
  sentSince,
  stored,
  tvVideo,
} from '../../test/video-fixtures';

const VIDEOS = [tvVideo(1), tvVideo(2), tvVideo(3)];
/**
 * Looked up afresh at each call and only inside videoList, because the On Device list gives its
 * rows the same ids.
 */
const row1 = (): HTMLElement => document.getElementById('videoList')!.querySelector('[id="clip1-high"]')!;
const box = (row: Element): HTMLElement => row.querySelector('.first_part')!;
const picture = (row: Element): HTMLElement => row.querySelector('.sec_part')!;

/**
 * 250 ms is exactly the toggle's decision delay, so the dialog is open on return. The toggle
 * ignores taps for 500 ms, so another tap in the same test must wait at least 250 ms more.
 */
async function tapBox(p: PageHandle, row: Element = row1()): Promise<void> {
  p.tap(box(row));
  await p.advance(250);
}

/**
 * Entries x0, x1 and so on match none of the test videos, so they only fill a list up: others(2)
 * gives x0 and x1 owned by ME.
 */
const others = (n: number, owner: string = ME): string[] =>
  Array.from({ length: n }, (_, i) => `x${i}>>>${owner}`);

describe('the video download toggle', () => {
  it('asks the shell with the hidden key, blanks kept, and lets one tap through per 500 ms', async () => {
    const p = await openVideos(VIDEOS);
    const from = p.sent().length;
    p.tap(box(row1()));
    await p.advance(100);
    p.tap(picture(row1()));
    // Now 400 ms after the first tap: the decision at 250 ms has opened its dialog, while the tap
    // on the picture at 100 ms fell inside the 500 ms guard and sent nothing.
    await p.advance(300);
    expect(sentSince(p, from)).toEqual(['CheckVideoDownloadStatus>>> clip1-high ']);
    expect(document.querySelectorAll('.modal-overlay')).toHaveLength(1);
    expect(dialog()).toEqual({
      title: 'Download?',
      text: 'Would you like to download this item to your device?',
      buttons: ['Cancel', 'Download'],
    });
    expect(document.querySelector('.blureffect')).not.toBeNull();
    press('Cancel');
    expect(document.querySelector('.blureffect')).toBeNull();
    expect(p.store.getItem('tempfavVideo')).toBe(null);
    // Reaches 600 ms, past the guard, so the tap on the second row counts.
    await p.advance(200);
    await tapBox(p, rowsOf('videoList')[1]);
    expect(dialog()?.title).toBe('Download?');
  });

  const OTHER = 'Another user has already downloaded the max downloads for this device.';
  const OWN = 'You have reached the maximum number of downloaded videos';
  // The limit counts the pending entries of all members, while the dialog's text looks only at who
  // owns the finished ones: ten pending entries of someone else with nothing finished still give
  // OWN. One foreign entry anywhere in favVideo is enough for OTHER. Where the text is undefined,
  // only the title is checked.
  it.each([
    ['9 pending', { tempfavVideo: others(9) }, 'Download?', undefined],
    [
      '10 pending, every finished one the member’s',
      { tempfavVideo: others(10), favVideo: others(3) },
      'Max Downloads Reached',
      OWN,
    ],
    ['10 pending, none finished', { tempfavVideo: others(10, 'someone') }, 'Max Downloads Reached', OWN],
    [
      '10 pending, another member’s finished first',
      { tempfavVideo: others(10), favVideo: ['x0>>>someone', ...others(3).slice(1)] },
      'Max Downloads Reached',
      OTHER,
    ],
    [
      '10 pending, another member’s finished last',
      { tempfavVideo: others(10), favVideo: [...others(3), 'x9>>>someone'] },
      'Max Downloads Reached',
      OTHER,
    ],
    [
      'the video pending',
      { tempfavVideo: [`clip1-high>>>${ME}`] },
      'Download',
      'You are already downloading this item',
    ],
    [
      'the video finished (blanks around the entry)',
      { favVideo: [` clip1-high>>>${ME} `] },
      'Delete Download?',
      'Would you like to delete this item from your device?',
    ],
    [
      'the video finished by another member only',
      { favVideo: ['clip1-high>>>someone'] },
      'Download?',
      undefined,
    ],
  ])('%s: %s', async (_name, lists, title, text) => {
    const p = await openVideos(VIDEOS);
    for (const [key, list] of Object.entries(lists)) p.store.setItem(key, JSON.stringify(list));
    await tapBox(p);
    expect(dialog()?.title).toBe(title);
    if (text !== undefined) expect(dialog()?.text).toBe(text);
  });

  it('decides on the finished list read at the tap, and re-reads the pending list at "Download"', async () => {
    const p = await openVideos(VIDEOS);
    p.tap(box(row1()));
    // Written after the tap has already read favVideo, so the decision 250 ms later still finds
    // the video not downloaded and offers the download.
    p.store.setItem('favVideo', JSON.stringify([`clip1-high>>>${ME}`]));
    await p.advance(250);
    expect(dialog()?.title).toBe('Download?');
    p.store.setItem('tempfavVideo', JSON.stringify(others(10)));
    // The pending list was below the limit when the dialog opened; confirming reads it again,
    // finds 10 entries and stops before adding an eleventh.
    press('Download');
    expect(dialog()?.title).toBe('Max Downloads Reached');
    expect(stored(p, 'tempfavVideo')).toEqual(others(10));
    press('Cancel');
    p.store.setItem('tempfavVideo', JSON.stringify([`clip1-high>>>${ME}`]));
    await p.advance(500);
    // A finished entry is checked before the pending list, so leaving it would open the delete
    // dialog instead.
    p.store.removeItem('favVideo');
    await tapBox(p);
    const from = p.sent().length;
    expect(dialog()?.title).toBe('Download');
    press('Ok');
    expect(sentSince(p, from)).toEqual([]);
  });

  it('"Download" online: the entry appended once, one DownloadVideo with both addresses, key and row id', async () => {
    const p = await openVideos(VIDEOS, { store: {} });
    videoDownloadSettings(p.shell).outcome = 'manual';
    p.store.setItem('tempfavVideo', JSON.stringify(['x0>>>someone']));
    await tapBox(p);
    const from = p.sent().length;
    press('Download');
    expect(document.querySelector('.blureffect')).toBeNull();
    expect(stored(p, 'tempfavVideo')).toEqual(['x0>>>someone', `clip1-high>>>${ME}`]);
    const message =
      'DownloadVideo>>>videos.example/v/clip1-low.mp4>>>videos.example/v/clip1-high.mp4>>>clip1-high>>>clip1-high';
    expect(sentSince(p, from)).toEqual([message]);
    expect(p.store.getItem('Download_video_multiple_remove')).toBe(message);
    // startVideoDownload blanks the stored message after 500 ms; until then an identical request
    // would be dropped.
    await p.advance(500);
    expect(p.store.getItem('Download_video_multiple_remove')).toBe('');
  });

  it('"Download" offline: the message, the page left blurred under it, nothing stored or sent', async () => {
    const p = await openVideos(VIDEOS);
    await tapBox(p);
    p.shell.setOnline(false);
    await p.flush();
    const from = p.sent().length;
    press('Download');
    expect(p.byId('alertpopuptext')!.textContent).toBe(
      'Cannot Download, Please check your network connection.',
    );
    expect(p.byId('alertpopup')!.classList.contains('is-hidden')).toBe(false);
    // The connection is checked before the lists are touched, so an offline try leaves no pending
    // entry that would block later taps.
    expect(p.store.getItem('tempfavVideo')).toBe(null);
    expect(sentSince(p, from)).toEqual([]);
  });

  it('a refused address: nothing sent or stored, one log line, and the next tap asks again', async () => {
    const p = await openVideos([tvVideo(1, { highQuality: 'file:///sdcard/clip1-high.mp4' })]);
    const row = rowsOf('videoList')[0]!;
    for (let tap = 0; tap < 2; tap++) {
      // The second round needs this wait: the tap before it was only 250 ms ago, and the guard
      // would swallow the next one.
      await p.advance(500);
      await tapBox(p, row);
      // Never "already downloading": the refused download took no place.
      expect(dialog()?.title).toBe('Download?');
      const from = p.sent().length;
      press('Download');
      const sent = p.sent().slice(from);
      expect(sent.filter((m) => m.startsWith('DownloadVideo'))).toEqual([]);
      // One line and not two, because confirmDownload returns at the refusal and never reaches
      // startVideoDownload, which would check and log again.
      expect(sent.filter((m) => m.startsWith('SaveLogToFile'))).toHaveLength(1);
      expect(stored(p, 'tempfavVideo') ?? []).toEqual([]);
    }
  });

  it('the delete: every copy of the entry, every record of the key, grey boxes, one deletevideo', async () => {
    const p = await openVideos(VIDEOS);
    const theirs = 'clip1-high>>>someone';
    // Two copies of the member's entry, one with a leading blank: the delete trims finished
    // entries before comparing, so both go, while another member's entry for the same video stays.
    p.store.setItem(
      'favVideo',
      JSON.stringify([`clip1-high>>>${ME}`, theirs, ` clip1-high>>>${ME}`, `clip2-high>>>${ME}`]),
    );
    p.store.setItem('tempfavVideo', JSON.stringify([`clip1-high>>>${ME}`, theirs]));
    // A record needs only hsrc and title to pass readOfflineVideos, which reads the other text
    // fields as empty.
    const record = (n: number) => ({
      hsrc: `videos.example/v/clip${n}-high.mp4`,
      title: `Title ${n} (1:00)`,
    });
    p.store.setItem('OfflineVideos', JSON.stringify([record(1), record(2), record(1)]));
    const { renderfav } = await import('./ondevice.ts');
    renderfav();
    expect(idsOf('favvideolist')).toEqual(['clip2-high', 'clip1-high']);
    await tapBox(p);
    const from = p.sent().length;
    press('Delete');
    expect(sentSince(p, from)).toEqual([
      'deletevideo>>>videos.example/v/clip1-low.mp4>>>videos.example/v/clip1-high.mp4>>>clip1-high',
    ]);
    expect(stored(p, 'favVideo')).toEqual([theirs, `clip2-high>>>${ME}`]);
    expect(stored(p, 'tempfavVideo')).toEqual([theirs]);
    expect((stored(p, 'OfflineVideos') as { hsrc: string }[]).map((r) => r.hsrc)).toEqual([record(2).hsrc]);
    expect(boxColour(row1())).toBe(GREY);
    expect(idsOf('favvideolist')).toEqual(['clip2-high']);
  });

  it('takes the low address from the file name only, whatever the host and the path hold', async () => {
    const { downloadAddresses } = await import('./download-entries.ts');
    // The id is cut at its first underscore only, so intro_2021 stays whole.
    expect(downloadAddresses('fav_media/v/intro_2021-high.mp4')).toEqual({
      high: 'media/v/intro_2021-high.mp4',
      low: 'media/v/intro_2021-low.mp4',
    });
    // The "high" in the host and in the folder stays; only the part after the last slash,
    // a-high.mp4, becomes a-low.mp4.
    expect(downloadAddresses('fav_https://highres.example/high/a-high.mp4').low).toBe(
      'https://highres.example/high/a-low.mp4',
    );
  });
});
