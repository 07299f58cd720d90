/*
 * Runs maskMobile over a table of plain, separated, already masked, short and unusable numbers,
 * comparing each result with the exact masked text or undefined.
 */
import { maskMobile } from './maskMobile';

describe('maskMobile', () => {
  test.each([
    ['03001234511', '0300•••••11'],
    ['0300-1234511', '0300•••••11'],
    ['923001234511', '9230••••••11'],
    ['0300*****11', '0300•••••11'],
    ['+92 300 1234511', '9230••••••11'],
    ['123456', '••••••'],
    ['03xx*****11', '•••••••••••'],
    ['not a number', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p gives %p', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked);
  });
});
