import { useEffect } from 'react';

import { AppNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { StorageService } from '@/services/storageService';

import { Api } from './api';
import { sessionEvents } from './sessionEvents';

/** The sign-in screen's argument that makes it say the session has ended. */
export const SESSION_ENDED_ARG = 'session_ended';

let running: Promise<void> | undefined;

/**
 * Signs out and opens the login screen: "/logout", every stored item deleted, the state
 * signed out. For a session that has ended (its renewal was refused) "/logout" is skipped,
 * since the portal holds no session any more, and the login screen says so. Calls made while
 * one runs share it: one sign-out, one message.
 */
export function signOutAndOpenLogin(options: { sessionEnded?: boolean } = {}): Promise<void> {
  running ??= (async () => {
    if (!options.sessionEnded) {
      try {
        await Api.instance.logout();
      } catch (failure) {
        // The session is already gone on the portal's side; sign out here all the same.
        const status = (failure as { response?: { status?: number } }).response?.status;
        console.debug(`sign-out request failed (${status ?? 'no answer'})`);
      }
    }
    await StorageService.instance.deleteAll();
    StateProvider.instance.logout();
    AppNavigator.resetTo(
      Routes.newLogin,
      options.sessionEnded ? { [SESSION_ENDED_ARG]: true } : undefined,
    );
  })().finally(() => {
    running = undefined;
  });
  return running;
}

/** The root's part: an ended session, on whatever screen, signs out and says so. */
export function signOutWhenSessionEnds(): () => void {
  return sessionEvents.onEnded(() => {
    void signOutAndOpenLogin({ sessionEnded: true });
  });
}

/** Drawn once at the root (and by the test stacks): listens for the end of the session. */
export function SessionEndWatcher(): null {
  useEffect(signOutWhenSessionEnds, []);
  return null;
}
