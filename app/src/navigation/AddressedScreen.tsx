import { lazy, Suspense, useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useIsFocused, useRoute } from '@react-navigation/native';

import { useLocalizations } from '@/i18n';
import { StateProvider } from '@/providers/StateProvider';
import { refusalFor } from '@/screens/home/accessRules';
import { showBlockedOnDashboard, tellRefusal } from '@/screens/home/serviceRefusal';
import { Globals } from '@/utils/globals';

import { loadedKeyOf, publicRoutes } from './addresses';
import { loadRecordByAddress } from './loadRecordByAddress';
import { AppNavigator, navigationRef } from './navigator';
import { Routes, type RouteArgs } from './routeNames';
import type { RouteDefinition } from './routeTypes';

const isSignedIn = () => StateProvider.instance.user !== undefined;

// Needed only for a screen opened from its address alone: its own chunk in the browser build.
const RecordByAddress = lazy(() =>
  loadRecordByAddress().then((module) => ({ default: module.RecordByAddress })),
);

function Loading() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={Globals.primaryColor} />
    </View>
  );
}

/**
 * The browser's wrapper of each screen: a signed-in screen shown to nobody (back or forward
 * after sign-out) gives way to sign-in, a service's screen shown to a user its tile refuses gives
 * way to home with the tile's message, and a screen whose records the address gave only by id
 * or by their plain arguments loads them first. A screen opened in the app, with its record,
 * is drawn as it is.
 */
export function addressedScreen({
  name,
  getComponent,
  headerShown = false,
}: RouteDefinition): () => ComponentType {
  const loaded = loadedKeyOf(name);
  const needsUser = !publicRoutes.has(name);
  // The refusal's kind, a text, so that only a change of the answer redraws.
  const refusalKind = () => refusalFor(name, StateProvider.instance.user)?.kind ?? 'none';
  let wrapped: ComponentType | undefined;

  return () => {
    if (wrapped) return wrapped;
    const Screen = getComponent();
    function Addressed() {
      // Redrawn when the user signs in or out, not at every change of the state.
      const signedIn = useSyncExternalStore(
        StateProvider.instance.subscribe,
        isSignedIn,
        isSignedIn,
      );
      const refusal = useSyncExternalStore(
        StateProvider.instance.subscribe,
        refusalKind,
        refusalKind,
      );
      const focused = useIsFocused();
      const t = useLocalizations();
      const route = useRoute();
      const args = (route.params ?? {}) as RouteArgs;
      const signedOut = needsUser && !signedIn;
      const refused = !signedOut && refusal !== 'none';

      useEffect(() => {
        if (!signedOut) return;
        // A sign-out already on its way to the sign-in screen keeps its own arguments.
        const current = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
        if (current === undefined || !publicRoutes.has(current)) {
          AppNavigator.resetTo(Routes.newLogin);
        }
      }, [signedOut]);

      useEffect(() => {
        // Only the screen on top acts: the screens below it give way with it.
        if (signedOut || refusal === 'none' || !focused) return;
        AppNavigator.resetTo(Routes.home);
        tellRefusal({ kind: refusal }, t, showBlockedOnDashboard);
      }, [signedOut, focused, refusal, t]);

      if (signedOut || refused) return null;
      if (loaded && (args[loaded.key] === undefined || args[loaded.key] === null)) {
        return (
          <Suspense fallback={<Loading />}>
            <RecordByAddress loaded={loaded} args={args} stackHeader={headerShown} />
          </Suspense>
        );
      }
      return <Screen />;
    }
    wrapped = Addressed;
    return wrapped;
  };
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
