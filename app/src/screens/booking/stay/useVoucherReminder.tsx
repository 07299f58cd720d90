import { useEffect, useState } from 'react';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/travel';
import type { Booking } from '@/models';
import { StateProvider } from '@/providers/StateProvider';
import {
  answerReminderReason,
  shouldAskReminderPermission,
  trackVouchers,
} from '@/services/voucherReminders';
import { ConfirmDialog } from '@/widgets/ConfirmDialog';

import { awaitsPayment } from './stayText';

/**
 * The voucher's reminder: the booking is tracked when the voucher shows; on phones the first
 * voucher asks, with a short reason, whether notifications may be sent. Gives the dialog.
 */
export function useVoucherReminder(booking: Booking | undefined, validityMinutes: number) {
  const t = useLocalizations();
  const [asking, setAsking] = useState(false);
  const userId = StateProvider.instance.user?.id ?? null;

  useEffect(() => {
    if (!booking || userId === null) return;
    let gone = false;
    void (async () => {
      try {
        if (awaitsPayment(booking) && (await shouldAskReminderPermission(userId))) {
          if (!gone) setAsking(true);
          return;
        }
        await trackVouchers({ userId, bookings: [booking], validityMinutes, t });
      } catch (failure) {
        console.debug('reminder not set', failure instanceof Error ? failure.message : '');
      }
    })();
    return () => {
      gone = true;
    };
    // Once per voucher shown; a change of language does not schedule again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [booking, userId, validityMinutes]);

  const answer = (agreed: boolean) => {
    setAsking(false);
    if (!booking || userId === null) return;
    void answerReminderReason(userId, agreed)
      .then(() => trackVouchers({ userId, bookings: [booking], validityMinutes, t }))
      .catch((failure: unknown) =>
        console.debug('reminder not set', failure instanceof Error ? failure.message : ''),
      );
  };

  return (
    <ConfirmDialog
      visible={asking}
      title={t.travel.reminderTitle}
      text={t.travel.reminderReason}
      cancelText={t.travel.notNow}
      confirmText={t.travel.allow}
      onCancel={() => answer(false)}
      onConfirm={() => answer(true)}
    />
  );
}
