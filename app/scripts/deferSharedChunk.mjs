// The web export loads, before the app's first screen, a chunk of the modules that several
// screens loaded on demand share ("__common"): code the first screen never runs, sent over the
// phone's link ahead of it. This step takes its script tag out of each page and names the chunk
// in a meta tag instead; the app fetches it once the first screen is drawn, and before any
// screen loaded on demand (src/utils/sharedChunk.ts). Run after each export, before
// precompressWeb.mjs (npm run build:web does both).
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const SHARED_CHUNK_META = 'expo-shared-chunk';
const TAG = /<script src="(\/_expo\/static\/js\/[^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The page with the shared chunk's script tag turned into a meta tag; unchanged without one. */
export function deferSharedChunk(html) {
  return html.replace(TAG, (_tag, src) => `<meta name="${SHARED_CHUNK_META}" content="${src}"/>`);
}

/** Rewrites every page at the top of the export; gives the number of pages changed. */
export async function deferSharedChunkIn(dir) {
  let changed = 0;
  for (const name of await readdir(dir)) {
    if (!name.endsWith('.html')) continue;
    const file = join(dir, name);
    const html = await readFile(file, 'utf8');
    const out = deferSharedChunk(html);
    if (out !== html) {
      await writeFile(file, out);
      changed++;
    }
  }
  return changed;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/deferSharedChunk.mjs <export folder>');
    process.exit(2);
  }
  const count = await deferSharedChunkIn(dir);
  console.log(`shared chunk deferred in ${count} page(s) of ${dir}`);
}
