import type { ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocalizationsEn, AppLocalizationsUr, MyAppContext, type LanguageCode } from '@/i18n';
import { navigationRef } from '@/navigation/navigator';
import type { RouteArgs, RouteName } from '@/navigation/routeNames';
import { snackBar } from '@/widgets/snackBar';
import { SnackBarHost } from '@/widgets/SnackBarHost';

const Stack = createNativeStackNavigator();

/** A stand-in for another service's screen: shows its route name. */
export function stubScreen(name: string): StackScreen {
  return {
    name,
    component: function Stub() {
      return <Text>{`screen ${name}`}</Text>;
    },
  };
}

/** The route names on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export interface StackScreen {
  name: RouteName | string;
  component: ComponentType;
}

/**
 * Renders a stack with the given screens, `first` (or the first screen) opened with `args`, under the app's
 * navigation handle (so AppNavigator works) and the snack bar host.
 */
export function renderStack(
  screens: StackScreen[],
  options: { args?: RouteArgs; language?: LanguageCode; first?: string } = {},
) {
  const localizations = options.language === 'ur' ? AppLocalizationsUr : AppLocalizationsEn;
  snackBar.hide();
  const first = options.first ?? screens[0].name;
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
              component={screen.component}
              initialParams={screen.name === first ? options.args : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <SnackBarHost />
    </MyAppContext.Provider>,
  );
}
