import { Platform } from 'react-native';

import { settings } from '@/utils/settings';

import { packageVersion } from './packageVersion';

/**
 * The version name of the installed app. Phones report their package's; the web has no
 * package, so the build's own configuration stands in.
 */
export async function installedVersion(): Promise<string> {
  return packageVersion() ?? settings().configVersion;
}

/**
 * Which of the portal's versions this build is measured against. The web build carries the
 * Android version name in its configuration, so it is measured like Android.
 */
export const measuredAsAndroid = (): boolean => Platform.OS === 'android' || Platform.OS === 'web';
