// The axe-core scan of every screen, sheet, dialog and the calendar of the walk.
import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import type { Session } from './harness';
import { startIn, walkBookings, walkCases, walkSignedOut, type Language, type Visit } from './walk';

const BLOCKING = new Set(['serious', 'critical']);
const PHONE = { width: 390, height: 844 };
// Tall enough to hold a whole screen: axe judges the contrast of what is in view only.
const WHOLE_SCREEN = { width: 390, height: 2400 };

/** The serious and critical findings of what is shown, one line each. */
async function scan(page: Page, where: string): Promise<string[]> {
  // Let entrance animations settle (half-faded text reads as low contrast) and snack bars
  // go, so each scan sees the screen itself whatever the timing.
  await page.waitForTimeout(500);
  await page.waitForFunction(() => !document.querySelector('[data-testid="snack-bar"]'), null, {
    timeout: 10_000,
  });
  // Every rule at the phone's size (what scrolls there must be reachable by keyboard), and
  // contrast again in a view tall enough for the whole screen: axe judges what is in view only.
  const { violations } = await new AxeBuilder({ page }).analyze();
  await page.setViewportSize(WHOLE_SCREEN);
  try {
    const whole = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
    const seen = new Set(violations.map((v) => v.id));
    violations.push(...whole.violations.filter((v) => !seen.has(v.id)));
  } finally {
    await page.setViewportSize(PHONE);
  }
  return violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => {
      // The element's own text (or label) says more than the generated class names.
      const nodes = v.nodes
        .slice(0, 4)
        .map((n) => /aria-label="([^"]*)"/.exec(n.html)?.[1] ?? />([^<>]{1,40})</.exec(n.html)?.[1])
        .map((text) => `"${(text ?? '?').trim()}"`)
        .join(', ');
      return `${where}: ${v.impact} ${v.id} (${v.nodes.length}×) ${v.help} — ${nodes}`;
    });
}

/** Scans every stop of the walk in one language; fails with every finding at once. */
export function scanEverything(language: Language) {
  return async (session: Session) => {
    const { page } = session;
    const found: string[] = [];
    const names: string[] = [];
    const visit: Visit = async (name) => {
      names.push(name);
      found.push(...(await scan(page, `${name} (${language})`)));
    };
    await startIn(session, language);
    await walkSignedOut(session, language, visit);
    await walkBookings(session, language, visit);
    await walkCases(session, language, visit);
    // The walk reached every stop: a walk cut short would scan less and still pass.
    assert.equal(names.length, 29, names.join(', '));
    if (found.length > 0) {
      assert.fail(`serious or critical accessibility findings:\n${found.join('\n')}`);
    }
  };
}
