/**
 * Every validator of Globals, given any text in every argument: a message or nothing, never a
 * throw. utils/globals.test.ts already feeds well-formed texts to the first argument; this adds
 * lone surrogates, null and undefined (what a form library may hand over), any second argument,
 * and very long texts, which must not make the checks slow.
 */
import fc from 'fast-check';

import { Globals } from '@/utils/globals';

type Text = string | null | undefined;

const anyUnits = fc.string({
  unit: fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code)),
  maxLength: 40,
});
const lonely = fc.constantFrom('\ud800', '\udfff', 'a\ud83d', '\ude00b', '\ud83d\ud83d');
const anyText: fc.Arbitrary<Text> = fc.oneof(
  anyUnits,
  fc.string({ unit: 'binary' }),
  lonely,
  fc.constant(null),
  fc.constant(undefined),
);

const validators: [string, (text: Text, other: Text) => string | undefined][] = [
  ['mobileValidator', (t) => Globals.mobileValidator(t)],
  ['cnicValidator', (t) => Globals.cnicValidator(t)],
  ['nameDigitValidator', (t) => Globals.nameDigitValidator(t)],
  ['nullValidator', (t, o) => Globals.nullValidator(t, o ?? '')],
  ['passwordValidator', (t, o) => Globals.passwordValidator(t, o ?? '')],
  ['confirmPasswordValidator', (t, o) => Globals.confirmPasswordValidator(t, o)],
  ['newPasswordValidator', (t, o) => Globals.newPasswordValidator(t, o)],
  ['compareCnicValidator', (t, o) => Globals.compareCnicValidator(t, o)],
  ['oldCompareCnic', (t) => Globals.oldCompareCnic(t)],
  ['titleValidator', (t, o) => Globals.titleValidator(t, o ?? '')],
  ['ibanValidator', (t) => Globals.ibanValidator(t)],
  ['accountTitleValidator', (t) => Globals.accountTitleValidator(t)],
];

const isVerdict = (result: unknown) =>
  result === undefined || (typeof result === 'string' && result.length > 0);

describe.each(validators)('%s', (_name, validate) => {
  test('any text, in either argument: a message or nothing', () => {
    fc.assert(
      fc.property(anyText, anyText, (text, other) => {
        expect(isVerdict(validate(text, other))).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  test('no text at all (null, undefined) is refused like the empty text', () => {
    const empty = validate('', 'x');
    expect(validate(null, 'x')).toBe(empty);
    expect(validate(undefined, 'x')).toBe(empty);
  });

  test('a text of 200000 characters is judged quickly', () => {
    const hostile = ['a'.repeat(200000), `${'1'.repeat(199999)}-`, `PK${'A'.repeat(199998)}`];
    const started = Date.now();
    for (const text of hostile) expect(isVerdict(validate(text, text))).toBe(true);
    expect(Date.now() - started).toBeLessThan(500);
  });
});
