// The steps after `expo export --platform web`, in their order, for every build that is served:
// `npm run build:web` (so `npm start`), the journeys' build and the benchmarks' build.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { deferSharedChunkIn } from './deferSharedChunk.mjs';
import { addEarlyVersionCheck, exportSettings } from './earlyVersionCheck.mjs';
import { precompressDir } from './precompressWeb.mjs';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Finishes the export in dir; settings default to those the app's config gives now. */
export async function finishWebExport(dir, settings = exportSettings(appDir)) {
  await deferSharedChunkIn(dir);
  await addEarlyVersionCheck(dir, settings);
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
