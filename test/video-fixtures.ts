// Small TV catalogues and the dialog reading that the page tests of the video downloads, the On Device
// and Recent video lists and the video categories share.
import { generateData, MEMBER_A, type SimData, type SimTvCategory, type SimVideo } from '../sim/services';
import { openAllVideos } from './flows';
import type { BootOptions, PageHandle } from './page';

export const ME = MEMBER_A.username;
export const AMBER = 'rgb(255, 187, 0)';
export const GREY = 'rgb(189, 205, 209)';

/** Video n: "Speaker n: Title n (n:00)", English, files "videos.example/v/clipn-low|high.mp4". */
export function tvVideo(n: number, extra: Partial<SimVideo> = {}): SimVideo {
  return {
    name: `Speaker ${n}: Title ${n} (${n}:00)`,
    image: `thumbs/v${n}.jpg`,
    lowQuality: `videos.example/v/clip${n}-low.mp4`,
    highQuality: `videos.example/v/clip${n}-high.mp4`,
    dateAdded: `2021-01-${String((n % 28) + 1).padStart(2, '0')}T00:00:00`,
    videoid: String(n),
    language: '1',
    categories: ['Training'],
    ...extra,
  };
}

export function tvData(videos: SimVideo[], tvCategories?: SimTvCategory[]): SimData {
  const data = generateData({ size: 12, videos: 0 });
  return { ...data, videos, ...(tvCategories ? { tvCategories } : {}) };
}

export interface VideoBoot extends BootOptions {
  /** The catalogue's categories, when not the generated ones. */
  categories?: SimTvCategory[];
}

/** Member A on the video section of a catalogue of these videos (English only chosen unless stored). */
export function openVideos(videos: SimVideo[], options: VideoBoot = {}): Promise<PageHandle> {
  const { categories, ...boot } = options;
  return openAllVideos({
    ...boot,
    store: { language: '1', ...boot.store },
    services: { data: tvData(videos, categories) },
  });
}

export function dialog(): { title: string; text: string; buttons: string[] } | null {
  const box = document.querySelector('.modal-overlay');
  if (!box) return null;
  return {
    title: box.querySelector('.modal-title')!.textContent ?? '',
    text: box.querySelector('.modal-text')!.textContent ?? '',
    buttons: Array.from(box.querySelectorAll('.modal-button')).map((b) => b.textContent ?? ''),
  };
}

export function press(label: string): void {
  const button = Array.from(document.querySelectorAll<HTMLElement>('.modal-overlay .modal-button')).find(
    (b) => b.textContent === label,
  );
  if (!button) throw new Error(`no dialog button "${label}"`);
  button.click();
}

export const stored = (p: PageHandle, key: string): unknown => JSON.parse(p.store.getItem(key) ?? 'null');

/** The messages to the shell since `from`, log lines and connectivity checks left out. */
export const sentSince = (p: PageHandle, from: number): string[] =>
  p
    .sent()
    .slice(from)
    .filter((m) => !m.startsWith('SaveLogToFile') && !m.startsWith('Internetconnectivitycheck'));

export const rowsOf = (listId: string): HTMLElement[] =>
  Array.from(document.getElementById(listId)!.children) as HTMLElement[];
export const idsOf = (listId: string): string[] => rowsOf(listId).map((r) => r.id);
export const boxColour = (row: Element): string =>
  (row.querySelector('.download_video_color') as HTMLElement).style.backgroundColor;
export const hasMeter = (row: Element | null | undefined): boolean =>
  row?.classList.contains('progress-bg') ?? false;
