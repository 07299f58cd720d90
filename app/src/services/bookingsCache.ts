/**
 * The device's copy of a user's bookings, shown read-only when the portal cannot be reached:
 * the pages of the list as last loaded and each booking whose details were opened.
 */
import { Booking } from '@/models';
import type { JsonValue } from '@/navigation/routeNames';

import { readCopy, writeCopy } from './deviceCopies';

const LIST = 'bookings';
const DETAILS = 'booking-details';
// Enough for the details a user opens in a while; the oldest go first.
const MAX_DETAILS = 30;

interface StoredList {
  savedAt: string;
  totalPages: number;
  bookings: JsonValue[];
}

export interface CachedBookings {
  savedAt: Date;
  totalPages: number;
  bookings: Booking[];
}

type StoredDetails = Record<string, { savedAt: string; booking: JsonValue }>;

// Who stays (the customer's and a civil guest's identity card and phone) is not shown offline:
// it is not kept on the device.
const PERSONAL = ['customer', 'guest_data', 'check_in_cnic'] as const;

function kept(booking: Booking): JsonValue {
  const json = booking.toJson() as Record<string, JsonValue>;
  for (const key of PERSONAL) if (key in json) json[key] = null;
  return json;
}

function readAll(list: JsonValue[]): Booking[] {
  const out: Booking[] = [];
  for (const item of list) {
    try {
      out.push(Booking.fromJson(item));
    } catch {
      // A record this version cannot read is left out rather than losing the rest.
    }
  }
  return out;
}

export const bookingsCache = {
  /** Keeps the list as it now stands (every page loaded so far). */
  async saveList(
    userId: number,
    bookings: readonly Booking[],
    totalPages: number,
    now = new Date(),
  ): Promise<void> {
    const stored: StoredList = {
      savedAt: now.toISOString(),
      totalPages,
      bookings: bookings.map(kept),
    };
    await writeCopy(LIST, userId, stored);
  },

  async loadList(userId: number): Promise<CachedBookings | null> {
    const stored = await readCopy<StoredList>(LIST, userId);
    if (!stored || !Array.isArray(stored.bookings)) return null;
    const savedAt = new Date(stored.savedAt);
    if (Number.isNaN(savedAt.getTime())) return null;
    const opened = await bookingsCache.loadDetails(userId);
    // A booking opened after the list was saved is the fresher copy.
    const bookings = readAll(stored.bookings).map((b) =>
      b.id !== null && opened.has(b.id) ? (opened.get(b.id) as Booking) : b,
    );
    return { savedAt, totalPages: stored.totalPages ?? 0, bookings };
  },

  async saveDetail(userId: number, booking: Booking, now = new Date()): Promise<void> {
    if (booking.id === null) return;
    const stored = (await readCopy<StoredDetails>(DETAILS, userId)) ?? {};
    // Keys that are not numbers keep the order of insertion, oldest first.
    const key = `b${booking.id}`;
    delete stored[key];
    stored[key] = { savedAt: now.toISOString(), booking: kept(booking) };
    const keys = Object.keys(stored);
    for (const old of keys.slice(0, Math.max(0, keys.length - MAX_DETAILS))) delete stored[old];
    await writeCopy(DETAILS, userId, stored);
  },

  async loadDetails(userId: number): Promise<Map<number, Booking>> {
    const stored = (await readCopy<StoredDetails>(DETAILS, userId)) ?? {};
    const out = new Map<number, Booking>();
    for (const entry of Object.values(stored)) {
      const [booking] = readAll([entry.booking]);
      if (booking?.id != null) out.set(booking.id, booking);
    }
    return out;
  },
};
