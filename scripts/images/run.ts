/**
 * Draws the app's pictures: every `scripts/images/<area>.images.ts` exports
 * `images`, a map from a repository-relative output path ('Images/img/Bank.png') to a function
 * that draws it.
 *
 *   npx tsx scripts/images/run.ts             draws everything
 *   npx tsx scripts/images/run.ts navigation  draws only the files of matching areas
 */
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Raster } from './png';

export type ImageSet = Record<string, () => Raster>;

const here = __dirname;
const root = resolve(here, '..', '..');

function isImageSet(value: unknown): value is ImageSet {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.values(value).every((v) => typeof v === 'function')
  );
}

async function main() {
  const filters = process.argv.slice(2);
  const files = readdirSync(here)
    .filter((f) => f.endsWith('.images.ts'))
    .filter((f) => filters.length === 0 || filters.some((w) => f.includes(w)))
    .sort();
  const seen = new Map<string, string>();
  for (const file of files) {
    const mod: { images?: unknown } = await import(pathToFileURL(join(here, file)).href);
    if (!isImageSet(mod.images)) throw new Error(`${file} exports no "images" map`);
    for (const [path, draw] of Object.entries(mod.images)) {
      const out = resolve(root, path);
      if (!out.startsWith(root + '/') || !path.endsWith('.png')) {
        throw new Error(`${file}: ${path} is not a PNG path inside the repository`);
      }
      const earlier = seen.get(out);
      if (earlier) throw new Error(`${path} is drawn by both ${earlier} and ${file}`);
      seen.set(out, file);
      const raster = draw();
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, raster.toPNG());
      console.log(`${relative(root, out)}  ${raster.width}x${raster.height}  (${file})`);
    }
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
