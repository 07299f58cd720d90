/*
 * Exercises the booking side of the portal over HTTP, from availability and pricing through
 * payment, cancellation, refund account and feedback. One portal serves the whole run and is put
 * back to its seeded state before each test, which then starts with a freshly signed-in serving
 * officer. The usual path is stay, which builds the pricing request, then book, which sends the
 * priced total along, then listed, which reads the booking back. Payments, check-ins, policies and
 * the passing of time go in through the /dev routes, so no test waits for hours to pass. The tests
 * share portal and officer, so they must run one after another.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { addDays, localDate, wallClockMs } from '../time';
import {
  BLOCKED,
  FAMILY,
  RETIRED,
  SERVING,
  advanceTo,
  dev,
  signIn,
  startPortal,
  type Client,
  type Loose,
  type TestPortal,
} from './helpers';

let portal: TestPortal;
let officer: Client;

const MESS = 3; // Riverside Transit Mess, Veldrath (city 1)
/**
 * Room type ids, in the order in which the lookup test expects the names: Standard, One Room
 * Suite, Two Room Suite.
 */
const [STANDARD, ONE_ROOM, TWO_ROOM] = [1, 2, 3];
/**
 * One hour in milliseconds, for offsets from a wall-clock moment.
 */
const H = 3_600_000;

before(async () => {
  portal = await startPortal();
});
after(async () => portal.close());
// The reset has to come before the sign-in, so that the session belongs to the restored data.
// Bookings, policies and clock changes of one test would otherwise leak into the next.
beforeEach(async () => {
  await dev(portal.base, 'POST', '/dev/reset');
  officer = await signIn(portal.base, SERVING);
  officer.autoRefresh = true;
});

/**
 * Dates are counted from the current day, so the suite does not go stale as fixed dates would.
 */
const today = () => localDate(Date.now());
// Free dates for the serving demo officer, whose seeded stays cover other days.
const day = (n: number) => addDays(today(), n);

/**
 * Asks for rooms in city 1. With a mess the tests read that mess's no_of_available_rooms; without
 * one they read the available_rooms list. The category defaults to 1 for the officer's own stay
 * and to 3 when booking_for is 2, the civil guest case.
 */
function availability(
  c: Client,
  from: string,
  to: string,
  opts: { bookingFor?: number; category?: number | string; mess?: number | '' } = {},
) {
  const bf = opts.bookingFor ?? 1;
  const q = `&date_from=${from}&date_to=${to}&city=1&booking_for=${bf}&booking_for_category=${opts.category ?? (bf === 1 ? 1 : 3)}&mess_id=${opts.mess ?? ''}`;
  return c.get(`/api/bms/available-rooms-app?${q}`);
}

/**
 * Builds the pricing request. Each element of types becomes its own entry with count 1, so a
 * repeated type is sent as two entries that the portal has to add up. The stay runs from 16:00 to
 * 12:00, so day 5 to day 7 is two nights.
 */
function stay(types: number[], from: string, to: string, bfc: number | string = 1) {
  return {
    mess: MESS,
    room_types: types.map((room_type) => ({ room_type, count: 1 })),
    booking_for_category: bfc,
    date_from: `${from} 16:00:00`,
    date_to: `${to} 12:00:00`,
  };
}

/**
 * Prices the stay first, because a booking whose total differs from the portal's price is refused.
 * Pricing uses stay's default category 1, so the client must be a user of that type. The fields in
 * extra come last and override the defaults. The response is returned unchecked, which lets a test
 * expect a refusal.
 */
async function book(
  c: Client,
  types: number[],
  from: string,
  to: string,
  extra: Record<string, unknown> = {},
) {
  const price = await c.post('/api/bms/calculate-total-payment', stay(types, from, to));
  assert.equal(price.status, 200, JSON.stringify(price.body));
  const me = (await c.get('/api/current')).json.user;
  return c.post('/api/bms/bookings/', {
    booking_flow: '3',
    booking_for: 1,
    booking_for_category: me.user_type,
    booking_room_types: types.map((room_type) => ({ room_type, count: 1 })),
    mess: MESS,
    total_payment: price.body,
    customer_id: me.id,
    created_by: me.id,
    updated_by: me.id,
    start_date_time: `${from} 16:00:00`,
    end_date_time: `${to} 12:00:00`,
    ...extra,
  });
}

/**
 * Reads the newest bookings first and looks at page 1 only, so it finds a booking just made but
 * not one pushed off the first ten. It is read anew on each call, which is how the tests see a
 * status change after the clock has moved.
 */
async function listed(c: Client, id: number) {
  const list = await c.get('/api/bms/bookings?page=1&ordering=-id');
  const found = (list.json.results as Record<string, Loose>[]).find((b) => b.id === id);
  assert.ok(found, `booking ${id} is listed`);
  return found;
}

/**
 * A type with no entry counts as zero, so a fully booked type may be either listed with count 0 or
 * left out.
 */
function free(messBooking: Record<string, Loose>, type: number, category: number): number {
  const e = (messBooking.no_of_available_rooms.rooms_by_type as Record<string, Loose>[]).find(
    (r) => r.room_type === type && r.room_category === category,
  );
  return e ? e.count : 0;
}

describe('availability', () => {
  it('lists the messes of the city with free rooms, and leaves out rooms already booked', async () => {
    const [from, to] = [day(5), day(7)];
    const before = await availability(officer, from, to, { mess: MESS });
    assert.equal(before.status, 200);
    assert.equal(free(before.json, TWO_ROOM, 2), 1);
    const total = before.json.no_of_available_rooms.total;

    const list = await availability(officer, from, to);
    assert.ok((list.json.available_rooms as { id: number }[]).some((m) => m.id === MESS));

    assert.equal((await book(officer, [TWO_ROOM], from, to)).status, 201);
    // Day 6 to 7 is the second night of the stay just booked, so a room is taken on nights after
    // the check-in too.
    const afterBooking = await availability(officer, day(6), day(7), { mess: MESS });
    assert.equal(free(afterBooking.json, TWO_ROOM, 2), 0);
    // The first total was for day 5 to 7 and this one is for day 6 to 7, so the difference of one
    // holds only while no seeded stay takes rooms on just one of those nights.
    assert.equal(afterBooking.json.no_of_available_rooms.total, total - 1);
    const nextStay = await availability(officer, to, day(8), { mess: MESS });
    assert.equal(free(nextStay.json, TWO_ROOM, 2), 1, 'the check-out day is free again');
  });

  it('answers per guest category', async () => {
    const retired = await signIn(portal.base, RETIRED);
    const r = await availability(retired, day(5), day(6), { category: 2, mess: MESS });
    const cats = new Set(
      (r.json.no_of_available_rooms.rooms_by_type as { room_category: number }[]).map(
        (e) => e.room_category,
      ),
    );
    // The set folds repeated categories together, so this proves that no entry of another room
    // category slipped in. Guest category 2 gets rooms of category 3, and civil guests, category
    // 3, get rooms of category 4.
    assert.deepEqual([...cats], [3]);
    const civil = await availability(officer, day(5), day(6), { bookingFor: 2, mess: MESS });
    const civilCats = new Set(
      (civil.json.no_of_available_rooms.rooms_by_type as { room_category: number }[]).map(
        (e) => e.room_category,
      ),
    );
    assert.deepEqual([...civilCats], [4]);
  });

  it('counts a room free only when it is free on every night of the stay', async () => {
    // The mess's one two-room suite of this category is held for the nights of day 6 and 7.
    assert.equal((await book(officer, [TWO_ROOM], day(6), day(8))).status, 201);
    // Stays overlap when each starts before the other ends. Against the booked day 6 to 8, a stay
    // of day 7 to 9 overlaps since 7 < 8 and 9 > 6, while day 8 to 10 does not since 8 is not
    // before 8. The two outer cases fail if either comparison lets equal days count as an overlap.
    const cases: [string, string, string, number][] = [
      ['ends on the booked check-in day', day(4), day(6), 1],
      ['takes the first booked night', day(5), day(7), 0],
      ['covers the booked stay and more', day(3), day(10), 0],
      ['takes the last booked night only', day(7), day(9), 0],
      ['starts on the booked check-out day', day(8), day(10), 1],
    ];
    for (const [label, from, to, count] of cases) {
      const r = await availability(officer, from, to, { mess: MESS });
      assert.equal(free(r.json, TWO_ROOM, 2), count, label);
    }
  });

  it('refuses bad dates with 400', async () => {
    // Month 13 has the right shape but is no date; the second request has no dates at all. Both
    // must end as a 400 and not as a server error.
    assert.equal(
      (await officer.get('/api/bms/available-rooms-app?&date_from=2026-13-01&city=1&mess_id='))
        .status,
      400,
    );
    assert.equal((await officer.get('/api/bms/available-rooms-app?&city=1&mess_id=')).status, 400);
  });
});

describe('pricing and creation', () => {
  it('prices by room type, category and nights', async () => {
    const [from, to] = [day(5), day(7)];
    const a = await availability(officer, from, to, { mess: MESS });
    const price = (type: number) =>
      Number(
        (a.json.no_of_available_rooms.rooms_by_type as Loose[]).find(
          (e) => e.room_type === type && e.room_category === 2,
        ).room_type_price,
      );
    // Three rooms are still within the limit; the refusal test below goes one over it with four.
    const r = await officer.post(
      '/api/bms/calculate-total-payment',
      stay([STANDARD, STANDARD, ONE_ROOM], from, to),
    );
    assert.equal(r.status, 200);
    // Two standard rooms and one suite for two nights: with prices of 100 and 150 that would be
    // (200 + 150) * 2 = 700. The answer is a bare number, not an object.
    assert.equal(r.body, (2 * price(STANDARD) + price(ONE_ROOM)) * 2);
    // If both types cost the same, a mix-up between them would go unnoticed in the sum above.
    assert.notEqual(price(STANDARD), price(ONE_ROOM));
  });

  it('creates a pending unpaid booking with a voucher number and created_at', async () => {
    const res = await book(officer, [STANDARD, ONE_ROOM], day(5), day(6));
    assert.equal(res.status, 201);
    const b = res.json;
    assert.match(b.voucher_no, /^\d{10}$/);
    // Parsing created_at must give the present moment, so a timestamp with a wrong offset would be
    // hours out and fail.
    assert.ok(Math.abs(Date.parse(b.created_at) - Date.now()) < 60_000);
    assert.equal(b.status, 1);
    assert.equal(b.payment_status, 1);
    // The request sends booking_flow as the string '3', and the portal has to hand back a number.
    assert.equal(b.booking_flow, 3);
    assert.equal(b.rooms.length, 2);
    // Sent with a space between date and time, returned with a T.
    assert.equal(b.start_date_time, `${day(5)}T16:00:00`);
    assert.equal(typeof b.total_payment, 'string');
    const me = (await officer.get('/api/current')).json.user;
    // Dates held by the user are listed by night: a stay of day 5 to 6 blocks day 5 only, so
    // another one can start on day 6.
    assert.ok(me.unavailable_dates.includes(day(5)));
    assert.ok(!me.unavailable_dates.includes(day(6)), 'the check-out day stays bookable');
  });

  it('creates a civil guest booking with its guest', async () => {
    const price = await officer.post(
      '/api/bms/calculate-total-payment',
      stay([STANDARD], day(20), day(21), '3'),
    );
    // The category goes out as a string here, both when pricing and when booking, and comes back
    // as the number 3.
    const res = await officer.post('/api/bms/bookings/', {
      booking_flow: '3',
      booking_for: 2,
      booking_for_category: '3',
      booking_room_types: [{ room_type: STANDARD, count: 1 }],
      mess: MESS,
      total_payment: price.body,
      customer_id: 1,
      created_by: 1,
      updated_by: 1,
      start_date_time: `${day(20)} 16:00:00`,
      end_date_time: `${day(21)} 12:00:00`,
      guest_data: { name: 'Civil Guest', cnic: '3740512345679', mobile: '03211234560' },
      on_duty: true,
    });
    assert.equal(res.status, 201, JSON.stringify(res.body));
    assert.equal(res.json.booking_for_category, 3);
    assert.equal(res.json.guest_data.name, 'Civil Guest');
    assert.equal(res.json.on_duty, true);
    assert.equal(res.json.rooms[0].category, 4);
  });

  it('refuses stays that break the rules', async () => {
    const retired = await signIn(portal.base, RETIRED);
    const blocked = await signIn(portal.base, BLOCKED);
    const family = await signIn(portal.base, FAMILY);
    // Each request is meant to break one rule only, so that another check does not cause the
    // refusal. Three standard rooms and a suite are four rooms, one over the limit, though each
    // type has enough free; two two-room suites are within the limit, but the mess has just one of
    // them. Day 4 to 12 is eight nights.
    const cases: [string, Client, Record<string, unknown>][] = [
      [
        'more rooms than max_rooms_per_user',
        officer,
        stay([STANDARD, STANDARD, STANDARD, ONE_ROOM], day(5), day(6)),
      ],
      ['more days than max_booking_days', officer, stay([STANDARD], day(4), day(12))],
      ['check-out before check-in', officer, stay([STANDARD], day(6), day(5))],
      ['check-in in the past', officer, stay([STANDARD], day(-1), day(1))],
      ['beyond max_days_adv_booking', officer, stay([STANDARD], day(40), day(41))],
      ['more rooms of a type than are free', officer, stay([TWO_ROOM, TWO_ROOM], day(5), day(6))],
      ['dates the user already holds', officer, stay([STANDARD], day(2), day(3))],
      [
        'a retired officer booking for civil guests',
        retired,
        stay([STANDARD], day(5), day(6), '3'),
      ],
      ['a category that is not the user type', retired, stay([STANDARD], day(5), day(6), 1)],
    ];
    for (const [label, c, body] of cases) {
      // Pricing alone must refuse these stays, before any booking is attempted.
      const r = await c.post('/api/bms/calculate-total-payment', body);
      assert.equal(r.status, 400, label);
      assert.equal(typeof r.json.msg, 'string', label);
    }
    // Users the app bars from guest rooms are refused outright, pricing and booking alike.
    const barred: [Client, number, string][] = [
      [blocked, 2, 'Guest room booking is blocked for this user'],
      [family, 3, 'Guest room booking is not available for this user'],
    ];
    for (const [c, category, msg] of barred) {
      const priced = await c.post(
        '/api/bms/calculate-total-payment',
        stay([STANDARD], day(5), day(6), category),
      );
      // The total of 1 would earn a 400 as a wrong price, so the 403 shows that the bar on the
      // user is checked before the total.
      const booked = await c.post('/api/bms/bookings/', {
        booking_flow: '3',
        booking_for: 1,
        booking_for_category: category,
        booking_room_types: [{ room_type: STANDARD, count: 1 }],
        mess: MESS,
        total_payment: 1,
        start_date_time: `${day(5)} 16:00:00`,
        end_date_time: `${day(6)} 12:00:00`,
      });
      for (const r of [priced, booked]) {
        assert.equal(r.status, 403, msg);
        assert.equal(r.json.msg, msg);
      }
    }
  });

  it('refuses a total that does not match the price', async () => {
    // The override replaces the total after pricing has succeeded, so only the mismatch is left to
    // refuse.
    const r = await book(officer, [STANDARD], day(5), day(6), { total_payment: 1 });
    assert.equal(r.status, 400);
  });
});

describe('payment validity and voucher payment', () => {
  it('serves and applies the policies set through /dev/policies until a reset', async () => {
    const policies = async () =>
      Object.fromEntries(
        ((await officer.get('/api/bms/global-policies-unpaginated')).body as Loose[]).map((p) => [
          p.code,
          p.value,
        ]),
      );
    const seeded = await policies();
    // One value is sent as a number and one as a string; both are accepted, and both are served as
    // strings.
    const set = await dev(portal.base, 'POST', '/dev/policies', {
      booking_validity: 75,
      max_rooms_per_user: '1',
    });
    assert.equal(set.status, 200);
    // Spreading the seeded values first also proves that the policies not named in the request
    // kept theirs.
    assert.deepEqual(await policies(), {
      ...seeded,
      booking_validity: '75',
      max_rooms_per_user: '1',
    });

    const two = await officer.post(
      '/api/bms/calculate-total-payment',
      stay([STANDARD, ONE_ROOM], day(5), day(6)),
    );
    assert.equal(two.status, 400, 'one room at most now');
    const b = (await book(officer, [STANDARD], day(5), day(6))).json;
    // The clock steps add up: 74 minutes leave the booking pending, and two more make 76, past the
    // 75 set above. The seeded limit would have ended it long before, so the new policy is the one
    // applied.
    await dev(portal.base, 'POST', '/dev/clock', { advance_s: 74 * 60 });
    assert.equal((await listed(officer, b.id)).status, 1, 'still payable after 74 minutes');
    await dev(portal.base, 'POST', '/dev/clock', { advance_s: 2 * 60 });
    assert.equal((await listed(officer, b.id)).status, 3, 'expired after 75 minutes');

    // Values must be whole and not negative, codes must be known, and an empty change is refused
    // too.
    for (const [label, body] of [
      ['no policy', {}],
      ['an unknown code', { price: 1 }],
      ['a negative value', { booking_validity: -1 }],
      ['a fraction', { max_booking_days: 1.5 }],
      ['a word', { max_booking_days: 'seven' }],
    ] as const) {
      const r = await dev(portal.base, 'POST', '/dev/policies', body);
      assert.equal(r.status, 400, label);
    }
    assert.equal((await policies()).booking_validity, '75', 'a refused change sets nothing');

    await dev(portal.base, 'POST', '/dev/reset');
    // The officer from before the reset is replaced, as in beforeEach, before the policies are
    // read again.
    officer = await signIn(portal.base, SERVING);
    assert.deepEqual(await policies(), seeded);
  });

  it('cancels an unpaid booking once booking_validity minutes pass', async () => {
    const b = (await book(officer, [STANDARD], day(5), day(6))).json;
    // 29 minutes leave the booking pending, and the next step brings it to 31, which puts the
    // seeded limit between the two.
    await dev(portal.base, 'POST', '/dev/clock', { advance_s: 29 * 60 });
    assert.equal((await listed(officer, b.id)).status, 1);
    await dev(portal.base, 'POST', '/dev/clock', { advance_s: 2 * 60 });
    const expired = await listed(officer, b.id);
    assert.equal(expired.status, 3);
    assert.equal(expired.payment_status, 1);
    // Expiry has to close the voucher as well, or a late payment would revive a booking whose room
    // is on offer again.
    const pay = await dev(portal.base, 'POST', '/dev/pay', { voucher_no: b.voucher_no });
    assert.equal(pay.status, 400);
    const again = await availability(officer, day(5), day(6), { mess: MESS });
    assert.equal(free(again.json, STANDARD, 2), 4, 'the room is free again');
  });

  it('confirms a booking paid by its bare voucher number, once', async () => {
    const b = (await book(officer, [STANDARD], day(5), day(6))).json;
    // The voucher number must match as a whole: a longer number that merely ends in it pays
    // nothing.
    assert.equal(
      (await dev(portal.base, 'POST', '/dev/pay', { voucher_no: `786786${b.voucher_no}` })).status,
      400,
    );
    assert.equal(
      (await dev(portal.base, 'POST', '/dev/pay', { voucher_no: b.voucher_no })).status,
      200,
    );
    const paid = await listed(officer, b.id);
    assert.equal(paid.status, 2);
    assert.equal(paid.payment_status, 2);
    assert.ok(paid.payment_date);
    assert.ok(Date.parse(paid.max_grace_cancellation_time) > Date.now());
    // A second payment is refused, so one voucher cannot be settled twice.
    assert.equal(
      (await dev(portal.base, 'POST', '/dev/pay', { voucher_no: b.voucher_no })).status,
      400,
    );
    // Two hours is well past the validity that ends an unpaid booking, so payment has to take it
    // out of the expiry.
    await dev(portal.base, 'POST', '/dev/clock', { advance_s: 3600 * 2 });
    assert.equal((await listed(officer, b.id)).status, 2, 'a paid booking never expires');
  });
});

describe('cancellation', () => {
  // The body claims a refund of 1.00 and no fee. The portal must work out its own figures, which
  // the charges test below compares with the price.
  const cancelBody = (b: Record<string, Loose>) => ({
    payload: {
      booking_data: {
        booking_id: b.id,
        status: 3,
        updated_by: 1,
        payment_status: 3,
        refund_amount: '1.00',
        cancellation_fee: '0.00',
        cancellation_penalty_percentage: 0,
      },
    },
    pk: b.id,
  });

  it('cancels a pending unpaid booking without charges', async () => {
    const b = (await book(officer, [STANDARD], day(5), day(6))).json;
    // No amounts are sent, and the payment status stays at 1, since nothing was paid that could be
    // refunded.
    const r = await officer.post('/api/bms/cancel-booking', {
      payload: { booking_data: { booking_id: b.id, status: 3, updated_by: 1 } },
      pk: b.id,
    });
    assert.equal(r.status, 200);
    const c = await listed(officer, b.id);
    assert.equal(c.status, 3);
    assert.equal(c.payment_status, 1);
  });

  it('charges by the hours left to 12:00 and 16:00 of the check-in date', async () => {
    // Booking and noon must be reckoned from the same date, because the charges depend on the
    // distance between them.
    const checkIn = day(6);
    const b = (await book(officer, [STANDARD, ONE_ROOM], checkIn, day(8))).json;
    await dev(portal.base, 'POST', '/dev/pay', { voucher_no: b.voucher_no });
    // The stay covers two nights, so half the total is one day's price for both rooms together.
    // Charges are a share of this and not of the whole stay.
    const oneDay = Number(b.total_payment) / 2;
    const noon = wallClockMs(checkIn, 12);
    // Each entry pairs a moment with the percentage due then: 5 several days ahead, 25 at 30 hours
    // before noon of the check-in day, 50 at 10 hours before, and 75 an hour after noon. They must
    // stay in time order, since the loop only moves the clock forward.
    const steps: [number, number][] = [
      [Date.now(), 5],
      [noon - 30 * H, 25],
      [noon - 10 * H, 50],
      [noon + H, 75],
    ];
    for (const [at, pct] of steps) {
      // The first moment is the present and needs no move; the others lie ahead and are reached by
      // advancing the clock.
      if (at > Date.now() + 1000) await advanceTo(portal.base, at);
      const c = (await listed(officer, b.id)).cancellation_charges;
      assert.equal(c.percentage, pct);
      assert.equal(c.amount, (oneDay * pct) / 100);
      // At an hour past noon there must still be hours left, so the countdown runs on to 16:00.
      assert.ok(c.hours_left > 0);
    }
    const r = await officer.post('/api/bms/cancel-booking', cancelBody(b));
    assert.equal(r.status, 200, JSON.stringify(r.body));
    const done = await listed(officer, b.id);
    assert.equal(done.status, 3);
    assert.equal(done.payment_status, 3);
    // The clock still stands at the last step, so the fee is 75% of one day. For a total of 1000
    // over two nights that is 375.00, which leaves a refund of 625.00.
    assert.equal(done.cancellation_fee, ((oneDay * 75) / 100).toFixed(2));
    assert.equal(done.refund_amount, (Number(b.total_payment) - (oneDay * 75) / 100).toFixed(2));
  });

  it('refuses cancellation after 16:00 of the check-in date', async () => {
    const b = (await book(officer, [STANDARD], day(5), day(6))).json;
    await dev(portal.base, 'POST', '/dev/pay', { voucher_no: b.voucher_no });
    // One minute past the limit, so the check does not hinge on the exact second.
    await advanceTo(portal.base, wallClockMs(day(5), 16) + 60_000);
    const c = (await listed(officer, b.id)).cancellation_charges;
    // The countdown stops at zero and does not turn negative once the time has passed.
    assert.deepEqual([c.hours_left, c.minutes_left, c.seconds_left], [0, 0, 0]);
    assert.equal((await officer.post('/api/bms/cancel-booking', cancelBody(b))).status, 400);
  });

  it('grants a full refund inside the grace period only', async () => {
    const b = (await book(officer, [STANDARD], day(5), day(6))).json;
    await dev(portal.base, 'POST', '/dev/pay', { voucher_no: b.voucher_no });
    // The second booking takes other dates because a user cannot hold the same dates twice. It is
    // paid before the clock moves, so the later refusal can only come from the time that has
    // passed.
    const late = (await book(officer, [STANDARD], day(20), day(21))).json;
    await dev(portal.base, 'POST', '/dev/pay', { voucher_no: late.voucher_no });

    assert.equal(
      (await officer.post('/api/bms/grace-cancellation', { booking: b.id })).status,
      200,
    );
    const g = await listed(officer, b.id);
    // The refund equals the whole total, as the same string the booking was created with.
    assert.deepEqual(
      [g.status, g.payment_status, g.cancellation_fee, g.refund_amount],
      [3, 3, '0.00', b.total_payment],
    );

    // 61 minutes are enough to end the grace period, while the booking itself is still weeks away.
    await dev(portal.base, 'POST', '/dev/clock', { advance_s: 61 * 60 });
    assert.equal(
      (await officer.post('/api/bms/grace-cancellation', { booking: late.id })).status,
      400,
    );
  });

  it('records and edits the refund account of a cancelled paid booking', async () => {
    const b = (await book(officer, [STANDARD], day(5), day(6))).json;
    // The account details are valid here, so the refusal comes from the booking, which is neither
    // paid nor cancelled.
    const early = await officer.post('/api/bms/bank-accounts/', {
      booking_id: b.id,
      iban: 'PK36NCBK0000001234567890',
      account_title: 'AHSAN RAZA',
      bank: 1,
    });
    assert.equal(early.status, 400, 'nothing to refund yet');
    await dev(portal.base, 'POST', '/dev/pay', { voucher_no: b.voucher_no });
    await officer.post('/api/bms/grace-cancellation', { booking: b.id });
    // In turn: lower-case letters in the IBAN, an IBAN of 23 characters where the accepted one has
    // 24, lower-case letters in the account title, and a bank id that does not exist.
    const bad = [
      { iban: 'pk36ncbk0000001234567890', account_title: 'AHSAN RAZA', bank: 1 },
      { iban: 'PK36NCBK000000123456789', account_title: 'AHSAN RAZA', bank: 1 },
      { iban: 'PK36NCBK0000001234567890', account_title: 'Ahsan Raza', bank: 1 },
      { iban: 'PK36NCBK0000001234567890', account_title: 'AHSAN RAZA', bank: 999 },
    ];
    for (const body of bad) {
      assert.equal(
        (await officer.post('/api/bms/bank-accounts/', { booking_id: b.id, ...body })).status,
        400,
        JSON.stringify(body),
      );
    }
    // A booking takes one account only, so this success also shows that none of the refused
    // attempts above stored anything.
    const made = await officer.post('/api/bms/bank-accounts/', {
      booking_id: b.id,
      iban: 'PK36NCBK0000001234567890',
      account_title: 'AHSAN RAZA',
      bank: 1,
    });
    assert.equal(made.status, 201);
    assert.equal(typeof made.json.bank_name, 'string');
    // Sending the very same account again is refused; later changes go through PATCH on the
    // account's own id.
    assert.equal(
      (
        await officer.post('/api/bms/bank-accounts/', {
          booking_id: b.id,
          iban: 'PK36NCBK0000001234567890',
          account_title: 'AHSAN RAZA',
          bank: 1,
        })
      ).status,
      400,
    );
    const edit = await officer.send('PATCH', `/api/bms/bank-accounts/${made.json.id}/`, {
      iban: 'PK11ABCD1111222233334444',
      bank: 2,
      account_title: 'A RAZA',
    });
    assert.equal(edit.status, 200);
    assert.equal((await listed(officer, b.id)).refund_account.iban, 'PK11ABCD1111222233334444');
  });
});

describe('stays and feedback', () => {
  it('rates a stay after check-out and moves the mess averages', async () => {
    const b = (await book(officer, [STANDARD], day(5), day(6))).json;
    const body = {
      voucher_no: b.voucher_no,
      cnic: SERVING,
      name: 'Ahsan Raza',
      mobile: '03001000011',
      room: b.rooms[0].id,
      rooms_booked: '1',
      rooms_quality: 1,
      utilities_quality: 1,
      food_quality: 1,
      hygiene_standard: 1,
      staff_service: 1,
      other_observation_suggestion: 'Fine',
    };
    // The same body is accepted further down, so only the state of the booking is at fault here.
    assert.equal(
      (await officer.post('/api/bms/booking-feedback-user', body)).status,
      400,
      'not stayed yet',
    );
    assert.equal(
      (await dev(portal.base, 'POST', '/dev/check-in', { booking_id: b.id })).status,
      400,
      'unpaid',
    );
    await dev(portal.base, 'POST', '/dev/pay', { voucher_no: b.voucher_no });
    // The stay starts on day 5, yet the clock is not moved: the /dev routes carry out check-in and
    // check-out by request, provided the booking is paid.
    assert.equal(
      (await dev(portal.base, 'POST', '/dev/check-in', { booking_id: b.id })).status,
      200,
    );
    assert.equal(
      (await dev(portal.base, 'POST', '/dev/check-out', { booking_id: b.id })).status,
      200,
    );
    // Taken after check-out and right before the ratings, so that the difference measured below
    // comes from this feedback alone.
    const before = (await availability(officer, day(5), day(6), { mess: MESS })).json.mess_rating;
    // A rating of 9 is out of range. Were it counted all the same, the total below would rise by
    // more than one.
    assert.equal(
      (await officer.post('/api/bms/booking-feedback-user', { ...body, food_quality: 9 })).status,
      400,
    );
    assert.equal((await officer.post('/api/bms/booking-feedback-user', body)).status, 201);
    const afterRating = (await availability(officer, day(5), day(6), { mess: MESS })).json
      .mess_rating;
    assert.equal(afterRating.total, before.total + 1);
    // Ratings of 1 throughout must pull the average down, which needs a seeded average above 1.
    // The averages are turned into numbers because comparing strings would go character by
    // character.
    assert.ok(Number(afterRating.overall_mess_rating_avg) < Number(before.overall_mess_rating_avg));
    assert.ok(afterRating.other_observation_suggestion_list.includes('Fine'));
    const rated = await listed(officer, b.id);
    assert.equal(rated.feedback_submitted, true);
    assert.equal(
      (await officer.post('/api/bms/booking-feedback-user', body)).status,
      400,
      'only once',
    );
  });
});

describe('bookings list', () => {
  it('pages with the page size and filters by status and voucher', async () => {
    const p1 = await officer.get('/api/bms/bookings?page=1&customer=1&ordering=-id');
    assert.equal(p1.status, 200);
    // The seeded officer has more than one page of bookings but no more than two, so between 11
    // and 20; seeds outside that range break the page checks here.
    assert.equal(p1.json.results.length, 10);
    assert.equal(p1.json.total_pages, 2);
    const ids = (p1.json.results as { id: number }[]).map((b) => b.id);
    // The ids are copied before sorting, because sort works in place and would otherwise make the
    // list equal to itself.
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => b - a),
    );
    const p2 = await officer.get('/api/bms/bookings?page=2&customer=1&ordering=-id');
    // Page 2 holds the remainder: a count of 14, for example, would leave 4.
    assert.equal(p2.json.results.length, p1.json.count - 10);
    // A page past the end is a 404 and not an empty list.
    assert.equal(
      (await officer.get('/api/bms/bookings?page=3&customer=1&ordering=-id')).status,
      404,
    );
    const cancelled = await officer.get(
      '/api/bms/bookings?page=1&customer=1&status=3&ordering=-id',
    );
    // every is true for an empty list, so the length has to be checked first.
    assert.ok(cancelled.json.results.length > 0);
    assert.ok((cancelled.json.results as { status: number }[]).every((b) => b.status === 3));
    // The newest booking's voucher must find exactly that one booking, which shows that the filter
    // narrows the list and does not merely reorder it.
    const voucher = p1.json.results[0].voucher_no;
    const one = await officer.get(
      `/api/bms/bookings?page=1&customer=1&voucher_no=${voucher}&ordering=-id`,
    );
    assert.deepEqual(
      (one.json.results as { voucher_no: string }[]).map((b) => b.voucher_no),
      [voucher],
    );
    // Asking for another customer's bookings is refused outright instead of being answered with an
    // empty list.
    assert.equal(
      (await officer.get('/api/bms/bookings?page=1&customer=2&ordering=-id')).status,
      403,
    );
  });

  it('answers the lookup lists', async () => {
    const cities = await officer.get('/api/bms/cities-unpaginated/?mess_only=true');
    assert.ok(Array.isArray(cities.body) && cities.body.length >= 3);
    const types = await officer.get('/api/bms/room-types-unpaginated');
    const names = (types.body as { name: string }[]).map((t) => t.name);
    // Not sorted beforehand, so the order in which the portal serves the room types is checked as
    // well.
    assert.deepEqual(names, ['Standard', 'One Room Suite', 'Two Room Suite']);
    const policies = await officer.get('/api/bms/global-policies-unpaginated');
    // Sorted here, so the portal may serve the policies in any order, but a code added or dropped
    // fails the test.
    const codes = (policies.body as { code: string; value: string }[]).map((p) => p.code).sort();
    assert.deepEqual(codes, [
      'booking_validity',
      'max_booking_days',
      'max_days_adv_booking',
      'max_rooms_per_user',
    ]);
    const banks = await officer.get('/api/bms/banks-unpaginated');
    assert.ok(Array.isArray(banks.body) && banks.body.length > 0);
    const time = await officer.get('/api/system-time');
    assert.equal(typeof time.body, 'string');
    assert.ok(Math.abs(Date.parse(time.body as string) - Date.now()) < 60_000);
  });
});
