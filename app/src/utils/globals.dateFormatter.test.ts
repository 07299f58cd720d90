/**
 * @jest-environment ./src/utils/zonedTestEnvironment.js
 */

import { Globals } from './globals';

describe('Globals.dateFormatter', () => {
  // In a zone equal to UTC, local and UTC readings agree, so mixing them up would pass unseen.
  beforeAll(() => {
    // Guard: the test environment's zone (UTC+5) is in force.
    expect(new Date(Date.UTC(2026, 0, 1)).getTimezoneOffset()).toBe(-300);
  });

  // The fourth row is 21:30 UTC on the 19th, so date and weekday both step back. Hour 0 shows as
  // 12 AM, hour 12 as 12 PM.
  it.each<[string, string]>([
    ['2026-12-20T15:04:00Z', 'Sun 20, Dec 03:04 PM'],
    ['2026-12-20T15:04:00.123456Z', 'Sun 20, Dec 03:04 PM'],
    ['2026-12-20T10:04:00+05:00', 'Sun 20, Dec 05:04 AM'],
    ['2026-12-20T02:30:00+05:00', 'Sat 19, Dec 09:30 PM'],
    ['2026-12-20T15:04:00', 'Sun 20, Dec 03:04 PM'],
    ['2026-12-20T00:05:00', 'Sun 20, Dec 12:05 AM'],
    ['2026-12-20T12:00:00', 'Sun 20, Dec 12:00 PM'],
    ['2026-01-05 09:07:30.5', 'Mon 05, Jan 09:07 AM'],
    ['2026-12-20', 'Sun 20, Dec 12:00 AM'],
  ])('%s -> %s', (text, expected) => {
    expect(Globals.dateFormatter(text)).toBe(expected);
  });

  it('is at most 20 characters', () => {
    // "Sun 31, May 11:59 PM" is exactly 20 characters, so the formatter's cut at 20 loses nothing.
    expect(Globals.dateFormatter('2026-05-31T23:59:59Z')).toHaveLength(20);
  });

  it('shows a text that is not a date-time as it is', () => {
    expect(Globals.dateFormatter('not a date')).toBe('not a date');
  });
});
