/**
 * A group of labels in both languages. The Urdu set must name exactly the keys of the
 * English one, so a label missing in either language fails to compile.
 */
export interface LabelSet<T extends Record<string, string>> {
  en: T;
  ur: { [K in keyof T]: string };
}

export function labelSet<T extends Record<string, string>>(
  en: T,
  ur: { [K in keyof T]: string },
): LabelSet<T> {
  return { en, ur };
}
