// A service's address typed, reloaded or stepped back to by a user whose dashboard tile refuses
// that service: the screen never shows, the app lands on home with the tile's own message.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { ACCOUNTS, button, shows, signIn, signOut, snackBar, vanishes } from '../support/app';
import { journey } from '../support/journey';

async function shot(page: Page, name: string) {
  const dir = process.env.SHOTS;
  if (!dir) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${dir}/barred-${name}.png` });
}

/** Home, its dashboard on top and nothing to go back to. */
async function landedHome(page: Page, heading = 'Applications') {
  await page.waitForURL((url) => url.pathname === '/home');
  await shows(page.getByRole('heading', { name: heading }));
  assert.equal(await page.getByRole('button', { name: /^(Back|واپس)$/ }).count(), 0);
}

journey('service addresses barred to the user land home with the message', {}, async (session) => {
  const { page } = session;
  const origin = session.portal.origin;

  await signIn(session, ACCOUNTS.serving);
  for (const address of ['/petition-create', '/noc-create-screen', '/noc-main-screen']) {
    await page.goto(`${origin}${address}`);
    await shows(snackBar(page, 'Not available for this user'));
    await landedHome(page);
  }
  await shot(page, 'serving-en');
  // Back steps to the refused address: refused again, never shown.
  await page.goBack();
  await landedHome(page);
  assert.equal(await page.getByRole('textbox', { name: 'Subject' }).count(), 0);

  await button(page, 'Language').click();
  await page.getByRole('menuitem', { name: 'اردو', exact: true }).click();
  await shows(page.getByRole('heading', { name: 'ایپلی کیشنز' }));
  await page.goto(`${origin}/petition-main-screen`);
  await shows(snackBar(page, 'یہ سہولت اس صارف کے لیے دستیاب نہیں'));
  await landedHome(page, 'ایپلی کیشنز');
  await shot(page, 'serving-ur');
  await button(page, 'زبان').click();
  await page.getByRole('menuitem', { name: 'English', exact: true }).click();
  await shows(page.getByRole('heading', { name: 'Applications' }));
  await signOut(page);

  // The booking form's whole address, as QA copied it.
  await signIn(session, ACCOUNTS.family);
  await page.goto(
    `${origin}/booking-create-screen?mess_id=1&date_from=2030-01-10&date_to=2030-01-11&city=1&booking_for=1`,
  );
  await shows(snackBar(page, 'Not available for this user'));
  await landedHome(page);
  await shot(page, 'family');
  await signOut(page);

  await signIn(session, ACCOUNTS.blocked);
  await page.goto(`${origin}/booking-mess-selection-screen`);
  const dialog = page.getByTestId('blocked-dialog');
  await shows(dialog.getByText('Your Guest Room Bookings have been blocked.'));
  await landedHome(page);
  await shot(page, 'blocked');
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
  await vanishes(dialog);
});
