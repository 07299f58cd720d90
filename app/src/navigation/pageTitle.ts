import type { AppLocalizations } from '@/i18n';

import { Routes } from './routeNames';

type RouteKey = keyof typeof Routes;

const keyOfName = new Map<string, RouteKey>(
  (Object.entries(Routes) as [RouteKey, string][]).map(([key, name]) => [name, key]),
);

/** The name of a screen in the language in force; the app's name for a screen without one. */
export function screenTitle(t: AppLocalizations, name: string | undefined): string | undefined {
  const key = name === undefined ? undefined : keyOfName.get(name);
  return key === undefined ? undefined : t.navigation[key];
}

/** The browser tab's title: "TARVIK — Guest Room Booking"; the splash has the app's name alone. */
export function pageTitle(t: AppLocalizations, name: string | undefined): string {
  const screen = screenTitle(t, name);
  if (screen === undefined) return t.common.appTitle;
  return t.navigation.titleFormat.replace('{app}', t.common.appTitle).replace('{screen}', screen);
}
