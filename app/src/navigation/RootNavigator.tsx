import { memo, type ComponentType } from 'react';
import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SplashScreen } from '@/screens/splash/SplashScreen';

import { navigationRef } from './navigator';
import { SPLASH } from './routeNames';
import { routeTable } from './routeTable';
import type { RouteDefinition } from './routeTypes';

const Stack = createNativeStackNavigator();

// A screen is drawn again when its own route, state or language changes, not each time the stack
// around it is (a push redraws the navigator, and with it every screen it holds).
const memoScreens = new Map<string, ComponentType>();

function memoScreen(route: RouteDefinition): () => ComponentType {
  return () => {
    let screen = memoScreens.get(route.name);
    if (!screen) {
      screen = memo(route.getComponent());
      memoScreens.set(route.name, screen);
    }
    return screen;
  };
}

const MemoSplashScreen = memo(SplashScreen);
const memoRoutes = routeTable.map((route) => ({ ...route, getComponent: memoScreen(route) }));

interface Props {
  direction: 'ltr' | 'rtl';
  theme?: Theme;
  title: string;
}

/** The stack of named screens; the splash screen is the first and has no route name. */
export function RootNavigator({ direction, theme, title }: Props) {
  return (
    <NavigationContainer
      ref={navigationRef}
      direction={direction}
      theme={theme}
      documentTitle={{ formatter: () => title }}
    >
      <Stack.Navigator initialRouteName={SPLASH} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={SPLASH} component={MemoSplashScreen} />
        {memoRoutes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            getComponent={route.getComponent}
            options={{ headerShown: route.headerShown ?? false }}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
