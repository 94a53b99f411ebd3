/*
 * Drives the audio download toggles and the shell's download callbacks against a simulated shell,
 * and checks the dialogs, the messages sent and the stored lists. The usual path opens the
 * Collection, taps a row, advances the clock until the decision has run, presses a dialog button
 * and compares the results. Seeds and assertions meet in two stored lists, `temponDevice` for
 * pending and `onDevice` for finished downloads, whose entries read talk, `>>>`, owner. The
 * position in the sent messages has to be taken before the action under test, because assertions
 * look only at what follows it.
 */
import { describe, expect, it } from 'vitest';
import { MEMBER_A } from '../../../sim/services';
import { downloadSettings } from '../../../sim/shell/downloads';
import { openCollection } from '../../../test/flows';
import type { BootOptions, PageHandle } from '../../../test/page';

const ME = MEMBER_A.username;

/**
 * Log lines are filtered out so that exact comparisons of the messages hold even when something
 * logs in between. A test about logging has to slice `p.sent()` itself.
 */
const sentSince = (p: PageHandle, from: number): string[] =>
  p
    .sent()
    .slice(from)
    .filter((m) => !m.startsWith('SaveLogToFile'));

const showAllRow = (n = 0): HTMLElement =>
  document.getElementById('collectionaudiomain')!.children[n] as HTMLElement;
/**
 * Turns a row id into the form the lists store: `item-42` gives `42`. Messages about a download
 * carry the full row id instead.
 */
const skuOf = (row: Element): string => row.id.replace(/^item-/, '');
const picture = (row: Element): HTMLElement => row.querySelector('.sec_part')!;
const strip = (row: Element): HTMLElement => row.querySelector('.first_part')!;
const stripColour = (row: Element): string => strip(row).style.backgroundColor;
/**
 * Colours are compared as the style object returns them, in rgb form, so these stay in that
 * notation: `STRIP_GREY`, `#BDCDD1`, reads back as 189, 205, 209.
 */
const AMBER = 'rgb(255, 187, 0)';
const GREY = 'rgb(189, 205, 209)';

/**
 * Reads the first open dialog only, or gives null when none is open; a test that cares about a
 * second dialog must count the overlays itself.
 */
function dialog(): { title: string; text: string; buttons: string[] } | null {
  const box = document.querySelector('.modal-overlay');
  if (!box) return null;
  return {
    title: box.querySelector('.modal-title')!.textContent ?? '',
    text: box.querySelector('.modal-text')!.textContent ?? '',
    buttons: Array.from(box.querySelectorAll('.modal-button')).map((b) => b.textContent ?? ''),
  };
}

function press(label: string): void {
  const button = Array.from(document.querySelectorAll<HTMLElement>('.modal-overlay .modal-button')).find(
    (b) => b.textContent === label,
  );
  // Throwing here matters for tests that expect nothing to happen: a mistyped label would
  // otherwise click nothing and let them pass.
  if (!button) throw new Error(`no dialog button "${label}"`);
  button.click();
}

const blurred = (): boolean => document.querySelector('.page-content.blureffect') !== null;
/**
 * A key that was never written gives null, while a list that was emptied gives `[]`; assertions
 * rely on the difference.
 */
const list = (p: PageHandle, key: string): unknown => JSON.parse(p.store.getItem(key) ?? 'null');
const hasBar = (row: Element | null | undefined): boolean => row?.classList.contains('progress-bg') ?? false;

async function collection(store: Record<string, string> = {}, options: BootOptions = {}) {
  // The member owns the downloads unless the caller's `store` names another `download_owner`,
  // since it is spread last. A `store` inside `options` is replaced as a whole.
  const p = await openCollection({ ...options, store: { download_owner: ME, ...store } });
  const row = showAllRow();
  return { p, row, sku: skuOf(row) };
}

/** Taps the row's thumbnail and lets the decision run. */
async function toggle(p: PageHandle, row: Element): Promise<void> {
  p.tap(picture(row));
  // Equals `DECISION_DELAY_MS`, so the dialog is open on return. The tapped toggle's 500 ms guard
  // is still half way through, and another tap on it now would be ignored.
  await p.advance(250);
}

describe('download toggles', () => {
  it('each toggle lets one tap through per 500 ms; the thumbnail and the strip do not hold each other', async () => {
    const { p, row, sku } = await collection();
    let from = p.sent().length;
    p.tap(picture(row));
    await p.advance(100);
    p.tap(picture(row));
    p.tap(strip(row));
    // One message comes from the first thumbnail tap and one from the strip; the thumbnail tap at
    // 100 ms fell inside the guard and sent nothing.
    expect(sentSince(p, from)).toEqual([
      `CheckAudioDownloadStatus>>>${sku}`,
      `CheckAudioDownloadStatus>>>${sku}`,
    ]);
    // Brings the clock to 500 ms: the decisions due at 250 ms and 350 ms have both run, yet one
    // dialog is expected, and the thumbnail's guard has just ended, so the tap after Cancel goes
    // through.
    await p.advance(400);
    expect(document.querySelectorAll('.modal-overlay')).toHaveLength(1);
    expect(dialog()?.title).toBe('Download?');
    press('Cancel');
    from = p.sent().length;
    p.tap(picture(row));
    expect(sentSince(p, from)).toEqual([`CheckAudioDownloadStatus>>>${sku}`]);
  });

  // Builds 20 entries, `T0` to `T19`, enough to reach the limit. The callback picks the owner of
  // each by its index.
  const twenty = (owner: (i: number) => string): string[] =>
    Array.from({ length: 20 }, (_, i) => `T${i}>>>${owner(i)}`);
  // Each seed is a function because the talk's SKU is known only once the page is open. An empty
  // last column means the dialog's text is not compared.
  it.each([
    [
      'finished by the member: delete',
      (s: string) => ({ onDevice: `["${s}>>>${ME}"]` }),
      'Delete Download?',
      '',
    ],
    [
      'finished by another member only: download again',
      (s: string) => ({ onDevice: `["${s}>>>someone"]`, temponDevice: `["${s}>>>someone"]` }),
      'Download?',
      '',
    ],
    ['pending: already downloading', (s: string) => ({ temponDevice: `["${s}>>>${ME}"]` }), 'Download', ''],
    [
      '20 pending with the talk among them, none finished: the member limit',
      (s: string) => ({ temponDevice: JSON.stringify([`${s}>>>${ME}`, ...twenty(() => ME).slice(1)]) }),
      'Max Downloads Reached',
      'You have reached the maximum number of downloaded talks',
    ],
    [
      "20 pending, the first finished one another member's",
      () => ({
        temponDevice: JSON.stringify(twenty(() => ME)),
        onDevice: JSON.stringify([' T0 >>> other ', 'T1>>>' + ME]),
      }),
      'Max Downloads Reached',
      'Another user has already downloaded the max downloads for this device.',
    ],
    [
      '20 pending, finished entries all the member\'s (blanks aside) or without ">>>"',
      () => ({
        temponDevice: JSON.stringify(twenty(() => ME)),
        onDevice: JSON.stringify([`T1>>> ${ME} `, 'stray']),
      }),
      'Max Downloads Reached',
      'You have reached the maximum number of downloaded talks',
    ],
  ])('%s', async (_name, seed, title, text) => {
    const { p, row, sku } = await collection();
    // Seeding after the page has opened still counts, because the toggle reads the lists from the
    // store when it decides.
    for (const [key, value] of Object.entries(seed(sku))) p.store.setItem(key, value);
    await toggle(p, row);
    expect(dialog()?.title).toBe(title);
    if (text !== '') expect(dialog()?.text).toBe(text);
    expect(blurred()).toBe(true);
    // The first button is Cancel or Ok in each of these dialogs, so this closes them without
    // starting or deleting a download.
    press(dialog()!.buttons[0]!);
    expect(blurred()).toBe(false);
  });

  it('reads the lists when it decides, 250 ms after asking: a drop reported meanwhile frees the talk', async () => {
    const { p, row, sku } = await collection({ temponDevice: '[]' });
    p.store.setItem('temponDevice', JSON.stringify([`${sku}>>>${ME}`]));
    // The talk is pending at the tap, its drop arrives at 100 ms and the decision runs at 250 ms.
    // Reading the lists at the tap would give the "already downloading" dialog instead.
    downloadSettings(p.shell).dropOnStatusAfterMs = 100;
    await toggle(p, row);
    expect(dialog()?.title).toBe('Download?');
  });
});

describe('confirming', () => {
  it('offline, the thumbnail says so and keeps the blur, sends and stores nothing; the strip sends', async () => {
    const { p, row, sku } = await collection();
    downloadSettings(p.shell).outcome = 'manual';
    await toggle(p, row);
    // Goes offline only once the dialog is open: the connection is checked when Download is
    // pressed, not when the row is tapped.
    (navigator as { onLine: boolean }).onLine = false;
    let from = p.sent().length;
    press('Download');
    expect(sentSince(p, from)).toEqual([]);
    expect(p.byId('alertpopuptext')!.textContent).toBe(
      'Cannot Download, Please check your network connection.',
    );
    expect(blurred()).toBe(true);
    expect(p.store.getItem('temponDevice')).toBeNull();
    p.tap('alertpopupok');

    // No wait for the thumbnail's guard is needed, because the strip has its own.
    p.tap(strip(row));
    await p.advance(250);
    from = p.sent().length;
    press('Download');
    // The page is still offline here. Only the thumbnail variant checks the connection, so the
    // strip's request goes out and takes its place in the pending list.
    expect(sentSince(p, from)).toEqual([
      `Downloadurl>>>${row.getAttribute('audiosrc')}>>>${row.getAttribute('data-disclaimer')}>>>item-${sku}`,
    ]);
    expect(list(p, 'temponDevice')).toEqual([`${sku}>>>${ME}`]);
    expect(blurred()).toBe(false);
  });

  it('a second "Download" of a talk confirmed meanwhile stores and sends nothing', async () => {
    const { p, row, sku } = await collection();
    downloadSettings(p.shell).outcome = 'manual';
    await toggle(p, row);
    // Stands in for a confirmation made elsewhere while this dialog is open. The press reads the
    // lists again, finds the talk pending and stops before sending.
    p.store.setItem('temponDevice', JSON.stringify([`${sku}>>>${ME}`]));
    const from = p.sent().length;
    press('Download');
    expect(sentSince(p, from)).toEqual([]);
    expect(list(p, 'temponDevice')).toEqual([`${sku}>>>${ME}`]);
  });

  it('a row whose address is refused takes no place: nothing sent or stored, one log line, the next tap asks again', async () => {
    const { p, row } = await collection();
    row.setAttribute('audiosrc', 'javascript:alert(1)');
    for (let tap = 0; tap < 2; tap++) {
      await p.advance(500);
      await toggle(p, row);
      // Never "already downloading": the refused download took no place.
      expect(dialog()?.title).toBe('Download?');
      const from = p.sent().length;
      press('Download');
      const sent = p.sent().slice(from);
      expect(sent.filter((m) => m.startsWith('Downloadurl'))).toEqual([]);
      // Exactly one line, because the address is refused before `startDownload` is reached, which
      // would check it and log again.
      expect(sent.filter((m) => m.startsWith('SaveLogToFile'))).toHaveLength(1);
      // Accepts both a key never written and an empty list; either way the talk holds no place.
      expect(list(p, 'temponDevice') ?? []).toEqual([]);
    }
  });

  it('an identical download request within 500 ms is dropped, a different one goes at once', async () => {
    const { p } = await collection();
    downloadSettings(p.shell).outcome = 'manual';
    const { startDownload } = await import('./downloads.ts');
    const from = p.sent().length;
    startDownload('https://a.example/1.m4a', 'https://a.example/d.m4a', 'item-1');
    startDownload('https://a.example/1.m4a', 'https://a.example/d.m4a', 'item-1');
    // Only the last message is remembered for the repeat check, so a request that differs in any
    // field is not held back by the one before it.
    startDownload('https://a.example/2.m4a', '', 'item-2');
    startDownload('javascript:alert(1)', '', 'item-3');
    await p.advance(500);
    // A refused disclaimer address becomes an empty field and the download still goes out, whereas
    // a refused audio address stops the whole request.
    startDownload('https://a.example/1.m4a', 'javascript:x', 'item-1');
    expect(sentSince(p, from).filter((m) => m.startsWith('Downloadurl'))).toEqual([
      'Downloadurl>>>https://a.example/1.m4a>>>https://a.example/d.m4a>>>item-1',
      'Downloadurl>>>https://a.example/2.m4a>>>>>>item-2',
      'Downloadurl>>>https://a.example/1.m4a>>>>>>item-1',
    ]);
  });

  it("a delete takes the member's entries off both lists and keeps another member's", async () => {
    const { p, row, sku } = await collection();
    const mine = `${sku}>>>${ME}`;
    const theirs = `${sku}>>>someone`;
    // The member's entry is there twice on purpose: the delete has to take out every copy and
    // leave the other member's entry for the same talk.
    p.store.setItem('onDevice', JSON.stringify([mine, theirs, mine]));
    p.store.setItem('temponDevice', JSON.stringify([theirs, mine]));
    await toggle(p, row);
    expect(dialog()?.title).toBe('Delete Download?');
    const from = p.sent().length;
    press('Delete');
    expect(sentSince(p, from)).toEqual([`DeleteUrl>>>${row.getAttribute('audiosrc')}>>>item-${sku}`]);
    expect([list(p, 'onDevice'), list(p, 'temponDevice')]).toEqual([[theirs], [theirs]]);
    expect(stripColour(row)).toBe(GREY);
  });
});

describe('shell callbacks', () => {
  // Builds a Recent row with the same element id as the Collection row, so the talk is on the page
  // twice. It must be appended to `playlistaudiomain`, where `setprogress` looks for it.
  async function recentRowOf(p: PageHandle, sku: string): Promise<HTMLElement> {
    const { recentRow } = await import('./recent-view.ts');
    const entry = [
      'playpreviewAudio',
      'https://a.example/x.m4a',
      `item-${sku}`,
      'S',
      'T',
      'fromCollection',
      '0',
      'profilesrc',
      '',
      'true',
      'disclaimer',
      '',
      'language',
      '1',
      new Date().toISOString(),
    ];
    const row = recentRow(entry, p.store.getItem('onDevice'));
    document.getElementById('playlistaudiomain')!.append(row);
    return row;
  }

  it('a download runs: bars on the Show All and Recent rows only, then amber everywhere and listed On Device', async () => {
    const { p, row, sku } = await collection({ onDevice: '[]' });
    downloadSettings(p.shell).outcome = 'manual';
    const recent = await recentRowOf(p, sku);
    await toggle(p, row);
    press('Download');
    // Plays the shell's part by hand, then flushes so that the effects of the callback are in
    // place before the next assertion.
    const call = async (name: string, ...args: string[]) => {
      p.shell.callback(name, ...args);
      await p.flush();
    };
    // The blanks around the id are deliberate: the callback trims it before looking for rows.
    await call('setprogress', '40', ` item-${sku} `);
    expect([hasBar(row), hasBar(recent)]).toEqual([true, true]);
    expect(row.querySelector<HTMLElement>('.progress-meter-bar')!.style.width).toBe('40%');
    // A percentage that is not a number is ignored, so the bar keeps its 40%.
    await call('setprogress', 'abc', `item-${sku}`);
    expect(row.querySelector<HTMLElement>('.progress-meter-bar')!.style.width).toBe('40%');
    // A value above 100 counts as 100, which removes the bar rather than drawing it full.
    await call('setprogress', '150', `item-${sku}`);
    expect([hasBar(row), hasBar(recent)]).toEqual([false, false]);
    // Puts the bars back so that completion has something to clear. Reporting completion twice
    // must still leave a single `onDevice` entry.
    await call('setprogress', '60', `item-${sku}`);
    await call('downloadcompleted', `item-${sku}`);
    await call('downloadcompleted', `item-${sku}`);
    expect([hasBar(row), hasBar(recent)]).toEqual([false, false]);
    expect([stripColour(row), stripColour(recent)]).toEqual([AMBER, AMBER]);
    expect(list(p, 'onDevice')).toEqual([`${sku}>>>${ME}`]);
    const device = p.byId('ondeviceList')!;
    expect(Array.from(device.children).map((r) => r.id)).toEqual([`item-${sku}`]);
    expect(hasBar(device.firstElementChild)).toBe(false);
  });

  it('a failure after progress clears every bar and frees the place; a drop frees only the place', async () => {
    const { p, row, sku } = await collection();
    const recent = await recentRowOf(p, sku);
    downloadSettings(p.shell).outcome = 'fail';
    await toggle(p, row);
    press('Download');
    await p.advance(700);
    expect(hasBar(row)).toBe(true);
    await p.advance(200);
    expect([hasBar(row), hasBar(recent), stripColour(row)]).toEqual([false, false, GREY]);
    // The pending list was written and then emptied, hence `[]`, while `onDevice` was never
    // written and stays null.
    expect([list(p, 'temponDevice'), p.store.getItem('onDevice')]).toEqual([[], null]);

    downloadSettings(p.shell).outcome = 'drop';
    await p.advance(500);
    await toggle(p, row);
    press('Download');
    // The place is taken as soon as Download is pressed, before the shell reports anything; the
    // drop later removes that entry without touching the row's marks.
    expect(list(p, 'temponDevice')).toEqual([`${sku}>>>${ME}`]);
    await p.advance(1000);
    expect(list(p, 'temponDevice')).toEqual([]);
  });

  it("a video file completion clears its element's bar and sets the video title suffix", async () => {
    const { p } = await collection();
    const el = document.createElement('div');
    el.id = 'clip7';
    el.classList.add('progress-bg');
    document.body.append(el);
    // The element id is the part of the file name before its first dot, so `clip7.mp4` finds
    // `clip7`.
    p.shell.callback('audiodownloadcompleted', 'clip7.mp4');
    await p.flush();
    expect(el.classList.contains('progress-bg')).toBe(false);
    expect(p.byId('spanid')!.textContent).toBe('- All Videos');
  });
});
