import type * as ResetSheetsCode from './resetSheetsCode';

export type { ResetSheets } from './resetSheetsCode';

// Phones have the whole bundle at hand: the sheets' code is read when a sheet first opens.
export const loadResetSheets = async (): Promise<ResetSheetsCode.ResetSheets> =>
  (require('./resetSheetsCode') as typeof ResetSheetsCode).resetSheets;
