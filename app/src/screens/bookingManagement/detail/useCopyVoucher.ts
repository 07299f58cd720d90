import { useCallback } from 'react';
import * as Clipboard from 'expo-clipboard';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/bookingManagement';
import { Globals } from '@/utils/globals';

/** Copies the payment reference, then says so. Nothing to copy without a voucher number. */
export function useCopyVoucher(voucherText: string): () => Promise<void> {
  const l = useLocalizations().bookingManagement;
  return useCallback(async () => {
    if (!voucherText) return;
    try {
      await Clipboard.setStringAsync(voucherText);
      Globals.displaySnackBar(l.voucherCopied, Globals.infoColor);
    } catch (failure) {
      console.debug('clipboard unavailable', failure);
    }
  }, [voucherText, l]);
}
