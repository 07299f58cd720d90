/*
 * Combines the refund-account fields with the shared cancellation page. The cancellation hook
 * provides the booking, the loading state, the dialog and the send function, while this screen
 * owns the form and hands its values over through callbacks. The bank list is loaded separately
 * and reports its own failure.
 */
import { StyleSheet } from 'react-native';
import { useForm } from 'react-hook-form';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/bookingManagement';
import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';
import { FailureState } from '@/widgets/FailureState';
import { saveForm as validateAndSave } from '@/widgets/formSupport';

import { BankAccountFields, BankRulesBox } from '../account/BankAccountFields';
import { emptyBankForm, type BankFormValues } from '../account/bankAccountForm';
import { useBankList } from '../account/useBanks';
import { CancellationPage, useCancellation } from './CancellationPage';
import { isConfirmedPaid } from './cancellationPayload';

/** Cancels a booking and records the refund account in the same request. */
export function BookingCancelScreen() {
  const l = useLocalizations().bookingManagement;
  const { booking, loading, send, dialog, failure } = useCancellation();
  const bankList = useBankList();
  const form = useForm<BankFormValues>({ defaultValues: emptyBankForm });

  // Passes callbacks rather than values, so the form is read when send asks for the options and
  // not when the screen renders. The success message mentions the account only for a booking that
  // isConfirmedPaid accepts.
  const cancel = () =>
    void send({
      // Gives undefined, and so no account, when validation yields no values or no bank is chosen.
      // The bank check also narrows the type to the number used below.
      options: async () => {
        const values = await validateAndSave(form);
        if (!values || values.bank === undefined) return undefined;
        return {
          withPercentage: false,
          account: { account_title: values.account_title, iban: values.iban, bank: values.bank },
        };
      },
      successText: isConfirmedPaid(booking) ? l.cancelledWithAccount : l.cancelledSuccessfully,
      // Emptying the form is left to this callback, so the entries stay in the fields until send
      // invokes it.
      afterAnswer: () => form.reset(emptyBankForm),
    });

  return (
    <CancellationPage
      booking={booking}
      loading={loading}
      onCancel={cancel}
      dialog={dialog}
      failure={failure}
    >
      <AppText style={styles.notice}>{l.cancelBankNotice}</AppText>
      <BankRulesBox lines={[l.accountTitleRule, l.ibanRule]} />
      <BankAccountFields control={form.control} banks={bankList.banks} />
      {bankList.failure !== undefined ? (
        <FailureState compact failure={bankList.failure} onRetry={bankList.retry} />
      ) : null}
    </CancellationPage>
  );
}

const styles = StyleSheet.create({
  notice: { color: Globals.dangerColor, fontWeight: '700', fontSize: 14, marginBottom: 12 },
});
