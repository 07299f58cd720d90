import { daysBetween, wallClockMs } from './time';

const HOUR = 3_600_000;

/** Minutes after payment within which a paid booking can be cancelled with a full refund. */
export const GRACE_MINUTES = 60;
export const DEFAULT_VALIDITY_MIN = 30;

export const STATUS = { pending: 1, confirmed: 2, cancelled: 3 } as const;
export const PAYMENT = { unpaid: 1, paid: 2, refund: 3 } as const;

export const STATUS_NAME: Record<number, string> = { 1: 'Pending', 2: 'Confirmed', 3: 'Cancelled' };
export const PAYMENT_NAME: Record<number, string> = { 1: 'Unpaid', 2: 'Paid', 3: 'Refund Due' };
export const CATEGORY_NAME: Record<number, string> = {
  2: 'Serving',
  3: 'Retired',
  4: 'Civil Guest',
};

/** Room category priced for a booking: the user's type plus one, or 4 for civil guests. */
export function roomCategory(bookingForCategory: number): number {
  return bookingForCategory + 1;
}

/**
 * Deduction on one day's charges by the time left to 12:00 and 16:00 of the check-in date:
 * 5% from 48 hours before 12:00, 25% from 24 to 48 hours, 50% in the last 24 hours, 75% from
 * 12:00 to 16:00, 100% after 16:00. On-duty stays carry no deduction.
 */
export function deductionPercentage(nowMs: number, checkInDate: string, onDuty: boolean): number {
  if (onDuty) return 0;
  const left12 = wallClockMs(checkInDate, 12) - nowMs;
  const left16 = wallClockMs(checkInDate, 16) - nowMs;
  if (left12 >= 48 * HOUR) return 5;
  if (left12 >= 24 * HOUR) return 25;
  if (left12 > 0) return 50;
  if (left16 > 0) return 75;
  return 100;
}

export interface Charges {
  percentage: number;
  amount: number;
  hours_left: number;
  hours_left_1200: number;
  minutes_left: number;
  seconds_left: number;
}

export function cancellationCharges(
  nowMs: number,
  checkInDate: string,
  oneDayCharges: number,
  onDuty: boolean,
): Charges {
  const percentage = deductionPercentage(nowMs, checkInDate, onDuty);
  const left16 = Math.max(0, wallClockMs(checkInDate, 16) - nowMs);
  const left12 = Math.max(0, wallClockMs(checkInDate, 12) - nowMs);
  const totalS = Math.floor(left16 / 1000);
  return {
    percentage,
    amount: Math.round(oneDayCharges * percentage) / 100,
    hours_left: Math.floor(totalS / 3600),
    hours_left_1200: Math.floor(left12 / HOUR),
    minutes_left: Math.floor(totalS / 60) % 60,
    seconds_left: totalS % 60,
  };
}

/** Cancellation stays open until 16:00 of the check-in date. */
export function cancellationOpen(nowMs: number, checkInDate: string): boolean {
  return nowMs < wallClockMs(checkInDate, 16);
}

export function graceDeadline(paidMs: number, checkInDate: string): number {
  return Math.min(paidMs + GRACE_MINUTES * 60_000, wallClockMs(checkInDate, 12));
}

/** Nights of a stay; a search for a single date counts as one night. */
export function nights(dateFrom: string, dateTo: string | null): number {
  if (!dateTo) return 1;
  return Math.max(1, daysBetween(dateFrom, dateTo));
}

export function money(n: number): string {
  return n.toFixed(2);
}

export function stayTotal(perNightPrices: number[], nightCount: number): number {
  return perNightPrices.reduce((a, b) => a + b, 0) * nightCount;
}

export function paymentExpired(createdMs: number, validityMin: number, nowMs: number): boolean {
  return nowMs >= createdMs + validityMin * 60_000;
}
