const BULLET = '\u2022';

/**
 * A mobile number as the code screen names it: its first four and last two digits, the rest
 * hidden ("0300•••••11"). Too short a number is hidden whole.
 */
export function maskMobile(mobile: string | null | undefined): string | undefined {
  const digits = (mobile ?? '').replace(/[^0-9]/g, '');
  if (digits === '') return undefined;
  if (digits.length < 7) return BULLET.repeat(digits.length);
  return digits.slice(0, 4) + BULLET.repeat(digits.length - 6) + digits.slice(-2);
}
