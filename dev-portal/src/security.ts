import crypto from 'node:crypto';

const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 32 };

export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16);
  const key = crypto.scryptSync(password, salt, SCRYPT.keylen, SCRYPT);
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  const key = crypto.scryptSync(password, salt, expected.length, { N, r, p });
  return crypto.timingSafeEqual(key, expected);
}

let dummyHash: string | null = null;

/**
 * Checks a password against the stored hash, or against a hash of no one's password when there
 * is no account: both cost one scrypt, so the time taken tells nothing about the CNIC.
 */
export function verifyPasswordOrDummy(password: string, stored: string | null): boolean {
  dummyHash ??= hashPassword(randomToken());
  const ok = verifyPassword(password, stored ?? dummyHash);
  return stored !== null && ok;
}

export function randomToken(bytes = 32): string {
  return crypto.randomBytes(bytes).toString('base64url');
}

/** Tokens and codes are kept only as digests, so a copy of the database opens no session. */
export function digest(value: string): string {
  return crypto.createHash('sha256').update(value).digest('hex');
}

export function safeEqual(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

export function sixDigitCode(): string {
  return String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
}

const PASSWORD_SPECIALS = '!#%^&*(),.?:{}|<>@"';

/**
 * Characters a name must not hold: controls, format characters (direction overrides, zero-width
 * spaces), line and paragraph separators, and halves of a surrogate pair standing alone. The
 * zero-width non-joiner and joiner stay: Urdu spelling needs them.
 */
const UNSAFE_NAME_CHARS = /(?![\u200c\u200d])[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}]/u;

export function hasUnsafeChars(text: string): boolean {
  return UNSAFE_NAME_CHARS.test(text);
}

/** The portal's password rule, the same one the app's forms check. */
export function passwordProblem(pw: string): string | null {
  if (pw.length === 0) return 'Please enter password';
  if (/\s/.test(pw)) return 'The password does not contain white space';
  if (pw.length < 6) return 'Password should be greater than 6 characters';
  if (!/[a-z]/.test(pw)) return 'Password must contain lowercase letter';
  if (!/[A-Z]/.test(pw)) return 'Password must contain uppercase letter';
  if (![...pw].some((c) => PASSWORD_SPECIALS.includes(c))) {
    return 'Password must contain spacial characters';
  }
  if (!/\d/.test(pw)) return 'Password must contain digits';
  return null;
}
