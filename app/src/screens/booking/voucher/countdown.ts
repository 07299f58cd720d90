/** Payment validity and the countdown arithmetic of the voucher and bookings displays. */
import type { DateTime } from '@/models/dateTime';

import { intText } from '../bookingRules';

export const DEFAULT_VALIDITY_MINUTES = 30;
export const VOUCHER_PREFIX = '786786';

/** "booking_validity" in minutes when a policy list is held, 30 otherwise. */
export function validityMinutes(policiesLoaded: boolean, value: string | null | undefined): number {
  if (!policiesLoaded) return DEFAULT_VALIDITY_MINUTES;
  return intText(value) ?? DEFAULT_VALIDITY_MINUTES;
}

/** The payment reference as shown and copied. */
export function voucherText(voucherNo: string | null | undefined): string {
  return voucherNo ? `${VOUCHER_PREFIX}${voucherNo}` : '';
}

/** Milliseconds left to pay; a booking without a creation time counts as expired. */
export function remainingMs(
  createdAt: DateTime | null | undefined,
  minutes: number,
  now: Date,
): number {
  if (!createdAt) return -1;
  return createdAt.millisecondsSinceEpoch + minutes * 60_000 - now.getTime();
}

/** One tick: the whole seconds left, less one second. */
export function tick(ms: number): number {
  return Math.trunc(ms / 1000) * 1000 - 1000;
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Minutes within the hour and seconds within the minute; hours are not shown. */
export function countdownParts(ms: number): { minutes: string; seconds: string } {
  const totalSeconds = Math.floor(ms / 1000);
  return {
    minutes: twoDigits(Math.floor(totalSeconds / 60) % 60),
    seconds: twoDigits(totalSeconds % 60),
  };
}

export function isExpired(ms: number): boolean {
  return ms < 0;
}
