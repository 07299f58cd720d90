import type { ApiResponse } from '@/api/apiTypes';
import { AppNavigator } from '@/navigation/navigator';
import { answerMessage } from '@/utils/answerMessage';
import { Globals } from '@/utils/globals';
import type { SubmissionState } from '@/widgets/submission';
import { isCancelledUpload } from '@/widgets/UploadProgress';

/** What a filing form does as its request ends. */
export interface FilingForm {
  /** The notice when the filing was found on the portal after its answer was lost. */
  submittedText: string;
  /** The notice while the filing's outcome is looked for. */
  checkingText: string;
  /** False once the form's screen has closed: nothing more is shown then. */
  isShown(): boolean;
  reset(): void;
  /** The notice when the user cancelled the upload: nothing was filed, the form stays. */
  cancelledText?: string;
  /** Looks for this filing among the user's entries on the portal. */
  find(): Promise<boolean>;
}

/**
 * Sends a filing (a NOC request, a petition) and tells its outcome. Only a 200 with the
 * portal's message is a success: the form is cleared and closed with that message. A refusal
 * or failure is shown in the form, which keeps everything entered. Without an answer (or with
 * one that does not read as the confirmation), the user's list is searched for the filing: found,
 * it counts as filed; not found, the form offers to send it again. Run it as the screen's busy
 * action.
 */
export async function sendFiling(
  send: () => Promise<ApiResponse>,
  form: FilingForm,
  submission: SubmissionState,
): Promise<void> {
  const outcome = await submission.submit({
    send,
    confirm: (answer) => (answer.status === 200 ? answerMessage(answer.data) : undefined),
    find: () => {
      if (form.isShown()) Globals.displaySnackBar(form.checkingText, Globals.infoColor);
      return form.find();
    },
  });
  if (!form.isShown()) return;
  if (outcome.kind === 'failed' && isCancelledUpload(outcome.failure)) {
    submission.clear();
    if (form.cancelledText) Globals.displaySnackBar(form.cancelledText, Globals.infoColor);
    return;
  }
  if (outcome.kind === 'failed') {
    // Not found on the portal: the form says so and offers to send again.
    if (outcome.stage !== 'notFound') Globals.displayError(outcome.failure);
    return;
  }
  const text = outcome.kind === 'sent' ? outcome.result : form.submittedText;
  Globals.displaySnackBar(text, Globals.successColor);
  form.reset();
  submission.clear();
  AppNavigator.pop();
}

export { firstPageEntries, useNewEntryFinder } from '@/widgets/submission';

/** Looks for the filing on the portal again after a search that failed; found, it is filed. */
export async function checkFilingAgain(
  form: Pick<FilingForm, 'submittedText' | 'isShown' | 'reset'>,
  submission: SubmissionState,
): Promise<void> {
  const outcome = await submission.checkAgain();
  if (!form.isShown() || outcome.kind !== 'found') return;
  Globals.displaySnackBar(form.submittedText, Globals.successColor);
  form.reset();
  submission.clear();
  AppNavigator.pop();
}
