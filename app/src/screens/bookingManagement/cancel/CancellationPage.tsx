import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Api } from '@/api/api';
import type { CancelPayload } from '@/api/apiBodies';
import { useLocalizations } from '@/i18n';
import '@/i18n/labels/bookingManagement';
import { Booking } from '@/models';
import { AppNavigator, useRouteArgs } from '@/navigation/navigator';
import { StateProvider } from '@/providers/StateProvider';
import { unexpectedAnswer } from '@/utils/expectedAnswer';
import { notePortalChange } from '@/utils/portalChanges';
import { Globals } from '@/utils/globals';
import { useSingleFlight } from '@/utils/singleFlight';
import { AppBar } from '@/widgets/AppBar';
import { ConfirmDialog } from '@/widgets/ConfirmDialog';
import { CustomLoadingWidget } from '@/widgets/CustomLoadingWidget';
import { FailureState } from '@/widgets/FailureState';
import { RoundedElevatedButton } from '@/widgets/RoundedElevatedButton';

import { ChargesSummary, DeductionRules } from './CancellationCharges';
import {
  cancellationConfirmText,
  chargesCancellationPayload,
  isConfirmedPaid,
} from './cancellationPayload';

type PayloadOptions = Parameters<typeof chargesCancellationPayload>[2];

interface SendOptions {
  /** The payload's options, or undefined when the screen's form does not let it go yet. */
  options(): Promise<PayloadOptions | undefined>;
  successText: string;
  /** After the portal confirmed the cancellation. */
  afterAnswer?(): void;
  /** After the request failed (no answer, a refusal, or an answer that is not the confirmation). */
  afterFailure?(): void;
}

/**
 * The booking a cancel screen was opened with, and the cancellation request: one at a time,
 * behind the loading veil; a booking whose charges are not known is not sent.
 */
export function useCancellation() {
  const l = useLocalizations().bookingManagement;
  const args = useRouteArgs();
  const [booking] = useState(() => Booking.fromJson(args.booking ?? {}));
  const [updatedBy] = useState(() => StateProvider.instance.user?.id ?? null);
  const [loading, setLoading] = useState(false);
  // Why the last request failed, with a Retry that sends it again as the screen stands.
  const [failure, setFailure] = useState<{ error: unknown; retry(): void } | undefined>();
  const singleFlight = useSingleFlight();
  const [question, setQuestion] = useState<string | null>(null);
  const answerQuestion = useRef<(go: boolean) => void>(() => undefined);

  /** A paid booking goes only after the user has seen what it costs and confirmed. */
  const confirmed = (text: string) =>
    new Promise<boolean>((resolve) => {
      answerQuestion.current = (go) => {
        setQuestion(null);
        resolve(go);
      };
      setQuestion(text);
    });

  const dialog = (
    <ConfirmDialog
      visible={question !== null}
      title={l.cancelBooking}
      text={question ?? ''}
      cancelText={l.keepBooking}
      confirmText={l.confirm}
      onCancel={() => answerQuestion.current(false)}
      onConfirm={() => answerQuestion.current(true)}
    />
  );

  const send = (sendOptions: SendOptions): Promise<void | undefined> =>
    singleFlight(async () => {
      const { options, successText, afterAnswer, afterFailure } = sendOptions;
      const chosen = await options();
      if (!chosen || booking.id === null || updatedBy === null) return;
      const payload: CancelPayload | null = chargesCancellationPayload(booking, updatedBy, chosen);
      if (payload === null) {
        Globals.displaySnackBar(l.chargesUnavailable, Globals.infoColor);
        return;
      }
      if (isConfirmedPaid(booking)) {
        const text = cancellationConfirmText(booking, l);
        if (text === null) {
          Globals.displaySnackBar(l.chargesUnavailable, Globals.infoColor);
          return;
        }
        if (!(await confirmed(text))) return;
      }
      setLoading(true);
      setFailure(undefined);
      try {
        const answer = await Api.instance.cancelBooking(payload, booking.id);
        if (answer.status !== 200) throw unexpectedAnswer(answer);
        notePortalChange();
        afterAnswer?.();
        setLoading(false);
        Globals.displaySnackBar(successText, Globals.successColor);
        AppNavigator.pop();
      } catch (error) {
        setLoading(false);
        Globals.displayError(error);
        setFailure({ error, retry: () => void send(sendOptions) });
        afterFailure?.();
      }
    });

  return { booking, loading, send, dialog, failure };
}

interface PageProps {
  booking: Booking;
  loading: boolean;
  onCancel(): void;
  /** The confirm step of `useCancellation`. */
  dialog?: ReactNode;
  /** Between the charges and the deduction rules. */
  children?: ReactNode;
  /** The last request's failure, shown above Cancel Booking with its Retry. */
  failure?: { error: unknown; retry(): void };
}

/** A cancel screen: the charges, what the screen asks for, the deduction rules, Cancel Booking. */
export function CancellationPage({
  booking,
  loading,
  onCancel,
  dialog,
  children,
  failure,
}: PageProps) {
  const l = useLocalizations().bookingManagement;
  return (
    <View style={styles.screen}>
      <AppBar title={l.cancelBooking} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ChargesSummary booking={booking} />
        {children}
        <DeductionRules />
        {failure ? (
          <FailureState purpose="form" failure={failure.error} onRetry={failure.retry} />
        ) : null}
        <RoundedElevatedButton text={l.cancelBooking} onPressed={loading ? undefined : onCancel} />
      </ScrollView>
      {dialog}
      {loading ? <CustomLoadingWidget /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16, paddingBottom: 40 },
});
