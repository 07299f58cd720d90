/*
 * Pins the booking rules at their boundaries, mostly by testing a moment exactly on a limit and
 * another just beside it. The current time is passed in as milliseconds, so nothing here depends
 * on when the tests run. Deduction, charges and the closing of cancellation are measured against
 * 12:00 and 16:00 of one check-in date.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  cancellationCharges,
  cancellationOpen,
  deductionPercentage,
  graceDeadline,
  nights,
  paymentExpired,
} from './bookingRules';
import { wallClockMs } from './time';

const H = 3_600_000;
const CHECK_IN = '2027-03-10';
const noon = wallClockMs(CHECK_IN, 12);
const four = wallClockMs(CHECK_IN, 16);

describe('cancellation deduction by the time left to 12:00 and 16:00 of the check-in date', () => {
  // Exactly 48 hours still costs 5% and one second less costs 25%, because the rule compares with
  // >=. At 12:00 the time left to noon is 0, which is no longer above zero, and the four hours
  // left to 16:00 give 75%.
  const cases: [string, number, number][] = [
    ['a week before', noon - 7 * 24 * H, 5],
    ['exactly 48 hours before 12:00', noon - 48 * H, 5],
    ['just under 48 hours before 12:00', noon - 48 * H + 1000, 25],
    ['30 hours before 12:00', noon - 30 * H, 25],
    ['exactly 24 hours before 12:00', noon - 24 * H, 25],
    ['just under 24 hours before 12:00', noon - 24 * H + 1000, 50],
    ['one minute before 12:00', noon - 60_000, 50],
    ['at 12:00', noon, 75],
    ['at 15:59', four - 60_000, 75],
    ['at 16:00', four, 100],
    ['the day after check-in', four + 24 * H, 100],
  ];
  for (const [label, now, pct] of cases) {
    it(`${label}: ${pct}%`, () => assert.equal(deductionPercentage(now, CHECK_IN, false), pct));
  }

  it('takes nothing from an on-duty stay', () => {
    // An ordinary stay would lose 50% at this moment.
    assert.equal(deductionPercentage(noon - H, CHECK_IN, true), 0);
    assert.equal(cancellationCharges(noon - H, CHECK_IN, 5000, true).amount, 0);
  });
});

describe('cancellation charges', () => {
  it('charges the percentage of one day and counts the time left', () => {
    // 26 hours before noon falls in the 25% band, and 25% of 4500 is 1125. The minutes and seconds
    // are those left to 16:00.
    const now = four - (30 * H + 15 * 60_000 + 20_000); // 30:15:20 before 16:00, 26:15:20 before 12:00
    const c = cancellationCharges(now, CHECK_IN, 4500, false);
    assert.deepEqual(c, {
      percentage: 25,
      amount: 1125,
      hours_left: 30,
      hours_left_1200: 26,
      minutes_left: 15,
      seconds_left: 20,
    });
  });

  it('shows no time left after 16:00, and keeps 1200 hours at zero from noon on', () => {
    const after = cancellationCharges(four + 60_000, CHECK_IN, 3000, false);
    // None of the three can be negative, so a zero sum means each is zero.
    assert.equal(after.hours_left + after.minutes_left + after.seconds_left, 0);
    assert.equal(after.amount, 3000);
    const afternoon = cancellationCharges(noon + H, CHECK_IN, 3000, false);
    assert.equal(afternoon.hours_left_1200, 0);
    assert.equal(afternoon.hours_left, 3);
    assert.equal(afternoon.amount, 2250);
  });

  it('keeps cancellation open until 16:00 of the check-in date', () => {
    assert.equal(cancellationOpen(four - 1000, CHECK_IN), true);
    assert.equal(cancellationOpen(four, CHECK_IN), false);
  });
});

describe('stay and payment windows', () => {
  it('counts nights between the dates, one for a single-date search', () => {
    assert.equal(nights('2027-03-10', '2027-03-13'), 3);
    assert.equal(nights('2027-03-31', '2027-04-01'), 1);
    assert.equal(nights('2027-03-10', null), 1);
    assert.equal(nights('2027-03-10', '2027-03-10'), 1);
  });

  it('expires an unpaid voucher when the validity minutes have passed', () => {
    const created = Date.UTC(2027, 0, 1, 10);
    assert.equal(paymentExpired(created, 30, created + 29 * 60_000), false);
    assert.equal(paymentExpired(created, 30, created + 30 * 60_000), true);
  });

  it('ends the grace period an hour after payment, never after 12:00 of the check-in date', () => {
    // Paid at 07:00, the limit is 08:00; paid at 11:30, it would be 12:30 and is cut to 12:00.
    assert.equal(graceDeadline(noon - 5 * H, CHECK_IN), noon - 4 * H);
    assert.equal(graceDeadline(noon - 30 * 60_000, CHECK_IN), noon);
  });
});
