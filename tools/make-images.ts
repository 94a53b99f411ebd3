// Draws the page's built-in pictures (public/images/) in Chromium at three times the largest size the
// screens show them at, so they stay sharp on a phone of three device pixels to the CSS pixel. The
// output is committed, so a build never needs this script.
//
//   node --import tsx tools/make-images.ts
//
// The logo is shown at up to 240 px (the login screen), the stop picture at 40 px, the list and login
// backgrounds across a whole phone (up to 480 × 1040 px), the main-menu tiles across the width.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium, launchChromium } from '../test/e2e/harness';

const imagesDir = fileURLToPath(new URL('../public/images', import.meta.url));

interface Picture {
  file: string;
  width: number;
  height: number;
  /** The body of a function of (ctx, width, height) that draws the picture. */
  draw: string;
}

const solid = (colour: string): string => `ctx.fillStyle = '${colour}'; ctx.fillRect(0, 0, width, height);`;

const PICTURES: readonly Picture[] = [
  {
    // A gold ring around a dark disc.
    file: 'velm_logo.png',
    width: 768,
    height: 768,
    draw: `const r = width / 2;
      ctx.beginPath(); ctx.arc(r, r, r * 0.94, 0, Math.PI * 2); ctx.fillStyle = '#d4a017'; ctx.fill();
      ctx.beginPath(); ctx.arc(r, r, r * 0.69, 0, Math.PI * 2); ctx.fillStyle = '#1b1b1f'; ctx.fill();`,
  },
  {
    // A thin amber ring around an amber square, on nothing.
    file: 'stop_btn.png',
    width: 144,
    height: 144,
    draw: `const r = width / 2;
      ctx.beginPath(); ctx.arc(r, r, r * 0.93, 0, Math.PI * 2);
      ctx.lineWidth = width * 0.07; ctx.strokeStyle = '#FFBB00'; ctx.stroke();
      ctx.fillStyle = '#FFBB00'; ctx.fillRect(width / 3, height / 3, width / 3, height / 3);`,
  },
  { file: 'velmloginbg.jpg', width: 1440, height: 3120, draw: solid('rgb(32, 36, 48)') },
  { file: 'velmloginbg1.jpg', width: 1440, height: 3120, draw: solid('rgb(24, 28, 40)') },
  { file: 'velmludra.jpg', width: 1440, height: 720, draw: solid('rgb(120, 84, 20)') },
  { file: 'velmtvbg.jpg', width: 1440, height: 720, draw: solid('rgb(96, 28, 44)') },
  { file: 'velmsharetalk.jpg', width: 1440, height: 720, draw: solid('rgb(20, 96, 120)') },
  { file: 'velmvideoshare.jpg', width: 1440, height: 720, draw: solid('rgb(36, 100, 56)') },
];

async function main(): Promise<void> {
  const executable = findChromium();
  if (!executable) throw new Error('Chromium not found (CHROMIUM_PATH or chromium on PATH)');
  const browser = await launchChromium(executable);
  try {
    const page = await browser.newPage();
    for (const picture of PICTURES) {
      const type = picture.file.endsWith('.png') ? 'image/png' : 'image/jpeg';
      const dataUrl = await page.evaluate<string>(`(() => {
        const canvas = document.createElement('canvas');
        canvas.width = ${picture.width}; canvas.height = ${picture.height};
        const ctx = canvas.getContext('2d'); const width = canvas.width, height = canvas.height;
        ${picture.draw}
        return canvas.toDataURL('${type}', 0.9);
      })()`);
      writeFileSync(join(imagesDir, picture.file), Buffer.from(dataUrl.split(',')[1]!, 'base64'));
      console.log(`${picture.file}: ${picture.width} × ${picture.height}`);
    }
  } finally {
    await browser.close();
  }
}

await main();
