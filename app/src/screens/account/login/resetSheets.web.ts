import type { ResetSheets } from './resetSheets';

export type { ResetSheets } from './resetSheets';

// In the browser the sheets' code (and the code entry's) is a chunk of its own, fetched when a
// sheet first opens: it stays out of the first download.
export const loadResetSheets = (): Promise<ResetSheets> =>
  import('./resetSheetsCode').then((code) => ({
    Forgot: code.ForgotPasswordSheet,
    Reset: code.ResetPasswordSheet,
  }));
