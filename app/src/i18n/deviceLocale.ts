import { getLocales } from 'expo-localization';

let deviceTag: string | undefined;

/** The device's preferred locale, used until the start-up choice completes. */
export function deviceLocale(): string {
  deviceTag ??= getLocales()[0]?.languageTag;
  return deviceTag ?? 'en';
}
