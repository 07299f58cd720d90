/*
 * Checks that the first letter with a direction decides, whatever digits or punctuation precede
 * it.
 */
import { textDirection } from './textDirection';

test.each([
  ['Request for help', 'ltr'],
  ['  123 مدد کی درخواست', 'rtl'],
  ['12: Help مدد', 'ltr'],
  ['۱۲۳ - 456', undefined],
  ['', undefined],
])('%j reads %s', (text, direction) => {
  expect(textDirection(text)).toBe(direction);
});
