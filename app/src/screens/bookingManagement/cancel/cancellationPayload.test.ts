/*
 * Pins down what a cancellation says and sends: the confirm sentence, the refund arithmetic, the
 * exact JSON and the amounts as displayed. Bookings are built through Booking.fromJson, so the
 * functions get the same model the cancel screens use. The fixture helpers vary the total, fee and
 * percentage, which makes a changed result traceable to one input. A null result is part of the
 * contract: it stops a request whose refund cannot be computed.
 */
import { AppLocalizationsEn, AppLocalizationsUr } from '@/i18n';
import '@/i18n/labels/bookingManagement';
import { Booking } from '@/models';

import {
  cancellationConfirmText,
  chargesCancellationPayload,
  feeText,
  hoursText,
  percentageText,
  twoDecimals,
} from './cancellationPayload';

/**
 * Status 2 with payment status 2 is the pair isConfirmedPaid accepts, so these bookings reach the
 * refund branch. An explicit null percentage stays null, because the default of 25 replaces only
 * undefined.
 */
const confirmedPaid = (
  total: string | null,
  amount: number | null,
  percentage: number | null = 25,
) =>
  Booking.fromJson({
    id: 41,
    status: 2,
    payment_status: 2,
    total_payment: total,
    cancellation_charges: { amount, percentage, hours_left: 30, hours_left_1200: 26 },
  });

describe('the confirm step before a paid booking is cancelled', () => {
  const en = AppLocalizationsEn.bookingManagement;
  const ur = AppLocalizationsUr.bookingManagement;
  // Goes back through JSON to add on_duty to the fixture. The flag alone does not select the free
  // wording; the fee must also be 0.
  const onDuty = (total: string, amount: number) =>
    Booking.fromJson({ ...confirmedPaid(total, amount, 0).toJson(), on_duty: true });

  // The percentage is quoted, not used in the sum: 900 with a fee of 225.5 refunds 674.50,
  // although 25 % of 900 would be 225.
  it.each([
    [
      'the fee, its percentage and the refund',
      confirmedPaid('3000', 750),
      en,
      'Cancellation fee: PKR 750 (25 %). You will be refunded PKR 2,250.',
    ],
    [
      'the same in Urdu',
      confirmedPaid('3000', 750),
      ur,
      'منسوخی کی فیس: PKR 750 (25 %)۔ آپ کو PKR 2,250 واپس کیے جائیں گے۔',
    ],
    [
      'paisas when there are some',
      confirmedPaid('900', 225.5, 25),
      en,
      'Cancellation fee: PKR 225.50 (25 %). You will be refunded PKR 674.50.',
    ],
    [
      'an on-duty stay, free of charges',
      onDuty('3000', 0),
      en,
      'An on-duty booking is cancelled free of charges. You will be refunded PKR 3,000.',
    ],
    // A fee the portal did charge is named even for an on-duty stay.
    [
      'an on-duty stay the portal still charges',
      onDuty('3000', 300),
      en,
      'Cancellation fee: PKR 300 (0 %). You will be refunded PKR 2,700.',
    ],
  ])('names %s', (_, booking, labels, text) => {
    expect(cancellationConfirmText(booking, labels)).toBe(text);
  });

  // Either missing figure makes refundFigures return null, so no sentence is built around a gap.
  it('says nothing it cannot work out', () => {
    expect(cancellationConfirmText(confirmedPaid(null, 750), en)).toBeNull();
    expect(cancellationConfirmText(confirmedPaid('3000', null), en)).toBeNull();
  });
});

describe('refund arithmetic', () => {
  // Refund and fee are rounded separately, after the subtraction: 10.10 - 0.105 is 9.995, written
  // 10.00, while the fee becomes 0.11. A fee above the total is not clamped: 250 - 500 gives
  // -250.00.
  it.each([
    ['900', 225.5, '674.50', '225.50'],
    ['250', 500, '-250.00', '500.00'],
    ['1000.00', 0, '1000.00', '0.00'],
    ['3000.50', 750, '2250.50', '750.00'],
    ['10.10', 0.105, '10.00', '0.11'],
  ])('total %s, fee %d', (total, fee, refund, feeOut) => {
    const payload = chargesCancellationPayload(confirmedPaid(total, fee), 7, {
      withPercentage: true,
    });
    expect(payload?.booking_data.refund_amount).toBe(refund);
    expect(payload?.booking_data.cancellation_fee).toBe(feeOut);
  });

  // 1.005 * 100 lands just under 100.5 in floating point, and the small nudge in twoDecimals lifts
  // it to 101 cents. -0.001 rounds to negative zero, which must not print a minus sign.
  it('writes exactly two decimals', () => {
    expect(twoDecimals(674.5)).toBe('674.50');
    expect(twoDecimals(-0.001)).toBe('0.00');
    expect(twoDecimals(1.005)).toBe('1.01');
  });
});

describe('the charges screens payloads', () => {
  it('NewBookingCancelScreen: seven keys in order, pk-able id, percentage or null', () => {
    const payload = chargesCancellationPayload(confirmedPaid('900', 225.5), 7, {
      withPercentage: true,
    });
    // Comparing strings also fixes the key order, which an object comparison would ignore.
    expect(JSON.stringify(payload)).toBe(
      '{"booking_data":{"booking_id":41,"status":3,"updated_by":7,"payment_status":3,' +
        '"refund_amount":"674.50","cancellation_fee":"225.50","cancellation_penalty_percentage":25}}',
    );
    const noPercentage = chargesCancellationPayload(confirmedPaid('900', 225.5, null), 7, {
      withPercentage: true,
    });
    // An unknown percentage is sent as an explicit null; the key is not dropped.
    expect(noPercentage?.booking_data.cancellation_penalty_percentage).toBeNull();
  });

  it('BookingCancelScreen: six keys, then the account', () => {
    // Without withPercentage the key is absent from the JSON, even though this booking has a
    // percentage of 25.
    const payload = chargesCancellationPayload(confirmedPaid('900', 225.5), 7, {
      withPercentage: false,
      account: { account_title: 'ALI KHAN', iban: 'PK00ABCD1234123412341234', bank: 3 },
    });
    expect(JSON.stringify(payload)).toBe(
      '{"booking_data":{"booking_id":41,"status":3,"updated_by":7,"payment_status":3,' +
        '"refund_amount":"674.50","cancellation_fee":"225.50"},' +
        '"account_data":{"account_title":"ALI KHAN","iban":"PK00ABCD1234123412341234","bank":3}}',
    );
  });

  it('a booking that is not confirmed and paid sends the three-key booking data only', () => {
    // Payment status 1 skips the refund branch, so the missing charges do not block the payload.
    const booking = Booking.fromJson({ id: 5, status: 2, payment_status: 1, total_payment: '900' });
    expect(JSON.stringify(chargesCancellationPayload(booking, 7, { withPercentage: true }))).toBe(
      '{"booking_data":{"booking_id":5,"status":3,"updated_by":7}}',
    );
  });

  // The decimal pattern stops 'n/a' before parseFloat could turn it into NaN.
  it.each([
    ['no fee amount', confirmedPaid('900', null)],
    ['a total that is not a number', confirmedPaid('n/a', 10)],
    ['no total', confirmedPaid(null, 10)],
  ])('refuses to invent a refund with %s', (_, booking) => {
    expect(chargesCancellationPayload(booking, 7, { withPercentage: true })).toBeNull();
  });
});

describe('charges as shown', () => {
  it.each([
    [750, 'PKR 750'],
    [1200, 'PKR 1,200'],
    [225.5, 'PKR 225.50'],
    [0, 'PKR 0'],
    [null, ''],
  ])('fee %p', (amount, text) => expect(feeText(amount)).toBe(text));

  // The cut-off is below 1, so 1 is the boundary case that still shows.
  it.each([
    [0, ''],
    [null, ''],
    [1, '1'],
    [48, '48'],
  ])('hours %p', (hours, text) => expect(hoursText(hours)).toBe(text));

  // Only null and undefined count as absent; a plain falsy check would hide the 0.
  it('shows a zero percentage but nothing for an absent one', () => {
    expect(percentageText(0)).toBe('0');
    expect(percentageText(null)).toBe('');
  });
});
