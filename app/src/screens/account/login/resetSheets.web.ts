import type { ResetSheets } from './resetSheetsCode';

export type { ResetSheets } from './resetSheetsCode';

// In the browser the sheets' code (and the code entry's) is a chunk of its own, fetched when a
// sheet first opens: it stays out of the first download.
export const loadResetSheets = (): Promise<ResetSheets> =>
  import('./resetSheetsCode').then((code) => code.resetSheets);
