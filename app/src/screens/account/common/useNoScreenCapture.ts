import { useEffect } from 'react';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

/**
 * Keeps screen captures out while the calling screen is shown (and `active`, for a code entry
 * that comes and goes within a screen). Browsers cannot stop screenshots (useNoScreenCapture.web.ts).
 */
export function useNoScreenCapture(key: string, active = true): void {
  useEffect(() => {
    if (!active) return undefined;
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
