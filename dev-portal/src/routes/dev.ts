/*
 * Lets a tester push the portal into states that normally need staff, payments or waiting:
 * approvals, paid vouchers, check-in and check-out, a later time, ended tokens and injected
 * faults. The handlers change the same database and the same portal object as the other routes, so
 * the effect shows there on the next request. Time is read from the portal's clock, so after a
 * clock advance the later writes and expiry runs follow the new time.
 */
import type { FastifyInstance } from 'fastify';
import type { Fault, Portal } from '../context';
import { CNIC_RE, asObject, bad, notFound, text, whole } from '../errors';
import { PAYMENT, STATUS } from '../bookingRules';
import { expireUnpaid, payVoucher } from '../bookingService';
import { demoAccounts } from '../seed';
import type { BookingRow, UserRow } from '../records';

/** Controls for tests and demonstrations; registered only when PORTAL_DEV_CONTROLS=1. */
export function registerDevRoutes(app: FastifyInstance, portal: Portal): void {
  const db = portal.db;
  // A function rather than a value, so each request reads the clock afresh and sees an earlier
  // advance.
  const now = () => portal.clock.now();

  app.get('/dev/accounts', async () => demoAccounts());

  app.get('/dev/sms', async () => portal.sms);

  app.post('/dev/approve', async (request) => {
    const cnic = text(asObject(request.body), 'cnic', { max: 20 });
    if (!CNIC_RE.test(cnic)) throw bad('cnic must be 13 digits');
    const u = db.prepare('SELECT * FROM users WHERE cnic = ?').get(cnic) as UserRow | undefined;
    if (!u) throw notFound('No registration has this CNIC');
    // Clears the reject reason as well, so an earlier rejection leaves no trace on an approved
    // user. The current approval state is not tested, so a second call sends the message again.
    db.prepare(
      'UPDATE users SET is_approved = 1, reject_reason = NULL, updated_at = ? WHERE id = ?',
    ).run(now(), u.id);
    portal.sendSms(
      u.mobile,
      'Your Tarvik registration has been approved. You can now sign in.',
      null,
    );
    return { msg: 'Registration approved' };
  });

  app.post('/dev/pay', async (request) => {
    const voucher = text(asObject(request.body), 'voucher_no', { max: 30 });
    const { id } = payVoucher(db, voucher, now());
    return { msg: 'Payment received', booking_id: id };
  });

  const booking = (body: unknown): BookingRow => {
    const id = whole(asObject(body), 'booking_id') as number;
    // Unpaid bookings are expired before the row is read, so check-in and check-out judge the
    // state as of the current clock instead of one that is out of date.
    expireUnpaid(db, now());
    const b = db.prepare('SELECT * FROM bookings WHERE id = ?').get(id) as BookingRow | undefined;
    if (!b) throw notFound('Booking not found');
    return b;
  };

  app.post('/dev/check-in', async (request) => {
    const b = booking(request.body);
    if (b.status !== STATUS.confirmed || b.payment_status !== PAYMENT.paid)
      throw bad('Only a confirmed, paid booking can check in');
    if (b.checked_in) throw bad('Already checked in');
    // Records the CNIC of the person who stays: the guest's if the booking has one, otherwise the
    // customer's, who need not be the creator.
    const cnic = b.guest_id
      ? (db.prepare('SELECT cnic FROM guests WHERE id = ?').get(b.guest_id) as { cnic: string })
          .cnic
      : (db.prepare('SELECT cnic FROM users WHERE id = ?').get(b.customer_id) as { cnic: string })
          .cnic;
    db.prepare(
      'UPDATE bookings SET checked_in = 1, check_in_cnic = ?, updated_at = ? WHERE id = ?',
    ).run(cnic, now(), b.id);
    return { msg: 'Checked in' };
  });

  app.post('/dev/check-out', async (request) => {
    const b = booking(request.body);
    // Check-out must follow check-in and happens once. It matters beyond this route, because
    // feedback is refused until checked_out is set.
    if (!b.checked_in) throw bad('The booking has not checked in');
    if (b.checked_out) throw bad('Already checked out');
    db.prepare('UPDATE bookings SET checked_out = 1, updated_at = ? WHERE id = ?').run(now(), b.id);
    return { msg: 'Checked out' };
  });

  app.post('/dev/version', async (request) => {
    const body = asObject(request.body);
    if (typeof body.in_deployment_phase !== 'boolean')
      throw bad('in_deployment_phase must be true or false');
    // The new object is built completely before it is assigned, so a refused version text leaves
    // the old settings in place.
    portal.version = {
      in_deployment_phase: body.in_deployment_phase,
      version: text(body, 'version', { max: 40 }),
      ios_version: text(body, 'ios_version', { max: 40 }),
    };
    return { msg: 'Version set', ...portal.version };
  });

  app.post('/dev/clock', async (request) => {
    const body = asObject(request.body);
    const s = body.advance_s;
    // Zero is allowed and negative steps are not, so this route never turns time back. The upper
    // limit works out at 34,560,000 seconds.
    if (typeof s !== 'number' || !Number.isFinite(s) || s < 0 || s > 400 * 86_400) {
      throw bad('advance_s must be a number of seconds from 0 to 400 days');
    }
    // Bookings that the jump has made overdue are expired at once, using the time that advance
    // returns, so the next request already sees them that way.
    const at = portal.clock.advance(s);
    expireUnpaid(db, at);
    return { msg: 'Clock advanced', now: new Date(at).toISOString() };
  });

  // The policies a journey may set; each takes a whole number (minutes, days or rooms).
  const SETTABLE_POLICIES = [
    'booking_validity',
    'max_booking_days',
    'max_days_adv_booking',
    'max_rooms_per_user',
  ];

  app.post('/dev/policies', async (request) => {
    const body = asObject(request.body);
    const entries = Object.entries(body);
    if (entries.length === 0) throw bad(`Give one or more of ${SETTABLE_POLICIES.join(', ')}`);
    // Every entry is checked before the first write, so one bad code or value leaves all policies
    // unchanged. Both 15 and "15" are accepted; "1.5" or an empty text fails the digit pattern,
    // stays text and is refused by the type test.
    for (const [code, value] of entries) {
      if (!SETTABLE_POLICIES.includes(code)) throw bad(`${code} is not a settable policy`);
      const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
      if (typeof n !== 'number' || !Number.isSafeInteger(n) || n < 0 || n > 100_000)
        throw bad(`${code} must be a whole number from 0 to 100000`);
    }
    const update = db.prepare(
      'UPDATE global_policies SET value = ?, updated_at = ? WHERE code = ?',
    );
    db.transaction(() => {
      for (const [code, value] of entries) update.run(String(value), now(), code);
    })();
    // The answer lists every policy by code, not only those just changed, so the caller sees the
    // complete current set.
    const rows = db.prepare('SELECT code, value FROM global_policies ORDER BY id').all() as {
      code: string;
      value: string;
    }[];
    return {
      msg: 'Policies set',
      policies: Object.fromEntries(rows.map((r) => [r.code, r.value])),
    };
  });

  app.post('/dev/expire-access', async () => {
    // Sets the expiry one millisecond in the past. The WHERE part skips tokens that had already
    // run out, so the count covers only those ended by this call. Sessions are not touched.
    const n = db
      .prepare('UPDATE access_tokens SET expires_at = ? WHERE expires_at > ?')
      .run(now() - 1, now() - 1).changes;
    return { msg: 'Access tokens expired', count: n };
  });

  app.post('/dev/revoke-refresh', async () => {
    // Access tokens are deleted too, since revoking the sessions alone would leave their rows in
    // place. The count is of sessions newly revoked, not of tokens.
    const n = db.prepare('UPDATE sessions SET revoked = 1 WHERE revoked = 0').run().changes;
    db.prepare('DELETE FROM access_tokens').run();
    return { msg: 'Refresh tokens revoked', count: n };
  });

  app.post('/dev/faults', async (request) => {
    const body = asObject(request.body);
    const p = text(body, 'path', { max: 300 });
    if (!p.startsWith('/')) throw bad('path must start with "/"');
    const status = whole(body, 'status', { optional: true });
    if (status !== null && (status < 100 || status > 599))
      throw bad('status must be an HTTP status');
    // Status and count may be left out and are then stored as null, while a missing delay becomes
    // 0. Only values that were given are held to their ranges.
    const count = whole(body, 'count', { optional: true });
    if (count !== null && count < 1) throw bad('count must be at least 1');
    const delay = whole(body, 'delay_ms', { optional: true }) ?? 0;
    if (delay < 0 || delay > 120_000) throw bad('delay_ms must be from 0 to 120000');
    for (const k of ['not_json', 'drop']) {
      if (body[k] !== undefined && body[k] !== null && typeof body[k] !== 'boolean')
        throw bad(`${k} must be true or false`);
    }
    // A path may be given with or without the prefix: "/bms/bookings" is stored as
    // "/api/bms/bookings", and one that already starts with /api is kept as it is.
    const fault: Fault = {
      path: p.startsWith('/api') ? p : `/api${p}`,
      status,
      count,
      delayMs: delay,
      notJson: body.not_json === true,
      drop: body.drop === true,
    };
    portal.faults.push(fault);
    return { msg: 'Fault added', faults: portal.faults };
  });

  app.delete('/dev/faults', async () => {
    // Empties the existing array instead of assigning a new one, so any other code holding a
    // reference to it sees the faults gone as well.
    portal.faults.length = 0;
    return { msg: 'Faults cleared' };
  });

  app.post('/dev/reset', async () => {
    portal.reset();
    return { msg: 'Database reset and seeded' };
  });
}
