import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { Api } from '@/api/api';
import { useLocalizations } from '@/i18n';
import { BankAccount } from '@/models';
import { AppNavigator, useRouteArgs } from '@/navigation/navigator';
import { Globals } from '@/utils/globals';
import { saveForm as validateAndSave } from '@/widgets/formSupport';

import { useSingleFlight } from '@/utils/singleFlight';
import type { BankChoice } from './BankAccountFields';
import { BankAccountPage } from './BankAccountPage';
import type { BankFormValues } from './bankAccountForm';
import { useBanks } from './useBanks';

/** Changes the refund account of a booking until the refund is taken into payment. */
export function EditBankAccountScreen() {
  const l = useLocalizations().bookingManagement;
  const args = useRouteArgs();
  const [account] = useState(() => BankAccount.fromJson(args.account ?? {}));
  const [loading, setLoading] = useState(false);
  const loadedBanks = useBanks();
  const form = useForm<BankFormValues>({
    defaultValues: {
      account_title: account.account_title ?? '',
      bank: account.bank ?? undefined,
      iban: account.iban ?? '',
    },
  });
  const singleFlight = useSingleFlight();
  // An account whose bank is not (yet) among the loaded ones keeps it as the choice, shown by
  // the name the account carries.
  const banks =
    account.bank !== null && !loadedBanks.some((bank) => bank.id === account.bank)
      ? [...loadedBanks, fallbackBank(account)]
      : loadedBanks;

  const saveForm = () =>
    singleFlight(async () => {
      const values = await validateAndSave(form);
      if (!values || account.id === null || values.bank === undefined) return;
      setLoading(true);
      try {
        const answer = await Api.instance.updateBankAccount(
          account.id,
          values.iban,
          values.bank,
          values.account_title,
        );
        setLoading(false);
        form.setValue('iban', '');
        if (answer.status === 200) {
          Globals.displaySnackBar(l.accountEdited, Globals.successColor);
          AppNavigator.pop();
        }
      } catch (failure) {
        Globals.displayError(failure);
        setLoading(false);
        form.setValue('iban', '');
      }
    });

  return (
    <BankAccountPage
      title={l.editBankDetails}
      control={form.control}
      banks={banks}
      loading={loading}
      onConfirm={() => void saveForm()}
    />
  );
}

function fallbackBank(account: BankAccount): BankChoice {
  return { id: account.bank, name: account.bank_name ?? String(account.bank) };
}
