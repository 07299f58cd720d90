export const OTP_LENGTH = 6;

/** Keeps the digits of a typed or pasted text, at most six. */
export function otpDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, OTP_LENGTH);
}

/** The check of a six-box code entry. */
export function otpValidator(code: string | null | undefined): string | undefined {
  const text = code ?? '';
  if (text === '') return 'The OTP field is required';
  if (text.length < OTP_LENGTH) return 'OTP field must contain 6 digits';
  return undefined;
}

/** Removes every white-space character: password fields where a blank cannot be typed. */
export function withoutWhiteSpace(text: string): string {
  return text.replace(/\s/g, '');
}

/** Keeps digits only: CNIC and mobile fields. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
