/*
 * Renders chosen screens in a real navigation stack, with the language context, the app's
 * navigation handle and the snack bar around them, so that tests can push, pop and read messages
 * as the app does. The navigation handle and the snack bar are shared by the whole module, not
 * created per render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { AppLocalizationsEn, AppLocalizationsUr, MyAppContext, type LanguageCode } from '@/i18n';
import { navigationRef } from '@/navigation/navigator';
import type { RouteArgs } from '@/navigation/routeNames';
import { snackBar } from '@/widgets/snackBar';
import { SnackBarHost } from '@/widgets/SnackBarHost';
import { stubScreen, type TestRoute } from '../../../../test/screens';
export { stubScreen, type TestRoute };

const Stack = createNativeStackNavigator();

/** The route names on the stack, bottom first. */
export function stackNames(): string[] {
  // Gives an empty list while no navigator is mounted yet.
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/**
 * Renders a stack with the given screens, `first` (or the first screen) opened with `args`, under the app's
 * navigation handle (so AppNavigator works) and the snack bar host.
 */
export function renderStack(
  screens: TestRoute[],
  options: { args?: RouteArgs; language?: LanguageCode; first?: string } = {},
) {
  // Urdu has to be asked for; anything else, including no choice, gets English.
  const localizations = options.language === 'ur' ? AppLocalizationsUr : AppLocalizationsEn;
  // A message left by an earlier test would otherwise still be showing and could satisfy a check.
  snackBar.hide();
  const first = options.first ?? screens[0].name;
  // setLocale does nothing, so the language stays the one chosen for this render.
  const app = { locale: options.language ?? 'en', setLocale: () => undefined, localizations };
  return render(
    <MyAppContext.Provider value={app}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName={first}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {screens.map((screen) => (
            <Stack.Screen
              key={screen.name}
              name={screen.name}
              getComponent={screen.getComponent}
              initialParams={screen.name === first ? options.args : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <SnackBarHost />
    </MyAppContext.Provider>,
  );
}
