import { Linking } from 'react-native';

import { settings } from '@/utils/settings';

/** Phones take a new version from the app's store page. */
export function updateApp(): void {
  Linking.openURL(settings().appStoreListing).catch((error: unknown) =>
    console.debug('store page did not open', error),
  );
}
