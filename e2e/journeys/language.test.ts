/*
 * Takes one signed-in session from English to Urdu and back, checking labels, text direction and
 * the menu bar's layout in each language. The steps depend on each other: buttons are looked up by
 * their name in the language currently shown, so a switch that fails stops the steps after it. The
 * page is reloaded once in each language to show that the choice outlives the page.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { ACCOUNTS, button, shows, signIn } from '../support/app';
import { journey } from '../support/journey';

/**
 * Reads the direction in both places where it is set, so a switch that turns only one of them
 * fails the comparison.
 */
async function direction(page: Page) {
  return {
    root: await page.getByTestId('app-root').getAttribute('dir'),
    html: await page.evaluate(() => document.documentElement.dir),
  };
}

/** Where the menu bar's profile picture sits against its language button, left or right. */
async function pictureSide(page: Page, language: string): Promise<'left' | 'right'> {
  // The pattern holds the picture's name in both languages, so the same lookup works before and
  // after a switch.
  const picture = await page
    .getByRole('img', { name: /Profile picture|پروفائل تصویر/ })
    .first()
    .boundingBox();
  const switcher = await button(page, language).boundingBox();
  // `boundingBox()` gives null for an element that is not visible, so both boxes must exist before
  // their `x` is read.
  assert.ok(picture && switcher);
  // Left edges are compared: a picture at 20 and a button at 70 give 'left'.
  return picture.x < switcher.x ? 'left' : 'right';
}

journey(
  'the language switch to Urdu: Urdu labels, right to left, kept after a reload, and back',
  {},
  async (session) => {
    const { page } = session;
    await signIn(session, ACCOUNTS.retired);
    assert.deepEqual(await direction(page), { root: 'ltr', html: 'ltr' });
    assert.equal(await pictureSide(page, 'Language'), 'left');

    await button(page, 'Language').click();
    await page.getByRole('menuitem', { name: 'اردو', exact: true }).click();
    await shows(page.getByRole('heading', { name: 'ایپلی کیشنز' }));
    await shows(page.getByText('آپ کیا کرنا چاہتے ہیں؟'));
    await shows(button(page, 'گیسٹ روم بکنگ'));
    await shows(page.getByRole('tab', { name: 'ڈیش بورڈ' }));
    // `count()` does not wait, so this comes after the Urdu texts have appeared.
    assert.equal(await page.getByRole('heading', { name: 'Applications' }).count(), 0);
    assert.deepEqual(await direction(page), { root: 'rtl', html: 'rtl' });
    assert.equal(await pictureSide(page, 'زبان'), 'right');

    // A screen opened in Urdu is in Urdu too, and a reload keeps both the screen and the language.
    await button(page, 'گیسٹ روم بکنگ').click();
    await shows(page.getByRole('heading', { name: 'گیسٹ روم بکنگ' }));
    await page.reload();
    await shows(page.getByRole('heading', { name: 'گیسٹ روم بکنگ' }));
    assert.deepEqual(await direction(page), { root: 'rtl', html: 'rtl' });
    await page.goBack();
    await shows(page.getByRole('heading', { name: 'ایپلی کیشنز' }));
    assert.deepEqual(await direction(page), { root: 'rtl', html: 'rtl' });

    await button(page, 'زبان').click();
    await page.getByRole('menuitem', { name: 'English', exact: true }).click();
    await shows(page.getByRole('heading', { name: 'Applications' }));
    await shows(button(page, 'Guest Room Booking'));
    assert.deepEqual(await direction(page), { root: 'ltr', html: 'ltr' });
    assert.equal(await pictureSide(page, 'Language'), 'left');
    // The second reload shows that English has replaced the Urdu choice that survived the first
    // one.
    await page.reload();
    await shows(page.getByRole('heading', { name: 'Applications' }));
    assert.deepEqual(await direction(page), { root: 'ltr', html: 'ltr' });
  },
);
