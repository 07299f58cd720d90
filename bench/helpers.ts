// What every benchmark shares: the result shape, statistics, round counts, and the child
// processes (web builds, dev portals, the browser) they measure against.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Browser } from 'playwright-core';

import { startPortal as startE2ePortal, type Portal } from '../e2e/support/harness';
import { launchBrowser } from '../e2e/tools/browser';

export interface BenchResult {
  name: string;
  ratio: number;
  budget: number;
  medians: Record<string, number>;
  /** Findings beyond the ratio (dominant modules, timer counts); printed under the line. */
  notes?: string[];
  /** A check besides the budget failed (for example too many live timers). */
  failed?: string;
  /**
   * A budget not reached yet (see README.md): over it the line says FAIL, but the run fails only
   * over this ceiling, which keeps the figure from sliding back while it is worked on.
   */
  ceiling?: number;
}

/**
 * PASS within budget; HELD over a budget not reached yet but under its ceiling (the run does not
 * fail); FAIL otherwise, or whenever a side check failed.
 */
export function verdict(result: BenchResult): 'PASS' | 'HELD' | 'FAIL' {
  if (result.failed) return 'FAIL';
  if (result.ratio <= result.budget) return 'PASS';
  return result.ceiling !== undefined && result.ratio <= result.ceiling ? 'HELD' : 'FAIL';
}

export interface BenchOptions {
  quick: boolean;
}

export const repoRoot = fileURLToPath(new URL('../', import.meta.url));
export const benchDir = join(repoRoot, 'bench');
/** Build outputs and bundles of one run (ignored by git). */
export const outDir = join(benchDir, 'out');

export const offlineEnv = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
};

export function median(values: number[]): number {
  if (values.length === 0) throw new Error('median of nothing');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Nearest-rank percentile, p in 0..100. */
export function percentile(values: number[], p: number): number {
  if (values.length === 0) throw new Error('percentile of nothing');
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

export function rounds(options: BenchOptions, full: number, quick: number): number {
  return options.quick ? quick : full;
}

/**
 * Runs the subject and the reference `count` times each, alternating which goes first
 * (A B, B A, ...) so that drift of the machine falls on both alike.
 */
export async function interleave<T>(
  count: number,
  subject: () => Promise<T>,
  reference: () => Promise<T>,
): Promise<{ subject: T[]; reference: T[] }> {
  const out = { subject: [] as T[], reference: [] as T[] };
  for (let i = 0; i < count; i++) {
    if (i % 2 === 0) {
      out.subject.push(await subject());
      out.reference.push(await reference());
    } else {
      out.reference.push(await reference());
      out.subject.push(await subject());
    }
  }
  return out;
}

export function freshDir(path: string): string {
  rmSync(path, { recursive: true, force: true });
  mkdirSync(path, { recursive: true });
  return path;
}

/**
 * `expo export --platform web` of one project into outputDir, with env added to the
 * environment; rejects with the log on failure.
 */
export function webExport(
  projectDir: string,
  outputDir: string,
  sourceMaps = false,
  env: Readonly<Record<string, string>> = {},
): Promise<void> {
  rmSync(outputDir, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  return new Promise((done, fail) => {
    const child = spawn('npx', args, {
      cwd: projectDir,
      env: { ...process.env, ...offlineEnv, ...env, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.once('error', fail);
    child.once('exit', (code) =>
      code === 0 ? done() : fail(new Error(`expo export in ${projectDir} failed:\n${log}`)),
    );
  });
}

export type { Portal };

/** A dev portal of its own (free port, fresh data unless PORTAL_DATA_DIR is given). */
export function startPortal(env: Record<string, string>): Promise<Portal> {
  return startE2ePortal({ PORTAL_ACCESS_TTL_S: '86400', ...env });
}

/** Runs body with a headless Debian chromium, closing it whatever happens. */
export async function withBrowser<T>(body: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await launchBrowser();
  try {
    return await body(browser);
  } finally {
    await browser.close();
  }
}

/** Runs body with the portals started, stopping all of them whatever happens. */
export async function withPortals<T>(
  starts: Promise<Portal>[],
  body: (portals: Portal[]) => Promise<T>,
): Promise<T> {
  const settled = await Promise.allSettled(starts);
  const portals = settled.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []));
  try {
    const failure = settled.find((s) => s.status === 'rejected');
    if (failure) throw (failure as PromiseRejectedResult).reason;
    return await body(portals);
  } finally {
    await Promise.all(portals.map((p) => p.stop()));
  }
}
