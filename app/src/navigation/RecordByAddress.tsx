/*
 * Turns arguments read from an address into the full arguments a screen needs. One effect picks
 * the lookup, findRecord for a record named by id or loadStay for a stay, and writes a success
 * back into the route with setParams. There is therefore no phase for success: the spinner stays
 * until the new params lead to another render. A missing record and a failure are phases with
 * their own body, and a 401 leaves for sign-in instead.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { signOutAndOpenLogin } from '@/api/signOut';
import { useLocalizations } from '@/i18n';
import { useScreenTitle } from '@/screens/noc/useScreenTitle';
import { Globals } from '@/utils/globals';
import { AppBar } from '@/widgets/AppBar';
import { AppText } from '@/widgets/AppText';
import { FailureState } from '@/widgets/FailureState';
import { RoundedSmallButton } from '@/widgets/RoundedSmallButton';

import { AppNavigator, argInt } from './navigator';
import { screenTitle } from './pageTitle';
import { findRecord, loadStay } from './recordLookup';
import { Routes, type RouteArgs } from './routeNames';

// The stack's own header would show the route name until the screen sets its title.
function StackTitle({ title }: { title: string }): null {
  useScreenTitle(title);
  return null;
}

type Phase = { kind: 'loading' } | { kind: 'missing' } | { kind: 'failed'; failure: unknown };

const missingLabel = {
  booking: 'bookingMissing',
  account: 'accountMissing',
  nocDetail: 'nocMissing',
  petition: 'petitionMissing',
} as const;

/**
 * Gives undefined for a failure without a response, such as a plain Error, so that one is shown as
 * failed and not taken for an ended session.
 */
function failureStatus(failure: unknown): number | undefined {
  return (failure as { response?: { status?: number } } | undefined)?.response?.status;
}

/**
 * A screen opened from its address alone: its record is looked up by id (or its records loaded
 * from its plain arguments) and handed to the screen as the arguments it is always opened with.
 * A record that the user no longer has says so.
 */
export function RecordByAddress({
  loaded,
  args,
  stackHeader,
}: {
  loaded: { key: string; byId: boolean };
  args: RouteArgs;
  stackHeader: boolean;
}) {
  const t = useLocalizations();
  const navigation = useNavigation();
  const route = useRoute();
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  // The arguments as text: a new object with the same arguments is no reason to ask again.
  const argsText = JSON.stringify(args);

  useEffect(() => {
    const given = JSON.parse(argsText) as RouteArgs;
    const id = argInt(given, 'id');
    // Without a usable id there is nothing to ask for, so the answer is the same as for a record
    // that is gone.
    if (loaded.byId && id === undefined) {
      setPhase({ kind: 'missing' });
      return;
    }
    // Belongs to this run of the effect. The cleanup clears it, so a late answer for earlier
    // arguments, or after the screen has closed, changes nothing.
    let live = true;
    // A retry or changed arguments may start from the failed or missing phase, so the spinner has
    // to be put back.
    setPhase({ kind: 'loading' });
    // A found booking becomes { booking: found }, the argument name its screen reads. An undefined
    // result passes through the && and ends as missing.
    const request: Promise<RouteArgs | undefined> =
      loaded.byId && id !== undefined
        ? findRecord(loaded.key, id).then((found) => found && { [loaded.key]: found })
        : loadStay(given);
    request.then(
      (found) => {
        if (!live) return;
        // setParams merges, so the id from the address stays beside the record.
        if (found) navigation.setParams(found as never);
        else setPhase({ kind: 'missing' });
      },
      (failure: unknown) => {
        if (!live) return;
        // The phase stays on loading here, so no error flashes up while sign-out replaces the
        // screen.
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
  }, [loaded.key, loaded.byId, argsText, attempt, navigation]);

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
    // The count itself means nothing; raising it changes a dependency of the effect, which repeats
    // the same lookup.
    body = <FailureState failure={phase.failure} onRetry={() => setAttempt((n) => n + 1)} />;
  } else {
    // A key outside the table gets the general label.
    const label = missingLabel[loaded.key as keyof typeof missingLabel] ?? 'recordUnreadable';
    body = (
      <>
        <AppText role="alert" style={styles.missing}>
          {t.navigation[label]}
        </AppText>
        <View>
          <RoundedSmallButton
            color={Globals.primaryColor}
            whiteText
            text={t.navigation.backToList}
            onPressed={back}
          />
        </View>
      </>
    );
  }
  return (
    <View style={styles.screen}>
      {stackHeader ? (
        <StackTitle title={screenTitle(t, route.name) ?? ''} />
      ) : (
        <AppBar title={screenTitle(t, route.name) ?? ''} />
      )}
      <View style={styles.centre}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  missing: { color: Globals.greyTextColor, fontSize: 16, textAlign: 'center' },
});
