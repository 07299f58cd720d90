// Both password-reset sheets in one module, so the browser fetches them as one chunk.
import { ForgotPasswordSheet } from './ForgotPasswordSheet';
import { ResetPasswordSheet } from './ResetPasswordSheet';

export const resetSheets = { Forgot: ForgotPasswordSheet, Reset: ResetPasswordSheet };

export type ResetSheets = typeof resetSheets;
