import type { ApiResponse } from '@/api/apiTypes';
import { AppNavigator } from '@/navigation/navigator';
import { answerMessage } from '@/utils/answerMessage';
import { Globals } from '@/utils/globals';

/** What a filing form does as its request ends. */
export interface FilingForm {
  /** The notice when the portal confirms without a readable message. */
  submittedText: string;
  /** Lets the form be sent again. */
  release(): void;
  /** False once the form's screen has closed: nothing more is shown then. */
  isShown(): boolean;
  hideVeil(): void;
  reset(): void;
}

/**
 * Sends a filing (a NOC request, a petition) and tells its outcome: a 200 clears the form and
 * closes it with the portal's message; another success status shows its message and keeps the
 * form; a failure clears the form and shows the error.
 */
export async function sendFiling(
  send: () => Promise<ApiResponse>,
  form: FilingForm,
): Promise<void> {
  try {
    const answer = await send();
    form.release();
    if (!form.isShown()) return;
    form.hideVeil();
    const msg = answerMessage(answer.data);
    if (answer.status === 200) {
      // The filing went through even when the answer says nothing readable.
      Globals.displaySnackBar(msg ?? form.submittedText, Globals.successColor);
      form.reset();
      AppNavigator.pop();
    } else if (msg !== undefined) {
      // Another success status is not the confirmation this form waits for: keep the form.
      Globals.displaySnackBar(msg, Globals.infoColor);
    }
  } catch (error) {
    form.release();
    if (!form.isShown()) return;
    form.hideVeil();
    form.reset();
    Globals.displayError(error);
  }
}
