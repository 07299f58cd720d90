/*
 * Lists what an unpaid booking asks for as a short stack of text lines. The values are worked out
 * first from the booking and the validity in minutes, and a line is drawn only if its value is
 * there, so an incomplete booking gives a shorter list and no empty rows. The tone picks the
 * colours for either background.
 */
import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/travel';
import type { Booking } from '@/models';
import { Globals } from '@/utils/globals';
import { pkrText } from '@/utils/stayFormat';
import { AppText } from '@/widgets/AppText';

import { payByText, stayLine, voucherDeadline } from './stayText';

/**
 * The tone is required because the component draws no background of its own and cannot tell what
 * lies behind it.
 */
interface Props {
  booking: Booking;
  validityMinutes: number;
  /** Light text on the voucher's dark picture, dark text on a white card. */
  tone: 'light' | 'dark';
  /** The card names the mess already. */
  showMess?: boolean;
}

/** What an unpaid booking asks for: the amount, the mess, the stay and the clock time to pay by. */
export function VoucherFacts({ booking, validityMinutes, tone, showMess = true }: Props) {
  const t = useLocalizations();
  const amount = pkrText(booking.total_payment);
  // Worked out anew on each render from the booking and the validity, so a changed validity shows
  // at once. Without a deadline the pay-by line is left out.
  const deadline = voucherDeadline(booking, validityMinutes);
  const stay = stayLine(booking, t);
  const text = tone === 'light' ? styles.light : styles.dark;
  // In a style list the later entry wins, so on a card amountOnCard brings the amount from 16 down
  // to 14. The pay-by line does not take the shared text colour; it has one of its own for each
  // tone to stand out.
  return (
    <View style={styles.box} testID={`voucher-facts-${booking.id ?? ''}`}>
      {amount ? (
        <AppText
          style={[styles.amount, text, tone === 'dark' && styles.amountOnCard]}
          testID="amount-to-pay"
        >
          {`${t.travel.amountToPay}: ${amount}`}
        </AppText>
      ) : null}
      {showMess && booking.mess_data?.name ? (
        <AppText style={[styles.line, text]}>{booking.mess_data.name}</AppText>
      ) : null}
      {stay ? (
        <AppText style={[styles.line, text]} testID="stay-line">
          {stay}
        </AppText>
      ) : null}
      {deadline ? (
        <AppText
          style={[styles.payBy, tone === 'light' ? styles.payByLight : styles.payByDark]}
          testID="pay-by"
        >
          {payByText(deadline, t)}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 2 },
  amount: { fontSize: 16, fontWeight: '700' },
  amountOnCard: { fontSize: 14 },
  line: { fontSize: 13 },
  payBy: { fontSize: 14, fontWeight: '700' },
  light: { color: '#FFFFFF' },
  dark: { color: '#000000' },
  payByLight: { color: Globals.highlightColor },
  payByDark: { color: Globals.dangerColor },
});
