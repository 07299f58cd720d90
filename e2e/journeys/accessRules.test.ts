import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  ACCOUNTS,
  button,
  goBack,
  shows,
  signIn,
  signOut,
  snackBar,
  vanishes,
} from '../support/app';
import { journey } from '../support/journey';

/** A refused tile leaves the dashboard where it is. */
async function stillOnDashboard(page: Page) {
  await page.waitForTimeout(500);
  await shows(page.getByRole('heading', { name: 'Applications' }));
  assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);
}

journey('access rules: who may open which service', {}, async (session) => {
  const { page } = session;

  // A serving officer files no petitions and no NOC requests, but books rooms.
  await signIn(session, ACCOUNTS.serving);
  await button(page, 'Petition').click();
  await shows(snackBar(page, 'Not available for this user'));
  await stillOnDashboard(page);
  await button(page, 'Guest Room Booking').click();
  await shows(page.getByRole('heading', { name: 'Guest Room Booking' }));
  await goBack(page);
  await signOut(page);

  // The family of a deceased officer books no rooms, but files petitions.
  await signIn(session, ACCOUNTS.family);
  await button(page, 'Guest Room Booking').click();
  await shows(snackBar(page, 'Not available for this user'));
  await stillOnDashboard(page);
  await button(page, 'Petition').click();
  await shows(page.getByRole('heading', { name: 'Request For Assistance' }));
  await goBack(page);
  await signOut(page);

  // A blocked officer is told so in a dialog, and the bookings stay closed.
  await signIn(session, ACCOUNTS.blocked);
  await button(page, 'Guest Room Booking').click();
  const dialog = page.getByTestId('blocked-dialog');
  await shows(dialog.getByText('Your Guest Room Bookings have been blocked.'));
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
  await vanishes(dialog);
  await stillOnDashboard(page);
});
