/*
 * Checks DateTime from text to value and back, then its components, conversions, arithmetic and
 * equality. The first tables feed strings to tryParse, with parse as the throwing variant on
 * rejected input, and toIso writes accepted values out for comparison. Conversions to and from
 * local time use the zone of the machine running the tests, so those expectations compare local
 * fields or instants, not a fixed offset.
 */
import { DateTime } from './dateTime';

describe('DateTime.tryParse', () => {
  // text read -> text written, and whether the value is UTC
  test.each([
    ['2024-05-10', '2024-05-10T00:00:00.000', false],
    ['2024-05-10T09:30', '2024-05-10T09:30:00.000', false],
    ['2024-05-10 09:30:15', '2024-05-10T09:30:15.000', false],
    ['2024-05-10T09:30:15.5', '2024-05-10T09:30:15.500', false],
    ['2024-05-10T09:30:15,25', '2024-05-10T09:30:15.250', false],
    ['2024-05-10T09:30:15.123456', '2024-05-10T09:30:15.123456', false],
    ['2024-05-10T09:30:15.000001', '2024-05-10T09:30:15.000001', false],
    ['2024-05-10T09:30:15.1234567', '2024-05-10T09:30:15.123456', false],
    ['2024-05-10T09:30:15Z', '2024-05-10T09:30:15.000Z', true],
    ['2024-05-10T09:30Z', '2024-05-10T09:30:00.000Z', true],
    ['2024-05-10T09:30:15.123+05:00', '2024-05-10T04:30:15.123Z', true],
    ['2024-05-10T09:30:15-0130', '2024-05-10T11:00:15.000Z', true],
    ['2024-05-10T02:00:00+05', '2024-05-09T21:00:00.000Z', true],
    ['2024-03-01T01:00:00+02:00', '2024-02-29T23:00:00.000Z', true],
    ['2024-12-31T23:30:00-01:00', '2025-01-01T00:30:00.000Z', true],
    ['0001-01-01T00:00:00', '0001-01-01T00:00:00.000', false],
    ['9999-12-31T23:59:59.999999Z', '9999-12-31T23:59:59.999999Z', true],
  ])('%s', (input, written, isUtc) => {
    const value = DateTime.tryParse(input);
    expect(value).not.toBeNull();
    expect(value!.isUtc).toBe(isUtc);
    // An offset is applied, not kept: 09:30:15.123+05:00 loses five hours and is written as
    // 04:30:15.123Z. Six fraction digits appear only when microseconds are non-zero, so ".5"
    // becomes ".500" but ".000001" stays whole.
    expect(value!.toIso()).toBe(written);
    // What it writes it reads back as the same value.
    expect(DateTime.tryParse(written)!.equals(value)).toBe(true);
  });

  test.each([
    '',
    '2024',
    '2024-5-10',
    '2024/05/10',
    '20240510',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-05-10T',
    '2024-05-10T9:30',
    '2024-05-10T24:00',
    '2024-05-10T09:60',
    '2024-05-10T09:30:60',
    '2024-05-10T09',
    '2024-05-10X09:30',
    '2024-05-10T09:30:15.',
    '2024-05-10T09:30:15Z junk',
    '2024-05-10T09:30+5',
    '2024-05-10T09:30+05:0',
    '2024-05-10T09:30+05:60',
    '2024-05-10T09:30 +05:00',
    '2024-05-10Z',
    '0000-01-01T00:30:00+01:00',
    'yesterday',
  ])('rejects %j', (input) => {
    // Year 0000 with +01:00 has valid fields, yet subtracting the hour lands in the year before
    // 0000, below the lowest accepted reading. A bare date followed by Z fails because position 10
    // must hold T or a blank.
    expect(DateTime.tryParse(input)).toBeNull();
    expect(() => DateTime.parse(input)).toThrow(RangeError);
  });
});

describe('DateTime values', () => {
  test('components of a parsed value', () => {
    const v = DateTime.parse('2026-12-20T18:05:09.123456');
    expect([v.year, v.month, v.day, v.hour, v.minute, v.second]).toEqual([2026, 12, 20, 18, 5, 9]);
    expect([v.millisecond, v.microsecond]).toEqual([123, 456]);
  });

  test('a local value keeps its wall-clock reading in a JS Date of the device zone', () => {
    const d = DateTime.parse('2026-12-20T18:05:09.123').toDate();
    // getMonth counts from zero, so December reads as 11.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2026, 11, 20, 18, 5,
    ]);
    expect([d.getSeconds(), d.getMilliseconds()]).toEqual([9, 123]);
  });

  test('a UTC value is its instant', () => {
    expect(DateTime.parse('2026-12-20T18:05:09.123Z').toDate().toISOString()).toBe(
      '2026-12-20T18:05:09.123Z',
    );
    expect(DateTime.fromDate(new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)), true).toIso()).toBe(
      '2026-01-02T03:04:05.006Z',
    );
  });

  test('local and UTC convert to the same instant and back', () => {
    const utc = DateTime.parse('2026-06-15T10:00:00.000250Z');
    const local = utc.toLocal();
    expect(local.isUtc).toBe(false);
    // A JS Date cannot carry the 250 microseconds, so toLocal copies them over beside the
    // converted milliseconds.
    expect(local.microsecond).toBe(250);
    // difference compares instants, so it gives 0 here although equals would be false for the two
    // kinds.
    expect(local.difference(utc)).toBe(0);
    expect(local.toUtc().equals(utc)).toBe(true);
  });

  test('comparison, difference and adding time', () => {
    const a = DateTime.utc(2026, 12, 20, 10);
    const b = a.add(90_000);
    expect(b.toIso()).toBe('2026-12-20T10:01:30.000Z');
    expect(b.difference(a)).toBe(90_000);
    expect([a.isBefore(b), a.isAfter(b), b.compareTo(a), a.compareTo(a)]).toEqual([
      true,
      false,
      1,
      0,
    ]);
    // A local add goes through UTC and back; one minute after 23:59 rolls day, month and year
    // together.
    expect(DateTime.local(2026, 12, 31, 23, 59).add(60_000).toIso()).toBe(
      '2027-01-01T00:00:00.000',
    );
  });

  test('equality counts the kind: a local and a UTC reading of the same clock differ', () => {
    // Both sides hold the same wallMs and micros; only isUtc separates them.
    expect(DateTime.parse('2026-12-20T10:00').equals(DateTime.parse('2026-12-20T10:00Z'))).toBe(
      false,
    );
    expect(DateTime.parse('2026-12-20T10:00').equals(DateTime.local(2026, 12, 20, 10))).toBe(true);
  });
});
