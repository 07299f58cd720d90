/**
 * The browser's preferred locale, used until the start-up choice completes. The browser's list
 * is the answer itself: expo-localization also formats numbers for every entry, and the first
 * number formatting of a page costs tens of milliseconds at start.
 */
export function deviceLocale(): string {
  if (typeof navigator === 'undefined') return 'en';
  return navigator.languages?.[0] ?? navigator.language ?? 'en';
}
