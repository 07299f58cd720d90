/*
 * Follows two bookings through their later life, switching between the app and the portal's
 * control calls, which stand in for the bank, the clock and the mess desk. The first is paid,
 * cancelled after the grace period with a fee, and given bank details that are then edited. The
 * second is paid, checked in and out, and rated. Amounts and the feedback flag are checked against
 * the portal's record as well as the screen.
 */
import assert from 'node:assert/strict';

import {
  ACCOUNTS,
  bookingCard,
  bookingIdOf,
  bookRoom,
  button,
  choose,
  dropDown,
  goBack,
  openBookings,
  portalBooking,
  shows,
  signIn,
  snackBar,
  vanishes,
} from '../support/app';
import { journey } from '../support/journey';

journey(
  'a booking from search to voucher, paid, cancelled with charges, refunded to a bank account; another checked out and rated',
  { timeoutMs: 240_000 },
  async (session) => {
    const { page, portal } = session;
    await signIn(session, ACCOUNTS.serving);
    await openBookings(page);

    const voucher = await bookRoom(page, 'Kelmar Garrison Mess');
    await shows(page.getByText('Time Left'));
    // Minutes and seconds of the 30-minute payment window.
    await shows(page.getByText(/^(29|28)$/));
    await button(page, 'Home').click();
    await shows(page.getByRole('heading', { name: 'Applications' }));

    // Paid at the bank, outside the app; an hour later the free grace period is over.
    await portal.control('/dev/pay', { voucher_no: voucher });
    // 3700 seconds is an hour and 100 seconds, which leaves a margin past the one-hour limit.
    await portal.control('/dev/clock', { advance_s: 3700 });
    // The dashboard's refresh reloads the server time the grace rule is read against.
    await button(page, 'Refresh').click();
    await openBookings(page);
    const card = bookingCard(page, `786786${voucher}`);
    await shows(card.getByText('Status: Confirmed'));
    await shows(card.getByText('Payment Status: Paid'));
    assert.equal(await card.getByRole('button', { name: 'Grace Cancellation' }).count(), 0);

    await card.getByRole('button', { name: 'Cancel Booking' }).click();
    await shows(page.getByRole('heading', { name: 'Cancel Booking' }));
    // The text is kept whole for the assertion message, and the number is taken from it without
    // commas: "PKR 2,500" gives 2500. If the pattern finds nothing the result is NaN, which fails
    // the check that the fee is above zero.
    const feeText = await page.getByText(/Cancellation Fee: PKR [\d,.]+/).textContent();
    const fee = Number(
      /Cancellation Fee: PKR ([\d,.]+)/.exec(feeText ?? '')?.[1].replace(/,/g, ''),
    );
    assert.ok(fee > 0, `a cancellation with charges, shown ${feeText}`);
    await button(page, 'Cancel Booking').click();
    // Nothing goes before the fee and the refund are named and confirmed.
    await shows(
      page.getByText(
        /^Cancellation fee: PKR [\d,.]+ \(\d+ %\)\. You will be refunded PKR [\d,.]+\.$/,
      ),
    );
    await button(page, 'Confirm').click();
    await shows(snackBar(page, 'Booking Cancelled successfully'));
    await shows(card.getByText('Status: Cancelled'));
    await shows(card.getByText('Payment Status: Refund Due'));
    // The fee shown before confirming must be the one recorded, and the refund is the rest: of
    // 10,000 paid with a fee of 2,500, it must be 7,500.
    const cancelled = await portalBooking(session, voucher);
    assert.equal(Number(cancelled.cancellation_fee), fee);
    assert.equal(Number(cancelled.refund_amount), Number(cancelled.total_payment) - fee);

    // Where the refund goes: added, then corrected.
    await card.getByRole('button', { name: 'Add Bank Details' }).click();
    await shows(page.getByRole('heading', { name: 'Bank Details' }));
    // Locators are looked up anew at each use, so these two serve the add form and both later
    // openings of the edit form.
    const title = page.getByRole('textbox', { name: /Enter your Account Title/ });
    const iban = page.getByRole('textbox', { name: /Enter your IBAN Number/ });
    await title.fill('AHSAN RAZA');
    await choose(page, 'Enter your Bank details', 'Indus Valley Bank');
    await iban.fill('PK36SCBL0000001123456702');
    await button(page, 'Confirm').click();
    await shows(snackBar(page, 'Account Details Added Successfully'));
    await card.getByRole('button', { name: 'Edit Bank Details' }).click();
    await shows(page.getByRole('heading', { name: 'Edit Bank Details' }));
    // The saved title must already be filled in; an empty edit form would make the user type
    // everything again.
    assert.equal(await title.inputValue(), 'AHSAN RAZA');
    await title.fill('AHSAN RAZA KHAN');
    await choose(page, 'Enter your Bank details', 'Harbour Islamic Bank');
    await iban.fill('PK36HIBL0000001123456799');
    await button(page, 'Confirm').click();
    await shows(snackBar(page, 'Account Edit Successfully'));
    // Opened once more to prove that the edit was stored: the snack bar alone wouldn't show that
    // title, IBAN and bank all kept their new values.
    await card.getByRole('button', { name: 'Edit Bank Details' }).click();
    await shows(page.getByRole('heading', { name: 'Edit Bank Details' }));
    assert.equal(await title.inputValue(), 'AHSAN RAZA KHAN');
    assert.equal(await iban.inputValue(), 'PK36HIBL0000001123456799');
    await shows(dropDown(page, 'Enter your Bank details').getByText('Harbour Islamic Bank'));
    await goBack(page);

    // A second stay: booked, paid, checked in and out at the mess, then rated.
    const second = await bookRoom(page, 'Lakeview Guest House');
    await button(page, 'Home').click();
    await portal.control('/dev/pay', { voucher_no: second });
    await openBookings(page);
    const stay = bookingCard(page, `786786${second}`);
    await shows(stay.getByText('Payment Status: Paid'));
    // The check-in and check-out controls take the booking's id, unlike the payment control, which
    // takes the voucher number.
    const stayId = await bookingIdOf(stay);
    // The stay runs in its real order, in before out, and the list is refreshed afterwards because
    // these changes happen outside the app.
    await portal.control('/dev/check-in', { booking_id: stayId });
    await portal.control('/dev/check-out', { booking_id: stayId });
    await button(page, 'Refresh').click();
    await stay.getByRole('button', { name: 'Rate us' }).click();
    await shows(page.getByRole('heading', { name: 'Guest Room Booking Feed Back' }));
    await shows(page.getByText(`Voucher Number: 786786${second}`).filter({ visible: true }));
    await page.getByRole('textbox', { name: 'Rooms:' }).fill('Clean and quiet');
    await button(page, 'Start Rating').click();
    const rating = page.getByRole('dialog');
    // The dialog asks one question at a time, so the order here is the order on screen; waiting
    // for each heading keeps a star from landing on the previous question.
    for (const question of [
      'Quality of Room(s)',
      'Quality of Utilities',
      'Quality of Food',
      'Hygiene Standards',
      'Staff Services',
    ]) {
      await shows(rating.getByRole('heading', { name: question }));
      await rating.getByRole('button', { name: '4 Star' }).click();
      await rating.getByRole('button', { name: 'Next' }).click();
    }
    // Appears after Next on the fifth question, in the same dialog.
    const remarks = rating.getByRole('textbox', { name: /Any other observation/ });
    await remarks.fill('Friendly staff');
    await rating.getByRole('button', { name: 'Done' }).click();
    // Waits for the dialog's last step to go away before pressing Submit on the page beneath it.
    await vanishes(remarks);
    await button(page, 'Submit').click();
    await shows(snackBar(page, 'Your feedback has been submitted successfully'));
    // Rating leaves the booking's status alone and only takes away the offer to rate; the portal's
    // flag confirms that the feedback arrived.
    await shows(stay.getByText('Status: Confirmed'));
    assert.equal(await stay.getByRole('button', { name: 'Rate us' }).count(), 0);
    assert.equal((await portalBooking(session, second)).feedback_submitted, true);
  },
);
