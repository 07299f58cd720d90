import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Linking, Pressable, StyleSheet, View } from 'react-native';

import { Api } from '@/api/api';
import { useLocalizations } from '@/i18n';
import { User } from '@/models';
import { AppNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { Globals } from '@/utils/globals';
import { settings } from '@/utils/settings';

import { images } from '@/utils/images';
import { AppText } from '@/widgets';

import { CustomVersionUpdateWidget } from './CustomVersionUpdateWidget';
import { installedVersion, measuredAsAndroid } from './installedVersion';
import { checkVersionGate, type VersionAnswer } from './versionGate';

type Phase = 'checking' | 'update' | 'failed';

/** Version check, then "/current"; true when a user came back. */
async function loadCurrentUser(): Promise<boolean> {
  try {
    const answer = await Api.instance.current();
    if (answer.status !== 200) return false;
    const data = answer.data as { user?: unknown } | undefined;
    StateProvider.instance.login(User.fromJson(data?.user));
    return true;
  } catch (failure) {
    // Nobody signed in (401/403), no network, or an unreadable user: sign-in it is.
    console.debug('no current user', (failure as Error)?.message);
    return false;
  }
}

/**
 * The first screen: the version gate, then the signed-in user, then "/home" or "/auth".
 * A check that failed for lack of an answer offers "Retry" instead of spinning for good.
 */
export function SplashScreen() {
  const t = useLocalizations();
  const [phase, setPhase] = useState<Phase>('checking');
  const running = useRef(false);
  const alive = useRef(true);

  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setPhase('checking');
    try {
      const installed = await installedVersion();
      const isAndroid = measuredAsAndroid();
      let answer: VersionAnswer;
      try {
        const response = await Api.instance.version();
        if (response.status !== 200) throw new Error(`version answered ${response.status}`);
        answer = (response.data ?? {}) as VersionAnswer;
      } catch (failure) {
        console.debug('version check failed', (failure as Error)?.message);
        if (alive.current) setPhase('failed');
        return;
      }
      const gate = checkVersionGate({
        answer,
        installed,
        isAndroid,
        androidVersion: Globals.androidVersion,
        iosVersion: Globals.iosVersion,
      });
      if (!gate.pass) {
        if (alive.current) setPhase(gate.showUpdate ? 'update' : 'failed');
        return;
      }
      const userLoaded = await loadCurrentUser();
      if (alive.current) AppNavigator.replace(userLoaded ? Routes.home : Routes.auth);
    } finally {
      running.current = false;
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    void run();
    return () => {
      alive.current = false;
    };
  }, [run]);

  const openStore = () => {
    Linking.openURL(settings().appStoreListing).catch((error: unknown) =>
      console.debug('store page did not open', error),
    );
  };

  return (
    <View style={styles.screen} testID="splash-screen">
      <Image
        source={images.logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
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
      {phase === 'update' ? <CustomVersionUpdateWidget onUpdate={openStore} /> : null}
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
