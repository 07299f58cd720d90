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

journey(
  'a session that ends while the bookings list loads lands on sign-in once, in Urdu',
  {},
  async (session) => {
    const { page, portal, requests } = session;
    await signIn(session, ACCOUNTS.serving);
    await button(page, 'Language').click();
    await page.getByRole('menuitem', { name: 'اردو', exact: true }).click();
    await shows(page.getByRole('heading', { name: 'ایپلی کیشنز' }));

    await portal.control('/dev/revoke-refresh');
    await portal.control('/dev/expire-access');
    const before = requests.length;
    // Policies, room types and the first page go out together and all meet the ended session.
    await button(page, 'گیسٹ روم بکنگ').click();
    const ended = page.getByText('آپ کا سیشن ختم ہو گیا ہے۔ براہ کرم دوبارہ سائن ان کریں۔');
    await shows(ended);
    await page.waitForTimeout(500);
    assert.equal(await ended.count(), 1);
    const refreshes = requests.slice(before).filter((url) => url.endsWith('/api/refresh'));
    assert.equal(refreshes.length, 1, 'the requests in flight should share one renewal');

    // The portal cleared the session's cookies with its refusal: a reload starts signed out and
    // does not try to renew a session that is gone.
    const beforeReload = requests.length;
    await page.reload();
    await shows(button(page, 'سائن اپ'));
    assert.deepEqual(
      requests.slice(beforeReload).filter((url) => url.endsWith('/api/refresh')),
      [],
    );
  },
);
