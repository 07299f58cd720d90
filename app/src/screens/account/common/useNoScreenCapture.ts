import { useEffect } from 'react';
import { Platform } from 'react-native';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

// Browsers cannot stop screenshots.
const CAN_PREVENT = Platform.OS === 'android' || Platform.OS === 'ios';

/**
 * Keeps screen captures out while the calling screen is shown (and `active`, for a code entry
 * that comes and goes within a screen), where the platform allows it.
 */
export function useNoScreenCapture(key: string, active = true): void {
  useEffect(() => {
    if (!CAN_PREVENT || !active) return undefined;
    preventScreenCaptureAsync(key).catch((error: unknown) =>
      console.debug('screen capture not prevented', error),
    );
    return () => {
      allowScreenCaptureAsync(key).catch((error: unknown) =>
        console.debug('screen capture not allowed again', error),
      );
    };
  }, [key, active]);
}
