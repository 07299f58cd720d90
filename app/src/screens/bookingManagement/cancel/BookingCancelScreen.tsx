import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';

import { Api } from '@/api/api';
import { useLocalizations } from '@/i18n';
import { Bank, Booking } from '@/models';
import { AppNavigator, useRouteArgs } from '@/navigation/navigator';
import { StateProvider } from '@/providers/StateProvider';
import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';
import { CustomLoadingWidget } from '@/widgets/CustomLoadingWidget';
import { saveForm as validateAndSave } from '@/widgets/formSupport';
import { RoundedElevatedButton } from '@/widgets/RoundedElevatedButton';

import { BankAccountFields, BankRulesBox } from '../account/BankAccountFields';
import { emptyBankForm, type BankFormValues } from '../account/bankAccountForm';
import { useSingleFlight } from '@/utils/singleFlight';
import { AppBar } from '@/widgets/AppBar';
import { ChargesSummary, DeductionRules } from './CancellationCharges';
import { chargesCancellationPayload, isConfirmedPaid } from './cancellationPayload';

/** Cancels a booking and records the refund account in the same request. */
export function BookingCancelScreen() {
  const l = useLocalizations().bookingManagement;
  const args = useRouteArgs();
  const [booking] = useState(() => Booking.fromJson(args.booking ?? {}));
  const [updatedBy] = useState(() => StateProvider.instance.user?.id ?? null);
  const [loading, setLoading] = useState(false);
  const [banks, setBanks] = useState<Bank[]>([]);
  const form = useForm<BankFormValues>({ defaultValues: emptyBankForm });
  const singleFlight = useSingleFlight();

  useEffect(() => {
    Api.instance
      .getBanks()
      .then((answer) => {
        if (answer.status === 200) setBanks(Bank.listFromJson(answer.data));
      })
      .catch((failure: unknown) => Globals.displayError(failure));
  }, []);

  const saveForm = () =>
    singleFlight(async () => {
      const values = await validateAndSave(form);
      if (!values || booking.id === null || updatedBy === null || values.bank === undefined) return;
      const payload = chargesCancellationPayload(booking, updatedBy, {
        withPercentage: false,
        account: { account_title: values.account_title, iban: values.iban, bank: values.bank },
      });
      if (payload === null) {
        Globals.displaySnackBar(l.chargesUnavailable, Globals.infoColor);
        return;
      }
      setLoading(true);
      try {
        const answer = await Api.instance.cancelBooking(payload, booking.id);
        form.setValue('iban', '');
        setLoading(false);
        if (answer.status === 200) {
          Globals.displaySnackBar(
            isConfirmedPaid(booking) ? l.cancelledWithAccount : l.cancelledSuccessfully,
            Globals.successColor,
          );
          AppNavigator.pop();
        }
      } catch (failure) {
        setLoading(false);
        Globals.displayError(failure);
        form.reset(emptyBankForm);
      }
    });

  return (
    <View style={styles.screen}>
      <AppBar title={l.cancelBooking} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ChargesSummary booking={booking} />
        <AppText style={styles.notice}>{l.cancelBankNotice}</AppText>
        <BankRulesBox lines={[l.accountTitleRule, l.ibanRule]} />
        <BankAccountFields control={form.control} banks={banks} />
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
  notice: { color: Globals.dangerColor, fontWeight: '700', fontSize: 14, marginBottom: 12 },
});
