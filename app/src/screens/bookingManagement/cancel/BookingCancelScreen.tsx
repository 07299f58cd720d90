import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useForm } from 'react-hook-form';

import { Api } from '@/api/api';
import { useLocalizations } from '@/i18n';
import { Bank } from '@/models';
import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';
import { saveForm as validateAndSave } from '@/widgets/formSupport';

import { BankAccountFields, BankRulesBox } from '../account/BankAccountFields';
import { emptyBankForm, type BankFormValues } from '../account/bankAccountForm';
import { CancellationPage, useCancellation } from './CancellationPage';
import { isConfirmedPaid } from './cancellationPayload';

/** Cancels a booking and records the refund account in the same request. */
export function BookingCancelScreen() {
  const l = useLocalizations().bookingManagement;
  const { booking, loading, send, dialog } = useCancellation();
  const [banks, setBanks] = useState<Bank[]>([]);
  const form = useForm<BankFormValues>({ defaultValues: emptyBankForm });

  useEffect(() => {
    Api.instance
      .getBanks()
      .then((answer) => {
        if (answer.status === 200) setBanks(Bank.listFromJson(answer.data));
      })
      .catch((failure: unknown) => Globals.displayError(failure));
  }, []);

  const cancel = () =>
    void send({
      options: async () => {
        const values = await validateAndSave(form);
        if (!values || values.bank === undefined) return undefined;
        return {
          withPercentage: false,
          account: { account_title: values.account_title, iban: values.iban, bank: values.bank },
        };
      },
      successText: isConfirmedPaid(booking) ? l.cancelledWithAccount : l.cancelledSuccessfully,
      afterAnswer: () => form.setValue('iban', ''),
      afterFailure: () => form.reset(emptyBankForm),
    });

  return (
    <CancellationPage booking={booking} loading={loading} onCancel={cancel} dialog={dialog}>
      <AppText style={styles.notice}>{l.cancelBankNotice}</AppText>
      <BankRulesBox lines={[l.accountTitleRule, l.ibanRule]} />
      <BankAccountFields control={form.control} banks={banks} />
    </CancellationPage>
  );
}

const styles = StyleSheet.create({
  notice: { color: Globals.dangerColor, fontWeight: '700', fontSize: 14, marginBottom: 12 },
});
