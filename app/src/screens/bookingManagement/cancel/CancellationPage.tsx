import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Api } from '@/api/api';
import type { CancelPayload } from '@/api/apiBodies';
import { useLocalizations } from '@/i18n';
import { Booking } from '@/models';
import { AppNavigator, useRouteArgs } from '@/navigation/navigator';
import { StateProvider } from '@/providers/StateProvider';
import { Globals } from '@/utils/globals';
import { useSingleFlight } from '@/utils/singleFlight';
import { AppBar } from '@/widgets/AppBar';
import { ConfirmDialog } from '@/widgets/ConfirmDialog';
import { CustomLoadingWidget } from '@/widgets/CustomLoadingWidget';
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
  /** After any answer of the portal. */
  afterAnswer?(): void;
  /** After the request failed (no answer, or a refusal). */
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

  const send = ({ options, successText, afterAnswer, afterFailure }: SendOptions) =>
    singleFlight(async () => {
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
      try {
        const answer = await Api.instance.cancelBooking(payload, booking.id);
        afterAnswer?.();
        setLoading(false);
        if (answer.status === 200) {
          Globals.displaySnackBar(successText, Globals.successColor);
          AppNavigator.pop();
        }
      } catch (failure) {
        setLoading(false);
        Globals.displayError(failure);
        afterFailure?.();
      }
    });

  return { booking, loading, send, dialog };
}

interface PageProps {
  booking: Booking;
  loading: boolean;
  onCancel(): void;
  /** The confirm step of `useCancellation`. */
  dialog?: ReactNode;
  /** Between the charges and the deduction rules. */
  children?: ReactNode;
}

/** A cancel screen: the charges, what the screen asks for, the deduction rules, Cancel Booking. */
export function CancellationPage({ booking, loading, onCancel, dialog, children }: PageProps) {
  const l = useLocalizations().bookingManagement;
  return (
    <View style={styles.screen}>
      <AppBar title={l.cancelBooking} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ChargesSummary booking={booking} />
        {children}
        <DeductionRules />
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
