import { useEffect, useRef, useState } from 'react';

import { Api } from '@/api/api';
import { Booking, PaymentStatus } from '@/models';
import { StateProvider } from '@/providers/StateProvider';

/** How often an unpaid voucher asks whether the bank has paid it. */
export const PAYMENT_CHECK_MS = 10_000;

function isPaid(booking: Booking | undefined): boolean {
  return booking?.payment_status === PaymentStatus.paid;
}

/**
 * The booking as the portal holds it now: while it waits for payment it is read again every
 * few seconds, so the voucher says "Paid" soon after the bank took the payment. Checks stop
 * once it is paid, cancelled, or the screen closes; a failed check waits for the next one.
 */
export function useBookingPayment(initial: Booking | undefined): Booking | undefined {
  const [booking, setBooking] = useState(initial);
  const current = useRef(initial);
  const voucherNo = initial?.voucher_no ?? null;
  const id = initial?.id ?? null;

  useEffect(() => {
    if (voucherNo === null || id === null || isPaid(current.current)) return undefined;
    let alive = true;
    const check = async () => {
      try {
        const answer = await Api.instance.getBookings(
          1,
          StateProvider.instance.user?.id ?? null,
          '',
          voucherNo,
          '',
          0,
          0,
        );
        const results = (answer.data as { results?: unknown } | null)?.results;
        if (!alive || answer.status !== 200 || !Array.isArray(results)) return;
        const found = Booking.listFromJson(results).find((b) => b.id === id);
        if (!found) return;
        current.current = found;
        setBooking(found);
        if (isPaid(found) || found.status !== initial?.status) clearInterval(timer);
      } catch (failure) {
        console.debug('payment check failed', failure instanceof Error ? failure.message : '');
      }
    };
    const timer = setInterval(() => void check(), PAYMENT_CHECK_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
    // One voucher per screen: the first booking's numbers are the ones to watch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [voucherNo, id]);

  return booking;
}
