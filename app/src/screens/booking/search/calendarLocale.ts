import type { LanguageCode } from '@/i18n';
import { calendarNames } from '@/i18n/calendarNames';

/** The part of the calendar's LocaleConfig the app sets. */
export interface CalendarLocaleSettings {
  locales: Record<string, unknown>;
  defaultLocale: string;
}

let settings: CalendarLocaleSettings | undefined;
let wanted: LanguageCode = 'en';

/** Gives the calendar both languages' names, once its module is in; the language asked for wins. */
export function attachCalendarLocales(config: CalendarLocaleSettings): void {
  config.locales.en = calendarNames.en;
  config.locales.ur = calendarNames.ur;
  config.defaultLocale = wanted;
  settings = config;
}

/** The calendar's language from now on (the browser may not have its module yet). */
export function setCalendarLanguage(language: LanguageCode): void {
  wanted = language;
  if (settings) settings.defaultLocale = language;
}
