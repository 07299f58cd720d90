/** IBANs are pasted from bank statements with blanks between groups; those never reach the field. */
export function dropWhiteSpace(text: string): string {
  return text.replace(/\s+/g, '');
}

export function bankValidator(
  bank: number | null | undefined,
  message: string,
): string | undefined {
  return bank === null || bank === undefined ? message : undefined;
}

/** The three fields of a refund account form, as the form holds them. */
export interface BankFormValues {
  account_title: string;
  bank: number | undefined;
  iban: string;
}

export const emptyBankForm: BankFormValues = { account_title: '', bank: undefined, iban: '' };
