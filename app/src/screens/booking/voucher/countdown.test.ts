import { DateTime } from '@/models/dateTime';

import { countdownParts, remainingMs, tick, validityMinutes, voucherText } from './countdown';

const minute = 60_000;

describe('validity', () => {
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
  it.each([
    [29 * minute + 59_600, '29', '59'],
    [75 * minute, '15', '00'],
    [65 * minute + 9_000, '05', '09'],
    [0, '00', '00'],
  ])('%d ms shows %s:%s', (ms, minutes, seconds) => {
    expect(countdownParts(ms)).toEqual({ minutes, seconds });
  });

  it('drops the fraction then takes a second, crossing the hour boundary to 59:59', () => {
    expect(tick(29 * minute + 59_600)).toBe(29 * minute + 58_000);
    expect(countdownParts(tick(60 * minute))).toEqual({ minutes: '59', seconds: '59' });
    expect(tick(0)).toBe(-1000);
  });

  it('prefixes the voucher number with no blank', () => {
    expect([voucherText('4411'), voucherText(null)]).toEqual(['7867864411', '']);
  });
});
