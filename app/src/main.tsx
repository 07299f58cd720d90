import { startTransition, useEffect, useMemo, useState } from 'react';
import { Dimensions, Platform } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { useAppFonts } from '@/utils/fontLoading';
import { lockPortrait } from '@/utils/portraitLock';

import { MyApp } from './MyApp';

// The browser measures its safe area only after a first render; without a starting value the
// provider would draw nothing until then. No insets and the window's size, as the navigator's
// own provider starts with; the measured values follow at once.
function webStartMetrics(): Metrics | undefined {
  if (Platform.OS !== 'web') return undefined;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The entry: portrait and fonts first, then the application root below the one state. */
export function Main() {
  // The browser keeps a phone-width column; it has no orientation to hold, so it draws at once.
  const [portrait, setPortrait] = useState(Platform.OS === 'web');
  const fontsReady = useAppFonts();
  useEffect(() => {
    if (Platform.OS === 'web') return;
    // The app's first render is a transition: drawn in slices, it lets the answers of the
    // start-up checks in between (see startEarly.ts) instead of holding them until it is done.
    void lockPortrait().finally(() => startTransition(() => setPortrait(true)));
  }, []);
  // One element for good: the fonts arriving (or their wait running out) redraw this entry only,
  // not the whole app below it.
  const app = useMemo(
    () => (
      <SafeAreaProvider initialMetrics={webStartMetrics()}>
        <MyApp />
      </SafeAreaProvider>
    ),
    [],
  );
  // Phones load fonts from the bundle in moments; the browser swaps them in when they arrive
  // rather than holding back the first screen.
  if (!portrait || (!fontsReady && Platform.OS !== 'web')) return null;
  return app;
}
