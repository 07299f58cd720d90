import { useState } from 'react';
import { Platform } from 'react-native';
import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SessionEndWatcher } from '@/api/signOut';
import type { SplashScreen } from '@/screens/splash/SplashScreen';
import { openingRoute } from '@/screens/splash/startupGate';

import { useLocalizations } from '@/i18n';

import { addressedScreen } from './AddressedScreen';
import { openAskedWhenSignedIn, webLinking } from './linking';
import { navigationRef } from './navigator';
import { pageTitle } from './pageTitle';
import { Routes, SPLASH } from './routeNames';
import { routeTable } from './routeTable';
import { useWebManifest } from './webManifest';

const Stack = createNativeStackNavigator();

// In the browser every screen has an address: the history follows the stack, and a screen
// opened from its address alone loads what it needs. Phones keep their stack as it is.
const onWeb = Platform.OS === 'web';
const screens = onWeb
  ? routeTable.map((route) => ({ ...route, getComponent: addressedScreen(route) }))
  : routeTable;

// Read only when the splash is drawn: a start whose checks are done opens straight on its screen
// and never needs the splash, its update notice or that notice's dialog.
const loadSplash = (): typeof SplashScreen =>
  (require('@/screens/splash/SplashScreen') as typeof import('@/screens/splash/SplashScreen'))
    .SplashScreen;

interface Props {
  direction: 'ltr' | 'rtl';
  theme?: Theme;
  title: string;
}

/** The stack of named screens; the splash screen is the first and has no route name. */
export function RootNavigator({ direction, theme, title }: Props) {
  const t = useLocalizations();
  useWebManifest(t);
  // Checks that are done before the first draw lead straight on; otherwise the splash waits.
  const [initialRoute] = useState(() => {
    const opening = openingRoute();
    return opening ? (opening === 'home' ? Routes.home : Routes.auth) : SPLASH;
  });
  return (
    <NavigationContainer
      ref={navigationRef}
      direction={direction}
      theme={theme}
      linking={onWeb ? webLinking : undefined}
      onReady={onWeb ? openAskedWhenSignedIn : undefined}
      documentTitle={{ formatter: (_options, route) => (route ? pageTitle(t, route.name) : title) }}
    >
      <SessionEndWatcher />
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={SPLASH} getComponent={loadSplash} />
        {screens.map((route) => (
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
