/*
 * Turns database rows into the JSON records the API answers with. A Records object is tied to one
 * portal and one origin: the origin completes stored picture and document paths, and the portal
 * supplies the database and the clock. Methods that take an id fetch a row and give null when
 * there is none, while those that take a row only shape it and fetch what hangs off it. Larger
 * records are nested from smaller ones, so a single booking runs many small queries. Nothing here
 * writes to the database.
 */
import type { Portal } from './context';
import type { Db } from './db';
import { isoInstant, localDate } from './time';
import {
  CATEGORY_NAME,
  PAYMENT_NAME,
  STATUS,
  STATUS_NAME,
  cancellationCharges,
  money,
} from './bookingRules';

/**
 * A user as stored: flags are numbers and password_hash is included, so a row must go through
 * Records.user before it is sent to a client.
 */
export interface UserRow {
  id: number;
  cnic: string;
  mobile: string;
  name: string;
  password_hash: string;
  is_staff: number;
  is_officer: number;
  cnic_shaheed: string | null;
  name_shaheed: string | null;
  relation_with_shaheed: string | null;
  profile_image: string | null;
  is_approved: number;
  is_delete: number;
  reject_reason: string | null;
  user_type: number;
  role_id: number;
  bms_blocked: number;
  created_at: number;
  updated_at: number;
}

/**
 * The start and end are texts whose first ten characters are the date; other code here slices and
 * compares them. The *_at and payment_date columns are numbers that isoInstant formats.
 */
export interface BookingRow {
  id: number;
  voucher_no: string;
  customer_id: number;
  mess_id: number;
  start_date_time: string;
  end_date_time: string;
  total_payment: string;
  status: number;
  payment_status: number;
  additional_requests: string | null;
  created_at: number;
  created_by: number;
  updated_by: number | null;
  updated_at: number;
  payment_date: number | null;
  cancellation_fee: string | null;
  refund_amount: string | null;
  cancellation_penalty_percentage: number | null;
  booking_for: number;
  booking_for_category: number;
  booking_flow: number;
  guest_id: number | null;
  checked_in: number;
  checked_out: number;
  check_in_cnic: string | null;
  on_duty: number;
  cancellation_date_time: number | null;
  guest_refunded: number;
  max_grace_cancellation_time: number | null;
  gratis: number;
  guest_refund_excel_downloaded: number;
  feedback_submitted: number;
}

type Row = Record<string, unknown>;
type Json = Record<string, unknown>;

/**
 * SQLite has no boolean type, so flags come back as 0 or 1. Null and anything else count as false.
 */
const bool = (v: unknown) => v === 1 || v === true;

/** The request's own origin, so pictures and documents resolve for a phone on the LAN too. */
export function absolute(origin: string, p: string | null | undefined): string | null {
  if (!p) return null;
  // Full http addresses pass unchanged. Other paths are simply appended to the origin, so they
  // need their own leading slash.
  return /^https?:\/\//.test(p) ? p : origin + p;
}

/** Dates of the user's active stays: the nights from check-in up to the day before check-out. */
export function unavailableDates(db: Db, userId: number, nowMs: number): string[] {
  // Dates are compared as text below, which works because year, month and day stand in that order
  // with fixed widths.
  const today = localDate(nowMs);
  const rows = db
    .prepare(
      'SELECT start_date_time, end_date_time FROM bookings WHERE customer_id = ? AND status IN (1, 2) ' +
        'AND checked_out = 0',
    )
    .all(userId) as { start_date_time: string; end_date_time: string }[];
  const out = new Set<string>();
  for (const r of rows) {
    let d = r.start_date_time.slice(0, 10);
    const end = r.end_date_time.slice(0, 10);
    // The end date is excluded: a stay from the 10th to the 13th gives the 10th, 11th and 12th.
    // When the end is not after the start nothing is added, and the count stops the loop after 60
    // nights.
    for (let i = 0; d < end && i < 60; i++) {
      // Nights already past are skipped, but the loop still walks through them to reach today's.
      if (d >= today) out.add(d);
      const [y, m, day] = d.split('-').map(Number);
      // Date rolls day + 1 over into the next month or year. Noon is used because a clock change
      // shifts the time by an hour or so, which could move midnight into another day.
      d = localDate(new Date(y, m - 1, day + 1, 12).getTime());
    }
  }
  // Overlapping stays can give the same date twice; the set keeps it once, and sorting the texts
  // puts the dates in calendar order.
  return [...out].sort();
}

export class Records {
  private readonly db: Db;

  constructor(
    private readonly portal: Portal,
    private readonly origin: string,
  ) {
    this.db = portal.db;
  }

  /**
   * Gives undefined when no row matches. The cast is not checked at run time, so callers state
   * column types themselves with "as".
   */
  private one(sql: string, ...args: unknown[]): Row | undefined {
    return this.db.prepare(sql).get(...args) as Row | undefined;
  }

  private all(sql: string, ...args: unknown[]): Row[] {
    return this.db.prepare(sql).all(...args) as Row[];
  }

  /**
   * Fields are listed one by one, which keeps password_hash out of the answer; a new column stays
   * hidden until it is added here. otp_seconds_left is null unless the caller passes a value.
   */
  user(u: UserRow, otpSecondsLeft: number | null = null): Json {
    const role = this.one('SELECT name, code_name FROM roles WHERE id = ?', u.role_id);
    return {
      id: u.id,
      cnic: u.cnic,
      mobile: u.mobile,
      name: u.name,
      is_staff: bool(u.is_staff),
      is_officer: bool(u.is_officer),
      cnic_shaheed: u.cnic_shaheed,
      name_shaheed: u.name_shaheed,
      relation_with_shaheed: u.relation_with_shaheed,
      profile_image: absolute(this.origin, u.profile_image),
      created_at: isoInstant(u.created_at),
      updated_at: isoInstant(u.updated_at),
      isApproved: bool(u.is_approved),
      is_delete: bool(u.is_delete),
      reject_reason: u.reject_reason,
      user_type: u.user_type,
      role_data: role ? { name: role.name, code_name: role.code_name } : null,
      bms_blocked: bool(u.bms_blocked),
      unavailable_dates: unavailableDates(this.db, u.id, this.portal.clock.now()),
      otp_seconds_left: otpSecondsLeft,
    };
  }

  /**
   * Deleted and unapproved users are found too, so a booking can still show its customer. Each
   * call also works out that user's unavailable dates.
   */
  userById(id: number): Json | null {
    const u = this.one('SELECT * FROM users WHERE id = ?', id) as UserRow | undefined;
    return u ? this.user(u) : null;
  }

  city(id: number): Json | null {
    const c = this.one('SELECT * FROM cities WHERE id = ?', id);
    return c ? this.cityRow(c) : null;
  }

  /**
   * Takes a full cities row that the caller already holds, so listing cities needs no second query
   * for each.
   */
  cityRow(c: Row): Json {
    return {
      id: c.id,
      name: c.name,
      minimum_booking_date: c.minimum_booking_date,
      created_at: isoInstant(c.created_at as number),
      updated_at: isoInstant(c.updated_at as number),
      category: c.category,
      category_name: c.category_name,
      on_duty_category: c.on_duty_category,
      on_duty_category_name: c.on_duty_category_name,
    };
  }

  bank(id: number | null): Json | null {
    // The id can be null, as for a mess without a bank, and then no query is run.
    if (id === null) return null;
    const b = this.one('SELECT * FROM banks WHERE id = ?', id);
    return b ? this.bankRow(b) : null;
  }

  bankRow(b: Row): Json {
    return {
      id: b.id,
      name: b.name,
      code: b.code,
      created_at: isoInstant(b.created_at as number),
      updated_at: isoInstant(b.updated_at as number),
    };
  }

  facility(f: Row): Json {
    return {
      id: f.id,
      name: f.name,
      icon: absolute(this.origin, f.icon as string | null),
      created_at: isoInstant(f.created_at as number),
      updated_at: isoInstant(f.updated_at as number),
    };
  }

  roomType(id: number): Json | null {
    const t = this.one('SELECT * FROM room_types WHERE id = ?', id);
    return t ? this.roomTypeRow(t) : null;
  }

  roomTypeRow(t: Row): Json {
    // One join per room type; a type with no facilities gets an empty list, not null.
    const facilities = this.all(
      'SELECT f.* FROM facilities f JOIN room_type_facilities rf ON rf.facility_id = f.id ' +
        'WHERE rf.room_type_id = ? ORDER BY f.id',
      t.id,
    ).map((f) => this.facility(f));
    return {
      id: t.id,
      name: t.name,
      code: t.code,
      facilities,
      created_at: isoInstant(t.created_at as number),
      updated_at: isoInstant(t.updated_at as number),
    };
  }

  messImages(messId: number): Json[] {
    return this.all('SELECT * FROM mess_images WHERE mess_id = ? ORDER BY id', messId).map((i) => ({
      id: i.id,
      name: i.name,
      path: absolute(this.origin, i.path as string),
    }));
  }

  /**
   * Calls mess, which can call back here. The loop is broken by the flags: this method asks for
   * the mess without its details, and mess asks for details without the mess.
   */
  roomTypeDetails(messId: number, withMess: boolean): Json[] {
    // Rows come grouped by category, then by room type. Prices leave as text, so 1500 becomes
    // "1500", and a category without a known name gets null.
    return this.all(
      'SELECT * FROM mess_room_type_details WHERE mess_id = ? ORDER BY room_category, room_type_id',
      messId,
    ).map((d) => ({
      id: d.id,
      mess: d.mess_id,
      mess_data: withMess ? this.mess(messId, false) : null,
      room_type: this.roomType(d.room_type_id as number),
      room_category: d.room_category,
      room_category_name: CATEGORY_NAME[d.room_category as number] ?? null,
      price: String(d.price),
    }));
  }

  /** The mess as embedded in bookings and rooms: places are ids here. */
  mess(id: number, withDetails = true): Json | null {
    // The left join keeps a mess that has no managing headquarters. The city join is strict, so a
    // mess whose city row is missing comes back as null.
    const m = this.one(
      'SELECT m.*, h.name AS hq_name, c.name AS city_name FROM messes m ' +
        'LEFT JOIN managing_hqs h ON h.id = m.managing_hq_id JOIN cities c ON c.id = m.city_id WHERE m.id = ?',
      id,
    );
    if (!m) return null;
    return {
      id: m.id,
      name: m.name,
      description: m.description,
      location: m.location_id,
      managing_hq: m.managing_hq_id,
      managing_hq_name: m.hq_name,
      city: m.city_id,
      city_name: m.city_name,
      mess_type: m.mess_type,
      floors: m.floors,
      room_type_details: withDetails ? this.roomTypeDetails(id, false) : null,
      phone_no: m.phone_no,
      created_at: isoInstant(m.created_at as number),
      updated_at: isoInstant(m.updated_at as number),
      account_title: m.account_title,
      account_number: m.account_number,
      iban: m.iban,
      bank: this.bank(m.bank_id as number | null),
      is_unavailable: bool(m.is_unavailable),
      is_delete: bool(m.is_delete),
      images: this.messImages(id),
    };
  }

  /**
   * Keyed by the numeric id in the locations table; the record itself shows only place_id, not
   * that id.
   */
  location(id: number | null): Json | null {
    if (id === null) return null;
    const l = this.one('SELECT * FROM locations WHERE id = ?', id);
    if (!l) return null;
    return {
      place_id: l.place_id,
      address: l.address,
      latitude: l.latitude,
      longitude: l.longitude,
      location_type: l.location_type,
      plus_code: l.plus_code,
      created_at: isoInstant(l.created_at as number),
      updated_at: isoInstant(l.updated_at as number),
    };
  }

  /**
   * Gives the full record, as messBooking needs; mess has the id and name from its own join
   * instead.
   */
  managingHq(id: number | null): Json | null {
    if (id === null) return null;
    const h = this.one('SELECT * FROM managing_hqs WHERE id = ?', id);
    if (!h) return null;
    return {
      id: h.id,
      name: h.name,
      created_at: isoInstant(h.created_at as number),
      updated_at: isoInstant(h.updated_at as number),
    };
  }

  messRating(messId: number): Json {
    // An aggregate query gives a row even when there is no feedback: total is then 0 and each
    // average is null.
    const r = this.one(
      'SELECT COUNT(*) AS total, AVG(staff_service) AS staff, AVG(hygiene_standard) AS hygiene, ' +
        'AVG(rooms_quality) AS rooms, AVG(food_quality) AS food, AVG(utilities_quality) AS utilities ' +
        'FROM feedback WHERE mess_id = ?',
      messId,
    ) as Record<string, number | null>;
    const total = Number(r.total ?? 0);
    // Averages are texts with two decimals, so 4.5 becomes "4.50" and no feedback reads "0.00".
    const avg = (v: number | null) => (v === null ? '0.00' : v.toFixed(2));
    const parts = [r.staff, r.hygiene, r.rooms, r.food, r.utilities];
    // The overall figure is the mean of the five category averages: 4, 5, 3, 4 and 4 add up to 20
    // and give "4.00".
    const overall = total === 0 ? null : parts.reduce<number>((a, b) => a + (b ?? 0), 0) / 5;
    // The comparison with '' also leaves out null suggestions, because in SQL null is neither
    // equal nor unequal to anything.
    const suggestions = this.all(
      "SELECT other_observation_suggestion AS s FROM feedback WHERE mess_id = ? AND other_observation_suggestion <> '' ORDER BY id",
      messId,
    ).map((x) => x.s);
    // The keys differ from the columns: hygiene_standard leaves as mess_cleanliness_avg, and
    // utilities_quality as application_rating_avg. Renaming a key changes what clients receive.
    return {
      staff_behaviour_avg: avg(r.staff),
      mess_cleanliness_avg: avg(r.hygiene),
      room_cleanliness_avg: avg(r.rooms),
      food_quality_avg: avg(r.food),
      application_rating_avg: avg(r.utilities),
      overall_mess_rating_avg: avg(overall),
      other_observation_suggestion_list: suggestions,
      total,
    };
  }

  /** A mess with what is free in it; the element of the availability answer. */
  messBooking(
    messId: number,
    free: { room_type: number; room_category: number; count: number }[],
  ): Json | null {
    const m = this.one('SELECT * FROM messes WHERE id = ?', messId);
    if (!m) return null;
    // Prices are keyed by room type and category together, so type 3 in category 1 is found under
    // "3:1". Reading them once spares a price query for each free group.
    const prices = new Map<string, number>();
    for (const d of this.all('SELECT * FROM mess_room_type_details WHERE mess_id = ?', messId)) {
      prices.set(`${d.room_type_id}:${d.room_category}`, d.price as number);
    }
    // One room type can be priced in several categories, and DISTINCT lists it once.
    const typeIds = this.all(
      'SELECT DISTINCT room_type_id AS id FROM mess_room_type_details WHERE mess_id = ? ORDER BY room_type_id',
      messId,
    ).map((r) => r.id as number);
    // The groups keep the caller's order and counts; availability is not worked out here. A group
    // with no price row shows "0".
    const rooms_by_type = free.map((f) => ({
      room_type: f.room_type,
      room_type_name:
        (this.one('SELECT name FROM room_types WHERE id = ?', f.room_type)?.name as string) ?? null,
      room_category: f.room_category,
      room_category_name: CATEGORY_NAME[f.room_category] ?? null,
      room_type_price: String(prices.get(`${f.room_type}:${f.room_category}`) ?? 0),
      count: f.count,
    }));
    // Unlike mess, this record nests location, headquarters and city as objects. The total adds up
    // the group counts, so groups of 2 and 3 rooms give 5. room_types covers the types priced for
    // the mess, including those with nothing free.
    return {
      id: m.id,
      name: m.name,
      description: m.description,
      location: this.location(m.location_id as number | null),
      managing_hq: this.managingHq(m.managing_hq_id as number | null),
      city: this.city(m.city_id as number),
      no_of_available_rooms: {
        rooms_by_type,
        total: free.reduce((a, f) => a + f.count, 0),
      },
      room_types: typeIds.map((id) => this.roomType(id)),
      room_type_details: this.roomTypeDetails(messId, false),
      floors: m.floors,
      phone_no: m.phone_no,
      iban: m.iban,
      images: this.messImages(messId),
      room_images: this.all(
        'SELECT i.*, t.name AS type_name FROM room_images i JOIN room_types t ON t.id = i.room_type_id ' +
          'WHERE i.mess_id = ? ORDER BY i.id',
        messId,
      ).map((i) => ({
        id: i.id,
        name: i.name,
        path: absolute(this.origin, i.path as string),
        room_type: i.room_type_id,
        room_type_name: i.type_name,
      })),
      mess_rating: this.messRating(messId),
    };
  }

  /**
   * Looks up the refund account by booking, not by its own id; null means none was given.
   */
  bankAccount(bookingId: number): Json | null {
    const a = this.one(
      'SELECT a.*, b.name AS bank_name, b.code AS bank_code FROM bank_accounts a ' +
        'JOIN banks b ON b.id = a.bank_id WHERE a.booking_id = ?',
      bookingId,
    );
    return a ? this.bankAccountRow(a) : null;
  }

  /**
   * The row must come from a query that joins banks and names the columns bank_name and bank_code,
   * as bankAccount does. A plain bank_accounts row would leave both undefined.
   */
  bankAccountRow(a: Row): Json {
    return {
      id: a.id,
      account_title: a.account_title,
      account_number: a.account_number,
      iban: a.iban,
      bank: a.bank_id,
      bank_name: a.bank_name,
      bank_code: a.bank_code,
    };
  }

  booking(b: BookingRow): Json {
    // The price comes from booking_rooms, where it was stored with the booking, so a later change
    // to the mess's price list does not alter it here.
    const rooms = this.all(
      'SELECT r.*, br.price AS booked_price FROM booking_rooms br JOIN rooms r ON r.id = br.room_id ' +
        'WHERE br.booking_id = ? ORDER BY r.id',
      b.id,
    );
    // The cost of one night for all rooms together: rooms at 3000 and 4500 give 7500. It feeds the
    // cancellation charges, while total_payment is sent as stored.
    const oneDay = rooms.reduce((a, r) => a + (r.booked_price as number), 0);
    // No guest id and no matching guest row both end as undefined, which becomes a null
    // guest_data.
    const guest =
      b.guest_id === null ? undefined : this.one('SELECT * FROM guests WHERE id = ?', b.guest_id);
    // Read once, so the charges and their updated_at describe the same moment, dev clock offset
    // included.
    const now = this.portal.clock.now();
    // What cancelling right now would cost, worked out again on each read and never saved. A
    // cancelled booking gets null, since its real figures are the stored cancellation_fee and
    // refund_amount. updated_at comes after the spread, so it would win over a key of the same
    // name.
    const charges =
      b.status === STATUS.cancelled
        ? null
        : {
            ...cancellationCharges(now, b.start_date_time.slice(0, 10), oneDay, bool(b.on_duty)),
            updated_at: isoInstant(now),
          };
    // Some room fields do not come from the room: payment_date is the booking's, while lien,
    // starting_lien, mess_data and refund_approved are constants. starting_category repeats the
    // room's present category. rooms_id is the first room by id, or null for a booking without
    // rooms.
    return {
      id: b.id,
      voucher_no: b.voucher_no,
      customer: this.userById(b.customer_id),
      customer_id: b.customer_id,
      rooms: rooms.map((r) => ({
        id: r.id,
        name: r.name,
        mess: r.mess_id,
        mess_data: null,
        floor: r.floor,
        room_type: r.room_type_id,
        room_type_data: this.roomType(r.room_type_id as number),
        lien: null,
        category: r.category,
        starting_lien: null,
        starting_category: r.category,
        feedback_qr_code: r.feedback_qr_code,
        created_at: isoInstant(r.created_at as number),
        updated_at: isoInstant(r.updated_at as number),
        payment_date: isoInstant(b.payment_date),
        refund_approved: false,
      })),
      rooms_id: rooms.length > 0 ? rooms[0].id : null,
      mess: b.mess_id,
      mess_data: this.mess(b.mess_id),
      start_date_time: b.start_date_time,
      end_date_time: b.end_date_time,
      total_payment: b.total_payment,
      status: b.status,
      status_name: STATUS_NAME[b.status] ?? null,
      payment_status: b.payment_status,
      payment_status_name: PAYMENT_NAME[b.payment_status] ?? null,
      additional_requests: b.additional_requests,
      created_at: isoInstant(b.created_at),
      created_by: b.created_by,
      updated_at: isoInstant(b.updated_at),
      payment_date: isoInstant(b.payment_date),
      cancellation_charges: charges,
      cancellation_fee: b.cancellation_fee,
      refund_amount: b.refund_amount,
      refund_account: this.bankAccount(b.id),
      booking_for: b.booking_for,
      booking_for_category: b.booking_for_category,
      booking_flow: b.booking_flow,
      guest_data: guest
        ? {
            id: guest.id,
            name: guest.name,
            cnic: guest.cnic,
            mobile: guest.mobile,
            created_at: isoInstant(guest.created_at as number),
            updated_at: isoInstant(guest.updated_at as number),
          }
        : null,
      checked_in: bool(b.checked_in),
      checked_out: bool(b.checked_out),
      check_in_cnic: b.check_in_cnic,
      on_duty: bool(b.on_duty),
      cancellation_date_time: isoInstant(b.cancellation_date_time),
      guest_refunded: bool(b.guest_refunded),
      max_grace_cancellation_time: isoInstant(b.max_grace_cancellation_time),
      gratis: bool(b.gratis),
      guest_refund_excel_downloaded: bool(b.guest_refund_excel_downloaded),
      feedback_submitted: bool(b.feedback_submitted),
    };
  }

  /**
   * A table name cannot be a bound parameter, so it is pasted into the SQL. The literal type
   * limits it at compile time only; text from a request must not reach it.
   */
  lookup(table: 'districts' | 'plot_sizes' | 'plot_societies', id: number | null): Json | null {
    if (id === null) return null;
    const r = this.one(`SELECT * FROM ${table} WHERE id = ?`, id);
    return r ? this.lookupRow(r) : null;
  }

  /**
   * Serves all three lookup tables, so each of them must keep the name, created_at and updated_at
   * columns.
   */
  lookupRow(r: Row): Json {
    return {
      id: r.id,
      name: r.name,
      created_at: isoInstant(r.created_at as number),
      updated_at: isoInstant(r.updated_at as number),
    };
  }

  /**
   * Both the table and the key column go into the SQL as text, so callers pass fixed names: noc
   * uses noc_id and petition uses petition_id. Just the id is bound.
   */
  documents(table: 'noc_documents' | 'petition_documents', key: string, id: number): Json[] {
    return this.all(`SELECT * FROM ${table} WHERE ${key} = ? ORDER BY id`, id).map((d) => ({
      id: d.id,
      name: d.name,
      path: absolute(this.origin, d.path as string),
    }));
  }

  /**
   * Expects a full row. The district, plot size and society ids may be null and then give null;
   * otherwise each costs a query, as do the documents, which matters when a long list is built.
   */
  noc(n: Row): Json {
    return {
      id: n.id,
      cnic: n.cnic,
      regiment: n.regiment,
      name: n.name,
      svc_status: n.svc_status,
      address: n.address,
      contact_no: n.contact_no,
      district: this.lookup('districts', n.district_id as number | null),
      benefit_type: n.benefit_type,
      svc_benefit_type: n.svc_benefit_type,
      plot_size: this.lookup('plot_sizes', n.plot_size_id as number | null),
      plot_society: this.lookup('plot_societies', n.plot_society_id as number | null),
      plot_location: n.plot_location,
      plot_no: n.plot_no,
      street_sec_p: n.street_sec_p,
      is_serving: bool(n.is_serving),
      is_commercial: bool(n.is_commercial),
      type: n.type,
      is_delete: bool(n.is_delete),
      is_received: bool(n.is_received),
      draft: bool(n.draft),
      updated_at: isoInstant(n.updated_at as number),
      document_details: this.documents('noc_documents', 'noc_id', n.id as number),
    };
  }

  /**
   * Here location is the stored column value as it is, not a record from the locations table.
   * Status goes out as stored, with no name beside it, and approved_at may be null. Deleted and
   * draft petitions are shaped like any other, so leaving them out is up to the caller's query.
   */
  petition(p: Row): Json {
    return {
      id: p.id,
      case_no: p.case_no,
      location: p.location,
      title: p.title,
      subject: p.subject,
      content: p.content,
      draft: bool(p.draft),
      initial_comment: p.initial_comment,
      final_comment: p.final_comment,
      status: p.status,
      rank_type: p.rank_type,
      is_delete: bool(p.is_delete),
      cnic: p.cnic,
      name: p.name,
      marked_to: p.marked_to,
      approved_at: isoInstant(p.approved_at as number | null),
      created_at: isoInstant(p.created_at as number),
      updated_at: isoInstant(p.updated_at as number),
      is_approved: bool(p.is_approved),
      is_received: bool(p.is_received),
      document_details: this.documents('petition_documents', 'petition_id', p.id as number),
    };
  }
}

/**
 * Passed on for importers of this module; nothing above calls it.
 */
export { money };
