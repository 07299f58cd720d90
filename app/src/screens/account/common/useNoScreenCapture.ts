import { usePreventScreenCapture } from 'expo-screen-capture';
import { Platform } from 'react-native';

// Browsers cannot stop screenshots; the platform is fixed for the life of the app, so the hook
// is either always or never called.
const CAN_PREVENT = Platform.OS === 'android' || Platform.OS === 'ios';

/** Keeps screen captures out while the calling screen is shown, where the platform allows it. */
export function useNoScreenCapture(key: string): void {
  if (CAN_PREVENT) usePreventScreenCapture(key);
}
