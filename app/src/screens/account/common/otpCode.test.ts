/*
 * Checks the pure text helpers of the code entry: picking out digits, the validation messages, and
 * stripping blanks or non-digits.
 */
import { digitsOnly, otpDigits, otpValidator, withoutWhiteSpace } from './otpCode';

describe('code entry', () => {
  // Urdu digits are dropped because only 0 to 9 count, and a seventh digit is cut off.
  it.each([
    ['123456', '123456'],
    ['12a3-4 56', '123456'],
    ['1234567', '123456'],
    ['۱۲۳', ''],
    ['', ''],
  ])('keeps the digits of %p', (typed, kept) => {
    expect(otpDigits(typed)).toBe(kept);
  });

  it.each([
    ['', 'The OTP field is required'],
    [undefined, 'The OTP field is required'],
    ['12345', 'OTP field must contain 6 digits'],
    ['1', 'OTP field must contain 6 digits'],
    ['123456', undefined],
  ])('validates %p', (code, message) => {
    expect(otpValidator(code)).toBe(message);
  });
});

it('strips white space and non-digits', () => {
  expect(withoutWhiteSpace(' Ab c\t1!\n')).toBe('Abc1!');
  expect(digitsOnly('42101-1234567-1')).toBe('4210112345671');
});
