import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  ACCOUNTS,
  bookingCard,
  button,
  DEMO_PASSWORD,
  fillNocForm,
  fillOneStandardRoom,
  openBookingForm,
  openBookings,
  openLoginForm,
  openNocForm,
  shows,
  signIn,
  snackBar,
  tinyPdf,
  vanishes,
} from '../support/app';
import type { Session } from '../support/harness';
import { journey } from '../support/journey';

// Faults the dev portal plays for the next request of a path: the user always sees the reason
// and a way to try again, nothing typed is lost, and what is filed is filed once. A dropped
// connection is not played here: the browser sends the request again by itself on a connection
// that breaks before its answer (the app's own tests play it); an answer later than the app's
// time-out stands for no answer.

type Fault = { status?: number; drop?: boolean; not_json?: boolean; delay_ms?: number };

const fault = (session: Session, path: string, what: Fault) =>
  session.portal.control('/dev/faults', { path, count: 1, ...what });

/** The inline failure in place of a list or under a form: its reason, then its Retry. */
async function failureShows(page: Page, reason: string | RegExp): Promise<void> {
  await shows(page.getByTestId('failure-state').filter({ hasText: reason }));
}

async function retry(page: Page): Promise<void> {
  await page.getByTestId('failure-state').filter({ visible: true }).getByRole('button').click();
}

interface Page1 {
  count: number;
  results: Record<string, unknown>[];
}

/** The first page of one of the signed-in user's lists, straight from the portal. */
async function portalList(session: Session, path: string): Promise<Page1> {
  const answer = await session.page.request.get(`${session.portal.origin}/api${path}`);
  assert.equal(answer.status(), 200, await answer.text());
  return (await answer.json()) as Page1;
}

journey(
  'sign-in: without an answer in time both fields stay with a Retry; a wrong password clears only itself',
  {},
  async (session) => {
    const { page } = session;
    session.secrets.add(DEMO_PASSWORD);
    await openLoginForm(page);
    const cnic = page.getByRole('textbox', { name: 'CNIC', exact: true });
    const password = page.getByRole('textbox', { name: 'Password', exact: true });

    await fault(session, '/login', { delay_ms: 4500 });
    await cnic.fill(ACCOUNTS.retired);
    await password.fill(DEMO_PASSWORD);
    await button(page, 'Sign In').click();
    await failureShows(page, 'Network Error');
    assert.equal(await cnic.inputValue(), ACCOUNTS.retired);
    assert.equal(await password.inputValue(), DEMO_PASSWORD);
    await retry(page);
    await shows(page.getByRole('heading', { name: 'Verification' }));

    await page.goBack();
    await openLoginForm(page);
    await cnic.fill(ACCOUNTS.retired);
    await password.fill('Wrong@123');
    session.secrets.add('Wrong@123');
    await button(page, 'Sign In').click();
    await shows(snackBar(page, 'Invalid CNIC or password'));
    assert.equal(await cnic.inputValue(), ACCOUNTS.retired);
    assert.equal(await password.inputValue(), '');
    // After the first Submit a message follows the field it belongs to.
    await cnic.fill('123');
    await shows(page.getByText('Enter valid cnic'));
    await cnic.fill(ACCOUNTS.retired);
    await vanishes(page.getByText('Enter valid cnic'));
  },
);

journey(
  'bookings: a failed refresh and search say why and retry; an unconfirmed booking is sent again once',
  {},
  async (session) => {
    const { page } = session;
    await signIn(session, ACCOUNTS.serving);
    await openBookings(page);

    await fault(session, '/bms/bookings', { status: 500 });
    await button(page, 'Refresh').click();
    await failureShows(page, 'Simulated failure (500)');
    assert.equal(await page.getByTestId(/^booking-card-/).count(), 0);
    await retry(page);
    await shows(page.getByTestId(/^booking-card-/).first());

    // The search: a failure is not "no mess".
    await fault(session, '/bms/available-rooms-app', { not_json: true });
    await button(page, 'New Booking').click();
    await shows(page.getByRole('heading', { name: 'Explore & Reserve' }));
    await failureShows(page, /^Something went wrong/);
    assert.equal(await page.getByText('No mess with free rooms for these dates').count(), 0);
    await retry(page);
    await shows(page.getByTestId(/^mess-card-/).first());
    await page.goBack();
    await shows(page.getByRole('heading', { name: 'Guest Room Booking' }));

    const before = (await portalList(session, '/bms/bookings?page=1')).count;
    await openBookingForm(page, 'Kelmar Garrison Mess');
    await fillOneStandardRoom(page);
    // An answer that is not the booking: the list is searched for it before anything else.
    await fault(session, '/bms/bookings', { not_json: true });
    await button(page, 'Confirm').click();
    const notice = page.getByTestId('submission-not-found');
    await shows(notice);
    // The rooms stay as chosen: sending again opens the summary of the same stay.
    await notice.getByRole('button', { name: 'Send again' }).click();
    await shows(page.getByText('Summary'));
    await button(page, 'Confirm').click();
    await shows(page.getByRole('heading', { name: 'Booking Reserved — pay to confirm' }));
    assert.equal((await portalList(session, '/bms/bookings?page=1')).count, before + 1);

    // A cancellation answered with something that is not its confirmation is not "cancelled".
    await button(page, 'Create More Bookings').click();
    await shows(page.getByRole('heading', { name: 'Guest Room Booking' }));
    const newest = bookingCard(page, /Time Left/).first();
    await shows(newest);
    await fault(session, '/bms/cancel-booking', { not_json: true });
    await newest.getByRole('button', { name: 'Cancel Booking' }).click();
    await button(page, 'Yes').click();
    await shows(page.getByTestId('action-failed'));
    assert.equal(await snackBar(page, 'Booking Cancelled successfully').count(), 0);
    await page.getByTestId('action-failed').getByRole('button', { name: 'Retry' }).click();
    await shows(snackBar(page, 'Booking Cancelled successfully'));
  },
);

journey(
  'NOC and petition filings keep the form after a failure and end up filed exactly once',
  {},
  async (session) => {
    const { page } = session;
    await signIn(session, ACCOUNTS.retired);
    await openNocForm(page);
    await fillNocForm(page, {
      address: 'House 9, Street 4, Kelmar',
      plotNo: '917',
      street: 'Phase 4',
    });
    const address = page.getByRole('textbox', { name: 'Address:' });
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Document').click();
    await (
      await chooser
    ).setFiles([{ name: 'deed-917.pdf', mimeType: 'application/pdf', buffer: tinyPdf('Deed') }]);
    await shows(button(page, 'Remove deed-917.pdf'));

    await fault(session, '/noc/noc-details', { not_json: true });
    await button(page, 'Submit').click();
    const notice = page.getByTestId('submission-not-found');
    await shows(notice);
    assert.equal(await address.inputValue(), 'House 9, Street 4, Kelmar');
    await shows(button(page, 'Remove deed-917.pdf'));
    await notice.getByRole('button', { name: 'Send again' }).click();
    await shows(snackBar(page, 'NOC request submitted successfully'));
    const nocs = (await portalList(session, '/noc/noc-details?page=1')).results;
    assert.equal(nocs.filter((n) => n.plot_no === '917').length, 1);

    // A petition whose answer comes later than the app waits: filed once, whichever way it went.
    await page.goBack();
    await shows(page.getByRole('heading', { name: 'Applications' }));
    await button(page, 'Petition').click();
    await shows(page.getByRole('heading', { name: 'Request For Assistance' }));
    await button(page, 'Add petition').click();
    await page.getByRole('textbox', { name: 'Subject:' }).fill('Late answer check');
    await page.getByRole('textbox', { name: 'Detail:' }).fill('Kept while unconfirmed.');
    await fault(session, '/petition/petition-create', { delay_ms: 4500 });
    await button(page, 'Submit').click();
    const filed = page.getByRole('heading', { name: 'Request For Assistance' });
    const again = page.getByTestId('submission-not-found');
    await shows(filed.or(again), 30_000);
    if (await again.isVisible()) {
      assert.equal(
        await page.getByRole('textbox', { name: 'Subject:' }).inputValue(),
        'Late answer check',
      );
      await again.getByRole('button', { name: 'Send again' }).click();
      await shows(filed);
    }
    const petitions = await portalList(session, '/petition/petition-create?subject=Late%20answer');
    assert.equal(petitions.count, 1);
  },
);

journey(
  'a refresh shows its progress, cannot be pressed twice, and says nothing when the list is unchanged',
  {},
  async (session) => {
    const { page } = session;
    await signIn(session, ACCOUNTS.retired);
    await button(page, 'NOC for Sale of Plot').click();
    await shows(page.getByRole('button', { name: /Plot No:/ }).first());
    const asked = () => session.requests.filter((url) => url.includes('/api/noc/noc-details'));
    const before = asked().length;
    await fault(session, '/noc/noc-details', { delay_ms: 1500 });
    const refresh = button(page, 'Refresh');
    await refresh.click();
    await shows(refresh.getByRole('progressbar'));
    assert.equal(await refresh.getAttribute('aria-disabled'), 'true');
    await refresh.click({ force: true });
    await shows(page.getByRole('button', { name: /Plot No:/ }).first());
    await vanishes(refresh.getByRole('progressbar'));
    assert.equal(asked().length, before + 1);
    assert.equal(await page.getByRole('alert').count(), 0);
  },
);
