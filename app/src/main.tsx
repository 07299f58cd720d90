import { useEffect, useState } from 'react';
import * as ScreenOrientation from 'expo-screen-orientation';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MyApp } from './MyApp';

async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    // Browsers outside full screen refuse the lock; the layout is a phone column anyway.
    console.debug('portrait lock not available', error);
  }
}

/** The entry: portrait first, then the application root below the one state. */
export function Main() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void lockPortrait().finally(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <MyApp />
    </SafeAreaProvider>
  );
}
