export * from './appLocalizations';
export * from './localeChoice';
export * from './LocaleContext';
export { labelSet } from './labelSet';
export { localizeText } from './appTexts';
export { calendarNames, fullDateName, monthTitle, type CalendarNames } from './calendarNames';
