/*
 * Turns a request for guest rooms into a stored booking and then a paid voucher, with prices and
 * deadlines worked out by bookingRules. planStay checks the request and picks rooms, insertBooking
 * writes that plan without checking it again, and payVoucher later confirms it. Planning writes
 * nothing, so rooms are held only once the booking is stored. Pending and confirmed bookings hold
 * their rooms, and expireUnpaid releases those of unpaid bookings by cancelling them when their
 * time is up. The current time is a parameter throughout, never read from the system clock.
 */
import crypto from 'node:crypto';
import type { Db } from './db';
import { bad, forbidden } from './errors';
import {
  DEFAULT_VALIDITY_MIN,
  PAYMENT,
  STATUS,
  graceDeadline,
  money,
  nights,
  roomCategory,
  stayTotal,
} from './bookingRules';
import { addDays, localDate, parseDate } from './time';

/**
 * Gives null when the policy is absent or its text is not plain digits, so an empty, negative or
 * decimal value counts as not set. Callers then skip the limit or use a default. Of several rows
 * with one code, the lowest id wins.
 */
export function policyValue(db: Db, code: string): number | null {
  const row = db
    .prepare('SELECT value FROM global_policies WHERE code = ? ORDER BY id LIMIT 1')
    .get(code) as { value: string } | undefined;
  if (!row || !/^\d+$/.test(row.value)) return null;
  return Number(row.value);
}

export function validityMinutes(db: Db): number {
  // Only null falls back to the default of 30; a stored 0 is kept and lets a pending booking
  // expire at once.
  return policyValue(db, 'booking_validity') ?? DEFAULT_VALIDITY_MIN;
}

/** The portal cancels a pending unpaid booking once its voucher's validity has run out. */
export function expireUnpaid(db: Db, nowMs: number): number {
  // Same limit as paymentExpired, turned round for the query: with 30 minutes, a booking made at
  // 10:00 is cancelled from exactly 10:30 on.
  const limit = nowMs - validityMinutes(db) * 60_000;
  return db
    .prepare(
      'UPDATE bookings SET status = ?, updated_at = ?, cancellation_date_time = ? ' +
        'WHERE status = ? AND payment_status = ? AND created_at <= ?',
    )
    .run(STATUS.cancelled, nowMs, nowMs, STATUS.pending, PAYMENT.unpaid, limit).changes;
}

export interface FreeRoom {
  id: number;
  room_type_id: number;
  category: number;
}

/** Rooms of a mess that no pending or confirmed stay holds on any night from `from` to `to`. */
export function freeRooms(
  db: Db,
  messId: number,
  from: string,
  to: string,
  category: number | null,
): FreeRoom[] {
  // Two stays overlap when each starts before the other ends, which is why to is bound before
  // from. A stay from the 10th to the 13th leaves its room free for one starting on the 13th. The
  // dates are compared as text, which works because yyyy-MM-dd sorts by time. A null category
  // turns that filter off.
  return db
    .prepare(
      'SELECT r.id, r.room_type_id, r.category FROM rooms r ' +
        'WHERE r.mess_id = ? AND (? IS NULL OR r.category = ?) AND r.id NOT IN (' +
        '  SELECT br.room_id FROM booking_rooms br JOIN bookings b ON b.id = br.booking_id ' +
        '  WHERE b.status IN (1, 2) AND b.checked_out = 0 ' +
        '    AND substr(b.start_date_time, 1, 10) < ? AND substr(b.end_date_time, 1, 10) > ?' +
        ') ORDER BY r.id',
    )
    .all(messId, category, category, to, from) as FreeRoom[];
}

/**
 * Combinations with no free room are left out rather than listed with a count of zero.
 */
export function freeCounts(
  db: Db,
  messId: number,
  from: string,
  to: string,
  category: number | null,
): { room_type: number; room_category: number; count: number }[] {
  const counts = new Map<string, { room_type: number; room_category: number; count: number }>();
  for (const r of freeRooms(db, messId, from, to, category)) {
    const key = `${r.category}:${r.room_type_id}`;
    const c = counts.get(key) ?? { room_type: r.room_type_id, room_category: r.category, count: 0 };
    c.count++;
    counts.set(key, c);
  }
  return [...counts.values()].sort(
    (a, b) => a.room_category - b.room_category || a.room_type - b.room_type,
  );
}

export interface StayRequest {
  userId: number;
  userType: number;
  bmsBlocked: boolean;
  messId: number;
  /**
   * One entry per room, so a repeated id asks for several rooms of that type.
   */
  roomTypeIds: number[];
  bookingFor: number;
  bookingForCategory: number;
  dateFrom: string;
  dateTo: string;
  nowMs: number;
}

export interface StayPlan {
  category: number;
  nights: number;
  rooms: { id: number; price: number }[];
  total: number;
}

/** Checks a stay against the booking rules and picks free rooms for it. */
export function planStay(db: Db, r: StayRequest): StayPlan {
  // Families have no guest rooms; a block stops them for everybody else.
  if (r.userType === 3) throw forbidden('Guest room booking is not available for this user');
  if (r.bmsBlocked) throw forbidden('Guest room booking is blocked for this user');
  if (r.bookingFor !== 1 && r.bookingFor !== 2) throw bad('booking_for must be 1 or 2');
  if (r.bookingFor === 2 && r.userType !== 1) {
    throw bad('Only serving officers can book rooms for civil guests');
  }
  // Users book under their own type and civil guests under 3, which roomCategory then raises by
  // one: a serving officer's 1 becomes 2, a guest's 3 becomes 4.
  const expectedCategory = r.bookingFor === 1 ? r.userType : 3;
  if (r.bookingForCategory !== expectedCategory) {
    throw bad('booking_for_category does not match the user and the booking for choice');
  }
  const mess = db
    .prepare(
      'SELECT m.id, m.is_unavailable, m.is_delete, c.minimum_booking_date FROM messes m JOIN cities c ON c.id = m.city_id WHERE m.id = ?',
    )
    .get(r.messId) as
    | { id: number; is_unavailable: number; is_delete: number; minimum_booking_date: string | null }
    | undefined;
  if (!mess || mess.is_delete) throw bad('Mess not found');
  if (mess.is_unavailable) throw bad('This mess is not taking bookings');
  // The format is checked before the comparisons below, which treat dates as text and hold only
  // for yyyy-MM-dd.
  if (!parseDate(r.dateFrom) || !parseDate(r.dateTo))
    throw bad('Dates must be in the form yyyy-MM-dd');
  if (r.dateTo <= r.dateFrom) throw bad('Check-out date must be after the check-in date');

  const today = localDate(r.nowMs);
  const cityMin = mess.minimum_booking_date?.slice(0, 10) ?? today;
  const minDate = cityMin > today ? cityMin : today;
  if (r.dateFrom < minDate) throw bad(`Bookings for this mess open from ${minDate}`);
  const advance = policyValue(db, 'max_days_adv_booking');
  // The window counts from minDate, not from today: with 2027-03-10 and 30 days, the last check-in
  // allowed is 2027-04-09.
  if (advance !== null && r.dateFrom > addDays(minDate, advance)) {
    throw bad(`Bookings can be made at most ${advance} days in advance`);
  }
  const n = nights(r.dateFrom, r.dateTo);
  const maxDays = policyValue(db, 'max_booking_days');
  if (maxDays !== null && n > maxDays) throw bad(`A booking can be for at most ${maxDays} days`);
  const maxRooms = policyValue(db, 'max_rooms_per_user');
  if (r.roomTypeIds.length === 0) throw bad('Choose at least one room');
  if (maxRooms !== null && r.roomTypeIds.length > maxRooms) {
    throw bad(`A booking can hold at most ${maxRooms} rooms`);
  }
  // Looks at the user's bookings in every mess, and like freeRooms lets one stay start on the day
  // another ends.
  const clash = db
    .prepare(
      'SELECT 1 FROM bookings WHERE customer_id = ? AND status IN (1, 2) AND checked_out = 0 ' +
        'AND substr(start_date_time, 1, 10) < ? AND substr(end_date_time, 1, 10) > ? LIMIT 1',
    )
    .get(r.userId, r.dateTo, r.dateFrom);
  if (clash) throw bad('You already have a booking on these dates');

  const category = roomCategory(r.bookingForCategory);
  const free = freeRooms(db, r.messId, r.dateFrom, r.dateTo, category);
  const price = db.prepare(
    'SELECT price FROM mess_room_type_details WHERE mess_id = ? AND room_type_id = ? AND room_category = ?',
  );
  // The free list is read once, so this set keeps two entries of the same type from getting the
  // same room.
  const taken = new Set<number>();
  const rooms: { id: number; price: number }[] = [];
  for (const typeId of r.roomTypeIds) {
    const p = price.get(r.messId, typeId, category) as { price: number } | undefined;
    if (!p) throw bad('This room type is not offered for your category in this mess');
    const room = free.find((f) => f.room_type_id === typeId && !taken.has(f.id));
    if (!room) throw bad('Not enough free rooms of the chosen type for these dates');
    taken.add(room.id);
    rooms.push({ id: room.id, price: p.price });
  }
  return {
    category,
    nights: n,
    rooms,
    total: stayTotal(
      rooms.map((x) => x.price),
      n,
    ),
  };
}

export function newVoucherNo(db: Db): string {
  const exists = db.prepare('SELECT 1 FROM bookings WHERE voucher_no = ?');
  for (;;) {
    // The upper bound is exclusive, so the number has ten digits and no leading zero.
    const v = String(crypto.randomInt(1_000_000_000, 10_000_000_000));
    if (!exists.get(v)) return v;
  }
}

export interface NewBooking {
  customerId: number;
  createdBy: number;
  messId: number;
  /**
   * The first ten characters must be a yyyy-MM-dd date, as the overlap queries and the grace
   * deadline cut them out.
   */
  start: string;
  end: string;
  plan: StayPlan;
  bookingFor: number;
  bookingForCategory: number;
  guest: { name: string; cnic: string; mobile: string } | null;
  onDuty: boolean;
  createdAt: number;
  status?: number;
  paymentStatus?: number;
  paymentDate?: number | null;
  gratis?: boolean;
}

export function insertBooking(db: Db, b: NewBooking): number {
  // Guest, booking and room links are stored together or not at all; a booking without its links
  // would hold no room.
  return db.transaction(() => {
    let guestId: number | null = null;
    if (b.guest) {
      guestId = Number(
        db
          .prepare(
            'INSERT INTO guests (name, cnic, mobile, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
          )
          .run(b.guest.name, b.guest.cnic, b.guest.mobile, b.createdAt, b.createdAt)
          .lastInsertRowid,
      );
    }
    const paid = b.paymentDate ?? null;
    const id = Number(
      db
        .prepare(
          'INSERT INTO bookings (voucher_no, customer_id, mess_id, start_date_time, end_date_time, total_payment, ' +
            'status, payment_status, created_at, created_by, updated_by, updated_at, payment_date, booking_for, ' +
            'booking_for_category, booking_flow, guest_id, on_duty, max_grace_cancellation_time, gratis) ' +
            'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 3, ?, ?, ?, ?)',
        )
        .run(
          newVoucherNo(db),
          b.customerId,
          b.messId,
          b.start,
          b.end,
          money(b.gratis ? 0 : b.plan.total),
          b.status ?? STATUS.pending,
          b.paymentStatus ?? PAYMENT.unpaid,
          b.createdAt,
          b.createdBy,
          b.createdBy,
          b.createdAt,
          paid,
          b.bookingFor,
          b.bookingForCategory,
          guestId,
          b.onDuty ? 1 : 0,
          paid === null ? null : graceDeadline(paid, b.start.slice(0, 10)),
          b.gratis ? 1 : 0,
        ).lastInsertRowid,
    );
    const link = db.prepare(
      'INSERT INTO booking_rooms (booking_id, room_id, price) VALUES (?, ?, ?)',
    );
    for (const r of b.plan.rooms) link.run(id, r.id, b.gratis ? 0 : r.price);
    return id;
  })();
}

/** The bank's bill payment of a voucher. */
export function payVoucher(db: Db, voucherNo: string, nowMs: number): { id: number } {
  // Runs first so that an overdue voucher is already cancelled when its status is read, and is
  // refused below instead of being confirmed.
  expireUnpaid(db, nowMs);
  const b = db
    .prepare(
      'SELECT id, status, payment_status, start_date_time FROM bookings WHERE voucher_no = ?',
    )
    .get(voucherNo) as
    { id: number; status: number; payment_status: number; start_date_time: string } | undefined;
  if (!b) throw bad('No booking has this voucher number');
  // Refund due counts as paid here too, since anything but unpaid is refused.
  if (b.payment_status !== PAYMENT.unpaid) throw bad('This voucher has already been paid');
  if (b.status !== STATUS.pending) throw bad('This voucher has expired');
  db.prepare(
    'UPDATE bookings SET status = ?, payment_status = ?, payment_date = ?, updated_at = ?, ' +
      'max_grace_cancellation_time = ? WHERE id = ?',
  ).run(
    STATUS.confirmed,
    PAYMENT.paid,
    nowMs,
    nowMs,
    graceDeadline(nowMs, b.start_date_time.slice(0, 10)),
    b.id,
  );
  return { id: b.id };
}
