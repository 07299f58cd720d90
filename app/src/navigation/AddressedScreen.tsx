import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { signOutAndOpenLogin } from '@/api/signOut';
import { useLocalizations } from '@/i18n';
import { useAppState } from '@/providers/useAppState';
import { Globals } from '@/utils/globals';
import { AppBar } from '@/widgets/AppBar';
import { AppText } from '@/widgets/AppText';
import { FailureState } from '@/widgets/FailureState';
import { RoundedSmallButton } from '@/widgets/RoundedSmallButton';

import { publicRoutes, recordKeyOf } from './addresses';
import { AppNavigator, argInt, navigationRef } from './navigator';
import { Routes, type RouteArgs } from './routeNames';
import { screenTitle } from './pageTitle';
import { findRecord } from './recordLookup';
import type { RouteDefinition } from './routeTypes';

type Phase = { kind: 'loading' } | { kind: 'missing' } | { kind: 'failed'; failure: unknown };

const missingLabel = {
  booking: 'bookingMissing',
  account: 'accountMissing',
  nocDetail: 'nocMissing',
  petition: 'petitionMissing',
} as const;

function failureStatus(failure: unknown): number | undefined {
  return (failure as { response?: { status?: number } } | undefined)?.response?.status;
}

/**
 * A screen opened from its address alone: its record is looked up by id and handed to the
 * screen as the argument it is always opened with. One that the user no longer has says so.
 */
function RecordByAddress({
  recordKey,
  id,
  stackHeader,
}: {
  recordKey: string;
  id: number | undefined;
  stackHeader: boolean;
}) {
  const t = useLocalizations();
  const navigation = useNavigation();
  const route = useRoute();

  // The stack's own header would otherwise show the route name until the screen sets its title.
  useLayoutEffect(() => {
    if (stackHeader) navigation.setOptions({ title: screenTitle(t, route.name) ?? '' });
  }, [navigation, route.name, stackHeader, t]);
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (id === undefined) {
      setPhase({ kind: 'missing' });
      return;
    }
    let live = true;
    setPhase({ kind: 'loading' });
    findRecord(recordKey, id).then(
      (found) => {
        if (!live) return;
        if (found) navigation.setParams({ [recordKey]: found } as never);
        else setPhase({ kind: 'missing' });
      },
      (failure: unknown) => {
        if (!live) return;
        if (failureStatus(failure) === 401) {
          void signOutAndOpenLogin();
          return;
        }
        console.debug('record not loaded', (failure as Error)?.message);
        setPhase({ kind: 'failed', failure });
      },
    );
    return () => {
      live = false;
    };
  }, [recordKey, id, attempt, navigation]);

  const back = () =>
    navigation.canGoBack() ? navigation.goBack() : AppNavigator.resetTo(Routes.home);
  let body;
  if (phase.kind === 'loading') {
    body = (
      <ActivityIndicator
        size="large"
        color={Globals.primaryColor}
        accessibilityLabel={t.common.loading}
      />
    );
  } else if (phase.kind === 'failed') {
    body = <FailureState failure={phase.failure} onRetry={() => setAttempt((n) => n + 1)} />;
  } else {
    const label = missingLabel[recordKey as keyof typeof missingLabel] ?? 'recordUnreadable';
    body = (
      <>
        <AppText role="alert" style={styles.missing}>
          {t.navigation[label]}
        </AppText>
        <RoundedSmallButton
          color={Globals.primaryColor}
          whiteText
          text={t.navigation.backToList}
          onPressed={back}
        />
      </>
    );
  }
  return (
    <View style={styles.screen}>
      {stackHeader ? null : <AppBar title={screenTitle(t, route.name) ?? ''} />}
      <View style={styles.centre}>{body}</View>
    </View>
  );
}

/**
 * The browser's wrapper of each screen: a signed-in screen shown to nobody (back or forward
 * after sign-out) gives way to sign-in, and a screen whose record the address gave only by id
 * loads it first. A screen opened in the app, with its record, is drawn as it is.
 */
export function addressedScreen({
  name,
  getComponent,
  headerShown = false,
}: RouteDefinition): () => ComponentType {
  const recordKey = recordKeyOf(name);
  const needsUser = !publicRoutes.has(name);
  let wrapped: ComponentType | undefined;

  return () => {
    if (wrapped) return wrapped;
    const Screen = getComponent();
    function Addressed() {
      const state = useAppState();
      const route = useRoute();
      const args = (route.params ?? {}) as RouteArgs;
      const signedOut = needsUser && state.user === undefined;

      useEffect(() => {
        if (!signedOut) return;
        // A sign-out already on its way to the sign-in screen keeps its own arguments.
        const current = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
        if (current === undefined || !publicRoutes.has(current)) {
          AppNavigator.resetTo(Routes.newLogin);
        }
      }, [signedOut]);

      if (signedOut) return null;
      if (recordKey && (args[recordKey] === undefined || args[recordKey] === null)) {
        return (
          <RecordByAddress
            recordKey={recordKey}
            id={argInt(args, 'id')}
            stackHeader={headerShown}
          />
        );
      }
      return <Screen />;
    }
    wrapped = Addressed;
    return wrapped;
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  missing: { color: Globals.greyTextColor, fontSize: 16, textAlign: 'center' },
});
