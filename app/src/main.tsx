import { useEffect, useState } from 'react';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '@/utils/fonts';

import { MyApp } from './MyApp';

async function lockPortrait(): Promise<void> {
  // The browser keeps a phone-width column; it has no orientation to hold.
  if (Platform.OS === 'web') return;
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    console.debug('portrait lock not available', error);
  }
}

/** The entry: portrait and fonts first, then the application root below the one state. */
export function Main() {
  const [portrait, setPortrait] = useState(false);
  const fontsReady = useAppFonts();
  useEffect(() => {
    void lockPortrait().finally(() => setPortrait(true));
  }, []);
  // Phones load fonts from the bundle in moments; the browser swaps them in when they arrive
  // rather than holding back the first screen.
  if (!portrait || (!fontsReady && Platform.OS !== 'web')) return null;
  return (
    <SafeAreaProvider>
      <MyApp />
    </SafeAreaProvider>
  );
}
