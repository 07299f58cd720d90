/**
 * Initial bundle: gzip size of the JavaScript a cold page load fetches until the sign-in
 * screen's CNIC input can be used, against the same walk through the bare two-screen export.
 * Scripts fetched later (screens loaded on demand) do not count.
 */
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import {
  startPortal,
  withBrowser,
  withPortals,
  type BenchOptions,
  type BenchResult,
} from './helpers';
import { coldContext, disableCache, walkToSignIn } from './signInFlow';
import { heaviest, weighByGroup } from './sourceWeights';
import { webBuilds } from './webBuilds';

// Reached (1.34): a size does not scatter, so the budget is held as it is.
const BUDGET = 1.35;

interface LoadedScript {
  /** Path below the build folder, e.g. "_expo/static/js/web/index-….js". */
  path: string;
  gzipBytes: number;
}

async function scriptsUntilSignIn(browser: Browser, origin: string): Promise<LoadedScript[]> {
  const context = await coldContext(browser);
  try {
    const page = await context.newPage();
    await disableCache(page);
    let ready = false;
    const pending: Promise<LoadedScript | undefined>[] = [];
    page.on('requestfinished', (request) => {
      if (ready || request.resourceType() !== 'script') return;
      pending.push(
        (async () => {
          const body = await (await request.response())?.body();
          if (!body) return undefined;
          return {
            path: new URL(request.url()).pathname.slice(1),
            gzipBytes: gzipSync(body).length,
          };
        })(),
      );
    });
    await walkToSignIn(page, origin);
    ready = true;
    return (await Promise.all(pending)).filter((s): s is LoadedScript => s !== undefined);
  } finally {
    await context.close();
  }
}

const total = (scripts: LoadedScript[]) => scripts.reduce((sum, s) => sum + s.gzipBytes, 0);

export async function runInitialBundleBench(_options: BenchOptions): Promise<BenchResult> {
  const builds = await webBuilds();
  return withPortals(
    [startPortal({ WEB_DIR: builds.app }), startPortal({ WEB_DIR: builds.reference })],
    ([app, reference]) =>
      withBrowser(async (browser) => {
        // Sizes do not drift: one walk of each is the measurement.
        const appScripts = await scriptsUntilSignIn(browser, app.origin);
        const referenceScripts = await scriptsUntilSignIn(browser, reference.origin);
        const appKb = total(appScripts) / 1024;
        const referenceKb = total(referenceScripts) / 1024;
        const ratio = appKb / referenceKb;
        const notes = [`app scripts: ${appScripts.map((s) => s.path.split('/').pop()).join(', ')}`];
        if (ratio > BUDGET) {
          const weights = new Map<string, number>();
          for (const s of appScripts) weighByGroup(join(builds.app, s.path), weights);
          notes.push(`heaviest (minified): ${heaviest(weights, 10).join('; ')}`);
        }
        return {
          name: 'initial bundle',
          ratio,
          budget: BUDGET,
          medians: { appGzipKb: appKb, referenceGzipKb: referenceKb },
          notes,
        };
      }),
  );
}
