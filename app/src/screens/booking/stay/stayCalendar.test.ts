/*
 * Checks how a booking turns into a calendar event and then into .ics text. Bookings built from
 * portal-style JSON go through stayEvent, and its result goes on to icsText and icsFileName, so
 * the later tests also rest on the earlier step. The offset is passed in as minutes east of UTC,
 * which keeps the results independent of the zone of the machine running the tests.
 */
import { AppLocalizationsEn } from '@/i18n';
import { Booking } from '@/models';

import { canAddToCalendar } from './StayActions';
import { icsFileName, icsText, offsetOfPortalTime, stayEvent } from './stayCalendar';

/**
 * A pending, unpaid stay of three nights. The given fields replace whole keys, so passing
 * mess_data drops the default name and city together.
 */
const booking = (fields: Record<string, unknown> = {}) =>
  Booking.fromJson({
    id: 41,
    voucher_no: '240041',
    status: 1,
    payment_status: 1,
    start_date_time: '2027-03-03T16:00:00',
    end_date_time: '2027-03-06T12:00:00',
    mess: 4,
    mess_data: { name: 'Kelmar Garrison Mess', city_name: 'Kelmar' },
    ...fields,
  });

const voucherLabel = AppLocalizationsEn.booking.voucherNumber;

// Content lines, unfolded, without the line ends.
const lines = (ics: string) => ics.replace(/\r\n /g, '').split('\r\n');

describe('the portal zone of its server time', () => {
  // The sign covers hours and minutes alike: -03:30 is -(3 * 60 + 30) = -210. The colon is
  // optional, so +0545 is 5 * 60 + 45 = 345. A time without a zone gives null rather than 0, which
  // lets portalOffsetMinutes fall back to the device's zone.
  test.each([
    ['2026-12-21T13:25:00.000+05:00', 300],
    ['2026-12-21T13:25:00-03:30', -210],
    ['2026-12-21T13:25:00+0545', 345],
    ['2026-12-21T08:25:00Z', 0],
    ['2026-12-21T13:25:00', null],
    [undefined, null],
  ])('%s gives %s minutes', (text, minutes) => {
    expect(offsetOfPortalTime(text)).toBe(minutes);
  });
});

test.each([
  ['pending', { status: 1 }, true],
  ['confirmed', { status: 2, payment_status: 2 }, true],
  ['cancelled', { status: 3 }, false],
  ['without a check-out day', { status: 2, end_date_time: null }, false],
])('a %s booking can go into the calendar: %s', (_, fields, can) => {
  expect(canAddToCalendar(booking(fields))).toBe(can);
});

describe('the stay as a calendar event', () => {
  test('runs from 16:00 on check-in to 12:00 on check-out in the portal zone, not the device zone', () => {
    const event = stayEvent({ booking: booking(), offsetMinutes: 300, voucherLabel });
    // At 300 minutes east, 16:00 on the wall is 16:00 - 5:00 = 11:00 UTC, and 12:00 is 07:00 UTC.
    expect(event?.start.toISOString()).toBe('2027-03-03T11:00:00.000Z');
    expect(event?.end.toISOString()).toBe('2027-03-06T07:00:00.000Z');
    // Whatever hours the record carries, the stay's days give the event.
    const odd = stayEvent({
      booking: booking({ start_date_time: '2027-03-03', end_date_time: '2027-03-04T09:30:00' }),
      offsetMinutes: -240,
      voucherLabel,
    });
    // West of UTC the offset is negative, so subtracting it adds four hours: 16:00 becomes 20:00
    // UTC and 12:00 becomes 16:00 UTC. The 09:30 in the record plays no part.
    expect(odd?.start.toISOString()).toBe('2027-03-03T20:00:00.000Z');
    expect(odd?.end.toISOString()).toBe('2027-03-04T16:00:00.000Z');
  });

  test('carries the address when known, else mess and city, and the payment reference in its notes', () => {
    const known = stayEvent({
      booking: booking(),
      offsetMinutes: 300,
      address: '13 Mall Road, Kelmar',
      voucherLabel,
    });
    expect(known).toMatchObject({
      title: 'Kelmar Garrison Mess',
      location: '13 Mall Road, Kelmar',
      notes: 'Voucher Number: 786786240041\n13 Mall Road, Kelmar',
    });
    // Without a voucher number there is no payment reference, so the notes shrink to the place
    // alone, with no empty first line.
    const unknown = stayEvent({
      booking: booking({ voucher_no: null }),
      offsetMinutes: 0,
      voucherLabel,
    });
    expect(unknown).toMatchObject({
      location: 'Kelmar Garrison Mess, Kelmar',
      notes: 'Kelmar Garrison Mess, Kelmar',
    });
  });

  test('needs both days', () => {
    expect(
      stayEvent({ booking: booking({ end_date_time: null }), offsetMinutes: 0, voucherLabel }),
    ).toBeNull();
  });
});

describe('the .ics file', () => {
  // A fixed clock makes DTSTAMP predictable; its 250 milliseconds show that the fraction is
  // dropped from the stamp.
  const now = new Date('2027-03-01T09:15:30.250Z');

  test('names its zone with the portal offset and writes the times as wall-clock readings in it', () => {
    const event = stayEvent({ booking: booking(), offsetMinutes: 300, voucherLabel });
    const ics = icsText(event!, now);
    expect(ics.endsWith('\r\n')).toBe(true);
    // Once the CRLF pairs are gone, no bare line feed may be left: a line break inside the notes
    // has to appear as a backslash and the letter n.
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/\n/);
    const l = lines(ics);
    // arrayContaining ignores order and extra lines, so the place of the zone block is checked
    // separately below.
    expect(l).toEqual(
      expect.arrayContaining([
        'TZID:UTC+05:00',
        'TZOFFSETFROM:+0500',
        'TZOFFSETTO:+0500',
        'DTSTART;TZID=UTC+05:00:20270303T160000',
        'DTEND;TZID=UTC+05:00:20270306T120000',
        'DTSTAMP:20270301T091530Z',
        'UID:booking-41@tarvik',
        'SUMMARY:Kelmar Garrison Mess',
        'DESCRIPTION:Voucher Number: 786786240041\\nKelmar Garrison Mess\\, Kelmar',
      ]),
    );
    // The zone is declared before the event that uses it.
    expect(l.indexOf('END:VTIMEZONE')).toBeLessThan(l.indexOf('BEGIN:VEVENT'));
    expect(icsFileName(event!)).toBe('booking-41.ics');
  });

  test('a zone west of UTC and a half-hour offset', () => {
    const event = stayEvent({ booking: booking(), offsetMinutes: -210, voucherLabel });
    const l = lines(icsText(event!, now));
    // The sign is taken off before the division: 210 minutes is 3 hours and 30 left over, hence
    // -0330. The wall-clock time stays 16:00 whatever the offset.
    expect(l).toContain('TZOFFSETTO:-0330');
    expect(l).toContain('DTSTART;TZID=UTC-03:30:20270303T160000');
  });

  test('escapes text and folds long lines at 75 octets without splitting a letter', () => {
    // Mixes two-byte Urdu letters with one-byte spaces and punctuation, so a limit counted in
    // characters would let lines grow past 75 octets. It also holds each of the characters that
    // need escaping: backslash, semicolon and comma.
    const name = 'میس; ' + 'گیسٹ ہاؤس, '.repeat(8) + 'back\\slash';
    const event = stayEvent({
      booking: booking({ mess_data: { name, city_name: 'لاہور' } }),
      offsetMinutes: 300,
      voucherLabel,
    });
    const ics = icsText(event!, now);
    // Splitting without unfolding keeps the leading space of a continuation line, which counts
    // towards its 75 octets; this is why fold allows only 74 of content there.
    for (const line of ics.split('\r\n')) {
      expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
      expect(line).not.toContain('\uFFFD');
    }
    const summary = lines(ics).find((line) => line.startsWith('SUMMARY:'));
    // The backslash is escaped first; done last, it would double the backslashes just added before
    // semicolons and commas.
    expect(summary).toBe(
      `SUMMARY:${name.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,')}`,
    );
  });
});
