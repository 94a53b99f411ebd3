// The page's weight on the wire: every JavaScript and CSS file of the build, gzipped, added up.
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BenchContext, Measurement } from './run';

/** Gzipped bytes of each JavaScript and CSS file under `dir`, by path relative to it. */
export function gzippedSizes(dir: string): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const file of readdirSync(dir, { recursive: true, encoding: 'utf8' }).sort()) {
    if (!['.js', '.css'].includes(extname(file))) continue;
    sizes.set(file, gzipSync(readFileSync(join(dir, file)), { level: 9 }).length);
  }
  return sizes;
}

export const pageWeight: Measurement = {
  name: 'page JavaScript + CSS, gzipped',
  unit: 'KB',
  budget: 35,
  measure(ctx: BenchContext) {
    const sizes = gzippedSizes(ctx.distDir);
    for (const [file, bytes] of sizes) ctx.note(`${file}: ${(bytes / 1024).toFixed(1)} KB`);
    const total = [...sizes.values()].reduce((sum, bytes) => sum + bytes, 0);
    return Promise.resolve(total / 1024);
  },
};
