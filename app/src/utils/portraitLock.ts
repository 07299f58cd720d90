import * as ScreenOrientation from 'expo-screen-orientation';

/** Holds the phone upright; where the platform cannot, the app simply goes on. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    console.debug('portrait lock not available', error);
  }
}
