import { StyleSheet, View } from 'react-native';

import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';

import { countdownParts, isExpired } from './countdown';
import { usePaymentCountdown } from './usePaymentCountdown';

interface Props {
  /** Milliseconds left to pay; read once, when the display is first shown. */
  duration: number;
}

/** The voucher screen's countdown: minutes and seconds in two white boxes. */
export function TimerWidgetConfirmed({ duration }: Props) {
  const left = usePaymentCountdown(duration);
  if (isExpired(left)) {
    return <AppText style={styles.expired}>Expired</AppText>;
  }
  const { minutes, seconds } = countdownParts(left);
  return (
    // Digits read left to right in both languages.
    <View style={styles.row} accessibilityLabel={`${minutes}:${seconds}`}>
      <View style={styles.box}>
        <AppText style={styles.digits}>{minutes}</AppText>
      </View>
      <AppText style={styles.colon}>:</AppText>
      <View style={styles.box}>
        <AppText style={styles.digits}>{seconds}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', direction: 'ltr' },
  box: {
    backgroundColor: 'white',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    minWidth: 48,
    alignItems: 'center',
  },
  digits: { color: Globals.primaryColor, fontSize: 24, fontWeight: '700' },
  colon: { color: 'white', fontSize: 26, fontWeight: '900', marginHorizontal: 6 },
  expired: { color: 'white', fontSize: 22, fontWeight: '700', alignSelf: 'center' },
});
