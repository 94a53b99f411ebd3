// Writes the page's small built-in pictures into public/images/: the logo as a PNG and the backgrounds
// as single-colour baseline JPEGs. Run with `node --import tsx tools/make-images.ts`; the output is
// committed, so a build never needs this script.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

// ---- PNG -------------------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGBA PNG of `size` × `size` whose pixels come from `pixel(x, y)`. */
export function png(
  size: number,
  pixel: (x: number, y: number) => readonly [number, number, number, number],
): Buffer {
  const raw = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < size; x++) raw.set(pixel(x, y), row + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array()),
  ]);
}

// ---- JPEG (baseline, 4:4:4, one colour) ------------------------------------------------------------

/** The usual luminance DC table: code lengths 2..9 for the categories 0..11. */
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
/** One AC symbol is enough: every block ends at once (end of block, code "0"). */
const AC_BITS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const AC_VALUES = [0];

/** Canonical Huffman codes: symbol → [code, length]. */
function huffmanCodes(bits: number[], values: number[]): Map<number, [number, number]> {
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let k = 0;
  bits.forEach((count, i) => {
    for (let j = 0; j < count; j++) codes.set(values[k++] ?? 0, [code++, i + 1]);
    code <<= 1;
  });
  return codes;
}

class BitWriter {
  private readonly bytes: number[] = [];
  private acc = 0;
  private count = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  finish(): number[] {
    while (this.count !== 0) this.write(1, 1); // pad with ones
    return this.bytes;
  }

  private flushByte(): void {
    this.bytes.push(this.acc);
    if (this.acc === 0xff) this.bytes.push(0x00); // byte stuffing
    this.acc = 0;
    this.count = 0;
  }
}

function segment(marker: number, body: number[]): number[] {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

/** A baseline JPEG of `width` × `height` (multiples of 8) in one colour. */
export function jpeg(width: number, height: number, [r, g, b]: Rgb): Buffer {
  const ycc = [
    0.299 * r + 0.587 * g + 0.114 * b,
    -0.168736 * r - 0.331264 * g + 0.5 * b + 128,
    0.5 * r - 0.418688 * g - 0.081312 * b + 128,
  ];
  // With every quantiser 1, the DC coefficient of a flat block is 8 × (value − 128).
  const dc = ycc.map((v) => Math.round(8 * (Math.min(255, Math.max(0, v)) - 128)));
  const dcCodes = huffmanCodes(DC_BITS, DC_VALUES);
  const acCodes = huffmanCodes(AC_BITS, AC_VALUES);
  const bits = new BitWriter();
  const previous = [0, 0, 0];
  const blocks = (width / 8) * (height / 8);
  for (let block = 0; block < blocks; block++) {
    for (let c = 0; c < 3; c++) {
      const diff = (dc[c] ?? 0) - (previous[c] ?? 0);
      previous[c] = dc[c] ?? 0;
      const magnitude = Math.abs(diff);
      const category = magnitude === 0 ? 0 : Math.floor(Math.log2(magnitude)) + 1;
      const [code, length] = dcCodes.get(category) ?? [0, 0];
      bits.write(code, length);
      if (category > 0) bits.write(diff > 0 ? diff : diff + (1 << category) - 1, category);
      const [eob, eobLength] = acCodes.get(0) ?? [0, 0];
      bits.write(eob, eobLength);
    }
  }
  const jfif = [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  const quant = [0x00, ...new Array<number>(64).fill(1)];
  const frame = [
    8,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    3,
    1,
    0x11,
    0,
    2,
    0x11,
    0,
    3,
    0x11,
    0,
  ];
  const tables = [0x00, ...DC_BITS, ...DC_VALUES, 0x10, ...AC_BITS, ...AC_VALUES];
  const scan = [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0];
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, jfif),
    ...segment(0xdb, quant),
    ...segment(0xc0, frame),
    ...segment(0xc4, tables),
    ...segment(0xda, scan),
    ...bits.finish(),
    0xff,
    0xd9,
  ]);
}

// ---- The page's pictures ---------------------------------------------------------------------------

/** The logo: a gold ring with a dark centre on a transparent ground. */
function logoPixel(x: number, y: number): readonly [number, number, number, number] {
  const d = Math.hypot(x - 31.5, y - 31.5);
  if (d > 30) return [0, 0, 0, 0];
  if (d > 22) return [212, 160, 23, 255];
  return [27, 27, 31, 255];
}

const BACKGROUNDS: ReadonlyArray<readonly [string, Rgb]> = [
  ['velmloginbg.jpg', [32, 36, 48]],
  ['velmloginbg1.jpg', [24, 28, 40]],
  ['velmludra.jpg', [120, 84, 20]],
  ['velmsharetalk.jpg', [20, 96, 120]],
  ['velmtvbg.jpg', [96, 28, 44]],
  ['velmvideoshare.jpg', [36, 100, 56]],
];

function main(): void {
  const dir = fileURLToPath(new URL('../public/images/', import.meta.url));
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'velm_logo.png'), png(64, logoPixel));
  for (const [name, colour] of BACKGROUNDS) writeFileSync(join(dir, name), jpeg(64, 64, colour));
}

main();
