import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { settings } from '@/utils/settings';

/** The launch address of the complaint app: its package id as a URL scheme. */
export function zelkorAppUrl(packageId: string): string {
  return `${packageId}://`;
}

/**
 * Opens the ZELKOR complaint app when the device has it, else its store listing. Android
 * answers canOpenURL only for schemes the build declares (app.config queries).
 */
export interface Launcher {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/** A new browser tab that cannot reach back into this page. */
function openInNewTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

export async function openZelkor(
  linking: Launcher = Linking,
  platform: string = Platform.OS,
  openTab: (url: string) => void = openInNewTab,
): Promise<void> {
  const { zelkorPackageId, zelkorStoreListing } = settings();
  try {
    // A browser cannot tell whether an app is installed (it says yes to every address), and a
    // tab opens only inside the tap itself: the store listing opens at once, in a new tab, and
    // the app stays where it was.
    if (platform === 'web') {
      openTab(zelkorStoreListing);
      return;
    }
    const appUrl = zelkorAppUrl(zelkorPackageId);
    if (zelkorPackageId && (await linking.canOpenURL(appUrl))) {
      await linking.openURL(appUrl);
      return;
    }
    await linking.openURL(zelkorStoreListing);
  } catch (error) {
    console.debug('complaint app did not open', error);
  }
}
