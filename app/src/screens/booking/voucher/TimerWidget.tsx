import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import { AppText } from '@/widgets/AppText';

import { countdownParts, isExpired } from './countdown';
import { usePaymentCountdown } from './usePaymentCountdown';

interface Props {
  /** Milliseconds left to pay; read once, when the display is first shown. */
  duration: number;
}

/** The countdown on a bookings-list card. */
export function TimerWidget({ duration }: Props) {
  const t = useLocalizations();
  const left = usePaymentCountdown(duration);
  if (isExpired(left)) {
    return (
      <View style={styles.box}>
        <AppText style={styles.text}>Expired</AppText>
      </View>
    );
  }
  const { minutes, seconds } = countdownParts(left);
  return (
    <View style={styles.box}>
      <AppText style={styles.text}>{` ${t.booking.timeLeft}:\n ${minutes}:${seconds}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  text: { fontSize: 13, fontWeight: '600' },
});
