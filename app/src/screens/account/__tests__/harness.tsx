// Renders screens of this service on a real native stack, with the app's language root and
// snack bar host, so tests drive them as the app does.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { delegate, MyAppContext, type LanguageCode, type MyAppState } from '@/i18n';
import { navigationRef } from '@/navigation/navigator';
import type { RouteArgs } from '@/navigation/routeNames';
import { snackBar } from '@/widgets/snackBar';
import { SnackBarHost } from '@/widgets/SnackBarHost';

const Stack = createNativeStackNavigator();

export interface TestRoute {
  name: string;
  component: ComponentType;
}

/** A stand-in for a screen of another service: shows its route name and arguments. */
export function stubScreen(name: string): TestRoute {
  return {
    name,
    component: function Stub() {
      return (
        <View>
          <Text>{`screen ${name}`}</Text>
        </View>
      );
    },
  };
}

/** The app's language root in small: labels and direction follow `setLocale` at once. */
function TestLocaleRoot({ children, initial }: { children: ReactNode; initial: LanguageCode }) {
  const [locale, setLocale] = useState<LanguageCode>(initial);
  const state: MyAppState = useMemo(
    () => ({ locale, setLocale, localizations: delegate.load(locale) }),
    [locale],
  );
  return (
    <MyAppContext.Provider value={state}>
      <View testID="app-root" style={{ flex: 1, direction: locale === 'ur' ? 'rtl' : 'ltr' }}>
        {children}
      </View>
    </MyAppContext.Provider>
  );
}

export function renderScreens(
  routes: TestRoute[],
  initial: string,
  initialArgs?: RouteArgs,
  locale: LanguageCode = 'en',
) {
  snackBar.hide();
  return render(
    <TestLocaleRoot initial={locale}>
      {
        <>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
              {routes.map((route) => (
                <Stack.Screen
                  key={route.name}
                  name={route.name}
                  component={route.component}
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
