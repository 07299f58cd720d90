/**
 * How a stay reads to the user: its nights, its dates with the year, its amount in rupees and
 * the clock time of its payment deadline. Digits stay Western in both languages, as on vouchers.
 */
import { DateTime } from '@/models/dateTime';

import type { LanguageCode } from '@/i18n/appLocalizations';
import { calendarNames } from '@/i18n/calendarNames';

/** A stay's day as the record holds it (a date-time) or as a search sends it ("yyyy-MM-dd"). */
export type StayDay = DateTime | string | null | undefined;

const MS_PER_DAY = 86_400_000;

interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

// The calendar day as written, whatever its zone: a stay's days are the mess's days.
function calendarDay(value: StayDay): CalendarDay | null {
  if (value === null || value === undefined) return null;
  const parsed = typeof value === 'string' ? DateTime.tryParse(value.trim()) : value;
  if (parsed === null) return null;
  return { year: parsed.year, month: parsed.month, day: parsed.day };
}

function dayNumber({ year, month, day }: CalendarDay): number {
  return Math.round(Date.UTC(year, month - 1, day) / MS_PER_DAY);
}

/** Nights from check-in to check-out by calendar day; 0 when either is missing or out of order. */
export function stayNights(checkIn: StayDay, checkOut: StayDay): number {
  const from = calendarDay(checkIn);
  const to = calendarDay(checkOut);
  if (from === null || to === null) return 0;
  return Math.max(0, dayNumber(to) - dayNumber(from));
}

/** "1 night", "3 nights" / "1 رات", "3 راتیں". */
export function nightsText(nights: number, language: LanguageCode): string {
  if (language === 'ur') return `${nights} ${nights === 1 ? 'رات' : 'راتیں'}`;
  return `${nights} ${nights === 1 ? 'night' : 'nights'}`;
}

/** "3 Mar 2027" / "3 مارچ 2027"; empty when there is no day. */
export function stayDateText(value: StayDay, language: LanguageCode): string {
  const day = calendarDay(value);
  if (day === null) return '';
  return `${day.day} ${calendarNames[language].monthNamesShort[day.month - 1]} ${day.year}`;
}

/**
 * "22 Dec 2026, 16:00" / "22 دسمبر 2026، 16:00": a check-in or check-out with its clock time as
 * the record writes it, as its day is; empty when there is no day.
 */
export function stayDateTimeText(value: StayDay, language: LanguageCode): string {
  const parsed = typeof value === 'string' ? DateTime.tryParse(value.trim()) : value;
  if (parsed === null || parsed === undefined) return '';
  const clock = `${String(parsed.hour).padStart(2, '0')}:${String(parsed.minute).padStart(2, '0')}`;
  return `${stayDateText(parsed, language)}${language === 'ur' ? '،' : ','} ${clock}`;
}

/** "3 Mar 2027 – 6 Mar 2027 · 3 nights"; the nights only when the stay has both days. */
export function stayText(checkIn: StayDay, checkOut: StayDay, language: LanguageCode): string {
  const from = stayDateText(checkIn, language);
  const to = stayDateText(checkOut, language);
  const dates = [from, to].filter((part) => part !== '').join(' – ');
  const nights = stayNights(checkIn, checkOut);
  return nights > 0 ? `${dates} · ${nightsText(nights, language)}` : dates;
}

/** The amount as a number, from the portal's text ("2250", "2,250.00") or a number. */
export function amountValue(amount: number | string | null | undefined): number | null {
  if (amount === null || amount === undefined) return null;
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : null;
  const text = amount.replace(/,/g, '').trim();
  const value = Number(text);
  return text !== '' && Number.isFinite(value) ? value : null;
}

/** "PKR 2,250" (paisas only when there are some: "PKR 2,250.50"); empty without an amount. */
export function pkrText(amount: number | string | null | undefined): string {
  const value = amountValue(amount);
  if (value === null) return '';
  const whole = Number.isInteger(value);
  const digits = value.toLocaleString('en-US', {
    minimumFractionDigits: whole ? 0 : 2,
    maximumFractionDigits: whole ? 0 : 2,
  });
  return `PKR ${digits}`;
}

/** The deadline's clock time on this device, 24-hour ("14:57"). */
export function deadlineClockText(deadline: DateTime): string {
  const local = deadline.toLocal();
  return `${String(local.hour).padStart(2, '0')}:${String(local.minute).padStart(2, '0')}`;
}

const LEFT_TO_RIGHT_MARK = '\u200e';

/**
 * Time left as "1:14:57" from an hour on, "14:57" below it, null once it is up. In Urdu the
 * same digits, held left to right.
 */
export function countdownText(msLeft: number, language: LanguageCode): string | null {
  const seconds = Math.ceil(msLeft / 1000);
  if (!(seconds > 0)) return null;
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  const rest = String(seconds % 60).padStart(2, '0');
  const clock =
    hours > 0
      ? `${hours}:${String(minutes).padStart(2, '0')}:${rest}`
      : `${String(minutes).padStart(2, '0')}:${rest}`;
  return language === 'ur' ? `${LEFT_TO_RIGHT_MARK}${clock}${LEFT_TO_RIGHT_MARK}` : clock;
}
