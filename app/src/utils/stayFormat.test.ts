/**
 * @jest-environment ./src/utils/zonedTestEnvironment.js
 */
import { DateTime } from '@/models/dateTime';

import {
  countdownText,
  deadlineClockText,
  nightsText,
  pkrText,
  stayDateText,
  stayDateTimeText,
  stayNights,
  stayText,
} from './stayFormat';

// Stays that cannot be counted (same day, reversed, missing or unreadable dates) all give 0, never
// a negative number or an error.
describe('stayNights', () => {
  // In the UTC row the device's Karachi clock would read 04:30 on the 4th and 05:10 on the 5th,
  // which is one night; the written days, 3rd and 5th, give the expected two. The leap-year row
  // counts 28 to 29 February and on to 1 March.
  it.each<[string, Parameters<typeof stayNights>[0], Parameters<typeof stayNights>[1], number]>([
    ['search dates', '2027-03-03', '2027-03-06', 3],
    [
      'record date-times, times of day ignored',
      DateTime.parse('2027-03-03T14:00:00'),
      DateTime.parse('2027-03-04T11:00:00'),
      1,
    ],
    // A UTC value late in the day must not slide into the next day on a device east of UTC.
    [
      'UTC values by their written day',
      DateTime.parse('2027-03-03T23:30:00Z'),
      DateTime.parse('2027-03-05T00:10:00Z'),
      2,
    ],
    ['across a month and a leap day', '2028-02-28', '2028-03-01', 2],
    ['across the year end', '2026-12-30', '2027-01-02', 3],
    ['same day', '2027-03-03', '2027-03-03', 0],
    ['out of order', '2027-03-06', '2027-03-03', 0],
    ['missing check-out', '2027-03-03', '', 0],
    ['no check-in', null, '2027-03-03', 0],
    ['not a date', 'soon', '2027-03-03', 0],
  ])('%s', (_name, checkIn, checkOut, nights) => {
    expect(stayNights(checkIn, checkOut)).toBe(nights);
  });
});

describe('stay texts', () => {
  it.each([
    [1, 'en', '1 night'],
    [3, 'en', '3 nights'],
    [1, 'ur', '1 رات'],
    [3, 'ur', '3 راتیں'],
  ] as const)('%d nights in %s', (nights, language, text) => {
    expect(nightsText(nights, language)).toBe(text);
  });

  it('names the day with its year in both languages', () => {
    // This moment is already 4 March in Karachi, so the expected 3 March shows that the written
    // day is used.
    const day = DateTime.parse('2027-03-03T23:30:00Z');
    expect(stayDateText(day, 'en')).toBe('3 Mar 2027');
    expect(stayDateText('2027-12-25', 'ur')).toBe('25 دسمبر 2027');
    expect(stayDateText(null, 'en')).toBe('');
  });

  // The zoned row keeps its 16:00, though the device's clock would say 21:00. Missing or
  // unreadable values give an empty text.
  it.each<[string, Parameters<typeof stayDateTimeText>[0], 'en' | 'ur', string]>([
    ['a zoned time as written', DateTime.parse('2026-12-22T16:00:00Z'), 'en', '22 Dec 2026, 16:00'],
    ['a morning in Urdu', '2027-01-05T09:05:00', 'ur', '5 جنوری 2027، 09:05'],
    ['midnight', '2026-12-28 00:00:00', 'en', '28 Dec 2026, 00:00'],
    ['no day', undefined, 'en', ''],
    ['a text that is no date', 'soon', 'ur', ''],
  ])('check-in with its clock time: %s', (_, value, language, text) => {
    expect(stayDateTimeText(value, language)).toBe(text);
  });

  it('puts both days and the nights together, the nights only for a real stay', () => {
    expect(stayText('2026-12-30', '2027-01-02', 'en')).toBe('30 Dec 2026 – 2 Jan 2027 · 3 nights');
    expect(stayText('2027-01-01', '2027-01-02', 'ur')).toBe('1 جنوری 2027 – 2 جنوری 2027 · 1 رات');
    // Without a check-out the text stops after the first day, with no dash and no nights.
    expect(stayText('2027-01-01', null, 'en')).toBe('1 Jan 2027');
  });
});

describe('pkrText', () => {
  // Amounts may arrive as numbers or as texts, with or without grouping commas. Decimals appear
  // only when they are not zero, and then as two digits: 2,250.5 becomes 2,250.50 while 3000.00
  // loses them. Zero is a real amount and is shown; an empty, null or non-numeric one gives an
  // empty text.
  it.each<[number | string | null, string]>([
    ['2250', 'PKR 2,250'],
    ['3000.00', 'PKR 3,000'],
    ['2,250.5', 'PKR 2,250.50'],
    [1234567, 'PKR 1,234,567'],
    [0, 'PKR 0'],
    ['', ''],
    ['free', ''],
    [null, ''],
  ])('%p reads %p', (amount, text) => {
    expect(pkrText(amount)).toBe(text);
  });
});

// Unlike the check-in time, a zoned deadline is moved to the device's clock: 20:30 UTC plus five
// hours is 01:30 the next day. One without a zone is kept as written, and seconds are cut, not
// rounded.
describe('deadlineClockText', () => {
  // The file runs in Karachi time, five hours east of UTC.
  it.each([
    ['2027-03-03T09:05:59', '09:05'],
    ['2027-03-03T04:05:00Z', '09:05'],
    ['2027-03-03T20:30:00Z', '01:30'],
  ])('%s is due at %s', (deadline, clock) => {
    expect(deadlineClockText(DateTime.parse(deadline))).toBe(clock);
  });
});

describe('countdownText', () => {
  // Part seconds round up, so one millisecond under an hour still reads 1:00:00. The first row is
  // 4,500 less 3 seconds, 4,497 in all: 1 hour, 14 minutes and 57 seconds. The hours part appears
  // only from a full hour on, and null means the time is up or unknown.
  it.each<[number, string | null]>([
    [75 * 60_000 - 3000, '1:14:57'],
    [3600_000, '1:00:00'],
    [3600_000 - 1, '1:00:00'],
    [3599_000, '59:59'],
    [14 * 60_000 + 57_000, '14:57'],
    [10 * 3600_000 + 5000, '10:00:05'],
    // A part second left still shows a second; none left is up.
    [400, '00:01'],
    [0, null],
    [-5000, null],
    [Number.NaN, null],
  ])('%d ms left reads %p', (ms, text) => {
    expect(countdownText(ms, 'en')).toBe(text);
  });

  it('keeps the Urdu digits left to right', () => {
    // The text is wrapped in left-to-right marks (U+200E), so the expected string differs from the
    // English one by two invisible characters.
    expect(countdownText(75 * 60_000 - 3000, 'ur')).toBe('\u200e1:14:57\u200e');
    expect(countdownText(0, 'ur')).toBeNull();
  });
});
