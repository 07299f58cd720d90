/*
 * Checks the payment arithmetic as plain functions, with the current time passed in or the
 * milliseconds given outright, so no timers are faked. The cases centre on the edges: missing or
 * unreadable policies, a missing creation time, and the step from minutes to hours.
 */
import { DateTime } from '@/models/dateTime';

import {
  countdownParts,
  paymentDeadlineMs,
  remainingMs,
  validityMinutes,
  voucherText,
} from './countdown';

const minute = 60_000;

describe('validity', () => {
  // A policy value counts only when the list is loaded and the value reads as a number; the other
  // three rows fall back to 30.
  it.each([
    ['policy 45', true, '45', 45],
    ['no policy list held', false, '45', 30],
    ['list without the policy', true, undefined, 30],
    ['unreadable value', true, 'soon', 30],
  ])('%s', (_, loaded, value, minutes) => {
    expect(validityMinutes(loaded, value)).toBe(minutes);
  });
});

describe('remaining time', () => {
  const now = new Date('2026-12-20T10:00:00Z');
  it.each([
    ['validity 45, created 10 minutes ago', '2026-12-20T09:50:00Z', 45, 35 * minute],
    ['created 31 minutes ago, default validity', '2026-12-20T09:29:00Z', 30, -minute],
  ])('%s', (_, createdAt, minutes, expected) => {
    expect(remainingMs(DateTime.parse(createdAt), minutes, now)).toBe(expected);
  });

  it('reads a time without zone as local time', () => {
    const local = DateTime.fromDate(new Date(now.getTime() - 10 * minute));
    expect(remainingMs(local, 30, now)).toBe(20 * minute);
  });

  it('is expired without a creation time', () => {
    expect(remainingMs(null, 30, now)).toBeLessThan(0);
  });
});

describe('countdown arithmetic', () => {
  // Part seconds are not cut off: 29 min 59.6 s shows as 30:00. Minutes are padded only behind an
  // hour, as in 1:05:09.
  it.each<[number, string[] | null]>([
    [29 * minute + 59_600, ['30', '00']],
    [75 * minute - 3000, ['1', '14', '57']],
    [65 * minute + 9_000, ['1', '05', '09']],
    [59 * minute + 59_000, ['59', '59']],
    [0, null],
  ])('%d ms shows %p', (ms, parts) => {
    expect(countdownParts(ms)).toEqual(parts);
  });

  it('puts the deadline at creation plus the validity', () => {
    const created = DateTime.parse('2026-12-20T09:50:00Z');
    expect(paymentDeadlineMs(created, 75)).toBe(Date.parse('2026-12-20T11:05:00Z'));
    expect(paymentDeadlineMs(null, 75)).toBeNull();
  });

  it('prefixes the voucher number with no blank', () => {
    expect([voucherText('4411'), voucherText(null)]).toEqual(['7867864411', '']);
  });
});
