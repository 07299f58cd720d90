// Arabic-script letters (Urdu among them), Hebrew and the presentation forms.
const RTL = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
const LTR = /[A-Za-z\u00c0-\u024f\u0370-\u03ff\u0400-\u04ff]/;
// Arabic and Urdu digits have no direction of their own.
const DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/;

/** The direction of a text by its first letter that has one, as dir="auto" decides. */
export function textDirection(text: string): 'ltr' | 'rtl' | undefined {
  for (const char of text) {
    if (DIGITS.test(char)) continue;
    if (RTL.test(char)) return 'rtl';
    if (LTR.test(char)) return 'ltr';
  }
  return undefined;
}
