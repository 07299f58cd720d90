// The path both web builds walk from a cold load: the landing screen's "Sign In" button, then
// the sign-in screen's CNIC input. Times are taken in the page, from its navigation start.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { phoneContext } from '../e2e/tools/browser';

export interface SignInTiming {
  /** The "Sign In" button could be pressed. */
  buttonMs: number;
  /** The CNIC input was shown, enabled and not covered. */
  readyMs: number;
}

export interface Hit {
  at: number;
  x: number;
  y: number;
}

// Page-side probes, kept as source text: the runner's transpiler would otherwise decorate
// nested functions with helpers that do not exist in the page. Each one gives the moment and the
// centre of a usable element, or false while there is none.
const HIT = `
  const hit = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const top = document.elementFromPoint(x, y);
    if (!top || !(top === el || el.contains(top) || top.contains(el))) return false;
    return { at: performance.now(), x, y };
  };`;

const findSignInButton = `(() => {${HIT}
  for (const el of document.querySelectorAll('[role="button"], button')) {
    const name = (el.getAttribute('aria-label') || el.textContent || '').trim();
    if (name !== 'Sign In' || el.getAttribute('aria-disabled') === 'true') continue;
    const found = hit(el);
    if (found) return found;
  }
  return false;
})()`;

const findCnicInput = `(() => {${HIT}
  for (const el of document.querySelectorAll('input')) {
    const name = (el.getAttribute('aria-label') || '') + ' ' + el.placeholder;
    if (!/cnic/i.test(name) || el.disabled || el.readOnly) continue;
    const found = hit(el);
    if (found) return found;
  }
  return false;
})()`;

async function poll(page: Page, probe: string, timeoutMs: number): Promise<Hit> {
  const handle = await page.waitForFunction(probe, undefined, {
    polling: 'raf',
    timeout: timeoutMs,
  });
  return (await handle.jsonValue()) as Hit;
}

/** Waits until the landing's "Sign In" button can be pressed; gives the moment and its centre. */
export function signInButton(page: Page, timeoutMs = 30_000): Promise<Hit> {
  return poll(page, findSignInButton, timeoutMs);
}

/** A fresh phone context (no stored session) whose pages never use the HTTP cache. */
export async function coldContext(browser: Browser): Promise<BrowserContext> {
  // The probes are evaluated from source text, which the app's content policy (no eval) would
  // refuse; the policy costs the page nothing measurable, so it is set aside here.
  return phoneContext(browser, { bypassCSP: true });
}

export async function disableCache(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
}

/** Loads origin in page and walks to the sign-in screen; the page must be fresh. */
export async function walkToSignIn(
  page: Page,
  origin: string,
  timeoutMs = 30_000,
): Promise<SignInTiming> {
  await page.goto(origin, { waitUntil: 'commit', timeout: timeoutMs });
  const button = await poll(page, findSignInButton, timeoutMs);
  await page.mouse.click(button.x, button.y);
  const input = await poll(page, findCnicInput, timeoutMs);
  return { buttonMs: button.at, readyMs: input.at };
}
