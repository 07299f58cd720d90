import type { ForgotPasswordSheet } from './ForgotPasswordSheet';
import type { ResetPasswordSheet } from './ResetPasswordSheet';

export interface ResetSheets {
  Forgot: typeof ForgotPasswordSheet;
  Reset: typeof ResetPasswordSheet;
}

// Phones have the whole bundle at hand: the sheets' code is read when a sheet first opens.
export const loadResetSheets = async (): Promise<ResetSheets> => ({
  Forgot: (require('./ForgotPasswordSheet') as typeof import('./ForgotPasswordSheet'))
    .ForgotPasswordSheet,
  Reset: (require('./ResetPasswordSheet') as typeof import('./ResetPasswordSheet'))
    .ResetPasswordSheet,
});
