/**
 * The app's date-time value: a wall-clock reading down to microseconds, held either as UTC or as
 * local time of the device. The portal's texts carry microseconds, which a JS Date would lose, and
 * a text without a zone must stay local so that it is written back without one.
 */

const MICROS_PER_MS = 1000;
const MICROS_PER_SECOND = 1_000_000;
const MICROS_PER_DAY = 86_400 * MICROS_PER_SECOND;

/** Days from 1970-01-01 to the given proleptic Gregorian date (any year). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const mp = (month + 9) % 12;
  const doy = Math.floor((153 * mp + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

interface Civil {
  year: number;
  month: number;
  day: number;
}

function civilFromDays(days: number): Civil {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365);
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: yoe + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function pad(n: number, width: number): string {
  let s = String(n);
  while (s.length < width) s = '0' + s;
  return s;
}

const FRACTION_SCALE = [100_000, 10_000, 1000, 100, 10, 1];

const MIN_WALL = daysFromCivil(0, 1, 1) * MICROS_PER_DAY;
const MAX_WALL = daysFromCivil(10000, 1, 1) * MICROS_PER_DAY - 1;

/** Reads `width` decimal digits at `at`, or -1 when any of them is not a digit. */
function digits(s: string, at: number, width: number): number {
  if (at + width > s.length) return -1;
  let n = 0;
  for (let i = at; i < at + width; i++) {
    const c = s.charCodeAt(i) - 48;
    if (c < 0 || c > 9) return -1;
    n = n * 10 + c;
  }
  return n;
}

export class DateTime {
  /**
   * Microseconds from 1970-01-01T00:00:00 to the wall-clock reading, counted as if the reading
   * were UTC. For a UTC value this is the instant itself.
   */
  readonly wall: number;
  readonly isUtc: boolean;

  private constructor(wall: number, isUtc: boolean) {
    this.wall = wall;
    this.isUtc = isUtc;
  }

  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.of(year, month, day, hour, minute, second, millisecond, microsecond, true);
  }

  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.of(year, month, day, hour, minute, second, millisecond, microsecond, false);
  }

  /** Components out of range carry over, as in `Date.UTC`. */
  private static of(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
    microsecond: number,
    isUtc: boolean,
  ): DateTime {
    const m0 = month - 1;
    const y = year + Math.floor(m0 / 12);
    const m = (((m0 % 12) + 12) % 12) + 1;
    const days = daysFromCivil(y, m, 1) + day - 1;
    const wall =
      days * MICROS_PER_DAY +
      ((hour * 60 + minute) * 60 + second) * MICROS_PER_SECOND +
      millisecond * MICROS_PER_MS +
      microsecond;
    return new DateTime(wall, isUtc);
  }

  /** The instant of a JS Date, as UTC or as the device's local time. */
  static fromDate(date: Date, isUtc = false): DateTime {
    const ms = date.getTime();
    if (isUtc) return new DateTime(ms * MICROS_PER_MS, true);
    return DateTime.local(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    );
  }

  static now(): DateTime {
    return DateTime.fromDate(new Date());
  }

  /**
   * Reads an ISO-8601 text: "YYYY-MM-DD", optionally followed by "T" or a blank and
   * "HH:MM", optional ":SS" with an optional fraction ("." or ","), then an optional "Z" or
   * offset ("+HH:MM", "+HHMM", "+HH"). With a zone the value is UTC, without it local.
   * Gives null for anything else, including out-of-range fields.
   */
  static tryParse(text: string): DateTime | null {
    const n = text.length;
    const year = digits(text, 0, 4);
    const month = digits(text, 5, 2);
    const day = digits(text, 8, 2);
    if (year < 0 || month < 1 || month > 12 || day < 1) return null;
    if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return null;
    if (day > daysInMonth(year, month)) return null;
    let wall = daysFromCivil(year, month, day) * MICROS_PER_DAY;
    if (n === 10) return new DateTime(wall, false);

    const sep = text.charCodeAt(10);
    if (sep !== 84 /* T */ && sep !== 32 /* blank */) return null;
    const hour = digits(text, 11, 2);
    const minute = digits(text, 14, 2);
    if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || text.charCodeAt(13) !== 58) {
      return null;
    }
    let seconds = 0;
    let micros = 0;
    let i = 16;
    if (text.charCodeAt(i) === 58 /* : */) {
      seconds = digits(text, i + 1, 2);
      if (seconds < 0 || seconds > 59) return null;
      i += 3;
      const dot = text.charCodeAt(i);
      if (dot === 46 || dot === 44) {
        i++;
        const start = i;
        while (i < n) {
          const c = text.charCodeAt(i) - 48;
          if (c < 0 || c > 9) break;
          // Digits beyond microseconds are dropped.
          if (i - start < 6) micros += c * FRACTION_SCALE[i - start];
          i++;
        }
        if (i === start) return null;
      }
    }
    wall += ((hour * 60 + minute) * 60 + seconds) * MICROS_PER_SECOND + micros;
    if (i === n) return new DateTime(wall, false);

    const zone = text.charCodeAt(i);
    if (zone === 90 /* Z */) {
      return i + 1 === n ? new DateTime(wall, true) : null;
    }
    if (zone !== 43 && zone !== 45) return null;
    const offH = digits(text, i + 1, 2);
    if (offH < 0 || offH > 23) return null;
    let j = i + 3;
    let offM = 0;
    if (j < n) {
      if (text.charCodeAt(j) === 58) j++;
      offM = digits(text, j, 2);
      if (offM < 0 || offM > 59) return null;
      j += 2;
    }
    if (j !== n) return null;
    const offset = (offH * 60 + offM) * 60 * MICROS_PER_SECOND;
    wall += zone === 43 ? -offset : offset;
    if (wall < MIN_WALL || wall > MAX_WALL) return null;
    return new DateTime(wall, true);
  }

  static parse(text: string): DateTime {
    const value = DateTime.tryParse(text);
    if (value === null) throw new RangeError(`Not an ISO-8601 date-time: "${text}"`);
    return value;
  }

  get year(): number {
    return this.civil().year;
  }
  get month(): number {
    return this.civil().month;
  }
  get day(): number {
    return this.civil().day;
  }
  get hour(): number {
    return Math.floor(this.microsOfDay() / 3_600_000_000);
  }
  get minute(): number {
    return Math.floor(this.microsOfDay() / 60_000_000) % 60;
  }
  get second(): number {
    return Math.floor(this.microsOfDay() / MICROS_PER_SECOND) % 60;
  }
  get millisecond(): number {
    return Math.floor(this.microsOfDay() / MICROS_PER_MS) % 1000;
  }
  get microsecond(): number {
    return this.microsOfDay() % 1000;
  }

  /** Milliseconds since the epoch; a local value is placed with the device's time zone. */
  get millisecondsSinceEpoch(): number {
    return this.toDate().getTime();
  }

  /** The instant as a JS Date (microseconds dropped). */
  toDate(): Date {
    const msWall = Math.floor(this.wall / MICROS_PER_MS);
    if (this.isUtc) return new Date(msWall);
    const w = new Date(msWall);
    const d = new Date(
      2000,
      w.getUTCMonth(),
      w.getUTCDate(),
      w.getUTCHours(),
      w.getUTCMinutes(),
      w.getUTCSeconds(),
      w.getUTCMilliseconds(),
    );
    // setFullYear keeps years below 100 literal.
    d.setFullYear(w.getUTCFullYear(), w.getUTCMonth(), w.getUTCDate());
    return d;
  }

  toUtc(): DateTime {
    if (this.isUtc) return this;
    return new DateTime(this.toDate().getTime() * MICROS_PER_MS + this.subMillis(), true);
  }

  toLocal(): DateTime {
    if (!this.isUtc) return this;
    const local = DateTime.fromDate(this.toDate());
    return new DateTime(local.wall + this.subMillis(), false);
  }

  /** The same kind of value, moved by a length of time (an exact duration, also for local). */
  add(ms: number): DateTime {
    if (this.isUtc) return new DateTime(this.wall + Math.round(ms * MICROS_PER_MS), true);
    return this.toUtc().add(ms).toLocal();
  }

  /** This instant minus the other, in milliseconds (microseconds kept as a fraction). */
  difference(other: DateTime): number {
    return (this.epochMicros() - other.epochMicros()) / MICROS_PER_MS;
  }

  compareTo(other: DateTime): number {
    const d = this.epochMicros() - other.epochMicros();
    return d < 0 ? -1 : d > 0 ? 1 : 0;
  }

  isBefore(other: DateTime): boolean {
    return this.epochMicros() < other.epochMicros();
  }

  isAfter(other: DateTime): boolean {
    return this.epochMicros() > other.epochMicros();
  }

  /** Same reading and same kind (UTC or local), as a record compares its fields. */
  equals(other: DateTime | null | undefined): boolean {
    return other != null && other.wall === this.wall && other.isUtc === this.isUtc;
  }

  /** "YYYY-MM-DDTHH:MM:SS.mmm", three more digits when microseconds are set, "Z" when UTC. */
  toIso(): string {
    const { year, month, day } = this.civil();
    const t = this.microsOfDay();
    const micro = t % 1000;
    let s =
      pad(year, 4) +
      '-' +
      pad(month, 2) +
      '-' +
      pad(day, 2) +
      'T' +
      pad(Math.floor(t / 3_600_000_000), 2) +
      ':' +
      pad(Math.floor(t / 60_000_000) % 60, 2) +
      ':' +
      pad(Math.floor(t / MICROS_PER_SECOND) % 60, 2) +
      '.' +
      pad(Math.floor(t / MICROS_PER_MS) % 1000, 3);
    if (micro !== 0) s += pad(micro, 3);
    return this.isUtc ? s + 'Z' : s;
  }

  toString(): string {
    return this.toIso();
  }

  toJSON(): string {
    return this.toIso();
  }

  private civil(): Civil {
    return civilFromDays(Math.floor(this.wall / MICROS_PER_DAY));
  }

  private microsOfDay(): number {
    const r = this.wall % MICROS_PER_DAY;
    return r < 0 ? r + MICROS_PER_DAY : r;
  }

  private subMillis(): number {
    const r = this.wall % MICROS_PER_MS;
    return r < 0 ? r + MICROS_PER_MS : r;
  }

  private epochMicros(): number {
    return this.isUtc ? this.wall : this.toDate().getTime() * MICROS_PER_MS + this.subMillis();
  }
}
