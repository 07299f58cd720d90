// The steps after `expo export --platform web`, in their order, for every build that is served:
// `npm run build:web` (so `npm start`), the journeys' build and the benchmarks' build.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { deferSharedChunk } from './deferSharedChunk.mjs';
import {
  exportSettings,
  withEarlyVersionTag,
  writeEarlyVersionScript,
} from './earlyVersionCheck.mjs';
import { precompressDir } from './precompressWeb.mjs';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Rewrites every page at the top of the export with edit. */
async function rewritePages(dir, edit) {
  for (const name of await readdir(dir)) {
    if (!name.endsWith('.html')) continue;
    const file = join(dir, name);
    const html = await readFile(file, 'utf8');
    const out = edit(html);
    if (out !== html) await writeFile(file, out);
  }
}

/** Finishes the export in dir; settings default to those the app's config gives now. */
export async function finishWebExport(dir, settings = exportSettings(appDir)) {
  const early = await writeEarlyVersionScript(dir, settings);
  await rewritePages(dir, (html) => withEarlyVersionTag(deferSharedChunk(html), early));
  // Last: the compressed copies are of the files as served.
  await precompressDir(dir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/finishWebExport.mjs <export folder>');
    process.exit(2);
  }
  await finishWebExport(dir);
  console.log(`web export finished in ${dir}`);
}
