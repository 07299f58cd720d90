// Renders screens of this service on a real native stack, with the app's language root and
// snack bar host, so tests drive them as the app does.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { LocaleRoot } from '@/MyApp';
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

export function renderScreens(
  routes: TestRoute[],
  initial: string,
  initialArgs?: RouteArgs,
) {
  snackBar.hide();
  return render(
    <LocaleRoot>
      {() => (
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
      )}
    </LocaleRoot>,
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
