/** IBANs are pasted from bank statements with blanks between groups; those never reach the field. */
export function dropWhiteSpace(text: string): string {
  return text.replace(/\s+/g, '');
}

export interface BankAccountValues {
  account_title: string;
  bank: number | null;
  iban: string;
}

export function bankValidator(bank: number | null | undefined, message: string): string | undefined {
  return bank === null || bank === undefined ? message : undefined;
}
