import { AppNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { StorageService } from '@/services/storageService';

import { Api } from './api';

let running: Promise<void> | undefined;

/**
 * Ends a session that the renewal could not save: "/logout", every stored item deleted, the
 * state signed out, the login screen opened. Several failing screens share one run.
 */
export function signOutAndOpenLogin(): Promise<void> {
  running ??= (async () => {
    try {
      await Api.instance.logout();
    } catch (failure) {
      // The session is already gone on the portal's side; sign out here all the same.
      const status = (failure as { response?: { status?: number } }).response?.status;
      console.debug(`sign-out request failed (${status ?? 'no answer'})`);
    }
    await StorageService.instance.deleteAll();
    StateProvider.instance.logout();
    AppNavigator.resetTo(Routes.newLogin);
  })().finally(() => {
    running = undefined;
  });
  return running;
}
