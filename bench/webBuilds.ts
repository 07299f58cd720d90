// The two web exports the browser benchmarks compare, made once per run and in parallel.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

// The app's build steps after the export, as npm run build:web takes them.
import { finishWebExport } from '../app/scripts/finishWebExport.mjs';
import { WEB_EXPORT_ENV } from '../app/scripts/webExportEnv.mjs';

import { benchDir, outDir, repoRoot, webExport } from './helpers';

export interface WebBuilds {
  /** The app's web export. */
  app: string;
  /** A bare Expo export of the same SDK: a native stack of two screens. */
  reference: string;
}

let builds: Promise<WebBuilds> | undefined;

export function webBuilds(): Promise<WebBuilds> {
  builds ??= (async () => {
    const app = join(outDir, 'web-app');
    const reference = join(outDir, 'web-reference');
    // BENCH_REUSE_BUILD=1 keeps the exports of an earlier run (for working on the benchmarks).
    const reuse = (dir: string) =>
      process.env.BENCH_REUSE_BUILD === '1' && existsSync(join(dir, 'index.html'));
    // Source maps let the bundle benchmark name the modules that weigh most. The app is made as
    // its build makes it; the reference is Expo's plain export.
    await Promise.all([
      reuse(app)
        ? undefined
        : webExport(join(repoRoot, 'app'), app, true, WEB_EXPORT_ENV).then(() =>
            finishWebExport(app),
          ),
      reuse(reference) ? undefined : webExport(join(benchDir, 'reference-app'), reference, true),
    ]);
    return { app, reference };
  })();
  return builds;
}
