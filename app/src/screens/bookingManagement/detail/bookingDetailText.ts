import type { Booking, DateTime } from '@/models';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * "EEE dd, MMM " cut to 12 characters ("Mon 03, Mar "), from the date as the record holds it:
 * no change of time zone.
 */
export function detailDateText(value: DateTime | null): string {
  if (value === null) return '';
  const weekday = new Date(Date.UTC(value.year, value.month - 1, value.day)).getUTCDay();
  const day = String(value.day).padStart(2, '0');
  return `${WEEKDAYS[weekday]} ${day}, ${MONTHS[value.month - 1]} `.slice(0, 12);
}

/** The number of rooms, or nothing when the booking carries no room list. */
export function roomCountText(booking: Booking): string {
  return booking.rooms === null ? '' : String(booking.rooms.length);
}

/** The payment reference shown and copied; empty without a voucher number. */
export function detailVoucherText(booking: Booking): string {
  return booking.voucher_no ? (booking.paymentReference ?? '') : '';
}

export function amountText(booking: Booking): string {
  return `PKR ${booking.total_payment ?? ''}`;
}

/** The mess's location (an id in this record) and ",", then the city; the comma only with a location. */
export function placeText(booking: Booking): string {
  const mess = booking.mess_data;
  const location =
    mess?.location === null || mess?.location === undefined ? '' : `${mess.location},`;
  const city = mess?.city_name ?? '';
  return [location, city].filter((part) => part !== '').join(' ');
}
