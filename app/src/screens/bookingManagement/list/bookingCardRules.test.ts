/*
 * Checks the booking card rules as pure functions: bookings are built from small JSON objects, and
 * the clock and the grace flag are passed in as arguments, so no result depends on when the tests
 * run. The button tests share one table whose rows override a confirmed, paid booking with time
 * left. The remaining tests pin the edges of the grace period, the fallback of the payment
 * validity, the countdown arithmetic, and the choice and payload of a cancellation.
 */
import { Booking, GlobalPolicy } from '@/models';

import {
  bookingValidityMinutes,
  cancellationWay,
  cardButtons,
  isFullRefund,
  remainingPaymentMs,
  simpleCancellationPayload,
} from './bookingCardRules';

/**
 * An omitted field takes the default set in `booking()`. `left` holds hours, minutes and seconds,
 * and its null differs from leaving it out: null means no cancellation charges at all, omitted
 * means five hours left. `grace` is not part of the booking; it goes to `cardButtons` as its
 * second argument.
 */
interface Case {
  name: string;
  status?: number;
  payment_status?: number;
  checked_in?: boolean;
  grace?: boolean;
  gratis?: boolean;
  left?: [number, number, number] | null;
  account?: boolean;
  excel?: boolean;
  checked_out?: boolean;
  feedback?: boolean;
  expect: { cancel: boolean; grace: boolean; bank: 'add' | 'edit' | null; rate: boolean };
}

function booking(c: Case): Booking {
  // Compared with undefined instead of using `??`, because null is a case of its own. With `??`
  // the row without charges would silently get five hours and expect the wrong thing.
  const left = c.left === undefined ? [5, 0, 0] : c.left;
  return Booking.fromJson({
    id: 9,
    status: c.status ?? 2,
    payment_status: c.payment_status ?? 2,
    checked_in: c.checked_in ?? false,
    checked_out: c.checked_out ?? false,
    gratis: c.gratis ?? false,
    guest_refund_excel_downloaded: c.excel ?? false,
    feedback_submitted: c.feedback ?? false,
    refund_account: c.account ? { id: 4, iban: 'PK00ABCD1234123412341234' } : null,
    cancellation_charges:
      left === null
        ? null
        : { hours_left: left[0], minutes_left: left[1], seconds_left: left[2], amount: 10 },
  });
}

/**
 * Each row spreads this and names only the buttons it turns on. Since all four fields are
 * compared, a button that appears unexpectedly fails the row too.
 */
const none = { cancel: false, grace: false, bank: null, rate: false } as const;

/**
 * The last row shows that the rules are independent. Status 1 is not cancelled, the guest is not
 * checked in, grace is closed and the default five hours remain, so `cancel` is true; payment
 * status 3 without an account gives 'add'; checked out without feedback gives `rate`. The rows
 * with only minutes or only seconds left guard against testing the hours alone.
 */
const cases: Case[] = [
  { name: 'confirmed with time left', expect: { ...none, cancel: true } },
  { name: 'only minutes left', left: [0, 3, 0], expect: { ...none, cancel: true } },
  { name: 'only seconds left', left: [0, 0, 1], expect: { ...none, cancel: true } },
  { name: 'no time left, grace closed', left: [0, 0, 0], expect: none },
  { name: 'no charges at all', left: null, expect: none },
  { name: 'cancelled whatever the charges say', status: 3, grace: true, expect: none },
  { name: 'cancelled, charges left', status: 3, left: [10, 10, 10], expect: none },
  { name: 'checked in', checked_in: true, grace: true, expect: none },
  { name: 'grace open replaces cancel', grace: true, expect: { ...none, grace: true } },
  { name: 'grace open but gratis', grace: true, gratis: true, expect: none },
  { name: 'gratis, grace closed', gratis: true, expect: { ...none, cancel: true } },
  {
    name: 'refund owed without account',
    status: 3,
    payment_status: 3,
    expect: { ...none, bank: 'add' },
  },
  {
    name: 'refund owed with account',
    status: 3,
    payment_status: 3,
    account: true,
    expect: { ...none, bank: 'edit' },
  },
  {
    name: 'refund being paid',
    status: 3,
    payment_status: 3,
    account: true,
    excel: true,
    expect: none,
  },
  { name: 'account but paid, not owed', account: true, left: [0, 0, 0], expect: none },
  {
    name: 'checked out, no feedback',
    checked_in: true,
    checked_out: true,
    expect: { ...none, rate: true },
  },
  {
    name: 'checked out with feedback',
    checked_in: true,
    checked_out: true,
    feedback: true,
    expect: none,
  },
  {
    name: 'everything at once',
    status: 1,
    payment_status: 3,
    checked_out: true,
    expect: { cancel: true, grace: false, bank: 'add', rate: true },
  },
];

describe('cardButtons', () => {
  it.each(cases)('$name', (c) => {
    expect(cardButtons(booking(c), c.grace ?? false)).toEqual(c.expect);
  });
});

// The rows pin the edge of the period: one whole second must remain. A limit of 10:00:01 is open
// at 10:00:00, but closed at 10:00:00.500, when only half a second is left.
describe('isFullRefund', () => {
  const at = (grace: string | null) => Booking.fromJson({ max_grace_cancellation_time: grace });
  it.each([
    ['two seconds before', '2026-12-20T10:00:00Z', '2026-12-20T10:00:02Z', true],
    ['exactly one second before', '2026-12-20T10:00:00Z', '2026-12-20T10:00:01Z', true],
    ['less than a second before', '2026-12-20T10:00:00.500Z', '2026-12-20T10:00:01Z', false],
    ['at the limit', '2026-12-20T10:00:00Z', '2026-12-20T10:00:00Z', false],
    ['after the limit', '2026-12-20T10:05:00Z', '2026-12-20T10:00:00Z', false],
    ['no grace time', '2026-12-20T10:00:00Z', null, false],
    ['empty grace time', '2026-12-20T10:00:00Z', '', false],
  ] as const)('%s', (_, server, grace, open) => {
    expect(isFullRefund(at(grace), server)).toBe(open);
  });

  // Even a limit far in the future gives false, because the missing server time is tested before
  // the booking is looked at.
  it('is closed while the server time is not loaded', () => {
    expect(isFullRefund(at('2999-01-01T00:00:00Z'), undefined)).toBe(false);
  });
});

describe('payment validity and remaining time', () => {
  // Without an argument this gives an empty list, meaning policies that are loaded but lack the
  // entry. That is a different path from undefined, which means they are not loaded, though both
  // end at 30.
  const policies = (value?: string) =>
    value === undefined ? [] : [GlobalPolicy.fromJson({ code: 'booking_validity', value })];
  // Supplies just the two members `bookingValidityMinutes` reads, with the real
  // `GlobalPolicy.findValue` doing the search.
  const lookup = (list: GlobalPolicy[] | undefined) => ({
    globalPolicies: list,
    getGlobalPolicyValue: (code: string) => (list ? GlobalPolicy.findValue(list, code) : null),
  });

  it.each([
    ['not loaded', undefined, 30],
    ['loaded without the policy', policies(), 30],
    ['policy of 45', policies('45'), 45],
    ['not a whole number', policies('4.5'), 30],
  ] as const)('%s', (_, list, minutes) => {
    // '4.5' must give 30. `parseInt` alone would turn it into 4, so this row protects the
    // whole-number test that runs before it.
    expect(bookingValidityMinutes(lookup(list as GlobalPolicy[] | undefined))).toBe(minutes);
  });

  it('counts from created_at', () => {
    const created = Booking.fromJson({ created_at: '2026-12-20T10:00:00Z' });
    const now = Date.parse('2026-12-20T10:10:00Z');
    // Created at 10:00 and payable for 45 minutes, the booking runs out at 10:45; at 10:10 that
    // leaves 35 minutes.
    expect(remainingPaymentMs(created, 45, now)).toBe(35 * 60_000);
    // With 5 minutes of validity the limit was 10:05, so the result is minus 5 minutes. It is not
    // clamped to zero, and callers must expect negative values.
    expect(remainingPaymentMs(created, 5, now)).toBe(-5 * 60_000);
    // Null means the creation time is unknown, which a caller must keep apart from 0, where the
    // time has just run out.
    expect(remainingPaymentMs(Booking.fromJson({}), 30, now)).toBeNull();
  });
});

// Both codes must match as a pair: confirmed with paid, or pending with unpaid. The mixed pairs
// 1/2 and 2/1 show that one matching code is not enough.
describe('cancellation by state', () => {
  it.each([
    [2, 2, 'chargesScreen'],
    [1, 1, 'confirmDialog'],
    [1, 2, 'notEligible'],
    [2, 1, 'notEligible'],
    [3, 3, 'notEligible'],
  ] as const)('status %i, payment status %i', (status, payment_status, way) => {
    expect(cancellationWay(Booking.fromJson({ status, payment_status }))).toBe(way);
  });

  it('sends the three-key payload for a pending unpaid booking', () => {
    // Comparing the serialized text also fixes the key order and keeps the ids as numbers. The two
    // ids differ, so swapped arguments would fail.
    expect(JSON.stringify(simpleCancellationPayload(12, 7))).toBe(
      '{"booking_data":{"booking_id":12,"status":3,"updated_by":7}}',
    );
  });
});
