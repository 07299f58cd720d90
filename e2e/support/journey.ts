// One journey = one test with its own portal and browser. On failure the screen, its
// accessibility tree and the console are kept under artifacts/failures for the CI log.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { openApp, type OpenOptions, type Session } from './harness';

const failures = fileURLToPath(new URL('../artifacts/failures/', import.meta.url));

/** Actions and waits give up after this long: a journey fails instead of hanging. */
export const STEP_TIMEOUT_MS = 20_000;

export interface JourneyOptions extends OpenOptions {
  env?: Record<string, string>;
  timeoutMs?: number;
}

export function journey(
  name: string,
  options: JourneyOptions,
  steps: (session: Session) => Promise<void>,
): void {
  test(name, { timeout: options.timeoutMs ?? 180_000 }, async () => {
    const session = await openApp(options.env, options);
    session.page.setDefaultTimeout(STEP_TIMEOUT_MS);
    try {
      await steps(session);
      await assertConsoleClean(session);
    } catch (error) {
      await keepFailure(session, name);
      throw error;
    } finally {
      await session.close();
    }
  });
}

/**
 * The app's own console lines (not the portal's, which prints the simulated SMS) carry no
 * session token, password, one-time code or API key, and report no uncaught error.
 */
export async function assertConsoleClean(session: Session): Promise<void> {
  // Proves the capture works, so a silent console cannot pass by accident.
  await session.page.evaluate(() => console.info('e2e console check'));
  await session.page.waitForTimeout(50);
  const lines = session.consoleLines;
  assert.ok(lines.includes('e2e console check'), 'the page console was not captured');
  const secrets = [...session.secrets];
  // The offending lines are reported with the secret itself blanked out: CI logs are read widely.
  const leaks = lines
    .filter((line) => secrets.some((secret) => line.includes(secret)))
    .map((line) => secrets.reduce((text, secret) => text.split(secret).join('«secret»'), line));
  assert.deepEqual(leaks, [], 'secrets reached the console');
  const crashes = lines.filter((line) => line.startsWith('pageerror:'));
  assert.deepEqual(crashes, [], 'the page threw uncaught errors');
}

async function keepFailure(session: Session, name: string): Promise<void> {
  try {
    mkdirSync(failures, { recursive: true });
    const slug = name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
    await session.page.screenshot({ path: join(failures, `${slug}.png`) });
    const tree = await session.page.locator('body').ariaSnapshot();
    writeFileSync(
      join(failures, `${slug}.txt`),
      `${tree}\n\n--- page console\n${session.consoleLines.join('\n')}\n`,
    );
    console.error(`journey "${name}" failed; screen and console in ${failures}${slug}.*`);
    console.error(tree);
  } catch (error) {
    console.error('could not keep the failure', error);
  }
}
