import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/booking';
import { countdownText } from '@/utils/stayFormat';
import { AppText } from '@/widgets/AppText';

import { usePaymentCountdown } from './usePaymentCountdown';

interface Props {
  /** When the voucher runs out, on the portal's clock (ms). */
  deadline: number | null;
  /** The booking is paid: no countdown, "Paid". */
  paid?: boolean;
}

/** The countdown on a bookings-list card. */
export function TimerWidget({ deadline, paid = false }: Props) {
  const t = useLocalizations();
  const left = usePaymentCountdown(deadline, paid);
  if (paid) {
    return (
      <View style={styles.box}>
        <AppText style={[styles.text, styles.paid]}>{t.booking.paid}</AppText>
      </View>
    );
  }
  const clock = left === null ? null : countdownText(left, t.languageCode);
  return (
    <View style={styles.box}>
      <AppText style={styles.text}>
        {clock === null ? t.booking.timeUp : ` ${t.booking.timeLeft}:\n ${clock}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  text: { fontSize: 13, fontWeight: '600' },
  paid: { color: '#2E7D32' },
});
