import {
  cancelledBookingData,
  cancelPayload,
  refundedBookingData,
  type CancelPayload,
  type RefundAccountData,
} from '@/api/apiBodies';
import { BookingStatus, PaymentStatus, type Booking, type CancellationCharges } from '@/models';
import { pkrText } from '@/utils/stayFormat';

/** Deduction rules shown on both charges screens (label keys); they inform, nothing is computed from them. */
export const deductionRules = [
  { rule: 'deductionRule48', charge: '5%' },
  { rule: 'deductionRule24', charge: '25%' },
  { rule: 'deductionRuleLastDay', charge: '50%' },
  { rule: 'deductionRuleNoon', charge: '75%' },
  { rule: 'deductionRuleCheckIn', charge: '100%' },
] as const;

/** A decimal written with exactly two digits after the point, halves rounded away from zero. */
export function twoDecimals(value: number): string {
  const sign = value < 0 ? -1 : 1;
  const cents = Math.round(Math.abs(value) * 100 + 1e-7);
  const rounded = (sign * cents) / 100;
  return (Object.is(rounded, -0) ? 0 : rounded).toFixed(2);
}

/** A fee as the charges screens show it, in rupees as every amount is ("PKR 750"). */
export function feeText(amount: number | null | undefined): string {
  return pkrText(amount);
}

/** Hours left are shown only from one hour up. */
export function hoursText(hours: number | null | undefined): string {
  return hours === null || hours === undefined || hours < 1 ? '' : String(hours);
}

export function percentageText(percentage: number | null | undefined): string {
  return percentage === null || percentage === undefined ? '' : String(percentage);
}

export function isConfirmedPaid(booking: Booking): boolean {
  return (
    booking.status === BookingStatus.confirmed && booking.payment_status === PaymentStatus.paid
  );
}

const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/;

export interface ConfirmLabels {
  cancelFeeConfirm: string;
  cancelFreeConfirm: string;
}

const fill = (label: string, values: Record<string, string>) =>
  label.replace(/\{(\w+)\}/g, (whole, key: string) => values[key] ?? whole);

/**
 * What the confirm step says before a paid booking is cancelled: the fee, its percentage and the
 * refund, or that an on-duty stay goes free of charges. Null when the figures are not known.
 */
export function cancellationConfirmText(booking: Booking, labels: ConfirmLabels): string | null {
  const figures = refundFigures(booking.total_payment, booking.cancellation_charges);
  if (figures === null) return null;
  const fee = Number(figures.cancellation_fee);
  const refund = pkrText(figures.refund_amount);
  if (booking.on_duty && fee === 0) return fill(labels.cancelFreeConfirm, { refund });
  return fill(labels.cancelFeeConfirm, {
    fee: pkrText(fee),
    percent: percentageText(booking.cancellation_charges?.percentage) || '0',
    refund,
  });
}

/** The refund figures of a confirmed paid booking, or null when they cannot be worked out. */
export function refundFigures(
  totalPayment: string | null,
  charges: CancellationCharges | null,
): { refund_amount: string; cancellation_fee: string } | null {
  const fee = charges?.amount;
  if (totalPayment === null || !DECIMAL.test(totalPayment) || fee === null || fee === undefined) {
    return null;
  }
  const total = parseFloat(totalPayment);
  return { refund_amount: twoDecimals(total - fee), cancellation_fee: twoDecimals(fee) };
}

/**
 * The cancellation payload of the charges screens. `withPercentage` is the screen that leaves the
 * account for later; the other sends the account with the cancellation. Null when a confirmed paid
 * booking lacks the figures to compute its refund (sending a made-up refund would be worse), or
 * when the booking has no id.
 */
export function chargesCancellationPayload(
  booking: Booking,
  updatedBy: number,
  options: { withPercentage: boolean; account?: RefundAccountData },
): CancelPayload | null {
  if (booking.id === null) return null;
  let bookingData = cancelledBookingData(booking.id, updatedBy);
  if (isConfirmedPaid(booking)) {
    const figures = refundFigures(booking.total_payment, booking.cancellation_charges);
    if (figures === null) return null;
    bookingData = refundedBookingData(
      booking.id,
      updatedBy,
      figures.refund_amount,
      figures.cancellation_fee,
      options.withPercentage ? (booking.cancellation_charges?.percentage ?? null) : undefined,
    );
  }
  return cancelPayload(bookingData, options.account);
}
