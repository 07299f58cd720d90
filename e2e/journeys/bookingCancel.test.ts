/*
 * Covers the two cancellations that cost nothing: an unpaid booking, and a paid one still in its
 * grace period. Each journey books a room through the app, finds its card by voucher number and
 * confirms in a dialog. The paid case also compares the portal's own record with what the card
 * shows.
 */
import assert from 'node:assert/strict';

import {
  ACCOUNTS,
  bookingCard,
  bookRoom,
  button,
  openBookings,
  portalBooking,
  shows,
  signIn,
  snackBar,
  vanishes,
} from '../support/app';
import { journey } from '../support/journey';

journey('a pending booking is cancelled from the list', {}, async (session) => {
  const { page } = session;
  await signIn(session, ACCOUNTS.serving);
  await openBookings(page);
  const voucher = await bookRoom(page, 'Kelmar Garrison Mess');
  await button(page, 'Create More Bookings').click();
  await shows(page.getByRole('heading', { name: 'Guest Room Booking' }));
  // The card shows the voucher number behind the prefix 786786, while bookRoom returns it without:
  // voucher 12 would be looked up as 78678612.
  const card = bookingCard(page, `786786${voucher}`);
  await shows(card.getByText('Status: Pending'));
  await shows(card.getByText('Payment Status: Unpaid'));
  // Matches 29:59 down to 28:00, so the countdown must have started near 30 minutes and the check
  // must come within two minutes of the booking.
  await shows(card.getByText(/Time Left:\s*(29|28):\d\d/));

  await card.getByRole('button', { name: 'Cancel Booking' }).click();
  const dialog = page.getByRole('alertdialog');
  await shows(dialog.getByText('Are you sure? This booking will be cancelled.'));
  await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
  await vanishes(dialog);
  await shows(snackBar(page, 'Booking Cancelled successfully'));
  await shows(card.getByText('Status: Cancelled'));
  // A cancelled booking has no payment left to wait for and cannot be cancelled again, so both the
  // countdown and the button must be gone.
  assert.equal(await card.getByText(/Time Left/).count(), 0);
  assert.equal(await card.getByRole('button', { name: 'Cancel Booking' }).count(), 0);
});

journey('a paid booking in its grace period is cancelled free of charge', {}, async (session) => {
  const { page, portal } = session;
  await signIn(session, ACCOUNTS.serving);
  await openBookings(page);
  const voucher = await bookRoom(page, 'Lakeview Guest House');
  // Leaves the list before paying, so that opening it again shows the booking as it stands after
  // the payment.
  await button(page, 'Home').click();
  await portal.control('/dev/pay', { voucher_no: voucher });
  await openBookings(page);
  const card = bookingCard(page, `786786${voucher}`);
  await shows(card.getByText('Payment Status: Paid'));
  // One form of the currency everywhere.
  const amount = await card.getByText(/^Amount: PKR [\d,]+$/).textContent();
  // Inside the grace period the card offers the free cancellation instead of the charged one.
  assert.equal(await card.getByRole('button', { name: 'Cancel Booking' }).count(), 0);

  await card.getByRole('button', { name: 'Grace Cancellation' }).click();
  const dialog = page.getByRole('alertdialog');
  await shows(dialog.getByText('Are you sure?'));
  await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
  await vanishes(dialog);
  await shows(snackBar(page, 'Booking Cancelled successfully'));
  await shows(card.getByText('Status: Cancelled'));
  await shows(card.getByText('Payment Status: Refund Due'));
  // Compared with the text read before cancelling: the refund must not alter the amount shown for
  // the booking.
  assert.equal(await card.getByText(/^Amount: PKR [\d,]+$/).textContent(), amount);
  await shows(card.getByRole('button', { name: 'Add Bank Details' }));
  const record = await portalBooking(session, voucher);
  // A missing or null fee counts as zero, so the record may leave it out; the refund must still
  // equal the whole payment.
  assert.equal(Number(record.cancellation_fee ?? 0), 0);
  assert.equal(Number(record.refund_amount), Number(record.total_payment));
});
