import { Api } from '@/api/api';
import { User } from '@/models/user';
import { StateProvider } from '@/providers/StateProvider';
import { Globals } from '@/utils/globals';

import { takeEarlyVersionAnswer } from './earlyVersionAnswer';
import { installedVersion, measuredAsAndroid } from './installedVersion';
import { checkVersionGate, type VersionAnswer } from './versionGate';

/** Where the start-up checks lead: a screen, the update notice, or "Retry". */
export type GateOutcome = 'home' | 'auth' | 'update' | 'failed';

/** The user of "/current", or undefined when nobody comes back. */
async function fetchCurrentUser(): Promise<User | undefined> {
  try {
    // Nobody signed in on this device: no round trip before the sign-in choice.
    if (!(await Api.instance.holdsSession())) return undefined;
    const answer = await Api.instance.current();
    if (answer.status !== 200) return undefined;
    const data = answer.data as { user?: unknown } | undefined;
    return User.fromJson(data?.user);
  } catch (failure) {
    // Nobody signed in (401/403), no network, or an unreadable user: sign-in it is.
    console.debug('no current user', (failure as Error)?.message);
    return undefined;
  }
}

/** The version gate, then "/current" once the version passes. */
export async function runStartupGate(): Promise<GateOutcome> {
  const installed = await installedVersion();
  const isAndroid = measuredAsAndroid();
  let answer: VersionAnswer;
  try {
    // The web page may have sent the check already, before the app's script arrived.
    const response = await (takeEarlyVersionAnswer() ?? Api.instance.version());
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
  const user = await fetchCurrentUser();
  if (!user) return 'auth';
  StateProvider.instance.login(user);
  return 'home';
}

let early: Promise<GateOutcome> | undefined;
let earlySettled: GateOutcome | undefined;
// The screen the app opened on, decided once: a render may be run again.
let opening: { route: 'home' | 'auth' | undefined } | undefined;

/**
 * Starts the checks as the app starts, while its first screens are still being drawn: they need
 * only the network. The splash's first check takes this answer instead of asking again.
 */
export function startGateEarly(): void {
  if (early) return;
  const started = runStartupGate();
  early = started;
  earlySettled = undefined;
  opening = undefined;
  started.then(
    (outcome) => {
      if (early === started) earlySettled = outcome;
    },
    // A failure is the splash's to see when it takes the answer, not an unhandled one before.
    () => undefined,
  );
}

/** Resolves once the early checks have an outcome (at once when none were started). */
export function earlyGateSettled(): Promise<void> {
  return (early ?? Promise.resolve()).then(
    () => undefined,
    () => undefined,
  );
}

/** The answer started early, given once; later checks (Retry) ask the portal again. */
export function takeEarlyGate(): Promise<GateOutcome> | undefined {
  const taken = early;
  early = undefined;
  earlySettled = undefined;
  return taken;
}

/**
 * The screen the early checks lead to when they are already done: the splash would only flash,
 * so the app can open on that screen (the answer is then taken). Undefined leaves it to the
 * splash. Decided on the first call; later calls give the same.
 */
export function openingRoute(): 'home' | 'auth' | undefined {
  if (!opening) {
    const outcome = earlySettled;
    const route = outcome === 'home' || outcome === 'auth' ? outcome : undefined;
    if (route) takeEarlyGate();
    opening = { route };
  }
  return opening.route;
}
