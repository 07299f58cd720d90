import { languageOf, supportedLocales, type LanguageCode } from './appLocalizations';

export const LOCALE_KEY = 'locale';

// The app never sets another default formatting locale.
const DEFAULT_FORMATTING_LOCALE = 'en_US';

interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

/** The language chosen at start from the stored preference. */
export async function chooseStartLocale(prefs: PreferenceStore): Promise<LanguageCode> {
  const stored = await prefs.getString(LOCALE_KEY);
  const wanted = stored ?? DEFAULT_FORMATTING_LOCALE.split('_')[0];
  const match = supportedLocales.find((code) => code === wanted);
  if (match) return match;
  if (stored === null) await prefs.setString(LOCALE_KEY, 'en');
  return 'en';
}

/**
 * The locale in force for a locale asked for: itself when its language is supported,
 * English otherwise.
 */
export function resolveLocale(asked: string): string {
  const code = languageOf(asked);
  return supportedLocales.some((supported) => supported === code) ? asked : 'en';
}
