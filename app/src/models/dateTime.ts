/**
 * The app's date-time value: a wall-clock reading down to microseconds, held either as UTC or as
 * local time of the device. The portal's texts carry microseconds, which a JS Date would lose, and
 * a text without a zone must stay local so that it is written back without one.
 */

const MS_PER_DAY = 86_400_000;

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
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365,
  );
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

const MIN_WALL = daysFromCivil(0, 1, 1) * MS_PER_DAY;
const MAX_WALL = daysFromCivil(10000, 1, 1) * MS_PER_DAY - 1;

/** Two decimal digits at `at`, or -1 when either is not a digit (or is missing). */
function digits2(s: string, at: number): number {
  const a = s.charCodeAt(at) - 48;
  const b = s.charCodeAt(at + 1) - 48;
  // NaN (past the end) fails these tests too.
  if (!(a >= 0 && a <= 9 && b >= 0 && b <= 9)) return -1;
  return a * 10 + b;
}

export class DateTime {
  /**
   * Milliseconds from 1970-01-01T00:00:00 to the wall-clock reading, counted as if the reading
   * were UTC (for a UTC value, the instant itself), and the microseconds below that (0 to 999).
   * Two numbers, because microseconds since the epoch outgrow exact doubles within 300 years.
   */
  readonly wallMs: number;
  readonly micros: number;
  readonly isUtc: boolean;

  private constructor(wallMs: number, micros: number, isUtc: boolean) {
    this.wallMs = wallMs;
    this.micros = micros;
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
    const carry = Math.floor(microsecond / 1000);
    const ms =
      days * MS_PER_DAY + ((hour * 60 + minute) * 60 + second) * 1000 + millisecond + carry;
    return new DateTime(ms, microsecond - carry * 1000, isUtc);
  }

  /** The instant of a JS Date, as UTC or as the device's local time. */
  static fromDate(date: Date, isUtc = false): DateTime {
    if (isUtc) return new DateTime(date.getTime(), 0, true);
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
    const hi = digits2(text, 0);
    const lo = digits2(text, 2);
    const year = hi < 0 || lo < 0 ? -1 : hi * 100 + lo;
    const month = digits2(text, 5);
    const day = digits2(text, 8);
    if (year < 0 || month < 1 || month > 12 || day < 1) return null;
    if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return null;
    if (day > daysInMonth(year, month)) return null;
    let wall = daysFromCivil(year, month, day) * MS_PER_DAY;
    if (n === 10) return new DateTime(wall, 0, false);

    const sep = text.charCodeAt(10);
    if (sep !== 84 /* T */ && sep !== 32 /* blank */) return null;
    const hour = digits2(text, 11);
    const minute = digits2(text, 14);
    if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || text.charCodeAt(13) !== 58) {
      return null;
    }
    let seconds = 0;
    let fraction = 0;
    let i = 16;
    if (text.charCodeAt(i) === 58 /* : */) {
      seconds = digits2(text, i + 1);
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
          if (i - start < 6) fraction += c * FRACTION_SCALE[i - start];
          i++;
        }
        if (i === start) return null;
      }
    }
    const micros = fraction % 1000;
    wall += ((hour * 60 + minute) * 60 + seconds) * 1000 + (fraction - micros) / 1000;
    if (i === n) return new DateTime(wall, micros, false);

    const zone = text.charCodeAt(i);
    if (zone === 90 /* Z */) {
      return i + 1 === n ? new DateTime(wall, micros, true) : null;
    }
    if (zone !== 43 && zone !== 45) return null;
    const offH = digits2(text, i + 1);
    if (offH < 0 || offH > 23) return null;
    let j = i + 3;
    let offM = 0;
    if (j < n) {
      if (text.charCodeAt(j) === 58) j++;
      offM = digits2(text, j);
      if (offM < 0 || offM > 59) return null;
      j += 2;
    }
    if (j !== n) return null;
    const offset = (offH * 60 + offM) * 60_000;
    wall += zone === 43 ? -offset : offset;
    if (wall < MIN_WALL || wall > MAX_WALL) return null;
    return new DateTime(wall, micros, true);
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
    return Math.floor(this.msOfDay() / 3_600_000);
  }
  get minute(): number {
    return Math.floor(this.msOfDay() / 60_000) % 60;
  }
  get second(): number {
    return Math.floor(this.msOfDay() / 1000) % 60;
  }
  get millisecond(): number {
    return this.msOfDay() % 1000;
  }
  get microsecond(): number {
    return this.micros;
  }

  /** Milliseconds since the epoch; a local value is placed with the device's time zone. */
  get millisecondsSinceEpoch(): number {
    return this.toDate().getTime();
  }

  /** The instant as a JS Date (microseconds dropped). */
  toDate(): Date {
    if (this.isUtc) return new Date(this.wallMs);
    const w = new Date(this.wallMs);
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
    return new DateTime(this.toDate().getTime(), this.micros, true);
  }

  toLocal(): DateTime {
    if (!this.isUtc) return this;
    return new DateTime(DateTime.fromDate(this.toDate()).wallMs, this.micros, false);
  }

  /** The same kind of value, moved by a length of time (an exact duration, also for local). */
  add(ms: number): DateTime {
    if (!this.isUtc) return this.toUtc().add(ms).toLocal();
    const total = this.micros + Math.round(ms * 1000);
    const carry = Math.floor(total / 1000);
    return new DateTime(this.wallMs + carry, total - carry * 1000, true);
  }

  /** This instant minus the other, in milliseconds (microseconds as a fraction). */
  difference(other: DateTime): number {
    return this.epochMs() - other.epochMs() + (this.micros - other.micros) / 1000;
  }

  compareTo(other: DateTime): number {
    const d = this.difference(other);
    return d < 0 ? -1 : d > 0 ? 1 : 0;
  }

  isBefore(other: DateTime): boolean {
    return this.difference(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.difference(other) > 0;
  }

  /** Same reading and same kind (UTC or local), as a record compares its fields. */
  equals(other: DateTime | null | undefined): boolean {
    return (
      other != null &&
      other.wallMs === this.wallMs &&
      other.micros === this.micros &&
      other.isUtc === this.isUtc
    );
  }

  /** "YYYY-MM-DDTHH:MM:SS.mmm", three more digits when microseconds are set, "Z" when UTC. */
  toIso(): string {
    const { year, month, day } = this.civil();
    const t = this.msOfDay();
    let s =
      pad(year, 4) +
      '-' +
      pad(month, 2) +
      '-' +
      pad(day, 2) +
      'T' +
      pad(Math.floor(t / 3_600_000), 2) +
      ':' +
      pad(Math.floor(t / 60_000) % 60, 2) +
      ':' +
      pad(Math.floor(t / 1000) % 60, 2) +
      '.' +
      pad(t % 1000, 3);
    if (this.micros !== 0) s += pad(this.micros, 3);
    return this.isUtc ? s + 'Z' : s;
  }

  toString(): string {
    return this.toIso();
  }

  toJSON(): string {
    return this.toIso();
  }

  private civil(): Civil {
    return civilFromDays(Math.floor(this.wallMs / MS_PER_DAY));
  }

  private msOfDay(): number {
    const r = this.wallMs % MS_PER_DAY;
    return r < 0 ? r + MS_PER_DAY : r;
  }

  private epochMs(): number {
    return this.isUtc ? this.wallMs : this.toDate().getTime();
  }
}
