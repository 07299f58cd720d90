import { createContext, useContext } from 'react';

import { AppLocalizationsEn, type AppLocalizations, type LanguageCode } from './appLocalizations';

export interface MyAppState {
  /** The app locale: chosen at start or by the user; undefined until chosen. */
  locale: LanguageCode | undefined;
  /** Replaces the app locale and redraws the root; the caller stores the choice. */
  setLocale(locale: LanguageCode): void;
  localizations: AppLocalizations;
}

export const MyAppContext = createContext<MyAppState | undefined>(undefined);

/** The root's state, from anywhere below the root. */
export function useMyApp(): MyAppState | undefined {
  return useContext(MyAppContext);
}

/** The labels in force. */
export function useLocalizations(): AppLocalizations {
  return useContext(MyAppContext)?.localizations ?? AppLocalizationsEn;
}
