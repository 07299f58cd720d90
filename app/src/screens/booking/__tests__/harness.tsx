// Renders the booking screens on a real native stack with a language context and the snack bar
// host, and signs in against the dev portal the way the app does.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Api } from '@/api/api';
import { type LanguageCode } from '@/i18n';
import { GlobalPolicy, RoomType, User } from '@/models';
import { navigationRef } from '@/navigation/navigator';
import { Routes, type RouteArgs } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { snackBar } from '@/widgets/snackBar';
import { SnackBarHost } from '@/widgets/SnackBarHost';

import { TEST_OTP, type DevPortal } from '../../../../test/devPortal';
import { bookingRoutes } from '../routes';
import { stubScreen, TestLocaleRoot, type TestRoute } from '../../../../test/screens';
export { stubScreen, type TestRoute };

const Stack = createNativeStackNavigator();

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
  snackBar.hide();
  return render(
    <TestLocaleRoot locale={locale}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          {routes.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              getComponent={route.getComponent}
              initialParams={route.name === initial ? initialArgs : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <SnackBarHost />
    </TestLocaleRoot>,
  );
}

/** The route names on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export const snackText = (): string | undefined => snackBar.current()?.text;
export const snackColor = (): string | undefined => snackBar.current()?.color;

export interface DemoAccount {
  cnic: string;
  password: string;
  name: string;
  user_type: number;
  role_code: string;
  bms_blocked: boolean;
}

/** Signs a demo account in (password, then the fixed code) and into the state. */
export async function signIn(portal: DevPortal, pick: (a: DemoAccount) => boolean): Promise<User> {
  const accounts = await portal.control<DemoAccount[]>('/dev/accounts', undefined, 'GET');
  const account = accounts.find(pick);
  if (!account) throw new Error('no such demo account');
  const api = Api.instance;
  await api.login(account.cnic, account.password);
  await api.validateOTP(TEST_OTP, account.cnic);
  const current = await api.current();
  const user = User.fromJson((current.data as { user: unknown }).user);
  StateProvider.instance.login(user);
  return user;
}

/** What the bookings screen loads before it opens the search. */
export async function loadBookingState(): Promise<void> {
  const api = Api.instance;
  const [types, policies, time] = await Promise.all([
    api.fetchRoomTypes(),
    api.fetchGlobalPolicies(),
    api.fetchSystemTime(),
  ]);
  const state = StateProvider.instance;
  state.updateRoomTypes(RoomType.listFromJson(types.data));
  state.updatePolicies(GlobalPolicy.listFromJson(policies.data));
  state.updateSystemDateTime(time.data as string);
}

export const servingOfficer = (a: DemoAccount) =>
  a.user_type === 1 && a.role_code === 'nu' && !a.bms_blocked;
export const retiredOfficer = (a: DemoAccount) =>
  a.user_type === 2 && a.role_code === 'nu' && !a.bms_blocked;

export function quietDebugLog(): void {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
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
