/*
 * Covers how the browser's screens may differ from the phones' and where they must not. The first
 * part drives onDemand with a load whose promise the test settles by hand, so the spinner, the
 * arrival and the failure can each be looked at in turn. The second part loads the .web route
 * tables by path and compares them with the native ones, because the two are written separately
 * and could drift apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { accountRoutes } from '@/screens/account/routes';
import { bookingRoutes } from '@/screens/booking/routes';
import { bookingManagementRoutes } from '@/screens/bookingManagement/routes';
import { homeRoutes } from '@/screens/home/routes';
import { nocRoutes } from '@/screens/noc/routes';
import { petitionRoutes } from '@/screens/petition/routes';
import { policyRoutes } from '@/screens/policy/routes';

import { onDemand } from '../onDemand';
import { Routes } from '../routeNames';
import type { RouteDefinition } from '../routeTypes';

function Loaded() {
  return <Text>loaded screen</Text>;
}

/** A chunk whose arrival (or failure) the test decides. */
function pendingChunk() {
  // Each load adds its own resolve and reject, so the length counts the fetches and calls[1]
  // settles the second without touching the first.
  const calls: { resolve(m: { Loaded: typeof Loaded }): void; reject(e: Error): void }[] = [];
  const load = () =>
    new Promise<{ Loaded: typeof Loaded }>((resolve, reject) => calls.push({ resolve, reject }));
  return { calls, load };
}

describe('onDemand', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows a spinner until the code is in, then the screen; one component for good', async () => {
    const chunk = pendingChunk();
    const getComponent = onDemand(chunk.load, (m) => m.Loaded);
    const Screen = getComponent();
    // A new component on each call would make React drop the mounted screen and its state.
    expect(getComponent()).toBe(Screen);
    render(<Screen />);
    expect(screen.queryByText('loaded screen')).toBeNull();
    // One fetch, although getComponent has run twice.
    expect(chunk.calls).toHaveLength(1);
    // The async act also waits for the promise callbacks and the render they cause; without it the
    // spinner would still be showing.
    await act(async () => chunk.calls[0].resolve({ Loaded }));
    expect(screen.getByText('loaded screen')).toBeTruthy();
  });

  it('offers Retry when the code could not be fetched, and fetches it again', async () => {
    const chunk = pendingChunk();
    const Screen = onDemand(chunk.load, (m) => m.Loaded)();
    // Keeps the expected failure out of the test output; afterEach restores the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen />);
    await act(async () => chunk.calls[0].reject(new Error('offline')));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // A settled promise cannot change its outcome, so Retry has to call load again.
    expect(chunk.calls).toHaveLength(2);
    await act(async () => chunk.calls[1].resolve({ Loaded }));
    expect(screen.getByText('loaded screen')).toBeTruthy();
  });
});

describe("the browser's route tables", () => {
  const native: Record<string, RouteDefinition[]> = {
    account: accountRoutes,
    booking: bookingRoutes,
    bookingManagement: bookingManagementRoutes,
    home: homeRoutes,
    noc: nocRoutes,
    petition: petitionRoutes,
    policy: policyRoutes,
  };
  const web: Record<string, RouteDefinition[]> = {
    account: require('@/screens/account/routes.web').accountRoutes,
    booking: require('@/screens/booking/routes.web').bookingRoutes,
    bookingManagement: require('@/screens/bookingManagement/routes.web').bookingManagementRoutes,
    home: require('@/screens/home/routes.web').homeRoutes,
    noc: require('@/screens/noc/routes.web').nocRoutes,
    petition: require('@/screens/petition/routes.web').petitionRoutes,
    policy: require('@/screens/policy/routes.web').policyRoutes,
  };
  // Leaves getComponent out, since the browser may wrap a screen that the phones load directly.
  const shape = (routes: RouteDefinition[]) =>
    routes.map(({ name, headerShown }) => ({ name, headerShown }));

  it.each(Object.keys(native))(
    '%s: the same routes, in order, with the same headers',
    (service) => {
      expect(shape(web[service])).toEqual(shape(native[service]));
    },
  );

  it('keeps the landing and sign-in screens in the first bundle, as the phones have them', () => {
    const byName = new Map(web.account.map((route) => [route.name, route]));
    for (const name of [Routes.auth, Routes.newLogin]) {
      const nativeRoute = accountRoutes.find((route) => route.name === name);
      // Compares identity: a screen wrapped for loading on demand would be a different component
      // and fail here.
      expect(byName.get(name)?.getComponent()).toBe(nativeRoute?.getComponent());
    }
  });
});
