/*
 * Shows a banner in the browser for an unpaid voucher, with a button that opens its booking. A
 * hook reads the user's open vouchers, keeps the first, and reads again on a change notice or when
 * a timer set to that voucher's deadline fires. The banner draws nothing until a voucher with a
 * readable deadline has arrived.
 */
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/travel';
import { DateTime } from '@/models/dateTime';
import { AppNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routeNames';
import { useAppState } from '@/providers/useAppState';
import {
  openVouchers,
  reminderText,
  subscribeVouchers,
  type OpenVoucher,
} from '@/services/voucherReminders';
import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';
import { MaterialIcons } from '@/widgets/icons';

/** The open voucher with the soonest deadline; re-read when vouchers change or one lapses. */
function useSoonestVoucher(userId: number | null): OpenVoucher | null {
  const [voucher, setVoucher] = useState<OpenVoucher | null>(null);
  useEffect(() => {
    if (userId === null) return undefined;
    // Reading is asynchronous, so an answer can arrive after unmounting or a change of user. This
    // flag, private to one run of the effect, makes such a late answer do nothing: it neither sets
    // state nor starts a timer.
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const read = () => {
      void openVouchers(userId).then((list) => {
        if (gone) return;
        // Taking the head relies on openVouchers giving the soonest deadline first; an empty list
        // gives null and takes the banner away.
        const first = list[0] ?? null;
        setVoucher(first);
        // The old timer goes before a new one is set, so repeated reads leave at most one waiting.
        // The extra 50 ms put the next read just past the deadline: 2000 ms left means a wait of
        // 2050 ms, and a deadline already past means 50 ms.
        clearTimeout(timer);
        // Gone from the banner the moment it lapses.
        if (first)
          timer = setTimeout(read, Math.max(0, Date.parse(first.deadline) - Date.now()) + 50);
      });
    };
    read();
    const unsubscribe = subscribeVouchers(read);
    // Runs on unmount and before the effect starts again for another user, ending the timer and
    // the subscription together.
    return () => {
      gone = true;
      clearTimeout(timer);
      unsubscribe();
    };
  }, [userId]);
  return voucher;
}

/** In the browser, which sends no notifications: the open voucher, with a way to pay it. */
export function VoucherBanner() {
  const t = useLocalizations();
  const app = useAppState();
  // A hook may not be called conditionally, so the platform test goes into the argument: on phones
  // the id is null, and the effect neither reads nor subscribes.
  const voucher = useSoonestVoucher(Platform.OS === 'web' ? (app.user?.id ?? null) : null);
  if (!voucher) return null;
  const deadline = DateTime.tryParse(voucher.deadline);
  // A deadline that cannot be parsed hides the whole banner, since its text needs the time.
  if (!deadline) return null;
  return (
    <View style={styles.banner} role="status" testID="voucher-banner">
      <View style={styles.message}>
        <MaterialIcons name="notifications" size={22} color="#5D4037" />
        <AppText style={styles.text}>{reminderText(voucher.mess, deadline, t)}</AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.travel.payNow}
        onPress={() =>
          AppNavigator.push(Routes.bookingConfirmedDetail, { booking: voucher.booking })
        }
        style={styles.button}
      >
        <AppText style={styles.buttonText}>{t.travel.payNow}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The message asks for 180 wide and grows into free space; when the button no longer fits beside
 * it, the button wraps below, and its automatic start margin holds it at the end of the row.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    // In a narrow view (large text, zoom) the button goes below the message, not out of the box.
    flexWrap: 'wrap',
    gap: 10,
    backgroundColor: '#FFF3E0',
    borderColor: '#FFB74D',
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
    marginHorizontal: 12,
    marginVertical: 6,
  },
  message: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 180,
  },
  text: { flex: 1, color: '#4E342E', fontSize: 14 },
  button: {
    marginStart: 'auto',
    flexShrink: 0,
    backgroundColor: Globals.primaryColor,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 13 },
});
