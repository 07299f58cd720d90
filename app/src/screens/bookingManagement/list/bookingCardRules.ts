import { cancelledBookingData, cancelPayload, type CancelPayload } from '@/api/apiBodies';
import { BookingStatus, DateTime, PaymentStatus, PolicyCode, type Booking } from '@/models';

/** Which bank-details button a card offers, if any. */
export type BankButton = 'add' | 'edit' | null;

export interface CardButtons {
  cancel: boolean;
  grace: boolean;
  bank: BankButton;
  rate: boolean;
}

function anyTimeLeft(booking: Booking): boolean {
  const charges = booking.cancellation_charges;
  if (charges === null) return false;
  return (
    (charges.hours_left ?? 0) > 0 ||
    (charges.minutes_left ?? 0) > 0 ||
    (charges.seconds_left ?? 0) > 0
  );
}

/** The action buttons of one card, given whether its grace period is open now. */
export function cardButtons(booking: Booking, graceOpen: boolean): CardButtons {
  const cancellable = booking.status !== BookingStatus.cancelled && !booking.checked_in;
  let bank: BankButton = null;
  if (booking.payment_status === PaymentStatus.refundOwed) {
    if (booking.refund_account === null) bank = 'add';
    // Once the refund sheet has been taken for payment the account can no longer change.
    else if (!booking.guest_refund_excel_downloaded) bank = 'edit';
  }
  return {
    cancel: cancellable && !graceOpen && anyTimeLeft(booking),
    grace: cancellable && graceOpen && !booking.gratis,
    bank,
    rate: booking.checked_out && !booking.feedback_submitted,
  };
}

/** Grace test against the server time last loaded; closed while that time is unknown. */
export function isFullRefund(booking: Booking, systemDateTime: string | undefined): boolean {
  if (!systemDateTime) return false;
  return booking.isGracePeriodOpen(DateTime.tryParse(systemDateTime));
}

export const DEFAULT_VALIDITY_MINUTES = 30;

/**
 * Minutes a new booking stays payable: the "booking_validity" policy, or 30 when the policies are
 * not loaded or lack it. A value that is not a whole number also falls back to 30.
 */
export function bookingValidityMinutes(lookup: {
  globalPolicies: readonly unknown[] | undefined;
  getGlobalPolicyValue(code: string): string | null | undefined;
}): number {
  if (lookup.globalPolicies === undefined) return DEFAULT_VALIDITY_MINUTES;
  const value = lookup.getGlobalPolicyValue(PolicyCode.bookingValidity);
  if (value === null || value === undefined || !/^\s*[-+]?\d+\s*$/.test(value)) {
    return DEFAULT_VALIDITY_MINUTES;
  }
  return parseInt(value, 10);
}

/** A pending booking that still waits for its payment: the card shows a countdown. */
export function isPendingUnpaid(booking: Booking): boolean {
  return (
    booking.status === BookingStatus.pending && booking.payment_status === PaymentStatus.unpaid
  );
}

/** Milliseconds left to pay: created_at + validity - now; null without a creation time. */
export function remainingPaymentMs(
  booking: Booking,
  validityMinutes: number,
  nowMs: number,
): number | null {
  if (booking.created_at === null) return null;
  return booking.created_at.millisecondsSinceEpoch + validityMinutes * 60_000 - nowMs;
}

/** How "Cancel Booking" proceeds for a booking in a given state. */
export type CancellationWay = 'chargesScreen' | 'confirmDialog' | 'notEligible';

export function cancellationWay(booking: Booking): CancellationWay {
  if (booking.status === BookingStatus.confirmed && booking.payment_status === PaymentStatus.paid) {
    return 'chargesScreen';
  }
  if (isPendingUnpaid(booking)) return 'confirmDialog';
  return 'notEligible';
}

/** The payload of the list's own cancellation of a pending unpaid booking. */
export function simpleCancellationPayload(bookingId: number, updatedBy: number): CancelPayload {
  return cancelPayload(cancelledBookingData(bookingId, updatedBy));
}
