import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { Api } from '@/api/api';
import { useLocalizations } from '@/i18n';
import { Booking } from '@/models';
import { AppNavigator, useRouteArgs } from '@/navigation/navigator';
import { Globals } from '@/utils/globals';
import { saveForm as validateAndSave } from '@/widgets/formSupport';

import { useSingleFlight } from '@/utils/singleFlight';
import { BankAccountPage } from './BankAccountPage';
import { emptyBankForm, type BankFormValues } from './bankAccountForm';
import { useBanks } from './useBanks';

/** Records the bank account a refund is paid to, for one cancelled booking. */
export function AddBankAccountScreen() {
  const l = useLocalizations().bookingManagement;
  const args = useRouteArgs();
  const [bookingId] = useState(() => Booking.fromJson(args.booking ?? {}).id);
  const [loading, setLoading] = useState(false);
  const banks = useBanks();
  const form = useForm<BankFormValues>({ defaultValues: emptyBankForm });
  const singleFlight = useSingleFlight();

  const saveForm = () =>
    singleFlight(async () => {
      const values = await validateAndSave(form);
      if (!values || bookingId === null || values.bank === undefined) return;
      setLoading(true);
      try {
        const answer = await Api.instance.createBankAccount(
          bookingId,
          values.iban,
          values.account_title,
          values.bank,
        );
        setLoading(false);
        form.reset(emptyBankForm);
        if (answer.status === 201) {
          Globals.displaySnackBar(l.accountAdded, Globals.successColor);
          AppNavigator.pop();
        }
      } catch (failure) {
        Globals.displayError(failure);
        setLoading(false);
        form.reset(emptyBankForm);
      }
    });

  return (
    <BankAccountPage
      title={l.bankDetails}
      control={form.control}
      banks={banks}
      loading={loading}
      onConfirm={() => void saveForm()}
    />
  );
}
