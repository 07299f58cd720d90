// Renders screens of this service on a real native stack, with the app's language root and
// snack bar host, so tests drive them as the app does.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';

import { type LanguageCode } from '@/i18n';
import { navigationRef } from '@/navigation/navigator';
import type { RouteArgs } from '@/navigation/routeNames';
import { snackBar } from '@/widgets/snackBar';
import { SnackBarHost } from '@/widgets/SnackBarHost';
import { stubScreen, TestLocaleRoot, type TestRoute } from '../../../../test/screens';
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
      {
        <>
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
        </>
      }
    </TestLocaleRoot>,
  );
}

/** The route names on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export function snackText(): string | undefined {
  return snackBar.current()?.text;
}

export function snackColor(): string | undefined {
  return snackBar.current()?.color;
}

export { screen };

export interface DemoAccount {
  cnic: string;
  password: string;
  name: string;
  user_type: number;
  role_code: string;
  bms_blocked: boolean;
}

/** The dev portal's demo account of a kind. */
export async function demoAccount(
  portal: { control<T>(path: string, body?: unknown, method?: string): Promise<T> },
  pick: (account: DemoAccount) => boolean,
): Promise<DemoAccount> {
  const accounts = await portal.control<DemoAccount[]>('/dev/accounts', undefined, 'GET');
  const found = accounts.find(pick);
  if (!found) throw new Error('no such demo account');
  return found;
}

/** Failures the user is not told of go to the debug log; keep test output readable. */
export function quietDebugLog(): void {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
}
