/*
 * Wires the cancellation hook to the cancel page: a press goes through send, and the hook's
 * loading, dialog and failure state comes back as props.
 */
import { useLocalizations } from '@/i18n';
import '@/i18n/labels/bookingManagement';

import { CancellationPage, useCancellation } from './CancellationPage';
import { isConfirmedPaid } from './cancellationPayload';

/** Shows what cancelling a confirmed, paid booking costs, and cancels it. */
export function NewBookingCancelScreen() {
  const l = useLocalizations().bookingManagement;
  const { booking, loading, send, dialog, failure } = useCancellation();
  const cancel = () =>
    void send({
      // No account goes along; for a paid booking the percentage key is added, null when the
      // percentage is unknown.
      options: async () => ({ withPercentage: true }),
      successText: isConfirmedPaid(booking) ? l.cancelledWithRefundLater : l.cancelledSuccessfully,
    });
  return (
    <CancellationPage
      booking={booking}
      loading={loading}
      onCancel={cancel}
      dialog={dialog}
      failure={failure}
    />
  );
}
