/**
 * Cold start: from navigation to a usable CNIC input on the sign-in screen, with no session and
 * the HTTP cache off, against the same walk through the bare two-screen export.
 */
import type { Browser } from 'playwright-core';

import {
  interleave,
  median,
  rounds,
  startPortal,
  withBrowser,
  withPortals,
  type BenchOptions,
  type BenchResult,
} from './helpers';
import { coldContext, disableCache, walkToSignIn, type SignInTiming } from './signInFlow';
import { webBuilds } from './webBuilds';

const BUDGET = 1.2;
// Not reached yet (1.53 to 1.59): reading a bundle a third larger than the bare app's before the
// landing, then on the press compiling and drawing the sign-in screen and its form library on
// first use (about 96 ms against 39). The ceiling holds the figure there meanwhile, with room
// for a loaded machine's scatter.
const CEILING = 2.0;
const WARM_UP_WALKS = 3;

async function coldLoad(browser: Browser, origin: string): Promise<SignInTiming> {
  const context = await coldContext(browser);
  try {
    const page = await context.newPage();
    await disableCache(page);
    return await walkToSignIn(page, origin);
  } finally {
    await context.close();
  }
}

export async function runColdStartBench(options: BenchOptions): Promise<BenchResult> {
  const builds = await webBuilds();
  // One cold load scatters by about 15 % on a shared machine: the median needs many, in CI too.
  const count = rounds(options, 31, 25);
  return withPortals(
    [startPortal({ WEB_DIR: builds.app }), startPortal({ WEB_DIR: builds.reference })],
    ([app, reference]) =>
      withBrowser(async (browser) => {
        // Untimed walks first: the portals and the browser warm up their own code paths, and the
        // machine settles after the builds that come before (their writes, their workers).
        await interleave(
          WARM_UP_WALKS,
          () => coldLoad(browser, app.origin),
          () => coldLoad(browser, reference.origin),
        );
        const times = await interleave(
          count,
          () => coldLoad(browser, app.origin),
          () => coldLoad(browser, reference.origin),
        );
        const appMs = median(times.subject.map((t) => t.readyMs));
        const referenceMs = median(times.reference.map((t) => t.readyMs));
        // Where the time goes: until the landing's button can be pressed, and the press itself.
        const firstScreen = (runs: SignInTiming[]) => median(runs.map((t) => t.buttonMs));
        return {
          name: 'cold start',
          ratio: appMs / referenceMs,
          budget: BUDGET,
          ceiling: CEILING,
          medians: {
            appMs,
            referenceMs,
            appLandingMs: firstScreen(times.subject),
            referenceLandingMs: firstScreen(times.reference),
            rounds: count,
          },
        };
      }),
  );
}
