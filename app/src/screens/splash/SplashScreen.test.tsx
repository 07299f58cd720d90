/*
 * Drives the splash and the start-up gate against a development portal, checking which screen is
 * left on the stack and who is signed in. Each test sets the portal's version answer, stores a
 * session if it needs one, then draws the splash or starts the gate early. The portal is shared by
 * the whole run, while the provider state and version policy are set anew before each test. The
 * early check lives in module variables, so the groups that start one also clear it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Api } from '@/api/api';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import {
  quietDebugLog,
  renderScreens,
  stackNames,
  stubScreen,
} from '@/screens/account/__tests__/harness';
import { SPLASH } from '@/navigation/routeNames';
import { overrideSettings } from '@/utils/settings';
import { startDevPortal, TEST_OTP, type DevPortal } from '../../../test/devPortal';

import { SplashScreen } from './SplashScreen';
import { earlyGateSettled, openingRoute, startGateEarly, takeEarlyGate } from './startupGate';

// Jest runs as an Apple phone with build 1.0.0 installed.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));

// Starting the portal and signing in take real requests, and the waits below run up to 8 seconds
// each, more than Jest's default of 5 seconds per test allows.
jest.setTimeout(60000);

let portal: DevPortal;
beforeAll(async () => {
  quietDebugLog();
  portal = await startDevPortal();
});
afterAll(() => portal.stop());
beforeEach(async () => {
  StateProvider.reset();
  // The baseline passes the gate: strict mode, with the iOS version equal to the installed 1.0.0.
  // Tests about other matters rely on it.
  await portal.control('/dev/version', {
    in_deployment_phase: false,
    version: '1.0.12',
    ios_version: '1.0.0',
  });
});

const routes = [
  { name: SPLASH, getComponent: () => SplashScreen },
  stubScreen(Routes.home),
  stubScreen(Routes.auth),
];

function showSplash() {
  renderScreens(routes, SPLASH);
}

/** Signs the first demo account in with its code, so a valid session is stored. */
async function storeValidSession() {
  const [account] = await portal.control<{ cnic: string; password: string }[]>(
    '/dev/accounts',
    undefined,
    'GET',
  );
  // The password step comes before the code step, and both go through the same `Api.instance` that
  // the splash uses, so the gate finds the resulting session.
  await Api.instance.login(account.cnic, account.password);
  await Api.instance.validateOTP(TEST_OTP, account.cnic);
  return account;
}

/**
 * Expects the whole stack to be just this route, which also proves that the splash was replaced
 * and not left underneath.
 */
const leftFor = (route: string) =>
  waitFor(() => expect(stackNames()).toEqual([route]), { timeout: 8000 });

describe('version gate', () => {
  it.each([
    ['strict mode, same version', false, '1.0.0', Routes.auth],
    ['rollout, other server version, installed is the built-in one', true, '1.0.7', Routes.auth],
  ])('%s: goes on', async (_case, rollout, iosVersion, route) => {
    // The Android value 9.9.9 differs from the installed version, so the strict row passes only if
    // the gate measures an Apple phone against `ios_version`.
    await portal.control('/dev/version', {
      in_deployment_phase: rollout,
      version: '9.9.9',
      ios_version: iosVersion,
    });
    showSplash();
    await leftFor(route);
  });

  // Strict mode asks for equality, not for a minimum: with 1.0.0 installed, both 1.0.1 and 0.9.0
  // bring up the notice.
  it.each([
    ['strict mode, newer server version', '1.0.1'],
    ['strict mode, older server version', '0.9.0'],
  ])('%s: the notice, and nothing else', async (_case, iosVersion) => {
    await portal.control('/dev/version', {
      in_deployment_phase: false,
      version: '1.0.12',
      ios_version: iosVersion,
    });
    // Stubbed so that the press is recorded without handing a link to the platform.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    overrideSettings({ appStoreListing: 'https://store.example/tarvik' });
    // Signed in, but held at the notice: nobody is signed in to the app.
    await storeValidSession();
    showSplash();
    expect(await screen.findByText('New Version Available', {}, { timeout: 8000 })).toBeTruthy();
    expect(stackNames()).toEqual([SPLASH]);
    expect(StateProvider.instance.user).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(open).toHaveBeenCalledWith('https://store.example/tarvik');
    // The notice stays after the store opened.
    expect(screen.getByText('New Version Available')).toBeTruthy();
    open.mockRestore();
  });

  it('offers Retry when the portal cannot be reached, and goes on once it can', async () => {
    // Kept before the override, because the same portal has to be reachable again for the Retry.
    const origin = portal.origin;
    overrideSettings({ portalOrigin: 'http://127.0.0.1:9' });
    showSplash();
    const retry = await screen.findByRole('button', { name: 'Retry' }, { timeout: 8000 });
    expect(screen.queryByText('New Version Available')).toBeNull();
    // Has to come before the press, since Retry starts its request straight away.
    overrideSettings({ portalOrigin: origin });
    fireEvent.press(retry);
    await leftFor(Routes.auth);
  });

  it('offers Retry after a server error at the check', async () => {
    // With `count: 1` only the first check gets the 500; the Retry then reads the baseline version
    // and passes.
    await portal.control('/dev/faults', { path: '/system-version-ios', status: 500, count: 1 });
    showSplash();
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }, { timeout: 8000 }));
    await leftFor(Routes.auth);
  });
});

describe('checks started with the app', () => {
  afterEach(() => {
    // Drops an early check that a test left untaken; otherwise the next `startGateEarly` would
    // return at once and hand on the old outcome.
    void takeEarlyGate();
    jest.restoreAllMocks();
  });

  it('the first check takes the early answer; Retry asks the portal again', async () => {
    await portal.control('/dev/faults', { path: '/system-version-ios', status: 500, count: 1 });
    // Both spies still call the real methods and only count. They are set before the early start
    // so that its request is counted too.
    const version = jest.spyOn(Api.instance, 'version');
    const current = jest.spyOn(Api.instance, 'current');
    startGateEarly();
    // The second call finds a check already started and does nothing, which the count of two
    // version requests below confirms.
    startGateEarly();
    showSplash();
    // Signing in now does not disturb the failed check, which ended before asking for the user. It
    // lets the Retry lead to home.
    await storeValidSession();
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }, { timeout: 8000 }));
    await leftFor(Routes.home);
    // One early check (the failed one, taken by the splash), then the Retry's own; "/current"
    // only after a version that passed.
    expect(version).toHaveBeenCalledTimes(2);
    expect(current).toHaveBeenCalledTimes(1);
  });

  it('an answer already in when the splash is drawn leads on at once, without asking again', async () => {
    await storeValidSession();
    const version = jest.spyOn(Api.instance, 'version');
    const current = jest.spyOn(Api.instance, 'current');
    startGateEarly();
    // Both answers are in before the splash exists.
    await waitFor(() => expect(current).toHaveBeenCalled(), { timeout: 8000 });
    // The spy's first result is the promise that `current` returned, so this waits for the answer
    // itself and not just for the call.
    await current.mock.results[0].value;
    showSplash();
    await leftFor(Routes.home);
    expect(version).toHaveBeenCalledTimes(1);
    expect(current).toHaveBeenCalledTimes(1);
  });
});

describe('opening screen', () => {
  // `openingRoute` leaves an update outcome or an unfinished check in place, so whatever is left
  // is cleared for the next test.
  afterEach(() => void takeEarlyGate());

  it('is the one the early checks lead to when they are done before the first draw', async () => {
    startGateEarly();
    await earlyGateSettled();
    expect(openingRoute()).toBe('auth');
    // Decided once, and the answer is taken: the splash will not act on it again.
    expect(openingRoute()).toBe('auth');
    expect(takeEarlyGate()).toBeUndefined();
  });

  it('is left to the splash while the checks are still out', async () => {
    startGateEarly();
    // Asked in the same tick as the start, so no outcome can have settled yet. The undecided
    // answer leaves the promise for `takeEarlyGate` to hand over.
    expect(openingRoute()).toBeUndefined();
    const early = takeEarlyGate();
    expect(early).toBeDefined();
    await expect(early).resolves.toBe('auth');
  });

  it('is left to the splash, with nobody signed in, when the version needs an update', async () => {
    await storeValidSession();
    await portal.control('/dev/version', {
      in_deployment_phase: false,
      version: '1.0.12',
      ios_version: '2.0.0',
    });
    startGateEarly();
    await earlyGateSettled();
    expect(openingRoute()).toBeUndefined();
    // An update outcome is no route, so `openingRoute` did not take it and the splash can still
    // receive it. The user is never fetched, because the gate returns before that step.
    await expect(takeEarlyGate()).resolves.toBe('update');
    expect(StateProvider.instance.isLoggedIn).toBe(false);
  });
});

describe('current user', () => {
  it('goes home with the user signed in when the stored session is valid', async () => {
    const account = await storeValidSession();
    showSplash();
    await leftFor(Routes.home);
    expect(StateProvider.instance.isLoggedIn).toBe(true);
    expect(StateProvider.instance.user?.cnic).toBe(account.cnic);
  });

  // The gate asks whether a session is held before it asks the portal for the user, which saves a
  // round trip.
  it('goes to sign-in without asking "/current" when no session is stored', async () => {
    const current = jest.spyOn(Api.instance, 'current');
    showSplash();
    await leftFor(Routes.auth);
    expect(StateProvider.instance.isLoggedIn).toBe(false);
    expect(current).not.toHaveBeenCalled();
    current.mockRestore();
  });

  it('goes to sign-in when the stored session is refused', async () => {
    // The device still holds its session here, so the refusal has to come from the portal's answer
    // to "/current".
    await storeValidSession();
    // The portal forgets every session (and its policies, set again).
    await portal.control('/dev/reset');
    await portal.control('/dev/version', {
      in_deployment_phase: false,
      version: '1.0.12',
      ios_version: '1.0.0',
    });
    showSplash();
    await leftFor(Routes.auth);
    expect(StateProvider.instance.isLoggedIn).toBe(false);
  });
});
