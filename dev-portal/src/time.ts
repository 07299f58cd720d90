// Wall-clock times of a stay ("2026-12-22 16:00:00") carry no zone: they are read in the
// process's local zone (set TZ to choose it). Instants (created_at, payment times) are written
// with their offset so that any client compares them in absolute time.

const pad = (n: number, w = 2) => String(Math.trunc(Math.abs(n))).padStart(w, '0');

export function isoInstant(ms: number | null | undefined): string | null {
  if (ms === null || ms === undefined) return null;
  const d = new Date(ms);
  const off = -d.getTimezoneOffset();
  const sign = off >= 0 ? '+' : '-';
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}` +
    `${sign}${pad(off / 60)}:${pad(off % 60)}`
  );
}

/** yyyy-MM-dd of an instant in local time. */
export function localDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar date text, checked to be a real date. */
export function parseDate(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const m = DATE_RE.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (d.getFullYear() !== Number(m[1]) || d.getMonth() !== Number(m[2]) - 1) return null;
  if (d.getDate() !== Number(m[3])) return null;
  return text;
}

const DATE_TIME_RE = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/** "yyyy-MM-dd HH:mm[:ss]" without zone: gives the date and the local instant. */
export function parseWallClock(text: unknown): { date: string; ms: number } | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TIME_RE.exec(text);
  if (!m || !parseDate(m[1])) return null;
  const [h, mi, s] = [Number(m[2]), Number(m[3]), Number(m[4] ?? '0')];
  if (h > 23 || mi > 59 || s > 59) return null;
  return { date: m[1], ms: wallClockMs(m[1], h, mi, s) };
}

export function wallClockMs(date: string, h: number, mi = 0, s = 0): number {
  const [y, mo, d] = date.split('-').map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/** The stored form of a wall-clock time: "yyyy-MM-ddTHH:mm:ss". */
export function wallClock(date: string, h: number, mi = 0): string {
  return `${date}T${pad(h)}:${pad(mi)}:00`;
}

export function addDays(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number);
  return localDate(new Date(y, m - 1, d + days, 12).getTime());
}

/** Whole days from a to b (both calendar dates). */
export function daysBetween(a: string, b: string): number {
  return Math.round((wallClockMs(b, 12) - wallClockMs(a, 12)) / 86_400_000);
}
