/*
 * Fills the shared account page from the account in the route arguments and sends the edited
 * values as an update. The bank list loads independently of the form, so the account's current
 * bank is added to the choices whenever the list lacks it. Success shows a message and pops the
 * screen; a failure stays on the page with a retry that runs the same save.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { Api } from '@/api/api';
import { useLocalizations } from '@/i18n';
import '@/i18n/labels/bookingManagement';
import { BankAccount } from '@/models';
import { AppNavigator, useRouteArgs } from '@/navigation/navigator';
import { unexpectedAnswer } from '@/utils/expectedAnswer';
import { Globals } from '@/utils/globals';
import { FailureState } from '@/widgets/FailureState';
import { saveForm as validateAndSave } from '@/widgets/formSupport';

import { useSingleFlight } from '@/utils/singleFlight';
import type { BankChoice } from './BankAccountFields';
import { BankAccountPage } from './BankAccountPage';
import type { BankFormValues } from './bankAccountForm';
import { useBankList } from './useBanks';

/** Changes the refund account of a booking until the refund is taken into payment. */
export function EditBankAccountScreen() {
  const l = useLocalizations().bookingManagement;
  const args = useRouteArgs();
  const [account] = useState(() => BankAccount.fromJson(args.account ?? {}));
  const [loading, setLoading] = useState(false);
  const bankList = useBankList();
  // Empty until the banks have arrived. For an account with bank 5 the choices are then just the
  // fallback entry; once the loaded list contains 5, the fallback is no longer added.
  const loadedBanks = bankList.banks;
  const [failure, setFailure] = useState<unknown>(undefined);
  // Nulls are mapped to what the fields hold: empty text, or undefined for the bank. An account
  // without a bank thus starts with none chosen, and saveForm sends nothing until one is picked.
  const form = useForm<BankFormValues>({
    defaultValues: {
      account_title: account.account_title ?? '',
      bank: account.bank ?? undefined,
      iban: account.iban ?? '',
    },
  });
  // Guards "Confirm" and the retry in the failure notice alike, since both call saveForm.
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
      // Removes the notice of the previous attempt, so that an old error is not shown while the
      // new request runs.
      setFailure(undefined);
      try {
        const answer = await Api.instance.updateBankAccount(
          account.id,
          values.iban,
          values.bank,
          values.account_title,
        );
        // Throwing sends an unexpected status down the same path as a failed request: the catch
        // below displays it and keeps it for the notice.
        if (answer.status !== 200) throw unexpectedAnswer(answer);
        Globals.displaySnackBar(l.accountEdited, Globals.successColor);
        AppNavigator.pop();
      } catch (error) {
        // The change may be sent again as it is: the form keeps what was entered.
        Globals.displayError(error);
        setFailure(error);
      } finally {
        setLoading(false);
      }
    });

  return (
    <BankAccountPage
      title={l.editBankDetails}
      control={form.control}
      banks={banks}
      banksFailure={bankList.failure}
      onRetryBanks={bankList.retry}
      loading={loading}
      onConfirm={() => void saveForm()}
      notice={
        failure !== undefined ? (
          <FailureState failure={failure} onRetry={() => void saveForm()} />
        ) : null
      }
    />
  );
}

/**
 * Bank 12 with no bank_name is listed as { id: 12, name: '12' }. Call it only when account.bank is
 * not null, because String(null) would show the word "null".
 */
function fallbackBank(account: BankAccount): BankChoice {
  return { id: account.bank, name: account.bank_name ?? String(account.bank) };
}
