/** Rules the search, the guest house view and the booking form share. */
import type { RoomByType } from '@/models/bms/mess';

/** Own family (1) or civil guests (2). */
export type BookingFor = 1 | 2;

export function toBookingFor(value: unknown): BookingFor {
  return value === 2 || value === '2' ? 2 : 1;
}

/** The room category a booking is priced at: the user's type plus 1, or 4 for civil guests. */
export function roomCategory(
  bookingFor: BookingFor,
  userType: number | null | undefined,
): number | undefined {
  if (bookingFor === 2) return 4;
  return userType == null ? undefined : userType + 1;
}

/** Sent as `booking_for_category`: the user's type as a number, or the text "3" for civil guests. */
export function bookingForCategory(
  bookingFor: BookingFor,
  userType: number | null | undefined,
): number | string {
  return bookingFor === 1 ? (userType ?? '') : '3';
}

/** A decimal integer text; anything else gives undefined. */
export function intText(value: string | null | undefined): number | undefined {
  if (value == null || !/^\s*[+-]?\d+\s*$/.test(value)) return undefined;
  return Number.parseInt(value, 10);
}

/** The free-room entries the user may book. */
export function bookableEntries(
  entries: readonly RoomByType[] | null | undefined,
  bookingFor: BookingFor,
  userType: number | null | undefined,
): RoomByType[] {
  const category = roomCategory(bookingFor, userType);
  if (category === undefined || !entries) return [];
  return entries.filter((entry) => entry.room_category === category);
}

/** The lowest price among the rooms the user may book; 0 when there is none. */
export function cardPrice(
  entries: readonly RoomByType[] | null | undefined,
  bookingFor: BookingFor,
  userType: number | null | undefined,
): number {
  let lowest: number | undefined;
  for (const entry of bookableEntries(entries, bookingFor, userType)) {
    const price = intText(entry.room_type_price);
    if (price !== undefined && (lowest === undefined || price < lowest)) lowest = price;
  }
  return lowest ?? 0;
}

/** Free rooms of one type for the user: the last bookable entry of that type decides. */
export function freeCount(
  entries: readonly RoomByType[] | null | undefined,
  bookingFor: BookingFor,
  userType: number | null | undefined,
  roomTypeId: number | null | undefined,
): number {
  let count = 0;
  for (const entry of bookableEntries(entries, bookingFor, userType)) {
    if (roomTypeId != null && entry.room_type === roomTypeId) count = entry.count ?? 0;
  }
  return count;
}

/** The price answer as the summary shows it: its own text form, whatever its JSON type. */
export function totalText(total: unknown): string {
  if (total === undefined || total === null) return '';
  return typeof total === 'string' ? total : JSON.stringify(total);
}

/**
 * Keeps a left-to-right value (a date such as 2026-12-24) in its own order inside an Urdu line,
 * where the bidirectional algorithm would otherwise show it as 24-12-2026.
 */
export function isolateLtr(value: string): string {
  return `\u2066${value}\u2069`;
}
