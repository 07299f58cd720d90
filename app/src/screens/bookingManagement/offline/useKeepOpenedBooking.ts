import { useEffect } from 'react';

import type { Booking } from '@/models';
import { StateProvider } from '@/providers/StateProvider';
import { bookingsCache } from '@/services/bookingsCache';

/** A booking whose details were opened is kept on the device for the offline list. */
export function useKeepOpenedBooking(booking: Booking): void {
  useEffect(() => {
    const userId = StateProvider.instance.user?.id ?? null;
    if (userId !== null) void bookingsCache.saveDetail(userId, booking);
  }, [booking]);
}
