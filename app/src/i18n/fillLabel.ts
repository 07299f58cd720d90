const PLACEHOLDER = /\{(\w+)\}/g;
// A letter of the Latin or the Arabic script: the first one decides a label's own direction.
const LETTER =
  /[A-Za-z\u00C0-\u024F\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
const ARABIC_LETTER = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';
const RIGHT_TO_LEFT_MARK = '\u200F';

/**
 * A label with its {placeholders} filled. In a right-to-left label each value is isolated, so
 * that "0300•••••11" keeps its order and an English mess name does not reorder the words around
 * it; a label that starts with a value gets a leading mark, so the paragraph still reads from
 * the right (a text's direction is taken from its first letter, isolated or not).
 */
export function fillLabel(label: string, values: Record<string, string | number>): string {
  const ownText = label.replace(PLACEHOLDER, '');
  const rightToLeft = ARABIC_LETTER.test(ownText.match(LETTER)?.[0] ?? '');
  const filled = label.replace(PLACEHOLDER, (whole, key: string) => {
    if (!(key in values)) return whole;
    const value = String(values[key]);
    return rightToLeft ? FIRST_STRONG_ISOLATE + value + POP_DIRECTIONAL_ISOLATE : value;
  });
  const firstValue = label.search(PLACEHOLDER);
  const startsWithValue = firstValue !== -1 && !LETTER.test(label.slice(0, firstValue));
  return rightToLeft && startsWithValue ? RIGHT_TO_LEFT_MARK + filled : filled;
}
