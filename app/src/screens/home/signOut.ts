import { Platform } from 'react-native';

import { Api } from '@/api/api';
import { AppNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { StorageService } from '@/services/storageService';

/**
 * The drawer's sign-out: only a 204 ends the session here; another success changes nothing,
 * and a failed request is logged while the user stays signed in. Gives true when signed out.
 */
export async function signOutFromDrawer(closeDrawer: () => void): Promise<boolean> {
  try {
    const answer = await Api.instance.logout();
    if (answer.status !== 204) return false;
    const cleared = StorageService.instance.deleteAll();
    closeDrawer();
    StateProvider.instance.logout();
    // In the browser the history goes with the session: back cannot reach a signed-in page.
    if (Platform.OS === 'web') AppNavigator.resetTo(Routes.newLogin);
    else AppNavigator.push(Routes.newLogin);
    await cleared;
    return true;
  } catch (failure) {
    console.debug('sign-out failed', (failure as Error)?.message);
    return false;
  }
}
