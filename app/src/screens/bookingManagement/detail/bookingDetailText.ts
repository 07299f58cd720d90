import type { LanguageCode } from '@/i18n/appLocalizations';
import type { Booking, DateTime } from '@/models';
import { nightsText, pkrText, stayDateText, stayNights } from '@/utils/stayFormat';

const WEEKDAYS: Record<LanguageCode, readonly string[]> = {
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  ur: ['اتوار', 'پیر', 'منگل', 'بدھ', 'جمعرات', 'جمعہ', 'ہفتہ'],
};

/**
 * The weekday and the date with its year ("Mon 3 Mar 2025"), from the date as the record holds
 * it: no change of time zone.
 */
export function detailDateText(value: DateTime | null, language: LanguageCode = 'en'): string {
  if (value === null) return '';
  const weekday = new Date(Date.UTC(value.year, value.month - 1, value.day)).getUTCDay();
  return `${WEEKDAYS[language][weekday]} ${stayDateText(value, language)}`;
}

/** "3 nights" / "3 راتیں"; empty when the stay has no night. */
export function nightsValue(booking: Booking, language: LanguageCode): string {
  const nights = stayNights(booking.start_date_time, booking.end_date_time);
  return nights > 0 ? nightsText(nights, language) : '';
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
  return pkrText(booking.total_payment);
}

/**
 * Where the mess is, in words: its address when the app has seen it (the booking names the
 * mess's place only by a number, which means nothing to a reader), else its city.
 */
export function placeText(booking: Booking, address: string | null = null): string {
  return address ?? booking.mess_data?.city_name ?? '';
}
