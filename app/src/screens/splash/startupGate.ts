import { Api } from '@/api/api';
import { User } from '@/models/user';
import { StateProvider } from '@/providers/StateProvider';
import { Globals } from '@/utils/globals';

import { installedVersion, measuredAsAndroid } from './installedVersion';
import { checkVersionGate, type VersionAnswer } from './versionGate';

/** Where the start-up checks lead: a screen, the update notice, or "Retry". */
export type GateOutcome = 'home' | 'auth' | 'update' | 'failed';

/** "/current"; true when a user came back. */
async function loadCurrentUser(): Promise<boolean> {
  try {
    const answer = await Api.instance.current();
    if (answer.status !== 200) return false;
    const data = answer.data as { user?: unknown } | undefined;
    StateProvider.instance.login(User.fromJson(data?.user));
    return true;
  } catch (failure) {
    // Nobody signed in (401/403), no network, or an unreadable user: sign-in it is.
    console.debug('no current user', (failure as Error)?.message);
    return false;
  }
}

/** The version gate, then "/current" once the version passes. */
export async function runStartupGate(): Promise<GateOutcome> {
  const installed = await installedVersion();
  const isAndroid = measuredAsAndroid();
  let answer: VersionAnswer;
  try {
    const response = await Api.instance.version();
    if (response.status !== 200) throw new Error(`version answered ${response.status}`);
    answer = (response.data ?? {}) as VersionAnswer;
  } catch (failure) {
    console.debug('version check failed', (failure as Error)?.message);
    return 'failed';
  }
  const gate = checkVersionGate({
    answer,
    installed,
    isAndroid,
    androidVersion: Globals.androidVersion,
    iosVersion: Globals.iosVersion,
  });
  if (!gate.pass) return gate.showUpdate ? 'update' : 'failed';
  return (await loadCurrentUser()) ? 'home' : 'auth';
}

let early: Promise<GateOutcome> | undefined;

/**
 * Starts the checks as the app starts, while its first screens are still being drawn: they need
 * only the network. The splash's first check takes this answer instead of asking again.
 */
export function startGateEarly(): void {
  if (early) return;
  early = runStartupGate();
  // A failure is the splash's to see when it takes the answer, not an unhandled one before.
  early.catch(() => undefined);
}

/** The answer started early, given once; later checks (Retry) ask the portal again. */
export function takeEarlyGate(): Promise<GateOutcome> | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
