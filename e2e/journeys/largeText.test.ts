/*
 * Checks that screens hold up under enlarged text in two separate ways. Two journeys walk the app
 * in a 195 px wide view, one per language: `zoomedWalk` hands its `visit` callback to the walk
 * helpers, which report each screen to it, and the callback measures the page and gathers the
 * faults. Nothing is asserted until the walks end, so one failure lists the faults of every screen
 * measured. The last journey makes no walk: it doubles the root font size and compares one label
 * before and after.
 */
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
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    // A text its own box cuts: lines or words beyond the box (an ellipsis), or letters drawn
    // past its edge (the tall letters of Nastaliq above a line of twice its size).
    if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      faults.push('"' + own.slice(0, 40) + '" is cut short by its box');
    const ink = measure.measureText(own);
    // The first line's baseline, where an empty inline block put before the text sits.
    const probe = document.createElement('span');
    probe.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
    el.insertBefore(probe, el.firstChild);
    const baseline = probe.getBoundingClientRect().bottom;
    probe.remove();
    const line = parseFloat(style.lineHeight) || ink.fontBoundingBoxAscent + ink.fontBoundingBoxDescent;
    const top = el.getBoundingClientRect().top + parseFloat(style.borderTopWidth);
    const inner = el.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    const lastBaseline = baseline + (Math.max(1, Math.round(inner / line)) - 1) * line;
    if (baseline - ink.actualBoundingBoxAscent < top - 1 || lastBaseline + ink.actualBoundingBoxDescent > top + el.clientHeight + 1)
      faults.push('the letters of "' + own.slice(0, 40) + '" are cut by its box');
  }
  for (const el of document.body.querySelectorAll('[role="button"], [role="radio"], [role="checkbox"], [role="tab"], button, a[href]')) {
    if (!shown(el) || inSidewaysRow(el)) continue;
    const box = el.getBoundingClientRect();
    const name = el.getAttribute('aria-label') || (el.textContent || '?').slice(0, 30);
    if (box.left < -1 || box.right > view + 1)
      faults.push('button "' + name + '" spans ' + Math.round(box.left) + '–' + Math.round(box.right) + ' of ' + view + ' px');
    // Out of the box it belongs to (a banner, a card), even if still in view.
    const parent = el.parentElement && el.parentElement.getBoundingClientRect();
    if (parent && (box.left < parent.left - 1 || box.right > parent.right + 1))
      faults.push('button "' + name + '" sticks out of its box sideways');
  }
  return faults;
})()`;

/**
 * What the zoomed screen gets wrong: a text narrower than its longest word (the word would be
 * broken or cut), a text cut short or its letters cut by its own box, a button reaching out of
 * the view or out of its parent's box. Texts and buttons in a row that scrolls
 * sideways are left alone: the row itself is the way to reach them.
 */
function reflowFaults(page: Page): Promise<string[]> {
  // A string passed to `evaluate` is run as an expression, so the script's outer call returns its
  // array here. The cast is needed because a string carries no result type. With a box 60 px wide
  // and a longest word of 80 px, 60 + 1 < 80 and a fault is returned; a box of 79.5 px passes, as
  // one pixel is allowed for rounding.
  return page.evaluate(REFLOW_FAULTS) as Promise<string[]>;
}

/**
 * The names must equal those the walks report, in the same order and without repeats, because the
 * final comparison is of whole arrays. A screen added to a walk fails both zoom journeys until it
 * is listed here.
 */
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

/**
 * Returns the journey's body instead of running it, so each language gets its own `faults` and
 * `screens` arrays. The session's type is taken from the third parameter of `journey`.
 */
function zoomedWalk(language: Language) {
  return async (session: Parameters<Parameters<typeof journey>[2]>[0]) => {
    const { page } = session;
    const faults: string[] = [];
    const screens: string[] = [];
    // Names the folder for screenshots. Unset or empty, no pictures are taken and no faults are
    // printed, but the checks are the same.
    const shots = process.env.E2E_ZOOM_SHOTS;
    const visit: Visit = async (name, kind) => {
      // Visits of another kind are neither measured nor recorded, so their names do not belong in
      // `SCREENS`.
      if (kind !== 'screen') return;
      screens.push(name);
      // Gives the screen time to settle, since boxes measured during a transition would have
      // passing sizes and positions.
      await page.waitForTimeout(400);
      // Every space becomes a hyphen: 'booking search' in Urdu is saved as
      // `booking-search-ur.png`.
      if (shots)
        await page.screenshot({ path: `${shots}/${name.replace(/ /g, '-')}-${language}.png` });
      // All screens share one array, so each fault is given its screen and language, as in
      // `dashboard (ur): …`.
      const found = (await reflowFaults(page)).map((fault) => `${name} (${language}): ${fault}`);
      if (shots) console.log(found.join('\n'));
      faults.push(...found);
    };
    // The view is narrowed before the walk starts, so no screen is first visited at full width.
    await page.setViewportSize(ZOOMED);
    await startIn(session, language);
    // The three walks share one session and run one after another; their order decides the order
    // of `screens`, which has to match `SCREENS`.
    await walkSignedOut(session, language, visit);
    await walkBookings(session, language, visit);
    await walkCases(session, language, visit);
    // The walk reached every screen (a walk cut short would check less and still pass).
    assert.deepEqual({ screens, faults }, { screens: SCREENS, faults: [] });
  };
}

// Four minutes are allowed for the whole walk. The fixed pauses alone take 17 × 400 ms, about 7
// seconds, before any navigation or measuring.
journey(
  'at 200 % zoom in English every screen reflows: no word cut, no button out of view',
  { timeoutMs: 240_000 },
  zoomedWalk('en'),
);

// Urdu words have other widths and taller letters, so a pass in English says nothing about this
// run.
journey(
  'at 200 % zoom in Urdu every screen reflows: no word cut, no button out of view',
  { timeoutMs: 240_000 },
  zoomedWalk('ur'),
);

journey('web text follows the browser’s text size', {}, async (session) => {
  const { page } = session;
  // A function, not a value: each call finds the button again and reads its present size.
  const size = () =>
    page
      .getByRole('button', { name: 'Sign In', exact: true })
      .first()
      .evaluate((el) => {
        // The size is read from the first `div` inside the button, where there is one, because the
        // label may set a font size of its own.
        const label = el.querySelector('div') ?? el;
        // The computed size comes in pixels, such as '14px', and `parseFloat` drops the unit.
        return parseFloat(getComputedStyle(label).fontSize);
      });
  const normal = await size();
  // 32 px is twice the usual browser default of 16 px. A label of 0.875rem goes from 14 to 28 px
  // and passes; one fixed at 14 px stays there and fails.
  await page.evaluate(() => (document.documentElement.style.fontSize = '32px'));
  assert.equal(await size(), normal * 2);
});
