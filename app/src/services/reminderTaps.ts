import { AppNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routeNames';

import { openVoucherOnTap } from './voucherReminders';

/** On phones a tapped voucher reminder opens its voucher. Gives the unsubscribe. */
export function watchReminderTaps(): () => void {
  return openVoucherOnTap((voucher) =>
    AppNavigator.push(Routes.bookingConfirmedDetail, { booking: voucher.booking }),
  );
}
