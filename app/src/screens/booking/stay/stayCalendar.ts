/**
 * A stay as a calendar event: from check-in (16:00) to check-out (12:00) on the stay's days,
 * read in the portal's time zone, and the same event as an iCalendar (.ics) text.
 */
import type { Booking } from '@/models';

export const CHECK_IN_HOUR = 16;
export const CHECK_OUT_HOUR = 12;

export interface StayEvent {
  uid: string;
  title: string;
  location: string;
  notes: string;
  /** Wall-clock readings in the portal's zone, "yyyy-MM-ddTHH:mm:ss". */
  startWall: string;
  endWall: string;
  /** Minutes east of UTC of the portal's zone. */
  offsetMinutes: number;
  start: Date;
  end: Date;
}

const OFFSET_RE = /(Z|[+-]\d{2}(?::?\d{2})?)$/;

/** The zone offset (minutes east of UTC) of a portal time text such as "…T10:00:00+05:00". */
export function offsetOfPortalTime(text: string | null | undefined): number | null {
  const match = text ? OFFSET_RE.exec(text.trim()) : null;
  if (!match) return null;
  const zone = match[1];
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

function dayOf(value: { year: number; month: number; day: number } | null): string | null {
  if (!value) return null;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(value.year).padStart(4, '0')}-${pad(value.month)}-${pad(value.day)}`;
}

function instant(day: string, hour: number, offsetMinutes: number): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d, hour) - offsetMinutes * 60_000);
}

export interface StayEventInput {
  booking: Booking;
  /** The portal's zone, minutes east of UTC. */
  offsetMinutes: number;
  /** The mess's address when it is known; the booking itself carries only the city. */
  address?: string | null;
  voucherLabel: string;
}

/** The event of a booking's stay, or null when the booking has no check-in or check-out day. */
export function stayEvent({
  booking,
  offsetMinutes,
  address,
  voucherLabel,
}: StayEventInput): StayEvent | null {
  const from = dayOf(booking.start_date_time);
  const to = dayOf(booking.end_date_time);
  if (!from || !to) return null;
  const mess = booking.mess_data;
  const title = mess?.name ?? '';
  const place = address || [mess?.name, mess?.city_name].filter(Boolean).join(', ');
  const reference = booking.paymentReference;
  const notes = [reference ? `${voucherLabel}: ${reference}` : '', place]
    .filter((line) => line !== '')
    .join('\n');
  const hour = (h: number) => String(h).padStart(2, '0');
  return {
    uid: `booking-${booking.id ?? booking.voucher_no ?? from}@tarvik`,
    title,
    location: place,
    notes,
    startWall: `${from}T${hour(CHECK_IN_HOUR)}:00:00`,
    endWall: `${to}T${hour(CHECK_OUT_HOUR)}:00:00`,
    offsetMinutes,
    start: instant(from, CHECK_IN_HOUR, offsetMinutes),
    end: instant(to, CHECK_OUT_HOUR, offsetMinutes),
  };
}

function offsetText(minutes: number, colon: boolean): string {
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  const hh = String(Math.floor(abs / 60)).padStart(2, '0');
  const mm = String(abs % 60).padStart(2, '0');
  return `${sign}${hh}${colon ? ':' : ''}${mm}`;
}

/** The zone's name in the file: the portal gives an offset, not a zone database name. */
export function zoneId(offsetMinutes: number): string {
  return `UTC${offsetText(offsetMinutes, true)}`;
}

function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r?\n/g, '\\n');
}

const encoder = new TextEncoder();

// Content lines are folded at 75 octets, never inside a character.
function fold(line: string): string {
  const parts: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line) {
    const bytes = encoder.encode(char).length;
    const limit = parts.length === 0 ? 75 : 74;
    if (size + bytes > limit) {
      parts.push(current);
      current = '';
      size = 0;
    }
    current += char;
    size += bytes;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

function basic(wall: string): string {
  return wall.replace(/[-:]/g, '');
}

function utcStamp(date: Date): string {
  return date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** The event as an iCalendar text with its zone; lines end in CRLF. */
export function icsText(event: StayEvent, now: Date): string {
  const tz = zoneId(event.offsetMinutes);
  const offset = offsetText(event.offsetMinutes, false);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//TARVIK//Guest room booking//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VTIMEZONE',
    `TZID:${tz}`,
    'BEGIN:STANDARD',
    'DTSTART:19700101T000000',
    `TZOFFSETFROM:${offset}`,
    `TZOFFSETTO:${offset}`,
    `TZNAME:${tz}`,
    'END:STANDARD',
    'END:VTIMEZONE',
    'BEGIN:VEVENT',
    `UID:${event.uid}`,
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART;TZID=${tz}:${basic(event.startWall)}`,
    `DTEND;TZID=${tz}:${basic(event.endWall)}`,
    `SUMMARY:${escapeText(event.title)}`,
    `LOCATION:${escapeText(event.location)}`,
    `DESCRIPTION:${escapeText(event.notes)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(fold).join('\r\n') + '\r\n';
}

/** A file name for the download, from the event's booking. */
export function icsFileName(event: StayEvent): string {
  const key = event.uid.replace(/@.*$/, '').replace(/[^\w-]/g, '');
  return `${key || 'stay'}.ics`;
}
