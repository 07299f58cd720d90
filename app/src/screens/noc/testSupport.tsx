// Renders this service's screens on a real native stack with the app's language context and
// snack bar host, and signs in against the dev portal the way the app does.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { Api } from '@/api/api';
import { type LanguageCode } from '@/i18n';
import { User } from '@/models';
import { navigationRef } from '@/navigation/navigator';
import type { RouteArgs } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { snackBar } from '@/widgets/snackBar';
import { SnackBarHost } from '@/widgets/SnackBarHost';

import { TEST_OTP, type DevPortal } from '../../../test/devPortal';
import { stubScreen, TestLocaleRoot, type TestRoute } from '../../../test/screens';
export { stubScreen, type TestRoute };

const Stack = createNativeStackNavigator();

export function renderScreens(
  routes: TestRoute[],
  initial: string,
  initialArgs?: RouteArgs,
  locale: LanguageCode = 'en',
) {
  snackBar.hide();
  return render(
    <TestLocaleRoot locale={locale}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initial}>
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

/** Signs a demo account in through the portal (password, then the fixed code) and into the state. */
export async function signIn(portal: DevPortal, pick: (a: DemoAccount) => boolean): Promise<User> {
  const accounts = await portal.control<DemoAccount[]>('/dev/accounts', undefined, 'GET');
  const account = accounts.find(pick);
  if (!account) throw new Error('no such demo account');
  const api = Api.instance;
  await api.login(account.cnic, account.password);
  await api.validateOTP(TEST_OTP, account.cnic);
  const current = await api.current();
  const data = current.data as Record<string, unknown>;
  const user = User.fromJson((data.user ?? data) as object);
  StateProvider.instance.login(user);
  return user;
}

/** A small but real PDF, `kb` kilobytes long. */
export function pdfBlob(title: string, kb = 1): Blob {
  const head = `%PDF-1.4\n% ${title}\n`;
  const pad = Math.max(0, kb * 1024 - head.length - 6);
  return new Blob([head, ' '.repeat(pad), '\n%%EOF'], { type: 'application/pdf' });
}

export function quietDebugLog(): void {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
}
