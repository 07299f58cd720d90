/*
 * Tests the home screens against a running development portal instead of a mocked API. Four demo
 * accounts are picked once, and before each test the application state, the device storage and the
 * portal are reset. A test usually signs in over HTTP, renders the home route with stubs for the
 * service screens, acts on the dashboard or drawer, and then checks the snack bar, the dialog or
 * the route stack. The cases cover access rules, refresh, sign-out, language and the bottom bar.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, RefreshControl, StyleSheet } from 'react-native';

import { Api } from '@/api/api';
import { User } from '@/models';
import { AppNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import {
  demoAccount,
  quietDebugLog,
  renderScreens,
  snackColor,
  snackText,
  stackNames,
  stubScreen,
  type DemoAccount,
} from '@/screens/account/__tests__/harness';
import { accountRoutes } from '@/screens/account/routes';
import { StorageService } from '@/services/storageService';
import { Globals } from '@/utils/globals';
import { overrideSettings } from '@/utils/settings';

import { startDevPortal, TEST_OTP, type DevPortal } from '../../../../test/devPortal';
import { homeRoutes } from '../routes';

// Starting the portal and signing in over HTTP can take longer than Jest's default of five
// seconds.
jest.setTimeout(60000);

let portal: DevPortal;
/**
 * Filled in beforeAll, so it is still empty while the it.each tables are built. That is why the
 * tables hold account keys and look the account up inside the test.
 */
const accounts: Record<'serving' | 'retired' | 'family' | 'blocked', DemoAccount> = {} as never;

beforeAll(async () => {
  quietDebugLog();
  portal = await startDevPortal();
  // Each account is chosen by its properties, so the tests depend on the kind of user and not on a
  // particular record.
  accounts.serving = await demoAccount(portal, (a) => a.user_type === 1 && a.role_code === 'nu');
  // Retired and blocked share user type 2 and differ only in bms_blocked, so a different outcome
  // for booking comes from the block.
  accounts.retired = await demoAccount(portal, (a) => a.user_type === 2 && !a.bms_blocked);
  accounts.family = await demoAccount(portal, (a) => a.user_type === 3);
  accounts.blocked = await demoAccount(portal, (a) => a.user_type === 2 && a.bms_blocked);
  // This number is part of the BLOCKED text below; the two must change together.
  overrideSettings({ helpDeskContact: '051-0000-111' });
});
afterAll(() => portal.stop());
beforeEach(async () => {
  // Application state, device storage and portal are all cleared, so no sign-in, stored locale or
  // portal change reaches the next test.
  StateProvider.reset();
  await AsyncStorage.clear();
  await portal.control('/dev/reset');
});

/** Signs in over HTTP as the app does, and puts the user in the application state. */
async function signIn(account: DemoAccount) {
  // The order matters: the one-time password is checked for the login just made, and the current
  // user is asked for after that.
  await Api.instance.login(account.cnic, account.password);
  await Api.instance.validateOTP(TEST_OTP, account.cnic);
  const current = await Api.instance.current();
  StateProvider.instance.login(User.fromJson((current.data as { user: unknown }).user));
}

/**
 * The real sign-in route is filtered out so that the stub can take its name without a duplicate.
 * The stubs let a test check which route opened without running the screen behind it.
 */
const routes = [
  ...homeRoutes,
  ...accountRoutes.filter((r) => r.name !== Routes.newLogin),
  stubScreen(Routes.newLogin),
  stubScreen(Routes.petitionMain),
  stubScreen(Routes.nocMain),
  stubScreen(Routes.bookingMain),
];

const openHome = () => renderScreens(routes, Routes.home);
/**
 * Queries are limited to the dashboard, because the bottom bar and the other two pages are mounted
 * at the same time.
 */
const dashboard = () => within(screen.getByTestId('dashboard'));
const tap = (name: string) => fireEvent.press(dashboard().getByRole('button', { name }));
const TILE = { petition: 'Petition', noc: 'NOC for Sale of Plot', booking: 'Guest Room Booking' };
/**
 * The whole message, with the help desk number from the settings override in beforeAll filled in.
 */
const BLOCKED =
  'Your Guest Room Bookings have been blocked. Please contact Dir Brenwick Cell at 051-0000-111.';

/**
 * An object names the route that must open; the two strings stand for refusals that leave the user
 * on the home screen.
 */
type Outcome = { open: string } | 'not available' | 'blocked';

describe('dashboard access rules', () => {
  // Each row is user, tile and outcome. The blocked user still reaches petition and NOC, so the
  // block is shown to concern booking alone.
  it.each<[keyof typeof accounts, keyof typeof TILE, Outcome]>([
    ['serving', 'petition', 'not available'],
    ['serving', 'noc', 'not available'],
    ['serving', 'booking', { open: Routes.bookingMain }],
    ['family', 'booking', 'not available'],
    ['family', 'petition', { open: Routes.petitionMain }],
    ['family', 'noc', { open: Routes.nocMain }],
    ['retired', 'booking', { open: Routes.bookingMain }],
    ['blocked', 'booking', 'blocked'],
    ['blocked', 'petition', { open: Routes.petitionMain }],
    ['blocked', 'noc', { open: Routes.nocMain }],
  ])('%s user taps %s', async (who, tile, outcome) => {
    await signIn(accounts[who]);
    openHome();
    tap(TILE[tile]);
    if (outcome === 'not available') {
      // Read without waiting: the refusal has to be there as soon as the tap is handled.
      expect(snackText()).toBe('Not available for this user');
      expect(snackColor()).toBe(Globals.infoColor);
      expect(stackNames()).toEqual([Routes.home]);
    } else if (outcome === 'blocked') {
      // The dialog is awaited, unlike the snack bar above.
      const dialog = await screen.findByTestId('blocked-dialog');
      expect(within(dialog).getByText(BLOCKED)).toBeTruthy();
      fireEvent.press(within(dialog).getByRole('button', { name: 'Ok' }));
      await waitFor(() => expect(screen.queryByTestId('blocked-dialog')).toBeNull());
      // Closing the dialog must not open the booking screen after all.
      expect(stackNames()).toEqual([Routes.home]);
    } else {
      await waitFor(() => expect(stackNames()).toEqual([Routes.home, outcome.open]));
    }
  });

  it('signed out: no menu bar, and every tile but the complaint portal leads to sign-in', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Makes the device report that it cannot open the link, so the tile has to fall back to the
    // store listing set below.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    overrideSettings({ zelkorStoreListing: 'https://store.example/zelkor' });
    openHome();
    expect(screen.queryByTestId('menu-bar')).toBeNull();
    // The tiles are tried one after another on the same rendered screen.
    for (const name of Object.values(TILE)) {
      tap(name);
      await waitFor(() => expect(stackNames()).toEqual([Routes.home, Routes.newLogin]));
      // Goes back to the home screen; otherwise the next tap would start from a stack that already
      // holds sign-in.
      act(() => AppNavigator.pop());
    }
    tap('ZELKOR Complaint Portal');
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://store.example/zelkor'));
    // The complaint portal opens outside the app, so the stack keeps only the home route.
    expect(stackNames()).toEqual([Routes.home]);
    // Restoring removes the two Linking spies, but it acts on all Jest spies, so the log is
    // quietened again right after.
    jest.restoreAllMocks();
    quietDebugLog();
  });

  it('pull-down refresh reloads the server time', async () => {
    await signIn(accounts.retired);
    openHome();
    // Makes sure the time seen later comes from the refresh and not from signing in or opening the
    // screen.
    expect(StateProvider.instance.systemDateTime).toBeUndefined();
    const scroll = dashboard().UNSAFE_getByType(RefreshControl);
    // The handler is called directly, in place of the pull gesture.
    await act(async () => scroll.props.onRefresh());
    await waitFor(() =>
      expect(StateProvider.instance.systemDateTime).toMatch(/^\d{4}-\d{2}-\d{2}T/),
    );
    // The control is looked up again on each try, because the one found earlier may hold the props
    // of an older render.
    await waitFor(() =>
      expect(dashboard().UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
  });

  it('a failed refresh is shown and ends the refresh', async () => {
    await signIn(accounts.retired);
    // With a count of 1 only the next request for the system time fails.
    await portal.control('/dev/faults', { path: '/system-time', status: 500, count: 1 });
    openHome();
    await act(async () => dashboard().UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(snackText()).toBe('Simulated failure (500)'));
    expect(snackColor()).toBe(Globals.dangerColor);
    // The spinner has to stop after a failure too, which rests on the finally block in refresh.
    expect(dashboard().UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('drawer', () => {
  const openDrawer = () => fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  // The drawer has to be awaited, and the query stays inside it because other buttons can carry
  // the same name.
  const drawerEntry = async (name: string) => {
    openDrawer();
    fireEvent.press(within(await screen.findByTestId('drawer')).getByRole('button', { name }));
  };

  it('shows the user and opens profile and settings', async () => {
    await signIn(accounts.retired);
    openHome();
    openDrawer();
    // The name in the panel's footer shows that the signed-in user's data reached the drawer.
    expect(
      within(await screen.findByTestId('drawer')).getByText(accounts.retired.name),
    ).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('drawer')).getByRole('button', { name: 'Profile' }));
    await waitFor(() => expect(stackNames()).toEqual([Routes.home, Routes.profile]));
  });

  // The same access rules through the drawer. Its labels are shorter than the tile titles, and an
  // outcome that is neither refusal is the route to open.
  it.each([
    ['blocked', 'Booking', 'blocked'],
    ['serving', 'Petition', 'not available'],
    ['serving', 'NOC', 'not available'],
    ['family', 'Booking', 'not available'],
    ['blocked', 'NOC', Routes.nocMain],
    ['serving', 'Settings', Routes.settingScreen],
  ] as const)('%s user, %s entry', async (who, entry, outcome) => {
    await signIn(accounts[who]);
    openHome();
    await drawerEntry(entry);
    if (outcome === 'blocked') {
      expect(snackText()).toBe(BLOCKED);
      expect(snackColor()).toBe(Globals.dangerColor);
      // The drawer tells the block in a snack bar, so the dashboard's dialog must stay away.
      expect(screen.queryByTestId('blocked-dialog')).toBeNull();
    } else if (outcome === 'not available') {
      expect(snackText()).toBe('Not available for this user');
    } else {
      await waitFor(() => expect(stackNames()).toEqual([Routes.home, outcome]));
    }
  });

  it('sign-out answered 204: the store is emptied and sign-in opens above the signed-out home', async () => {
    await signIn(accounts.retired);
    openHome();
    await drawerEntry('Logout');
    // Home stays at the bottom of the stack with sign-in above it, which is what lets the test go
    // back below.
    await waitFor(() => expect(stackNames()).toEqual([Routes.home, Routes.newLogin]));
    expect(StateProvider.instance.isLoggedIn).toBe(false);
    // Both the stored session as a whole and the access token alone are checked, so a partly
    // emptied store would fail.
    expect(await StorageService.instance.contains()).toBe(false);
    expect(await StorageService.instance.read('access_token')).toBeUndefined();
    // Back on the home screen: the dashboard in its signed-out form.
    act(() => AppNavigator.pop());
    // The menu bar is drawn only while signed in, so its absence shows that the dashboard followed
    // the state change.
    await waitFor(() => expect(screen.queryByTestId('menu-bar')).toBeNull());
  });

  // Only the 204 of the test above signs the user out: a 200 is handled like the failure here, and
  // the session stays.
  it.each([
    ['answered 200', { path: '/logout', status: 200, count: 1 }],
    ['failing', { path: '/logout', status: 500, count: 1 }],
  ])('sign-out %s: nothing changes for the user', async (_case, fault) => {
    await signIn(accounts.retired);
    await portal.control('/dev/faults', fault);
    openHome();
    await drawerEntry('Logout');
    // Nothing is expected to change, so there is no event to wait for. The pause gives a wrong
    // sign-out time to show itself before the checks.
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    expect(stackNames()).toEqual([Routes.home]);
    expect(StateProvider.instance.isLoggedIn).toBe(true);
    expect(await StorageService.instance.contains()).toBe(true);
    expect(screen.getByTestId('menu-bar')).toBeTruthy();
  });
});

describe('language switch', () => {
  // The direction is set on the app's root view; flatten merges its style, which may be an array,
  // into one object.
  const direction = () => StyleSheet.flatten(screen.getByTestId('app-root').props.style).direction;

  it('switches every label and the direction at once, stores the choice, and switches back', async () => {
    await signIn(accounts.retired);
    openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Language' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'اردو' }));
    // Checked without waiting, because the labels must change in the same step as the choice.
    expect(dashboard().getByText('ایپلی کیشنز')).toBeTruthy();
    expect(dashboard().getByRole('button', { name: 'گیسٹ روم بکنگ' })).toBeTruthy();
    // The other pages of the home screen change too.
    expect(
      screen.getByText('موبائل نمبر تبدیل کریں', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The root direction has to turn along with the texts.
    expect(direction()).toBe('rtl');
    // Storing the choice is asynchronous, so the value is polled until it arrives.
    await waitFor(async () => expect(await AsyncStorage.getItem('locale')).toBe('ur'));

    // The switch is now found by its Urdu name, since its own label has changed as well.
    fireEvent.press(screen.getByRole('button', { name: 'زبان' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'English' }));
    expect(dashboard().getByText('Applications')).toBeTruthy();
    expect(direction()).toBe('ltr');
    // Switching back must overwrite the stored choice and not only change the screen.
    await waitFor(async () => expect(await AsyncStorage.getItem('locale')).toBe('en'));
  });
});

describe('home screen', () => {
  it('starts on the dashboard and keeps the pages under the bottom bar', async () => {
    await signIn(accounts.retired);
    openHome();
    // Looks the tab up anew at each call, so the selected state read is that of the latest render.
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect(tab('Dashboard').props.accessibilityState.selected).toBe(true);
    fireEvent.press(tab('Profile'));
    expect(tab('Profile').props.accessibilityState.selected).toBe(true);
    // The signed-in user's own number shows that the profile page has that user's data.
    expect(screen.getByText(accounts.retired.cnic)).toBeTruthy();
    fireEvent.press(tab('Settings'));
    expect(tab('Settings').props.accessibilityState.selected).toBe(true);
    fireEvent.press(tab('Dashboard'));
    // Returns to the first page to show that the dashboard is still there after visits to the
    // other two.
    expect(dashboard().getByText('Applications')).toBeTruthy();
  });
});
