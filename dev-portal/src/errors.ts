/** An answer with a status and a "msg"; thrown by handlers, turned into JSON by the server. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    msg: string,
  ) {
    super(msg);
  }
}

/**
 * These helpers build the error but do not throw it; the caller writes "throw bad(...)".
 */
export const bad = (msg: string) => new HttpError(400, msg);
export const notFound = (msg = 'Not found') => new HttpError(404, msg);
export const forbidden = (msg: string) => new HttpError(403, msg);

type Json = Record<string, unknown>;

export function asObject(body: unknown, what = 'request body'): Json {
  // typeof gives "object" for null and for arrays as well, so both need their own test.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw bad(`The ${what} must be a JSON object`);
  }
  return body as Json;
}

/**
 * Missing and null are treated alike: '' when optional, otherwise a 400. An empty text that was
 * actually sent passes even when the key is required.
 */
export function text(
  o: Json,
  key: string,
  opts: { optional?: boolean; max?: number } = {},
): string {
  const v = o[key];
  if (v === undefined || v === null) {
    if (opts.optional) return '';
    throw bad(`${key} is required`);
  }
  if (typeof v !== 'string') throw bad(`${key} must be a text`);
  if (v.length > (opts.max ?? 2000)) throw bad(`${key} is too long`);
  return v;
}

/** A whole number given as a JSON number or as a text of digits. */
export function whole(o: Json, key: string, opts: { optional?: boolean } = {}): number | null {
  const v = o[key];
  if (v === undefined || v === null || v === '') {
    if (opts.optional) return null;
    throw bad(`${key} is required`);
  }
  const n =
    typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : NaN;
  // This one test turns away NaN from texts such as "12a", fractions such as 1.5, and numbers too
  // large to be held exactly.
  if (!Number.isSafeInteger(n)) throw bad(`${key} must be a whole number`);
  return n;
}

export function queryWhole(v: unknown, key: string): number | null {
  if (v === undefined || v === null || v === '') return null;
  // Twelve digits stay well inside the exact integer range, so no further check is needed. A
  // repeated parameter arrives as an array and is refused.
  if (typeof v !== 'string' || !/^-?\d{1,12}$/.test(v)) throw bad(`${key} must be a whole number`);
  return Number(v);
}

/**
 * Never throws: a repeated parameter gives its first value, anything else unusable gives '', and
 * long text is cut to 200 characters.
 */
export function queryText(v: unknown): string {
  if (typeof v === 'string') return v.slice(0, 200);
  if (Array.isArray(v) && typeof v[0] === 'string') return v[0].slice(0, 200);
  return '';
}

export const CNIC_RE = /^\d{13}$/;
export const MOBILE_RE = /^\d{11}$/;
