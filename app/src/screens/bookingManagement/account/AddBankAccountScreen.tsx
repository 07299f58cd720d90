/*
 * Collects account title, bank and IBAN for the booking passed in the route arguments and posts
 * them as its refund account. Saving goes through the submission helper, which is given three
 * things: how to send, how to recognise success in the answer, and how to look the result up when
 * no answer came. Saving and checking again share one single-flight guard and one loading flag,
 * and on success both empty the form, clear the submission, show a message and pop the screen.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { Api } from '@/api/api';
import { useLocalizations } from '@/i18n';
import '@/i18n/labels/bookingManagement';
import { Booking } from '@/models';
import { StateProvider } from '@/providers/StateProvider';
import { firstPageEntries, useSubmission } from '@/widgets/submission';
import { SubmissionNotice } from '@/widgets/SubmissionNotice';
import { AppNavigator, useRouteArgs } from '@/navigation/navigator';
import { Globals } from '@/utils/globals';
import { saveForm as validateAndSave } from '@/widgets/formSupport';

import { useSingleFlight } from '@/utils/singleFlight';
import { BankAccountPage } from './BankAccountPage';
import { emptyBankForm, type BankFormValues } from './bankAccountForm';
import { useBankList } from './useBanks';

/** Records the bank account a refund is paid to, for one cancelled booking. */
export function AddBankAccountScreen() {
  const l = useLocalizations().bookingManagement;
  const args = useRouteArgs();
  // The lazy initializer parses the route argument on the first render only, so later renders keep
  // the same booking object.
  const [booking] = useState(() => Booking.fromJson(args.booking ?? {}));
  const bookingId = booking.id;
  const [loading, setLoading] = useState(false);
  const bankList = useBankList();
  const submission = useSubmission();
  const common = useLocalizations().common;
  const form = useForm<BankFormValues>({ defaultValues: emptyBankForm });
  const singleFlight = useSingleFlight();

  const saveForm = () =>
    singleFlight(async () => {
      const values = await validateAndSave(form);
      // Nothing is sent when validation gives no values, the booking has no id or no bank is
      // chosen. The return comes before setLoading, so the page is not locked for an attempt that
      // never starts.
      if (!values || bookingId === null || values.bank === undefined) return;
      // The check above narrows values.bank to a number, but TypeScript drops that narrowing
      // inside the send closure; the constant carries it over.
      const bank = values.bank;
      setLoading(true);
      try {
        const outcome = await submission.submit({
          send: () =>
            Api.instance.createBankAccount(bookingId, values.iban, values.account_title, bank),
          // Only status 201 confirms the save; for another status the result is undefined, which
          // confirms nothing.
          confirm: (answer) => (answer.status === 201 ? true : undefined),
          // Without an answer: the booking holds a refund account once the portal took it.
          find: async () => {
            Globals.displaySnackBar(common.unconfirmedChecking, Globals.infoColor);
            // The loose comparison treats a booking missing from the list (undefined) and a refund
            // account of null alike: both give false.
            return (await bookingNow(booking))?.refund_account != null;
          },
        });
        if (outcome.kind === 'failed') {
          // The form keeps what was entered; the notice says why and offers to send again.
          if (outcome.stage === 'refused') Globals.displayError(outcome.failure);
          return;
        }
        form.reset(emptyBankForm);
        submission.clear();
        Globals.displaySnackBar(l.accountAdded, Globals.successColor);
        AppNavigator.pop();
      } finally {
        // Runs after the early return for a failed outcome too, so "Confirm" works again while the
        // screen stays open.
        setLoading(false);
      }
    });

  // Unlike saveForm this passes on no form values. Any outcome but 'found' leaves the entries and
  // the screen in place.
  const checkAgain = () =>
    singleFlight(async () => {
      setLoading(true);
      try {
        const outcome = await submission.checkAgain();
        if (outcome.kind !== 'found') return;
        form.reset(emptyBankForm);
        submission.clear();
        Globals.displaySnackBar(l.accountAdded, Globals.successColor);
        AppNavigator.pop();
      } finally {
        setLoading(false);
      }
    });

  return (
    <BankAccountPage
      title={l.bankDetails}
      control={form.control}
      banks={bankList.banks}
      banksFailure={bankList.failure}
      onRetryBanks={bankList.retry}
      loading={loading}
      onConfirm={() => void saveForm()}
      notice={
        <SubmissionNotice
          status={submission.status}
          onSendAgain={() => void saveForm()}
          onCheckAgain={() => void checkAgain()}
        />
      }
    />
  );
}

/** The booking as the portal holds it now, found by its voucher number in the user's list. */
async function bookingNow(booking: Booking): Promise<Booking | undefined> {
  // Requests page 1 for the voucher number; the id comparison below then picks the booking out of
  // whatever entries came back, and gives undefined if it is not among them.
  const answer = await Api.instance.getBookings(
    1,
    StateProvider.instance.user?.id ?? null,
    '',
    booking.voucher_no ?? '',
    '',
    0,
    0,
  );
  return firstPageEntries(answer, (item) => Booking.fromJson(item)).find(
    (entry) => entry.id === booking.id,
  );
}
