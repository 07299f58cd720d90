// Starts what a journey needs: the web build (made once per run) served by a dev portal of its
// own on a free port, with a fresh database and a fixed one-time code.
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  demoAccount,
  spawnDevPortal,
  type DemoAccount,
  type SpawnedPortal,
} from '../../dev-portal/src/testing/spawnPortal';
import { WEB_EXPORT_ENV } from '../../app/scripts/webExportEnv.mjs';
import { launchBrowser, phoneContext } from '../tools/browser';

const root = fileURLToPath(new URL('../../', import.meta.url));
export const WEB_DIR = process.env.E2E_WEB_DIR ?? join(root, 'e2e', 'artifacts', 'web');
export const OTP = '123456';

const offline = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1' };

/** Builds the web app into WEB_DIR unless E2E_REUSE_BUILD=1 and a build is there. */
export function ensureWebBuild(): void {
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(join(WEB_DIR, 'index.html'))) return;
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR],
    {
      cwd: join(root, 'app'),
      env: { ...process.env, ...offline, ...WEB_EXPORT_ENV },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) throw new Error(`web build failed:\n${result.stdout}\n${result.stderr}`);
  // The steps `npm run build:web` takes after the export, so the journeys use what it serves.
  const step = join(root, 'app', 'scripts', 'finishWebExport.mjs');
  const post = spawnSync(process.execPath, [step, WEB_DIR], {
    env: { ...process.env, ...offline },
    encoding: 'utf8',
  });
  if (post.status !== 0)
    throw new Error(`finishing the export failed:\n${post.stdout}\n${post.stderr}`);
  process.env.E2E_REUSE_BUILD = '1';
}

export type Portal = SpawnedPortal;

/** A dev portal of the journey's own, serving the web build. */
export function startPortal(env: Record<string, string> = {}): Promise<Portal> {
  // Single-use refresh tokens, as many portals have: the app must renew one request at a time.
  return spawnDevPortal(join(root, 'dev-portal'), {
    PORTAL_FIXED_OTP: OTP,
    PORTAL_ROTATE_REFRESH: '1',
    WEB_DIR,
    ...env,
  });
}

export interface Session {
  portal: Portal;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Everything the page printed to its console, for the secrets check. */
  consoleLines: string[];
  /** Values that must never reach the console: session tokens seen in Set-Cookie, codes, keys. */
  secrets: Set<string>;
  /** Addresses of every request the page made, in order. */
  requests: string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Runs against the fresh portal before the page first loads (dev controls). */
  prepare?(portal: Portal): Promise<void>;
}

/** The development key both the dev portal and the app's development build use. */
export const DEV_API_KEY = 'devkey01.0123456789abcdefghijklmnopqrstuv';

/** A fresh portal, a phone-sized browser page on it, console captured. */
export async function openApp(
  env: Record<string, string> = {},
  options: OpenOptions = {},
): Promise<Session> {
  ensureWebBuild();
  const portal = await startPortal(env);
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const consoleLines: string[] = [];
    const secrets = new Set<string>([OTP, env.PORTAL_API_KEY ?? DEV_API_KEY]);
    page.on('console', (message) => consoleLines.push(message.text()));
    page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    page.on('response', (response) => {
      void response
        .headerValues('set-cookie')
        .then((values) => {
          for (const cookie of values) {
            const value = cookie.split(';')[0].split('=').slice(1).join('=').trim();
            if (value.length >= 8) secrets.add(value);
          }
        })
        .catch(() => undefined);
    });
    await options.prepare?.(portal);
    await page.goto(portal.origin);
    const opened = browser;
    return {
      portal,
      browser,
      context,
      page,
      consoleLines,
      secrets,
      requests,
      async close() {
        await opened.close();
        await portal.stop();
      },
    };
  } catch (error) {
    await browser?.close();
    await portal.stop();
    throw error;
  }
}

export { demoAccount, type DemoAccount };

export function cleanup(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}
