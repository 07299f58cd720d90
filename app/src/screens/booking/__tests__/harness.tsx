// Renders the booking screens on a real native stack with a language context and the snack bar
// host, and signs in against the dev portal the way the app does.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/api/api';
import { type LanguageCode } from '@/i18n';
import { type User } from '@/models';
import { Routes, type RouteArgs } from '@/navigation/routeNames';

import { signInDemo, type DemoAccount } from '../../../../test/demoAccounts';
import { type DevPortal } from '../../../../test/devPortal';
import { renderStack, stubScreen, type TestRoute } from '../../../../test/screens';
import { bookingRoutes } from '../routes';

export {
  loadBookingState,
  retiredOfficer,
  servingOfficer,
  type DemoAccount,
} from '../../../../test/demoAccounts';
export {
  quietDebugLog,
  snackColor,
  snackText,
  stackNames,
  stubScreen,
  type TestRoute,
} from '../../../../test/screens';

/** The booking screens and stand-ins for the screens they lead to. */
export const flowRoutes: TestRoute[] = [
  stubScreen(Routes.home),
  ...bookingRoutes,
  stubScreen(Routes.bookingMain),
  stubScreen(Routes.bookingAlliedChargesNew),
  stubScreen(Routes.newLogin),
];

export function renderScreens(
  initial: string,
  initialArgs?: RouteArgs,
  routes: TestRoute[] = flowRoutes,
  locale: LanguageCode = 'en',
) {
  return renderStack(routes, initial, { args: initialArgs, locale });
}

/** Signs a demo account in (password, then the fixed code) and into the state. */
export async function signIn(portal: DevPortal, pick: (a: DemoAccount) => boolean): Promise<User> {
  return (await signInDemo(portal, pick)).user;
}

/** The first free day from the server's date on, and the day after, computed independently. */
export async function expectedDefaultDates(
  unavailable: readonly string[],
): Promise<[string, string]> {
  const time = (await Api.instance.fetchSystemTime()).data as string;
  const day = new Date(
    Number(time.slice(0, 4)),
    Number(time.slice(5, 7)) - 1,
    Number(time.slice(8, 10)),
  );
  const text = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  while (unavailable.includes(text(day))) day.setDate(day.getDate() + 1);
  const next = new Date(day);
  next.setDate(next.getDate() + 1);
  return [text(day), text(next)];
}

/** Picks an item of a drop-down by the drop-down's label. */
export async function choose(field: RegExp | string, item: string) {
  fireEvent.press(screen.getByRole('combobox', { name: field }));
  const entry = await screen.findByRole('menuitem', { name: item });
  await act(async () => fireEvent.press(entry));
}
