import { useEffect } from 'react';
import { Platform } from 'react-native';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

// Browsers cannot stop screenshots.
const CAN_PREVENT = Platform.OS === 'android' || Platform.OS === 'ios';

/** Keeps screen captures out while the calling screen is shown, where the platform allows it. */
export function useNoScreenCapture(key: string): void {
  useEffect(() => {
    if (!CAN_PREVENT) return undefined;
    preventScreenCaptureAsync(key).catch((error: unknown) =>
      console.debug('screen capture not prevented', error),
    );
    return () => {
      allowScreenCaptureAsync(key).catch((error: unknown) =>
        console.debug('screen capture not allowed again', error),
      );
    };
  }, [key]);
}
