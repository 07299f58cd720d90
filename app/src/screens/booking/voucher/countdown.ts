/** Payment validity and the countdown arithmetic of the voucher and bookings displays. */
import type { DateTime } from '@/models/dateTime';

import { countdownText } from '@/utils/stayFormat';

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

/** When the voucher runs out: creation time plus the validity; null without a creation time. */
export function paymentDeadlineMs(
  createdAt: DateTime | null | undefined,
  minutes: number,
): number | null {
  return createdAt ? createdAt.millisecondsSinceEpoch + minutes * 60_000 : null;
}

/** The clock's parts as drawn in boxes: hours (from one hour on), minutes, seconds. */
export function countdownParts(ms: number): string[] | null {
  return countdownText(ms, 'en')?.split(':') ?? null;
}
