// A whole journey on the real screens against the dev portal, every console line captured:
// sign-in with the code, the bookings list (with a session renewal on the way), a failed and
// then a good sign-out. No token, password, code or API key may reach a log line, and the
// sign-out leaves nothing in the secure store.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { inspect } from 'node:util';

import { AppNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { accountRoutes } from '@/screens/account/routes';
import { bookingManagementRoutes } from '@/screens/bookingManagement/routes';
import { homeRoutes } from '@/screens/home/routes';
import { policyRoutes } from '@/screens/policy/routes';
import { MemorySecureStore } from '@/services/secureStore';
import { StorageService } from '@/services/storageService';

import { startDevPortal, TEST_API_KEY, TEST_OTP, type DevPortal } from '../../../test/devPortal';
import {
  account,
  renderStack,
  servingOfficer,
  stackNames,
  stubScreen,
} from '../reliability/faultKit';

jest.setTimeout(60000);

let portal: DevPortal;
beforeAll(async () => {
  portal = await startDevPortal();
});
afterAll(() => portal.stop());

const LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/** Every console line from now on, with objects written out in full (causes, answers, headers). */
function captureConsole(): string[] {
  const lines: string[] = [];
  for (const level of LEVELS) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(
        args
          .map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 8, showHidden: true })))
          .join(' '),
      );
    });
  }
  return lines;
}

const routes = [
  ...homeRoutes,
  ...accountRoutes,
  ...bookingManagementRoutes,
  ...policyRoutes,
  stubScreen(Routes.bookingMessSelection),
  stubScreen(Routes.petitionMain),
  stubScreen(Routes.nocMain),
];

async function sessionItems(store: MemorySecureStore): Promise<string[]> {
  return [...store.items.entries()]
    .filter(([key]) => ['access_token', 'refresh_token', 'csrftoken'].includes(key))
    .map(([, value]) => value);
}

const onStack = (names: string[]) =>
  waitFor(() => expect(stackNames()).toEqual(names), { timeout: 8000 });

test('no secret in any log line of a full journey; sign-out empties the store', async () => {
  const officer = await account(portal, servingOfficer);
  const store = new MemorySecureStore();
  StorageService.useStore(store);
  StateProvider.reset();
  const lines = captureConsole();
  const secrets = new Set<string>([officer.password, TEST_OTP, TEST_API_KEY]);

  renderStack(routes, Routes.newLogin);
  fireEvent.changeText(screen.getByLabelText('CNIC'), officer.cnic);
  fireEvent.changeText(screen.getByLabelText('Password'), officer.password);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign In' })));
  fireEvent.changeText(await screen.findByTestId('otp-code'), TEST_OTP);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Verify' })));
  await onStack([Routes.home]);
  for (const token of await sessionItems(store)) secrets.add(token);
  expect(secrets.size).toBe(6);

  fireEvent.press(
    within(screen.getByTestId('dashboard')).getByRole('button', { name: 'Guest Room Booking' }),
  );
  await onStack([Routes.home, Routes.bookingMain]);
  await waitFor(() => expect(screen.queryAllByTestId(/^booking-card-/).length).toBeGreaterThan(0));

  // The access token runs out: the pull-down renews the session and writes new tokens.
  await portal.control('/dev/expire-access');
  await act(async () => screen.getByTestId('bookings-list').props.onRefresh());
  await waitFor(() => expect(screen.queryAllByTestId(/^booking-card-/).length).toBeGreaterThan(0));
  const renewed = await sessionItems(store);
  for (const token of renewed) secrets.add(token);
  expect(secrets.size).toBeGreaterThan(6);

  act(() => AppNavigator.pop());
  const logout = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    const drawer = await screen.findByTestId('drawer');
    await act(async () => fireEvent.press(within(drawer).getByRole('button', { name: 'Logout' })));
  };
  // A sign-out that fails is logged; the session stays.
  await portal.control('/dev/faults', { path: '/logout', status: 500, count: 1 });
  await logout();
  await waitFor(() => expect(lines.some((line) => line.includes('sign-out failed'))).toBe(true));
  expect(StateProvider.instance.isLoggedIn).toBe(true);
  act(() => AppNavigator.resetTo(Routes.home));
  await logout();
  await onStack([Routes.home, Routes.newLogin]);

  // Every stored item is gone, the store's own index too.
  expect([...store.items.keys()]).toEqual([]);
  expect(await StorageService.instance.contains()).toBe(false);

  const leaks = lines.filter((line) => [...secrets].some((secret) => line.includes(secret)));
  expect(leaks).toEqual([]);
  expect(lines.length).toBeGreaterThan(0);
});
