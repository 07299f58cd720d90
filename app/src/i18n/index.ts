// The calendar's month and day names are imported from i18n/calendarNames: only the booking
// calendar and the stays use them, and a re-export here would bring them into the first bundle.
export * from './appLocalizations';
export * from './localeChoice';
export * from './LocaleContext';
export { labelSet } from './labelSet';
export { localizeText } from './appTexts';
