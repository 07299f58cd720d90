import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';

function Loading() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={Globals.primaryColor} />
    </View>
  );
}

function LoadFailed({ onRetry }: { onRetry(): void }) {
  const t = useLocalizations();
  return (
    <View style={styles.centre}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.common.retry}
        onPress={onRetry}
        style={styles.retry}
      >
        <AppText style={styles.retryText}>{t.common.retry}</AppText>
      </Pressable>
    </View>
  );
}

class LoadBoundary extends Component<
  { children: ReactNode; onRetry(): void },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.debug('screen code did not load', (error as Error)?.message);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <LoadFailed
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

/**
 * A screen whose code is a chunk of its own in the browser build: fetched the first time the
 * screen opens (a spinner meanwhile), so start-up reads only the screens it shows. A chunk that
 * could not be fetched offers "Retry" rather than leaving the screen blank.
 */
export function onDemand<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
): () => ComponentType {
  const lazyScreen = () => lazy(() => load().then((module) => ({ default: pick(module) })));
  let shared = lazyScreen();

  function OnDemandScreen() {
    const [Screen, setScreen] = useState(() => shared);
    return (
      <LoadBoundary
        onRetry={() => {
          // A failed load is remembered by its lazy component: a new one asks again.
          shared = lazyScreen();
          setScreen(() => shared);
        }}
      >
        <Suspense fallback={<Loading />}>
          <Screen />
        </Suspense>
      </LoadBoundary>
    );
  }
  return () => OnDemandScreen;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  retry: {
    backgroundColor: Globals.primaryColor,
    borderRadius: 24,
    paddingVertical: 10,
    paddingHorizontal: 32,
  },
  retryText: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
});
