/*
 * Serves the mess booking side of the portal: lookup lists, free rooms, pricing, booking,
 * cancelling, refund accounts and feedback. Each route runs the session check first, then reads
 * its input through validators that throw to refuse a request, so a handler that reaches its write
 * has already passed the earlier checks. Pricing and creation share stayFrom, which hands the
 * parsed stay to planStay, so a quote and the booking made from it follow the same rules.
 * Cancelling a paid booking stores the fee and the refund, and the refund account can come with
 * the cancellation or through its own route. Feedback closes the path and needs a check-out.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Portal } from '../context';
import {
  CNIC_RE,
  HttpError,
  MOBILE_RE,
  asObject,
  bad,
  notFound,
  queryText,
  queryWhole,
  text,
  whole,
} from '../errors';
import { pageOf, records, signedIn } from '../http';
import { requireSession } from '../sessions';
import {
  PAYMENT,
  STATUS,
  cancellationCharges,
  cancellationOpen,
  money,
  roomCategory,
} from '../bookingRules';
import { freeCounts, insertBooking, planStay } from '../bookingService';
import type { BookingRow, UserRow } from '../records';
import { addDays, isoInstant, parseDate, parseWallClock, wallClock } from '../time';

/**
 * Anchored at both ends, so the whole value must be exactly 24 characters. Spaces between groups
 * and lower-case letters are refused, because nothing strips or converts them first.
 */
const IBAN_RE = /^PK[A-Z0-9]{22}$/;
/**
 * This names the refused characters, not the allowed ones, so digits, hyphens and apostrophes
 * pass. There is no g flag, so repeated test calls keep no position from the call before.
 */
const TITLE_SPECIALS = /[!#%^&*(),.?:{}|<>@"]/;

/**
 * Trims first and returns the trimmed text, so " HOME FUND " is stored as "HOME FUND" while "Home
 * Fund" is refused for its small letters. A title of spaces alone counts as empty. The checks run
 * in order and only the first failure is reported.
 */
function accountTitle(v: string): string {
  const t = v.trim();
  if (!t) throw bad('Please enter valid Account title');
  if (TITLE_SPECIALS.test(t)) throw bad('Account title must not contain any spacial characters');
  if (/[a-z]/.test(t)) throw bad('Account title only contains Capital Letters');
  return t;
}

/**
 * Hands the value back exactly as it came. Unlike accountTitle it does not trim, so a trailing
 * space leads to a refusal.
 */
function iban(v: string): string {
  if (!IBAN_RE.test(v)) throw bad('The iban must be PK followed by 22 capital letters or digits');
  return v;
}

type Json = Record<string, unknown>;

export function registerBmsRoutes(app: FastifyInstance, portal: Portal): void {
  const db = portal.db;
  // Passed as the options of every route below. Fastify runs onRequest hooks before it parses the
  // body, so a request without a valid session is turned away before its payload is read.
  const session = { onRequest: requireSession(portal) };

  // Asked before an account is written, so that an unknown bank id gives the caller a readable
  // refusal. A missing row comes back as undefined, which the double negation turns into false.
  const bankExists = (id: number) => !!db.prepare('SELECT 1 FROM banks WHERE id = ?').get(id);

  // Loads a booking for its customer or its creator. A missing booking and one that belongs to
  // somebody else give the same 404, so the answer does not tell a caller which ids exist. The two
  // cancellation routes then add a stricter test, because there being the customer is not enough.
  const ownBooking = (user: UserRow, id: number): BookingRow => {
    const b = db.prepare('SELECT * FROM bookings WHERE id = ?').get(id) as BookingRow | undefined;
    if (!b || (b.customer_id !== user.id && b.created_by !== user.id))
      throw notFound('Booking not found');
    return b;
  };

  app.get('/api/bms/cities-unpaginated', session, async (request) => {
    const q = request.query as Json;
    const messOnly = queryText(q.mess_only) === 'true';
    // The first placeholder switches the filter. With 0 the test "0 = 0" holds for every city, and
    // with 1 the EXISTS part decides. EXISTS also keeps a city to a single row however many messes
    // it has, and a city whose messes are all deleted is left out.
    const rows = db
      .prepare(
        'SELECT * FROM cities c WHERE (? = 0 OR EXISTS (SELECT 1 FROM messes m WHERE m.city_id = c.id AND m.is_delete = 0)) ORDER BY c.name',
      )
      .all(messOnly ? 1 : 0) as Json[];
    const rec = records(portal, request);
    return rows.map((c) => rec.cityRow(c));
  });

  app.get('/api/bms/room-types-unpaginated', session, async (request) => {
    const rec = records(portal, request);
    return (db.prepare('SELECT * FROM room_types ORDER BY id').all() as Json[]).map((t) =>
      rec.roomTypeRow(t),
    );
  });

  // The fields are picked by name, so a column added to global_policies stays out of the answer
  // until it is listed here. Both timestamps are stored as numbers and converted on the way out.
  app.get('/api/bms/global-policies-unpaginated', session, async () =>
    (db.prepare('SELECT * FROM global_policies ORDER BY id').all() as Json[]).map((p) => ({
      id: p.id,
      name: p.name,
      description: p.description,
      code: p.code,
      value: p.value,
      value_type: p.value_type,
      created_at: isoInstant(p.created_at as number),
      updated_at: isoInstant(p.updated_at as number),
    })),
  );

  // Answers in two shapes. With mess_id it returns the record of that one mess, even when nothing
  // is free; without it, city is required and the result is a list under available_rooms.
  app.get('/api/bms/available-rooms-app', session, async (request) => {
    const user = signedIn(request);
    const q = request.query as Json;
    const dateFrom = parseDate(queryText(q.date_from));
    if (!dateFrom) throw bad('date_from must be a date in the form yyyy-MM-dd');
    const toText = queryText(q.date_to);
    // An absent date_to and a malformed one both leave dateTo empty, so the raw text is tested as
    // well: the first is allowed, the second refused.
    const dateTo = toText ? parseDate(toText) : null;
    if (toText && !dateTo) throw bad('date_to must be a date in the form yyyy-MM-dd');
    // A stay covers at least one night. With date_from 2026-03-10, a date_to of 2026-03-10, an
    // earlier one or none at all gives an end of 2026-03-11, while 2026-03-13 is kept as sent.
    const end = dateTo && dateTo > dateFrom ? dateTo : addDays(dateFrom, 1);
    const bookingFor = queryWhole(queryText(q.booking_for), 'booking_for') ?? 1;
    if (bookingFor !== 1 && bookingFor !== 2) throw bad('booking_for must be 1 or 2');
    // A category sent by the caller wins. Otherwise a booking for oneself (1) takes the user's own
    // type, and a booking for a guest (2) takes 3. The range check comes after the default, so it
    // covers both sources.
    const bfc =
      queryWhole(queryText(q.booking_for_category), 'booking_for_category') ??
      (bookingFor === 1 ? user.user_type : 3);
    if (bfc < 1 || bfc > 3) throw bad('booking_for_category must be 1, 2 or 3');
    const category = roomCategory(bfc);
    const rec = records(portal, request);
    const messId = queryWhole(queryText(q.mess_id), 'mess_id');
    if (messId !== null) {
      const m = db.prepare('SELECT id FROM messes WHERE id = ? AND is_delete = 0').get(messId);
      if (!m) throw notFound('Mess not found');
      return rec.messBooking(messId, freeCounts(db, messId, dateFrom, end, category));
    }
    const city = queryWhole(queryText(q.city), 'city');
    if (city === null) throw bad('city is required');
    const messes = db
      .prepare(
        'SELECT id FROM messes WHERE city_id = ? AND is_delete = 0 AND is_unavailable = 0 ORDER BY id',
      )
      .all(city) as { id: number }[];
    const available: Json[] = [];
    // freeCounts is asked once per mess for the same dates and category. A mess with an empty
    // result is dropped, so the list holds only places where something can be booked.
    for (const m of messes) {
      const free = freeCounts(db, m.id, dateFrom, end, category);
      if (free.length > 0) available.push(rec.messBooking(m.id, free) as Json);
    }
    return { available_rooms: available };
  });

  /** Reads the stay of a price or creation body and plans it under the booking rules. */
  const stayFrom = (
    request: FastifyRequest,
    body: Json,
    fromKey: string,
    toKey: string,
    typesKey: string,
    bookingFor: number | null,
  ) => {
    // The key names are parameters because the price body and the creation body name the same
    // things differently, for example date_from and start_date_time. The error messages use them
    // too, so a caller sees the name it sent.
    const user = signedIn(request);
    const messId = whole(body, 'mess') as number;
    const rawTypes = body[typesKey];
    if (!Array.isArray(rawTypes)) throw bad(`${typesKey} must be a list`);
    // Counts are unrolled into one id per room: an entry for room type 4 with count 2 followed by
    // one for type 7 without a count becomes [4, 4, 7]. The limit of 20 applies to each entry, not
    // to the list as a whole.
    const typeIds: number[] = [];
    for (const t of rawTypes) {
      const o = asObject(t, `${typesKey} entry`);
      const count = whole(o, 'count', { optional: true }) ?? 1;
      if (count < 1 || count > 20) throw bad('count must be between 1 and 20');
      const id = whole(o, 'room_type') as number;
      for (let i = 0; i < count; i++) typeIds.push(id);
    }
    const bfc = whole(body, 'booking_for_category') as number;
    const from = parseWallClock(body[fromKey]);
    const to = parseWallClock(body[toKey]);
    if (!from || !to)
      throw bad(`${fromKey} and ${toKey} must be date-times like "2026-01-31 16:00:00"`);
    // Pricing passes null, so the purpose is derived from the category: 3 means a guest booking
    // (2), anything else the user's own (1). Creation passes the booking_for of its body, which is
    // used as it stands.
    const forWhom = bookingFor ?? (bfc === 3 ? 2 : 1);
    // Only the date parts go into the plan; the times of day sent by the caller are dropped. The
    // current time comes from the portal's clock rather than the system's, so a clock moved for a
    // test also moves the booking rules.
    const plan = planStay(db, {
      userId: user.id,
      userType: user.user_type,
      bmsBlocked: !!user.bms_blocked,
      messId,
      roomTypeIds: typeIds,
      bookingFor: forWhom,
      bookingForCategory: bfc,
      dateFrom: from.date,
      dateTo: to.date,
      nowMs: portal.clock.now(),
    });
    return { user, messId, plan, bfc, forWhom, from: from.date, to: to.date };
  };

  // Stores nothing. The client is expected to send this figure back as total_payment when it
  // creates the booking, where it is compared with a freshly worked out plan.
  app.post('/api/bms/calculate-total-payment', session, async (request) => {
    const { plan } = stayFrom(
      request,
      asObject(request.body),
      'date_from',
      'date_to',
      'room_types',
      null,
    );
    return plan.total;
  });

  app.post('/api/bms/bookings', session, async (request, reply) => {
    const body = asObject(request.body);
    const flow = whole(body, 'booking_flow');
    if (flow !== 3) throw bad('booking_flow must be "3"');
    const bookingFor = whole(body, 'booking_for') as number;
    const { user, messId, plan, bfc, from, to } = stayFrom(
      request,
      body,
      'start_date_time',
      'end_date_time',
      'booking_room_types',
      bookingFor,
    );
    // These fields may be left out, but if sent they must name the signed-in user. They are only
    // checked: the insert below takes its ids from the session, not from the body.
    for (const key of ['customer_id', 'created_by', 'updated_by']) {
      const v = whole(body, key, { optional: true });
      if (v !== null && v !== user.id) throw bad(`${key} must be the signed-in user`);
    }
    // Accepts a number or numeric text. Blank text is caught before the conversion because
    // Number('') is 0, which would turn a missing amount into a valid total of zero. NaN marks
    // everything unusable and is refused by the finite check.
    const sent = body.total_payment;
    const sentNumber =
      typeof sent === 'number'
        ? sent
        : typeof sent === 'string' && sent.trim() !== ''
          ? Number(sent)
          : NaN;
    if (!Number.isFinite(sentNumber)) throw bad('total_payment is required');
    // The plan was worked out again for this request, so a price that has changed since the quote
    // is caught here. The small tolerance only absorbs floating-point noise: for a total of 1500,
    // "1500.00" passes and 1500.01 is refused. The plan, not the sent figure, goes on to the
    // insert.
    if (Math.abs(sentNumber - plan.total) > 0.001) {
      throw bad('The total payment has changed. Please calculate it again.');
    }
    // Stays null unless booking_for is 2, so guest_data sent with a booking for oneself is
    // ignored.
    let guest: { name: string; cnic: string; mobile: string } | null = null;
    if (bookingFor === 2) {
      const g = asObject(body.guest_data, 'guest_data');
      guest = {
        name: text(g, 'name', { max: 100 }).trim(),
        cnic: text(g, 'cnic', { max: 20 }),
        mobile: text(g, 'mobile', { max: 20 }),
      };
      // The name was trimmed above, so one made of spaces is refused here. The CNIC and mobile
      // number are matched as text returned them, without a trim in this route.
      if (!guest.name) throw bad('Please enter the guest name');
      if (!CNIC_RE.test(guest.cnic)) throw bad('Enter valid guest cnic');
      if (!MOBILE_RE.test(guest.mobile)) throw bad('Please enter a valid guest mobile number');
    }
    // Absent and null both count as false further down. Text such as "true" is refused, so that a
    // wrongly typed flag is not silently stored as off duty.
    if (body.on_duty !== undefined && body.on_duty !== null && typeof body.on_duty !== 'boolean') {
      throw bad('on_duty must be true or false');
    }
    // Whatever times the caller sent, the start is fixed with hour 16 on the first date and the
    // end with hour 12 on the last. Customer and creator are both the session user.
    const id = insertBooking(db, {
      customerId: user.id,
      createdBy: user.id,
      messId,
      start: wallClock(from, 16),
      end: wallClock(to, 12),
      plan,
      bookingFor,
      bookingForCategory: bfc,
      guest,
      onDuty: body.on_duty === true,
      createdAt: portal.clock.now(),
    });
    reply.code(201);
    // The row is read back rather than built from the input, so the reply shows what was stored,
    // including values that the insert itself filled in.
    const row = db.prepare('SELECT * FROM bookings WHERE id = ?').get(id) as BookingRow;
    return records(portal, request).booking(row);
  });

  app.get('/api/bms/bookings', session, async (request) => {
    const user = signedIn(request);
    const q = request.query as Json;
    const page = pageOf(queryText(q.page) || undefined);
    // The customer parameter can only repeat the user's own id and does not narrow the query. The
    // list covers bookings where the user is the customer or the creator.
    const customer = queryWhole(queryText(q.customer), 'customer');
    if (customer !== null && customer !== user.id)
      throw new HttpError(403, 'You can only list your own bookings');
    const status = queryWhole(queryText(q.status), 'status');
    const paymentStatus = queryWhole(queryText(q.payment_status), 'payment_status');
    const ordering = queryText(q.ordering) || '-id';
    // A sort order cannot be sent as a bound value, so each accepted word maps to its own ORDER BY
    // fragment. With none given, the highest id comes first.
    const orderSql = {
      '-id': 'b.id DESC',
      id: 'b.id ASC',
      '-created_at': 'b.created_at DESC',
      created_at: 'b.created_at ASC',
    }[ordering];
    if (!orderSql) throw bad('ordering must be one of id, -id, created_at, -created_at');
    // The count and the page query share this text, so the totals agree with the rows listed. An
    // empty string or a null switches its filter off. instr is used instead of LIKE, so a percent
    // sign or underscore in a search is matched literally. The mess and city filters ignore case;
    // the voucher filter does not.
    const where =
      'FROM bookings b JOIN messes m ON m.id = b.mess_id JOIN cities c ON c.id = m.city_id ' +
      'WHERE (b.customer_id = @user OR b.created_by = @user) ' +
      "AND (@mess = '' OR instr(lower(m.name), lower(@mess)) > 0) " +
      "AND (@voucher = '' OR instr(b.voucher_no, @voucher) > 0) " +
      "AND (@city = '' OR instr(lower(c.name), lower(@city)) > 0) " +
      'AND (@status IS NULL OR b.status = @status) AND (@pay IS NULL OR b.payment_status = @pay)';
    // A status or payment status of 0 becomes null as well, so it means no filter rather than a
    // search for 0.
    const params = {
      user: user.id,
      mess: queryText(q.mess_name),
      voucher: queryText(q.voucher_no),
      city: queryText(q.city_name),
      status: status || null,
      pay: paymentStatus || null,
    };
    const count = (db.prepare(`SELECT COUNT(*) AS n ${where}`).get(params) as { n: number }).n;
    const size = portal.settings.pageSize;
    // An empty list still has one page, so page 1 answers with no results instead of a 404. With
    // 41 bookings and a page size of 20 there are 3 pages: page 3 skips 40 rows and returns one,
    // and page 4 is refused.
    const totalPages = Math.max(1, Math.ceil(count / size));
    if (page > totalPages) throw notFound('Invalid page.');
    const rows = db
      .prepare(`SELECT b.* ${where} ORDER BY ${orderSql} LIMIT @limit OFFSET @offset`)
      .all({ ...params, limit: size, offset: (page - 1) * size }) as BookingRow[];
    const rec = records(portal, request);
    return {
      count,
      total_pages: totalPages,
      current_page: page,
      next: page < totalPages ? page + 1 : null,
      previous: page > 1 ? page - 1 : null,
      results: rows.map((b) => rec.booking(b)),
    };
  });

  // Two states can be cancelled: pending and unpaid, which only closes the booking, and confirmed
  // and paid, which works out a charge and a refund. Any other combination is refused. The booking
  // id arrives twice in the body and both copies must agree.
  app.post('/api/bms/cancel-booking', session, async (request) => {
    const user = signedIn(request);
    const body = asObject(request.body);
    const pk = whole(body, 'pk') as number;
    const payload = asObject(body.payload, 'payload');
    const data = asObject(payload.booking_data, 'booking_data');
    if (whole(data, 'booking_id') !== pk) throw bad('booking_id must equal pk');
    if (whole(data, 'status') !== STATUS.cancelled) throw bad('status must be 3');
    const b = ownBooking(user, pk);
    // ownBooking has already given strangers a 404. What remains here is a customer whose booking
    // somebody else created; that user may see it but not cancel it.
    if (b.created_by !== user.id)
      throw new HttpError(403, 'Only the person who created the booking can cancel it');
    if (b.status === STATUS.cancelled) throw bad('This booking is already cancelled');
    if (b.checked_in) throw bad('A booking that has been checked in cannot be cancelled');
    const now = portal.clock.now();
    // Nothing has been paid, so there is no fee, no refund and no closing time to test. Any
    // account_data in the body is not looked at on this path.
    if (b.status === STATUS.pending && b.payment_status === PAYMENT.unpaid) {
      db.prepare(
        'UPDATE bookings SET status = 3, updated_by = ?, updated_at = ?, cancellation_date_time = ? WHERE id = ?',
      ).run(user.id, now, now, b.id);
      return { msg: 'Booking Cancelled successfully' };
    }
    if (!(b.status === STATUS.confirmed && b.payment_status === PAYMENT.paid)) {
      throw bad('Booking cannot be cancelled, This booking is not eligible for cancellation.');
    }
    // Keeps the first ten characters, the date part: "2026-01-31 16:00:00" becomes "2026-01-31".
    const checkIn = b.start_date_time.slice(0, 10);
    if (!cancellationOpen(now, checkIn)) {
      throw bad('Cancellation closed at 1600 hours on the check-in date');
    }
    // The account is optional at this point. It is fully checked before the transaction starts, so
    // a bad title, IBAN or bank leaves the booking uncancelled.
    let account: { title: string; iban: string; bank: number } | null = null;
    if (payload.account_data !== undefined && payload.account_data !== null) {
      const a = asObject(payload.account_data, 'account_data');
      const bank = whole(a, 'bank') as number;
      if (!bankExists(bank)) throw bad('Unknown bank');
      account = {
        title: accountTitle(text(a, 'account_title', { max: 100 })),
        iban: iban(text(a, 'iban', { max: 40 })),
        bank,
      };
    }
    // The deduction is the portal's own, worked out now; the figures the app sends are not trusted.
    const oneDay = (
      db
        .prepare('SELECT COALESCE(SUM(price), 0) AS s FROM booking_rooms WHERE booking_id = ?')
        .get(b.id) as { s: number }
    ).s;
    // The charge is based on the summed prices of the booking's rooms, so rooms at 2000 and 1500
    // give 3500, and a booking without room rows gives 0. A gratis booking passes 0 as its base.
    // The same now serves the closing check, the charge and the timestamps, so they cannot
    // disagree.
    const charges = cancellationCharges(now, checkIn, b.gratis ? 0 : oneDay, !!b.on_duty);
    const total = Number(b.total_payment);
    // The cancellation and the refund account are stored together: if the insert fails, the
    // booking update is rolled back too. db.transaction only builds a function, and the call at
    // the end runs it. For a total of 7000 and a charge of 1750, the refund stored is 5250.
    db.transaction(() => {
      db.prepare(
        'UPDATE bookings SET status = 3, payment_status = 3, updated_by = ?, updated_at = ?, cancellation_date_time = ?, ' +
          'cancellation_fee = ?, refund_amount = ?, cancellation_penalty_percentage = ? WHERE id = ?',
      ).run(
        user.id,
        now,
        now,
        money(charges.amount),
        money(total - charges.amount),
        charges.percentage,
        b.id,
      );
      if (account) {
        db.prepare(
          'INSERT INTO bank_accounts (booking_id, account_title, iban, bank_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
        ).run(b.id, account.title, account.iban, account.bank, now, now);
      }
    })();
    return {
      msg: 'Booking Cancelled successfully',
      cancellation_fee: money(charges.amount),
      refund_amount: money(total - charges.amount),
      cancellation_penalty_percentage: charges.percentage,
    };
  });

  // Cancels a paid booking without any charge while its grace time lasts. It takes no account
  // details, so those have to be sent separately.
  app.post('/api/bms/grace-cancellation', session, async (request) => {
    const user = signedIn(request);
    const id = whole(asObject(request.body), 'booking') as number;
    const b = ownBooking(user, id);
    if (b.created_by !== user.id)
      throw new HttpError(403, 'Only the person who created the booking can cancel it');
    if (b.status !== STATUS.confirmed || b.payment_status !== PAYMENT.paid) {
      throw bad('Only a confirmed, paid booking can be cancelled in the grace period');
    }
    if (b.checked_in) throw bad('A booking that has been checked in cannot be cancelled');
    if (b.gratis) throw bad('A free booking has no grace cancellation');
    const now = portal.clock.now();
    // The limit is exclusive: a request at exactly the stored time is already too late. A null
    // limit means the booking has no grace period, which gives the same refusal.
    if (b.max_grace_cancellation_time === null || now >= b.max_grace_cancellation_time) {
      throw bad('The grace period for this booking has ended');
    }
    // The refund is copied from total_payment inside the SQL, so it equals the stored amount
    // exactly, with no conversion to a number and back.
    db.prepare(
      'UPDATE bookings SET status = 3, payment_status = 3, updated_by = ?, updated_at = ?, cancellation_date_time = ?, ' +
        "cancellation_fee = '0.00', refund_amount = total_payment, cancellation_penalty_percentage = 0 WHERE id = ?",
    ).run(user.id, now, now, b.id);
    return { msg: 'Booking Cancelled successfully' };
  });

  app.get('/api/bms/banks-unpaginated', session, async (request) => {
    const rec = records(portal, request);
    return (db.prepare('SELECT * FROM banks ORDER BY name').all() as Json[]).map((b) =>
      rec.bankRow(b),
    );
  });

  // Adds the refund account for a booking that was cancelled without one. Either the customer or
  // the creator may do this, since ownBooking is the only test of the user.
  app.post('/api/bms/bank-accounts', session, async (request, reply) => {
    const user = signedIn(request);
    const body = asObject(request.body);
    const b = ownBooking(user, whole(body, 'booking_id') as number);
    const ibanText = iban(text(body, 'iban', { max: 40 }));
    const title = accountTitle(text(body, 'account_title', { max: 100 }));
    const bank = whole(body, 'bank') as number;
    if (!bankExists(bank)) throw bad('Unknown bank');
    if (b.payment_status !== PAYMENT.refund) throw bad('This booking has no refund to pay');
    // A booking has at most one refund account through this route. If one was already sent with
    // the cancellation, it has to be changed through the PATCH route instead.
    if (db.prepare('SELECT 1 FROM bank_accounts WHERE booking_id = ?').get(b.id)) {
      throw bad('A refund account already exists for this booking');
    }
    const now = portal.clock.now();
    db.prepare(
      'INSERT INTO bank_accounts (booking_id, account_title, iban, bank_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(b.id, title, ibanText, bank, now, now);
    reply.code(201);
    return records(portal, request).bankAccount(b.id);
  });

  app.patch('/api/bms/bank-accounts/:id', session, async (request) => {
    const user = signedIn(request);
    const id = queryWhole((request.params as Json).id, 'id');
    // The account row names no user in what is read here, so the right to change it is checked
    // through its booking.
    const acc = db.prepare('SELECT * FROM bank_accounts WHERE id = ?').get(id) as
      { id: number; booking_id: number } | undefined;
    if (!acc) throw notFound('Bank account not found');
    const b = ownBooking(user, acc.booking_id);
    // Once this flag is set the account is frozen, so the details cannot drift from those already
    // taken for payment. The test comes before the body is read, so even a valid change is
    // refused.
    if (b.guest_refund_excel_downloaded)
      throw bad('The refund is already being paid; the account can no longer change');
    const body = asObject(request.body);
    // All three details are required although the method is PATCH, so a change replaces the whole
    // account and cannot update a single field.
    const ibanText = iban(text(body, 'iban', { max: 40 }));
    const title = accountTitle(text(body, 'account_title', { max: 100 }));
    const bank = whole(body, 'bank') as number;
    if (!bankExists(bank)) throw bad('Unknown bank');
    db.prepare(
      'UPDATE bank_accounts SET iban = ?, account_title = ?, bank_id = ?, updated_at = ? WHERE id = ?',
    ).run(ibanText, title, bank, portal.clock.now(), acc.id);
    return records(portal, request).bankAccount(b.id);
  });

  app.post('/api/bms/booking-feedback-user', session, async (request, reply) => {
    const user = signedIn(request);
    const body = asObject(request.body);
    const voucher = text(body, 'voucher_no', { max: 30 });
    // The booking is found by voucher number, so ownBooking, which needs an id, cannot be used.
    // The same customer-or-creator rule and the same 404 are repeated here.
    const b = db.prepare('SELECT * FROM bookings WHERE voucher_no = ?').get(voucher) as
      BookingRow | undefined;
    if (!b || (b.customer_id !== user.id && b.created_by !== user.id))
      throw notFound('Booking not found');
    if (!b.checked_out) throw bad('Feedback can be given after check-out');
    if (b.feedback_submitted) throw bad('Feedback has already been submitted for this booking');
    // The order of this list matters: the ratings are spread by position into the INSERT below,
    // whose columns follow the same order from rooms_quality to staff_service. Reordering one
    // without the other would store scores under the wrong heading.
    const ratings: number[] = [];
    for (const key of [
      'rooms_quality',
      'utilities_quality',
      'food_quality',
      'hygiene_standard',
      'staff_service',
    ]) {
      const v = whole(body, key) as number;
      if (v < 1 || v > 5) throw bad(`${key} must be from 1 to 5`);
      ratings.push(v);
    }
    const roomsBooked = text(body, 'rooms_booked', { max: 200 }).trim();
    if (!roomsBooked) throw bad('Please enter room');
    // Naming a room is optional and null is stored when it is left out. A room that is named must
    // be one of those assigned to this booking.
    const room = whole(body, 'room', { optional: true });
    if (
      room !== null &&
      !db
        .prepare('SELECT 1 FROM booking_rooms WHERE booking_id = ? AND room_id = ?')
        .get(b.id, room)
    ) {
      throw bad('room is not a room of this booking');
    }
    const note = text(body, 'other_observation_suggestion', { optional: true, max: 2000 }).trim();
    const now = portal.clock.now();
    // The feedback row and the flag are written together, because the flag is what refuses a
    // second submission. The optional cnic, name and mobile are read inside the transaction, so a
    // value that is too long stops it before anything is stored.
    db.transaction(() => {
      db.prepare(
        'INSERT INTO feedback (booking_id, mess_id, voucher_no, cnic, name, mobile, room_id, rooms_booked, rooms_quality, ' +
          'utilities_quality, food_quality, hygiene_standard, staff_service, other_observation_suggestion, created_at) ' +
          'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      ).run(
        b.id,
        b.mess_id,
        voucher,
        text(body, 'cnic', { optional: true, max: 20 }),
        text(body, 'name', { optional: true, max: 100 }),
        text(body, 'mobile', { optional: true, max: 20 }),
        room,
        roomsBooked,
        ...ratings,
        note,
        now,
      );
      db.prepare('UPDATE bookings SET feedback_submitted = 1, updated_at = ? WHERE id = ?').run(
        now,
        b.id,
      );
    })();
    reply.code(201);
    return { msg: 'Your feedback has been submitted successfully' };
  });
}
