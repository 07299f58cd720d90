import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey } from '../support/journey';
import {
  startIn,
  walkBookings,
  walkCases,
  walkSignedOut,
  type Language,
  type Visit,
} from '../support/walk';

// A 390 px phone at 200 % zoom: the page lays out in 195 CSS pixels.
const ZOOMED = { width: 195, height: 422 };

// Plain script text: the test's own compiled functions carry helpers the page does not have.
const REFLOW_FAULTS = `(() => {
  const view = document.documentElement.clientWidth;
  const faults = [];
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
  };
  const inSidewaysRow = (el) => {
    for (let up = el.parentElement; up; up = up.parentElement) {
      const overflowX = getComputedStyle(up).overflowX;
      if ((overflowX === 'auto' || overflowX === 'scroll') && up.scrollWidth > up.clientWidth + 1)
        return true;
    }
    return false;
  };
  const measure = document.createElement('canvas').getContext('2d');
  for (const el of document.body.querySelectorAll('*')) {
    const own = [...el.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent || '')
      .join('')
      .trim();
    if (!own || !shown(el) || inSidewaysRow(el)) continue;
    const style = getComputedStyle(el);
    measure.font = style.fontStyle + ' ' + style.fontWeight + ' ' + style.fontSize + ' ' + style.fontFamily;
    const longest = Math.max(...own.split(/\\s+/).map((word) => measure.measureText(word).width));
    const width = el.getBoundingClientRect().width;
    if (width + 1 < longest)
      faults.push('"' + own.slice(0, 40) + '" is ' + Math.round(width) + ' px wide, a word ' + Math.round(longest) + ' px');
  }
  for (const el of document.body.querySelectorAll('[role="button"], [role="radio"], [role="checkbox"], [role="tab"], button, a[href]')) {
    if (!shown(el) || inSidewaysRow(el)) continue;
    const box = el.getBoundingClientRect();
    if (box.left < -1 || box.right > view + 1) {
      const name = el.getAttribute('aria-label') || (el.textContent || '?').slice(0, 30);
      faults.push('button "' + name + '" spans ' + Math.round(box.left) + '–' + Math.round(box.right) + ' of ' + view + ' px');
    }
  }
  return faults;
})()`;

/**
 * What the zoomed screen gets wrong: a text narrower than its longest word (the word would be
 * broken or cut), a button reaching out of the view. Texts and buttons in a row that scrolls
 * sideways are left alone: the row itself is the way to reach them.
 */
function reflowFaults(page: Page): Promise<string[]> {
  return page.evaluate(REFLOW_FAULTS) as Promise<string[]>;
}

const SCREENS = [
  'landing',
  'registration',
  'sign-in',
  'dashboard',
  'bookings list',
  'cancellation guidelines',
  'feedback',
  'booking search',
  'guest house',
  'allied charges',
  'booking form',
  'settings',
  'NOC list',
  'NOC details',
  'NOC form',
  'petition list',
  'petition form',
];

function zoomedWalk(language: Language) {
  return async (session: Parameters<Parameters<typeof journey>[2]>[0]) => {
    const { page } = session;
    const faults: string[] = [];
    const screens: string[] = [];
    const shots = process.env.E2E_ZOOM_SHOTS;
    const visit: Visit = async (name, kind) => {
      if (kind !== 'screen') return;
      screens.push(name);
      await page.waitForTimeout(400);
      if (shots)
        await page.screenshot({ path: `${shots}/${name.replace(/ /g, '-')}-${language}.png` });
      const found = (await reflowFaults(page)).map((fault) => `${name} (${language}): ${fault}`);
      if (shots) console.log(found.join('\n'));
      faults.push(...found);
    };
    await page.setViewportSize(ZOOMED);
    await startIn(session, language);
    await walkSignedOut(session, language, visit);
    await walkBookings(session, language, visit);
    await walkCases(session, language, visit);
    // The walk reached every screen (a walk cut short would check less and still pass).
    assert.deepEqual({ screens, faults }, { screens: SCREENS, faults: [] });
  };
}

journey(
  'at 200 % zoom in English every screen reflows: no word cut, no button out of view',
  { timeoutMs: 240_000 },
  zoomedWalk('en'),
);

journey(
  'at 200 % zoom in Urdu every screen reflows: no word cut, no button out of view',
  { timeoutMs: 240_000 },
  zoomedWalk('ur'),
);

journey('web text follows the browser’s text size', {}, async (session) => {
  const { page } = session;
  const size = () =>
    page
      .getByRole('button', { name: 'Sign In', exact: true })
      .first()
      .evaluate((el) => {
        const label = el.querySelector('div') ?? el;
        return parseFloat(getComputedStyle(label).fontSize);
      });
  const normal = await size();
  await page.evaluate(() => (document.documentElement.style.fontSize = '32px'));
  assert.equal(await size(), normal * 2);
});
