// Writes a brotli (.br) and a gzip (.gz) copy beside each text file of a web export, so the dev
// portal sends compressed files without compressing on every request. Run after each export
// (npm run build:web does it): the export empties its folder, so no copy outlives its file.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

// Fonts as TTF and icons compress well; PNG, WOFF2 and JPEG are compressed already. Source maps
// are only read by tools.
const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|txt|ttf|otf|ico|wasm)$/;
// Below this a compressed copy saves less than its own request headers.
const MIN_BYTES = 1024;

async function filesBelow(dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await filesBelow(path)));
    else out.push(path);
  }
  return out;
}

/** Compresses every compressible file below dir; gives the number of files done. */
export async function precompressDir(dir) {
  const files = (await filesBelow(dir)).filter((f) => COMPRESSIBLE.test(f));
  let done = 0;
  await Promise.all(
    files.map(async (file) => {
      const body = await readFile(file);
      if (body.length < MIN_BYTES) return;
      const [br, gzipped] = await Promise.all([
        brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gz(body, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      // A copy no smaller than the file would only cost the browser a decode.
      if (gzipped.length >= body.length) return;
      await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gzipped)]);
      done++;
    }),
  );
  return done;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/precompressWeb.mjs <export folder>');
    process.exit(2);
  }
  const count = await precompressDir(dir);
  console.log(`${count} files of ${dir} precompressed (brotli, gzip)`);
}
