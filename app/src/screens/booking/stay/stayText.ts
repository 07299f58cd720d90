/** What the voucher, the cards and the shared text say about a stay and its payment. */
import type { AppLocalizations } from '@/i18n';
import '@/i18n/labels/booking';
import '@/i18n/labels/bookingManagement';
import '@/i18n/labels/travel';
import { fillLabel } from '@/i18n/fillLabel';
import { BookingStatus, DateTime, PaymentStatus, type Booking } from '@/models';
import { deadlineClockText, pkrText, stayText } from '@/utils/stayFormat';

import { paymentDeadlineMs } from '../voucher/countdown';

/** Still to be paid: pending and unpaid. */
export function awaitsPayment(booking: Booking): boolean {
  return (
    booking.status === BookingStatus.pending && booking.payment_status === PaymentStatus.unpaid
  );
}

/** When the voucher lapses, as the countdown counts it; null without a creation time. */
export function voucherDeadline(booking: Booking, validityMinutes: number): DateTime | null {
  const ms = paymentDeadlineMs(booking.created_at, validityMinutes);
  return ms === null ? null : DateTime.fromDate(new Date(ms), true);
}

/** "Pay by 14:35" / "14:35 تک ادائیگی کریں". */
export function payByText(deadline: DateTime, t: AppLocalizations): string {
  return fillLabel(t.travel.payBy, { time: deadlineClockText(deadline) });
}

export function stayLine(booking: Booking, t: AppLocalizations): string {
  return stayText(booking.start_date_time, booking.end_date_time, t.languageCode);
}

/** The text shared from the voucher and the booking details. */
export function shareText(booking: Booking, t: AppLocalizations): string {
  const lines: string[] = [];
  const mess = booking.mess_data;
  if (mess?.name) lines.push(mess.city_name ? `${mess.name}, ${mess.city_name}` : mess.name);
  const stay = stayLine(booking, t);
  if (stay) lines.push(`${t.travel.stay}: ${stay}`);
  const reference = booking.paymentReference;
  if (reference) lines.push(`${t.booking.voucherNumber}: ${reference}`);
  const amount = pkrText(booking.total_payment);
  if (amount) {
    const label = awaitsPayment(booking) ? t.travel.amountToPay : t.bookingManagement.amount;
    lines.push(`${label}: ${amount}`);
  }
  lines.push(
    '',
    `${t.booking.paymentGuidelines}:`,
    ...[t.booking.guidelineLogIn, t.booking.guidelineChoose, t.booking.guidelineEnter].map(
      (step, i) => `${i + 1}. ${step}`,
    ),
  );
  return lines.join('\n');
}
