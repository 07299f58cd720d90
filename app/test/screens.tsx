// Shared pieces for tests that render screens on a real navigation stack.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { delegate, MyAppContext, type LanguageCode, type MyAppState } from '@/i18n';
import { SessionEndWatcher } from '@/api/signOut';
import { navigationRef } from '@/navigation/navigator';
import type { RouteArgs } from '@/navigation/routeNames';
import { snackBar } from '@/widgets/snackBar';
import { SnackBarHost } from '@/widgets/SnackBarHost';

export interface TestRoute {
  name: string;
  getComponent: () => ComponentType;
  headerShown?: boolean;
}

/** A stand-in for a screen a test leads to: it only shows "screen <name>". */
export function stubScreen(name: string): TestRoute {
  function Stub() {
    return (
      <View>
        <Text>{`screen ${name}`}</Text>
      </View>
    );
  }
  return { name, getComponent: () => Stub };
}

/** The app's language root in small: labels and direction follow `setLocale` at once. */
export function TestLocaleRoot({
  children,
  locale = 'en',
}: {
  children: ReactNode;
  locale?: LanguageCode;
}) {
  const [code, setLocale] = useState<LanguageCode>(locale);
  const state: MyAppState = useMemo(
    () => ({ locale: code, setLocale, localizations: delegate.load(code) }),
    [code],
  );
  return (
    <MyAppContext.Provider value={state}>
      <View testID="app-root" style={{ flex: 1, direction: code === 'ur' ? 'rtl' : 'ltr' }}>
        {children}
      </View>
    </MyAppContext.Provider>
  );
}

const Stack = createNativeStackNavigator();

export interface StackOptions {
  args?: RouteArgs;
  locale?: LanguageCode;
  /** Whether screens show the stack's own header unless their route says (default: no). */
  headerShown?: boolean;
}

/** The screens on a real native stack, with the language root and the snack bar host. */
export function renderStack(
  routes: TestRoute[],
  initial: string,
  { args, locale = 'en', headerShown = false }: StackOptions = {},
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
              options={{ headerShown: route.headerShown ?? headerShown }}
              initialParams={route.name === initial ? args : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <SnackBarHost />
      <SessionEndWatcher />
    </TestLocaleRoot>,
  );
}

/** The route names on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export const snackText = (): string | undefined => snackBar.current()?.text;
export const snackColor = (): string | undefined => snackBar.current()?.color;

/** Failures the user is not told of go to the debug log; keep test output readable. */
export function quietDebugLog(): void {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
}
