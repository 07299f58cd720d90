/**
 * Phone cold and warm start: the first screen ("Sign In" can be pressed) over the network and the
 * processor of a mobile page audit, from navigation, in a fresh browser profile; then again in a
 * second page of the same profile, its cache kept. The app is served by the dev portal as
 * `npm start` serves it; the bare reference by a plain static server with gzip.
 */
import type { Browser, Page } from 'playwright-core';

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
import { coldContext, signInButton } from './signInFlow';
import { serveStatic } from './staticServer';
import { webBuilds } from './webBuilds';

export const COLD_BUDGET = 1.3;
export const WARM_BUDGET = 1.2;
export const TRANSFER_BUDGET = 1.5;
// Both reached on full runs (cold 1.23, warm 1.00), but one load under a slowed processor
// scatters, and quick runs on a loaded machine gave cold up to 1.39: the ceilings keep noise
// from failing CI while still catching a start-up that slid back (warm without the page worker's
// kept scripts is about 1.7).
const COLD_CEILING = 1.5;
const WARM_CEILING = 1.5;

// 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, the processor slowed four times.
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;
const TIMEOUT_MS = 60_000;
const VISIT_AFTER_IDLE_MS = 3_000;

export interface PhoneLoad {
  /** From navigation until "Sign In" could be pressed. */
  ms: number;
  /** Bytes on the wire (headers included) of what had arrived by then. */
  bytes: number;
}

// Page-side sum over the resource timing entries that had ended by the first screen.
const transferredBy = (at: number) => `(() => {
  let sum = 0;
  for (const e of [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]) {
    if (e.responseEnd <= ${at}) sum += e.transferSize;
  }
  return sum;
})()`;

async function throttledLoad(page: Page, origin: string): Promise<PhoneLoad> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(origin, { waitUntil: 'commit', timeout: TIMEOUT_MS });
  const button = await signInButton(page, TIMEOUT_MS).catch(async (error: unknown) => {
    // Say what the page showed instead of the first screen.
    const shown = await page
      .evaluate('document.body.innerText.slice(0, 200)')
      .catch(() => '(no page)');
    throw new Error(`no "Sign In" at ${page.url()}; the page showed: ${JSON.stringify(shown)}`, {
      cause: error,
    });
  });
  const bytes = (await page.evaluate(transferredBy(button.at))) as number;
  return { ms: button.at, bytes };
}

// Page-side list of what one load fetched: start and end (ms from navigation), KiB on the wire.
const RESOURCES = `[...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
  .map((e) => [Math.round(e.startTime), Math.round(e.responseEnd), e.transferSize, new URL(e.name).pathname])`;

/** Where the time of one cold app load goes: each fetch until a moment after the first screen. */
export async function traceColdLoad(browser: Browser, origin: string): Promise<string[]> {
  const context = await coldContext(browser);
  try {
    const page = await context.newPage();
    const { ms } = await throttledLoad(page, origin);
    await page.waitForTimeout(1500);
    const rows = (await page.evaluate(RESOURCES)) as [number, number, number, string][];
    const short = (path: string) => path.replace(/^.*\//, '').replace(/[-.][0-9a-f]{20,}/, '');
    return [
      `trace of one app load, "Sign In" at ${Math.round(ms)} ms:`,
      ...rows.map(
        ([start, end, bytes, path]) =>
          `  ${String(start).padStart(5)} → ${String(end).padStart(5)} ms ` +
          `${(bytes / 1024).toFixed(1).padStart(6)} KiB  ${short(path) || '/'}`,
      ),
    ];
  } finally {
    await context.close();
  }
}

/** A cold load in a fresh profile, then a warm one in a new page of that profile. */
export async function coldThenWarm(
  browser: Browser,
  origin: string,
): Promise<{ cold: PhoneLoad; warm: PhoneLoad }> {
  const context = await coldContext(browser);
  try {
    const first = await context.newPage();
    const cold = await throttledLoad(first, origin);
    // A returning user's first visit had finished: what it fetched late is in the cache too. A
    // visit lasts longer than the first quiet moment on the network: what a page fetches or
    // installs once it is idle (a second or so after its first screen) is part of it.
    await first.waitForLoadState('networkidle', { timeout: TIMEOUT_MS }).catch(() => undefined);
    await first.waitForTimeout(VISIT_AFTER_IDLE_MS);
    await first.close();
    const warm = await throttledLoad(await context.newPage(), origin);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => bytes / 1024;

/**
 * One round trip through the throttled loads, tried once more when it fails: on a machine as
 * loaded as a shared one, one load in some hundred stalls. The failures are kept for the notes.
 */
function retriedOnce<T>(load: () => Promise<T>, failures: string[]): () => Promise<T> {
  return () =>
    load().catch((error: unknown) => {
      failures.push(error instanceof Error ? error.message : String(error));
      return load();
    });
}

export async function runPhoneStartBench(options: BenchOptions): Promise<BenchResult[]> {
  const builds = await webBuilds();
  // Emulated links are steady; the slowed processor and the machine's other load are not.
  const count = rounds(options, 15, 9);
  const reference = await serveStatic(builds.reference);
  try {
    return await withPortals([startPortal({ WEB_DIR: builds.app })], ([app]) =>
      withBrowser(async (browser): Promise<BenchResult[]> => {
        const failures: string[] = [];
        const appLoad = retriedOnce(() => coldThenWarm(browser, app.origin), failures);
        const referenceLoad = retriedOnce(() => coldThenWarm(browser, reference.origin), failures);
        await interleave(1, appLoad, referenceLoad);
        const runs = await interleave(count, appLoad, referenceLoad);
        const of = (side: 'subject' | 'reference', pick: (r: (typeof runs.subject)[0]) => number) =>
          median(runs[side].map(pick));
        const appCold = of('subject', (r) => r.cold.ms);
        const refCold = of('reference', (r) => r.cold.ms);
        const appWarm = of('subject', (r) => r.warm.ms);
        const refWarm = of('reference', (r) => r.warm.ms);
        const appKb = kb(of('subject', (r) => r.cold.bytes));
        const refKb = kb(of('reference', (r) => r.cold.bytes));
        const appWarmKb = kb(of('subject', (r) => r.warm.bytes));
        const refWarmKb = kb(of('reference', (r) => r.warm.bytes));
        // A budget not reached shows where one load's time goes.
        const notes = failures.map((f) => `a load tried again after: ${f}`);
        if (appCold / refCold > COLD_BUDGET)
          notes.push(...(await traceColdLoad(browser, app.origin)));
        return [
          {
            name: 'phone cold start',
            notes,
            ratio: appCold / refCold,
            budget: COLD_BUDGET,
            ceiling: COLD_CEILING,
            medians: {
              appMs: appCold,
              referenceMs: refCold,
              appKb,
              referenceKb: refKb,
              rounds: count,
            },
          },
          {
            name: 'phone warm start',
            ratio: appWarm / refWarm,
            budget: WARM_BUDGET,
            ceiling: WARM_CEILING,
            medians: {
              appMs: appWarm,
              referenceMs: refWarm,
              appKb: appWarmKb,
              referenceKb: refWarmKb,
              rounds: count,
            },
          },
          {
            name: 'phone transferred',
            ratio: appKb / refKb,
            budget: TRANSFER_BUDGET,
            medians: { appKb, referenceKb: refKb },
          },
        ];
      }),
    );
  } finally {
    await reference.stop();
  }
}
