import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Api } from '@/api/api';
import { useLocalizations } from '@/i18n';
import { Booking } from '@/models';
import { AppNavigator, useRouteArgs } from '@/navigation/navigator';
import { StateProvider } from '@/providers/StateProvider';
import { Globals } from '@/utils/globals';
import { CustomLoadingWidget } from '@/widgets/CustomLoadingWidget';
import { RoundedElevatedButton } from '@/widgets/RoundedElevatedButton';

import { useSingleFlight } from '@/utils/singleFlight';
import { AppBar } from '@/widgets/AppBar';
import { ChargesSummary, DeductionRules } from './CancellationCharges';
import { chargesCancellationPayload, isConfirmedPaid } from './cancellationPayload';

/** Shows what cancelling a confirmed, paid booking costs, and cancels it. */
export function NewBookingCancelScreen() {
  const l = useLocalizations().bookingManagement;
  const args = useRouteArgs();
  const [booking] = useState(() => Booking.fromJson(args.booking ?? {}));
  const [updatedBy] = useState(() => StateProvider.instance.user?.id ?? null);
  const [loading, setLoading] = useState(false);
  const singleFlight = useSingleFlight();

  const saveForm = () =>
    singleFlight(async () => {
      if (booking.id === null || updatedBy === null) return;
      const payload = chargesCancellationPayload(booking, updatedBy, { withPercentage: true });
      if (payload === null) {
        Globals.displaySnackBar(l.chargesUnavailable, Globals.infoColor);
        return;
      }
      setLoading(true);
      try {
        const answer = await Api.instance.cancelBooking(payload, booking.id);
        setLoading(false);
        if (answer.status === 200) {
          Globals.displaySnackBar(
            isConfirmedPaid(booking) ? l.cancelledWithRefundLater : l.cancelledSuccessfully,
            Globals.successColor,
          );
          AppNavigator.pop();
        }
      } catch (failure) {
        setLoading(false);
        Globals.displayError(failure);
      }
    });

  return (
    <View style={styles.screen}>
      <AppBar title={l.cancelBooking} />
      <ScrollView contentContainerStyle={styles.body}>
        <ChargesSummary booking={booking} />
        <DeductionRules />
        <RoundedElevatedButton
          text={l.cancelBooking}
          onPressed={loading ? undefined : () => void saveForm()}
        />
      </ScrollView>
      {loading ? <CustomLoadingWidget /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16, paddingBottom: 40 },
});
