/*
 * Checks that signing out ends the session on this device whatever the portal answers, and that
 * overlapping requests to sign out end in a single one. Real HTTP goes to a local test portal,
 * while storage is in memory and navigation is a spy. The first test covers a sign-out the user
 * asks for, the second a session that ended by itself. The portal is shared by the tests, so each
 * clears its record of requests and sets up its own store and state.
 */
import { AppNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { MemorySecureStore } from '@/services/secureStore';
import { StorageService } from '@/services/storageService';
import { overrideSettings } from '@/utils/settings';

import { sessionEvents } from './sessionEvents';
import { SESSION_ENDED_ARG, signOutAndOpenLogin, signOutWhenSessionEnds } from './signOut';
import { startTestPortal, type TestPortal } from './testPortal';

let portal: TestPortal;

beforeAll(async () => {
  // The port is known only once the portal listens, so the settings can be pointed at it only
  // afterwards.
  portal = await startTestPortal();
  overrideSettings({ portalOrigin: portal.origin });
});
afterAll(() => portal.close());

it.each([
  ['the portal signs out', 204],
  ['the portal refuses the sign-out too', 401],
])('signs out here when %s', async (_name, status) => {
  // Emptied in place, because `portal.calls` filters this same array.
  portal.seen.length = 0;
  portal.handle(() => ({ status, json: status === 204 ? undefined : { msg: 'expired' } }));
  const store = new MemorySecureStore();
  StorageService.useStore(store);
  await StorageService.instance.write('access_token', 'acc');
  await StorageService.instance.write('csrftoken', 'csrf');
  const state = StateProvider.reset();
  state.login({ id: 7 } as never);
  const resetTo = jest.spyOn(AppNavigator, 'resetTo').mockImplementation(() => undefined);
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);

  // The second call starts before the first has settled, so it gets the same promise; one POST and
  // one navigation prove it.
  await Promise.all([signOutAndOpenLogin(), signOutAndOpenLogin()]);

  expect(portal.seen.map((s) => [s.method, s.url])).toEqual([['POST', '/api/logout']]);
  expect(store.items.size).toBe(0);
  expect([state.isLoggedIn, state.user]).toEqual([false, undefined]);
  expect(resetTo.mock.calls).toEqual([[Routes.newLogin]]);
  // A 401 makes `logout` reject; the failure is caught and logged once, and the local sign-out
  // goes on. A 204 logs nothing.
  expect(debug).toHaveBeenCalledTimes(status === 204 ? 0 : 1);
  resetTo.mockRestore();
  debug.mockRestore();
});

it('signs out of an ended session once, without "/logout", and opens sign-in saying so', async () => {
  portal.seen.length = 0;
  const store = new MemorySecureStore();
  StorageService.useStore(store);
  await StorageService.instance.write('refresh_token', 'dead');
  const state = StateProvider.reset();
  state.login({ id: 7 } as never);
  const logouts = jest.fn();
  // Subscribed after the login above, so only what follows is recorded, with the flag as it stands
  // at each notification.
  state.subscribe(() => logouts(state.isLoggedIn));
  const resetTo = jest.spyOn(AppNavigator, 'resetTo').mockImplementation(() => undefined);
  const stop = signOutWhenSessionEnds();
  try {
    // Announced by the root's listener and asked by two screens, all while one runs.
    sessionEvents.emitEnded();
    // The event has already started the sign-out synchronously, so both calls join that run.
    await Promise.all([
      signOutAndOpenLogin({ sessionEnded: true }),
      signOutAndOpenLogin({ sessionEnded: true }),
    ]);
    expect(portal.seen).toEqual([]);
    expect(store.items.size).toBe(0);
    expect(resetTo.mock.calls).toEqual([[Routes.newLogin, { [SESSION_ENDED_ARG]: true }]]);
    expect(logouts.mock.calls).toEqual([[false]]);
  } finally {
    // The listeners live in a module-wide set; removing this one in `finally` keeps it from
    // outliving a failed expectation.
    stop();
    resetTo.mockRestore();
  }
});
