import assert from 'node:assert/strict';

import {
  ACCOUNTS,
  button,
  fillOneStandardRoom,
  openBookingForm,
  openBookings,
  shows,
  signIn,
  snackBar,
  vanishes,
} from '../support/app';
import { journey } from '../support/journey';

const ACCESS_TTL_S = 3;

journey(
  'an expired access token is renewed unseen; a revoked session signs out from the booking screens',
  { env: { PORTAL_ACCESS_TTL_S: String(ACCESS_TTL_S) } },
  async (session) => {
    const { page, portal, requests } = session;
    await signIn(session, ACCOUNTS.serving);
    await page.waitForTimeout((ACCESS_TTL_S + 1) * 1000);

    // The next action still works: the app renews the session and repeats the request.
    const before = requests.length;
    await openBookings(page);
    assert.ok(
      requests.slice(before).some((url) => url.endsWith('/api/refresh')),
      'no renewal after the access token expired',
    );
    await openBookingForm(page, 'Kelmar Garrison Mess');
    await fillOneStandardRoom(page);

    // The portal ends the session: nothing can renew it now.
    await portal.control('/dev/revoke-refresh');
    await portal.control('/dev/expire-access');
    await button(page, 'Confirm').click();
    await shows(page.getByRole('heading', { name: 'Welcome' }));
    await shows(page.getByRole('textbox', { name: 'CNIC', exact: true }));
    await vanishes(page.getByRole('heading', { name: 'Create Booking' }));
    // Sign-in says why, once, and no failure of the screen left behind shows.
    const ended = page.getByText('Your session has ended. Please sign in again.');
    await shows(ended);
    assert.equal(await ended.count(), 1);
    assert.equal(await snackBar(page, /Refresh token|Authentication/).count(), 0);

    // Signed out for good: a reload lands on the signed-out start, not the dashboard.
    await page.reload();
    await shows(button(page, 'Sign Up'));
    assert.equal(await page.getByRole('heading', { name: 'Applications' }).count(), 0);
  },
);
