export * from './appLocalizations';
export * from './localeChoice';
export * from './LocaleContext';
export { labelSet } from './labelSet';
