import type { Portal } from './context';
import { HttpError, bad } from './errors';
import { digest, safeEqual, sixDigitCode } from './security';

export const OTP_TTL_S = 120;
/** Codes of one purpose a user may be sent within the window: a code and three resends. */
export const MAX_CODES_PER_WINDOW = 4;
/** A fresh sign-in may always start a code, up to this many in the window. */
export const MAX_SIGN_IN_CODES = 10;
export const CODE_WINDOW_MS = 15 * 60_000;
const MAX_ATTEMPTS = 5;

export type OtpPurpose = 'login' | 'reset' | 'mobile';

const TEXTS: Record<OtpPurpose, string> = {
  login: 'Your Tarvik sign-in code is',
  reset: 'Your Tarvik password reset code is',
  mobile: 'Your Tarvik mobile number change code is',
};

export function issueOtp(
  portal: Portal,
  userId: number,
  purpose: OtpPurpose,
  mobile: string,
  limit = MAX_CODES_PER_WINDOW,
): number {
  const now = portal.clock.now();
  const recent = portal.db
    .prepare('SELECT COUNT(*) AS n FROM otps WHERE user_id = ? AND purpose = ? AND created_at > ?')
    .get(userId, purpose, now - CODE_WINDOW_MS) as { n: number };
  if (recent.n >= limit) {
    throw new HttpError(429, 'Too many codes requested. Please try again later.');
  }
  portal.db
    .prepare('UPDATE otps SET used = 1 WHERE user_id = ? AND purpose = ? AND used = 0')
    .run(userId, purpose);
  const code = portal.settings.fixedOtp ?? sixDigitCode();
  portal.db
    .prepare(
      'INSERT INTO otps (user_id, purpose, mobile, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(userId, purpose, mobile, digest(`${userId}:${code}`), now + OTP_TTL_S * 1000, now);
  portal.sendSms(
    mobile,
    `${TEXTS[purpose]} ${code}. It expires in ${OTP_TTL_S / 60} minutes.`,
    code,
  );
  return OTP_TTL_S;
}

export function otpSecondsLeft(portal: Portal, userId: number, purpose: OtpPurpose): number | null {
  const row = portal.db
    .prepare(
      'SELECT expires_at FROM otps WHERE user_id = ? AND purpose = ? AND used = 0 ORDER BY id DESC LIMIT 1',
    )
    .get(userId, purpose) as { expires_at: number } | undefined;
  if (!row) return null;
  return Math.max(0, Math.ceil((row.expires_at - portal.clock.now()) / 1000));
}

/**
 * Accepts the latest unused code of the purpose once; gives the mobile number it was sent to.
 * `keepOnFailure`: wrong guesses never use the code up, for codes anyone may guess at, whose
 * guessers are limited instead.
 */
export function consumeOtp(
  portal: Portal,
  userId: number,
  purpose: OtpPurpose,
  code: string,
  { keepOnFailure = false }: { keepOnFailure?: boolean } = {},
): string {
  if (!/^\d{6}$/.test(code)) throw bad('OTP must be 6 digits');
  const row = portal.db
    .prepare(
      'SELECT * FROM otps WHERE user_id = ? AND purpose = ? AND used = 0 ORDER BY id DESC LIMIT 1',
    )
    .get(userId, purpose) as
    | { id: number; code_hash: string; expires_at: number; attempts: number; mobile: string }
    | undefined;
  if (!row) throw bad('No code is pending. Please request a new code.');
  if (row.expires_at <= portal.clock.now()) {
    portal.db.prepare('UPDATE otps SET used = 1 WHERE id = ?').run(row.id);
    throw bad('The code has expired. Please request a new code.');
  }
  if (!safeEqual(digest(`${userId}:${code}`), row.code_hash)) {
    const attempts = row.attempts + 1;
    portal.db
      .prepare('UPDATE otps SET attempts = ?, used = ? WHERE id = ?')
      .run(attempts, attempts >= MAX_ATTEMPTS && !keepOnFailure ? 1 : 0, row.id);
    throw bad('Invalid OTP');
  }
  portal.db.prepare('UPDATE otps SET used = 1 WHERE id = ?').run(row.id);
  return row.mobile;
}
