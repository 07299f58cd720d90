/*
 * Pins the texts of the booking details through records built by Booking.fromJson, so the parsing
 * of dates, amounts and rooms is exercised together with the formatting.
 */
import { Booking } from '@/models';

import {
  amountText,
  detailDateText,
  detailVoucherText,
  nightsValue,
  placeText,
  roomCountText,
} from './bookingDetailText';

// The 23:30Z row would turn into Monday 21 December if a device east of UTC shifted it. The +05:00
// row is 20:00 UTC on the day before, hence Wednesday 31 December.
describe('booking details texts', () => {
  it.each([
    ['2025-03-03T16:00:00', 'en', 'Mon 3 Mar 2025'],
    ['2026-12-20T23:30:00Z', 'en', 'Sun 20 Dec 2026'],
    // A text with an offset is held in UTC, and written as held.
    ['2026-01-01T01:00:00+05:00', 'en', 'Wed 31 Dec 2025'],
    ['2025-03-03T16:00:00', 'ur', 'پیر 3 مارچ 2025'],
  ] as const)('%s in %s', (iso, language, text) => {
    const booking = Booking.fromJson({ start_date_time: iso });
    expect(detailDateText(booking.start_date_time, language)).toBe(text);
  });

  it('shows one currency form and the nights of the stay', () => {
    // The stay lasts 68 hours, short of three full days, yet counts as 3 nights; it also crosses a
    // year's end.
    const booking = Booking.fromJson({
      total_payment: '12000.00',
      start_date_time: '2026-12-30T16:00:00',
      end_date_time: '2027-01-02T12:00:00',
    });
    expect(amountText(booking)).toBe('PKR 12,000');
    expect(nightsValue(booking, 'en')).toBe('3 nights');
    expect(nightsValue(booking, 'ur')).toBe('3 راتیں');
    expect(nightsValue(Booking.fromJson({}), 'en')).toBe('');
  });

  it('leaves absent values empty', () => {
    // A missing room list gives an empty text, while an empty list would give "0".
    const booking = Booking.fromJson({ start_date_time: '2025-03-03T16:00:00' });
    expect(detailDateText(booking.end_date_time)).toBe('');
    expect(roomCountText(booking)).toBe('');
    expect(detailVoucherText(booking)).toBe('');
    expect(placeText(booking)).toBe('');
  });

  it('counts rooms and prefixes the voucher', () => {
    const booking = Booking.fromJson({
      voucher_no: '3100491872',
      rooms: [{ id: 1 }, { id: 2 }, { id: 3 }],
      mess_data: { location: 7, city_name: 'Kelmar' },
    });
    expect(roomCountText(booking)).toBe('3');
    // The reference is "786786" followed by the voucher number.
    expect(detailVoucherText(booking)).toBe('7867863100491872');
    // The location is a number: the address in words when known, else the city alone.
    expect(placeText(booking)).toBe('Kelmar');
    expect(placeText(booking, '13 Mall Road, Kelmar')).toBe('13 Mall Road, Kelmar');
  });
});
