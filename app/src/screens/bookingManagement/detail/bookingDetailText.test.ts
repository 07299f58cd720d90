import { Booking } from '@/models';

import { detailDateText, detailVoucherText, placeText, roomCountText } from './bookingDetailText';

describe('booking details texts', () => {
  it.each([
    ['2025-03-03T16:00:00', 'Mon 03, Mar '],
    ['2026-12-20T23:30:00Z', 'Sun 20, Dec '],
    // A text with an offset is held in UTC, and written as held.
    ['2026-01-01T01:00:00+05:00', 'Wed 31, Dec '],
  ])('%s', (iso, text) => {
    const booking = Booking.fromJson({ start_date_time: iso });
    expect(detailDateText(booking.start_date_time)).toBe(text);
    expect(text).toHaveLength(12);
  });

  it('leaves absent values empty', () => {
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
    expect(detailVoucherText(booking)).toBe('7867863100491872');
    expect(placeText(booking)).toBe('7, Kelmar');
    expect(placeText(Booking.fromJson({ mess_data: { city_name: 'Kelmar' } }))).toBe('Kelmar');
  });
});
