import { useFonts } from 'expo-font';

import { fontAssets, iconFont, useSettledFonts } from './fonts';

// The icon face is loaded with the text faces at start, not when the first icon appears.
const startupFonts = { ...fontAssets, ...iconFont };

/** Phones load the faces from the bundle when the app's root first draws. */
export function startFontLoad(): void {}

/** True once the start-up faces are loaded, failed, or the wait for them ran out. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(startupFonts);
  return useSettledFonts(loaded, error);
}
