/*
 * Runs the start-up checks when mounted and turns their outcome into either a route change or
 * something to show. `run` takes the early answer if there is one, else starts the gate; home and
 * auth replace the splash, while the other outcomes become the phase that picks what is drawn. Two
 * refs guard the asynchronous part: one stops overlapping runs, the other drops an outcome that
 * arrives after unmounting.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import { AppNavigator } from '@/navigation/navigator';
import { openHome } from '@/navigation/linking';
import { Routes } from '@/navigation/routeNames';
import { Globals } from '@/utils/globals';

import { images } from '@/utils/images';
import { AppText } from '@/widgets/AppText';
import { BundledPicture } from '@/widgets/BundledPicture';

import { CustomVersionUpdateWidget } from './CustomVersionUpdateWidget';
import { runStartupGate, takeEarlyGate } from './startupGate';
import { updateApp } from './updateApp';

/**
 * The last two names match gate outcomes, so such an outcome can be stored as the phase unchanged.
 */
type Phase = 'checking' | 'update' | 'failed';

/**
 * The first screen: the version gate, then the signed-in user, then "/home" or "/auth".
 * A check that failed for lack of an answer offers "Retry" instead of spinning for good.
 */
export function SplashScreen() {
  const t = useLocalizations();
  const [phase, setPhase] = useState<Phase>('checking');
  // A ref and not state, so a second quick press on Retry sees the change at once, before any
  // redraw.
  const running = useRef(false);
  const alive = useRef(true);

  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setPhase('checking');
    try {
      // The first check may have been started with the app; Retry always asks again.
      const outcome = await (takeEarlyGate() ?? runStartupGate());
      // Without this, a splash already gone could still replace the route that is now open.
      if (!alive.current) return;
      if (outcome === 'home' || outcome === 'auth') {
        if (outcome === 'home') openHome(() => AppNavigator.replace(Routes.home));
        else AppNavigator.replace(Routes.auth);
      } else {
        setPhase(outcome);
      }
    } finally {
      // Released in `finally`, so Retry works again even if the gate or the navigation throws.
      running.current = false;
    }
  }, []);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the effect, its cleanup and the effect once
    // more on the same refs. The second `run` then returns early, and the first one's outcome
    // still counts.
    alive.current = true;
    void run();
    return () => {
      alive.current = false;
    };
  }, [run]);

  return (
    <View style={styles.screen} testID="splash-screen">
      <BundledPicture source={images.logo} style={styles.logo} fit="contain" />
      {phase === 'failed' ? (
        <View style={styles.failed}>
          <AppText style={styles.failedText}>{t.account.versionCheckFailed}</AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.common.retry}
            onPress={() => void run()}
            style={styles.retry}
          >
            <AppText style={styles.retryText}>{t.common.retry}</AppText>
          </Pressable>
        </View>
      ) : (
        <ActivityIndicator
          size="large"
          color={Globals.primaryColor}
          style={styles.spinner}
          accessibilityLabel={t.common.loading}
        />
      )}
      {phase === 'update' ? <CustomVersionUpdateWidget onUpdate={updateApp} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  logo: { height: 100, width: 100 },
  spinner: { marginTop: 24 },
  failed: { marginTop: 24, alignItems: 'center', gap: 12, paddingHorizontal: 32 },
  failedText: { color: Globals.greyTextColor, fontSize: 14 },
  retry: {
    backgroundColor: Globals.primaryColor,
    borderRadius: 24,
    paddingVertical: 10,
    paddingHorizontal: 32,
  },
  retryText: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
});
