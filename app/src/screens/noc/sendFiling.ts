import type { ApiResponse } from '@/api/apiTypes';
import { AppNavigator } from '@/navigation/navigator';
import { answerMessage } from '@/utils/answerMessage';
import { Globals } from '@/utils/globals';

/** What a filing form does as its request ends. */
export interface FilingForm {
  /** The notice when the portal confirms without a readable message. */
  submittedText: string;
  /** False once the form's screen has closed: nothing more is shown then. */
  isShown(): boolean;
  reset(): void;
}

/**
 * Sends a filing (a NOC request, a petition) and tells its outcome: a 200 clears the form and
 * closes it with the portal's message; another success status shows its message and keeps the
 * form; a failure clears the form and shows the error. Run it as the screen's busy action: the
 * form can be sent again, and its veil goes, once it ends.
 */
export async function sendFiling(
  send: () => Promise<ApiResponse>,
  form: FilingForm,
): Promise<void> {
  try {
    const answer = await send();
    if (!form.isShown()) return;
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
    if (!form.isShown()) return;
    form.reset();
    Globals.displayError(error);
  }
}
