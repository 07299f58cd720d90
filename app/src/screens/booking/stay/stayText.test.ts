/**
 * @jest-environment ./src/utils/zonedTestEnvironment.js
 */
import { AppLocalizationsEn, AppLocalizationsUr } from '@/i18n';
import { Booking } from '@/models';

import { callUrl, directionsUrl } from './messLinks';
import { payByText, shareText, voucherDeadline } from './stayText';

/**
 * A pending, unpaid booking with every fact the shared text can show; each test overrides just the
 * fields it is about.
 */
const booking = (fields: Record<string, unknown> = {}) =>
  Booking.fromJson({
    id: 7,
    voucher_no: '240007',
    status: 1,
    payment_status: 1,
    total_payment: '9000',
    start_date_time: '2027-03-03T16:00:00',
    end_date_time: '2027-03-06T12:00:00',
    created_at: '2027-03-01T09:05:00.000+05:00',
    mess_data: { name: 'Kelmar Garrison Mess', city_name: 'Kelmar' },
    ...fields,
  });

describe('the deadline to pay', () => {
  test('is the creation plus the validity, as a clock time of the device in both languages', () => {
    // 09:05 at +05:00 is 04:05 UTC, and 30 minutes of validity make it 04:35 UTC, which is 09:35
    // on the test zone's clock.
    const deadline = voucherDeadline(booking(), 30);
    expect(deadline?.toUtc().toIso()).toBe('2027-03-01T04:35:00.000Z');
    // The test zone is the portal's (UTC+5).
    expect(payByText(deadline!, AppLocalizationsEn)).toBe('Pay by 09:35');
    // The invisible characters are a right-to-left mark and a pair of isolates around the time,
    // which keep 09:35 in order within the Urdu sentence.
    expect(payByText(deadline!, AppLocalizationsUr)).toBe(
      '\u200f\u206809:35\u2069 تک ادائیگی کریں',
    );
    expect(voucherDeadline(booking({ created_at: null }), 30)).toBeNull();
  });
});

describe('the shared text', () => {
  test('holds the mess, the stay, the payment reference, the amount to pay and the payment steps', () => {
    // The whole text is compared, which fixes the order of the lines, the blank line before the
    // guidelines and the numbering of the steps.
    expect(shareText(booking(), AppLocalizationsEn)).toBe(
      [
        'Kelmar Garrison Mess, Kelmar',
        'Stay: 3 Mar 2027 – 6 Mar 2027 · 3 nights',
        'Voucher Number: 786786240007',
        'Amount to pay: PKR 9,000',
        '',
        'Payment Guidelines:',
        '1. Log In To Your Internet/Mobile Banking.',
        "2. Choose '1Bill invoice' From The Bill Payment Options.",
        '3. Enter Voucher Number and follow instructions to complete payment.',
      ].join('\n'),
    );
  });

  test('a paid booking states its amount, not one to pay; missing facts leave no empty line', () => {
    // Status 2 with payment status 2 makes awaitsPayment false, and that picks the plain amount
    // label. The null voucher number and check-out day remove the reference line and the second
    // half of the stay.
    const text = shareText(
      booking({ payment_status: 2, status: 2, voucher_no: null, end_date_time: null }),
      AppLocalizationsEn,
    );
    expect(text).toContain('Amount: PKR 9,000');
    expect(text).not.toContain('Amount to pay');
    expect(text).not.toContain('Voucher Number:');
    // The line break right after the date proves that no dash, second date or count of nights
    // follows.
    expect(text).toContain('Stay: 3 Mar 2027\n');
  });

  test('in Urdu', () => {
    const text = shareText(booking(), AppLocalizationsUr);
    // Only the label is translated; the amount keeps its Latin currency code and digits.
    expect(text).toContain('قابل ادائیگی رقم: PKR 9,000');
    expect(text).toContain('3 راتیں');
  });
});

describe('the way to the mess and its phone', () => {
  const place = {
    name: 'Kelmar Mess',
    latitude: '31.5204',
    longitude: '74.3587',
    address: '13 Mall Road',
    city: 'Kelmar',
  };
  // Each platform has its own link form. The rows with an empty, non-numeric or out-of-range
  // coordinate (latitude 95 is beyond 90) expect a search by address and city, or by city alone. A
  // name by itself is not enough to search for, so the result is null.
  test.each([
    ['android', place, 'geo:31.5204,74.3587?q=31.5204,74.3587(Kelmar%20Mess)'],
    ['ios', place, 'maps:?ll=31.5204,74.3587&q=Kelmar%20Mess'],
    ['web', place, 'https://www.google.com/maps/search/?api=1&query=31.5204%2C74.3587'],
    // Coordinates that are missing or not numbers fall back to the written address.
    [
      'web',
      { ...place, latitude: '' },
      'https://www.google.com/maps/search/?api=1&query=13%20Mall%20Road%2C%20Kelmar',
    ],
    ['android', { ...place, longitude: 'n/a' }, 'geo:0,0?q=13%20Mall%20Road%2C%20Kelmar'],
    ['ios', { name: 'X', latitude: '95', longitude: '10', city: 'Kelmar' }, 'maps:?q=Kelmar'],
    ['web', { name: 'Nowhere' }, null],
  ] as const)('%s %j', (platform, at, url) => {
    expect(directionsUrl(at, platform)).toBe(url);
  });

  // Spaces and dashes are dropped and a leading plus is kept. Text without a digit gives null, not
  // an empty tel: link.
  test.each([
    ['051-551111', 'tel:051551111'],
    [' +92 51 5511 11 ', 'tel:+9251551111'],
    ['ext. only', null],
    [null, null],
  ])('call %j', (phone, url) => {
    expect(callUrl(phone)).toBe(url);
  });
});
