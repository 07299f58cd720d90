import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/booking';
import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';

import { countdownParts } from './countdown';
import { usePaymentCountdown } from './usePaymentCountdown';

interface Props {
  /** When the voucher runs out, on the portal's clock (ms). */
  deadline: number | null;
  /** The booking is paid: no countdown, "Paid". */
  paid?: boolean;
}

/** The voucher screen's countdown: hours (from an hour on), minutes and seconds in white boxes. */
export function TimerWidgetConfirmed({ deadline, paid = false }: Props) {
  const t = useLocalizations();
  const left = usePaymentCountdown(deadline, paid);
  if (paid) return <AppText style={styles.notice}>{t.booking.paid}</AppText>;
  const parts = left === null ? null : countdownParts(left);
  if (parts === null) return <AppText style={styles.notice}>{t.booking.timeUp}</AppText>;
  return (
    // Digits read left to right in both languages.
    <View style={styles.row} accessibilityLabel={parts.join(':')}>
      {parts.map((part, index) => (
        <Fragment key={index}>
          {index > 0 ? <AppText style={styles.colon}>:</AppText> : null}
          <View style={styles.box}>
            <AppText style={styles.digits}>{part}</AppText>
          </View>
        </Fragment>
      ))}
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
  notice: { color: 'white', fontSize: 22, fontWeight: '700', alignSelf: 'center' },
});
