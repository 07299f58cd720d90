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

/** A start-up choice begun before the first render: its promise, and its answer once read. */
export interface EarlyLocaleChoice {
  choice: Promise<LanguageCode>;
  settled?: LanguageCode;
}

let early: EarlyLocaleChoice | undefined;

/**
 * Reads the stored choice as the app starts: the store answers while the script is still being
 * run, so the first render can already draw in that language instead of drawing everything again.
 */
export function startLocaleChoiceEarly(prefs: PreferenceStore): void {
  if (early) return;
  const started: EarlyLocaleChoice = { choice: chooseStartLocale(prefs) };
  started.choice.then(
    (code) => (started.settled = code),
    () => undefined,
  );
  early = started;
}

/** The choice begun at start, given once; undefined when none was begun. */
export function takeEarlyLocaleChoice(): EarlyLocaleChoice | undefined {
  const taken = early;
  early = undefined;
  return taken;
}

/**
 * The locale in force for a locale asked for: itself when its language is supported,
 * English otherwise.
 */
export function resolveLocale(asked: string): string {
  const code = languageOf(asked);
  return supportedLocales.some((supported) => supported === code) ? asked : 'en';
}
