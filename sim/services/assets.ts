// Files the sample data points at: short generated tones for talks, small pictures for speakers.
import type { Hono } from 'hono';

const SAMPLE_RATE = 8000;
const TALK_SECONDS = 2;
const DISCLAIMER_SECONDS = 1;
const AMPLITUDE = 0.2;
const FADE_SECONDS = 0.05;

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A mono 16-bit PCM WAV file of a soft sine tone, faded at both ends so it does not click. */
export function toneWav(seconds: number, frequency: number): Uint8Array {
  const samples = Math.round(seconds * SAMPLE_RATE);
  const bytes = new Uint8Array(44 + samples * 2);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, text: string): void => {
    for (let i = 0; i < text.length; i++) view.setUint8(at + i, text.charCodeAt(i));
  };
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + samples * 2, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true); // format chunk size
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE * 2, true); // bytes per second
  view.setUint16(32, 2, true); // block align
  view.setUint16(34, 16, true); // bits per sample
  ascii(36, 'data');
  view.setUint32(40, samples * 2, true);
  const fade = FADE_SECONDS * SAMPLE_RATE;
  for (let i = 0; i < samples; i++) {
    const envelope = Math.min(1, i / fade, (samples - 1 - i) / fade);
    const value = Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE) * AMPLITUDE * envelope;
    view.setInt16(44 + i * 2, Math.round(value * 32767), true);
  }
  return bytes;
}

/** A speaker silhouette on a colour taken from the name; nothing of the name is written into the file. */
export function speakerSvg(name: string): string {
  const hue = hash(name) % 360;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<rect width="96" height="96" fill="hsl(${hue},45%,55%)"/>` +
    '<circle cx="48" cy="38" r="18" fill="#fff" fill-opacity="0.85"/>' +
    '<rect x="20" y="62" width="56" height="34" rx="17" fill="#fff" fill-opacity="0.85"/></svg>'
  );
}

const wavCache = new Map<string, Uint8Array>();

function audioFor(name: string): Uint8Array {
  const base = name.replace(/\.[a-z0-9]+$/i, '');
  let wav = wavCache.get(base);
  if (!wav) {
    const disclaimer = base.endsWith('disclaimer');
    wav = toneWav(
      disclaimer ? DISCLAIMER_SECONDS : TALK_SECONDS,
      disclaimer ? 330 : 440 + (hash(base) % 8) * 55,
    );
    wavCache.set(base, wav);
  }
  return wav;
}

export function registerAssetRoutes(app: Hono): void {
  app.get('/media/audio/*', (c) => {
    const name = c.req.path.slice('/media/audio/'.length);
    const body = audioFor(name);
    return c.body(body.slice().buffer, 200, { 'Content-Type': 'audio/wav', 'Cache-Control': 'max-age=3600' });
  });
  app.get('/media/img/*', (c) => {
    const name = c.req.path.slice('/media/img/'.length);
    return c.body(speakerSvg(name), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'max-age=3600',
    });
  });
}
