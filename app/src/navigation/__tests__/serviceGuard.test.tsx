// A service's screen reached by any navigation, by a user whose dashboard tile refuses that
// service: the screen is never drawn, the stack falls back to home, and the tile's message shows.
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocalizationsUr } from '@/i18n';
import { User } from '@/models';
import { StateProvider } from '@/providers/StateProvider';
import { blockedMessage } from '@/screens/home/accessRules';
import { blockedForDashboard, dismissBlockedOnDashboard } from '@/screens/home/serviceRefusal';
import { overrideSettings } from '@/utils/settings';

import {
  renderStack,
  stackNames,
  stubScreen,
} from '../../screens/bookingManagement/__tests__/renderScreens';
import { addressedScreen } from '../AddressedScreen';
import { AppNavigator } from '../navigator';
import { Routes, type RouteName } from '../routeNames';

const SERVING = { user_type: 1, bms_blocked: false };
const RETIRED = { user_type: 2, bms_blocked: false };
const FAMILY = { user_type: 3, bms_blocked: false };
/**
 * The block concerns booking alone: this user still gets the petition and NOC screens in the table
 * below.
 */
const BLOCKED = { user_type: 2, bms_blocked: true };
const FAMILY_BLOCKED = { user_type: 3, bms_blocked: true };

/**
 * The inner screen draws only its own name, so finding "shown" with that name means the guard let
 * it through.
 */
const guarded = (name: RouteName) => ({
  name,
  getComponent: addressedScreen({ name, getComponent: () => () => <Text>{`shown ${name}`}</Text> }),
});

const screens: RouteName[] = [
  Routes.petitionMain,
  Routes.petitionCreate,
  Routes.petitionDetailFinal,
  Routes.nocMain,
  Routes.nocCreate,
  Routes.nocDetail,
  Routes.pdfDocument,
  Routes.bookingMain,
  Routes.bookingMessSelection,
  Routes.guestHouseViewNew,
  Routes.bookingCreate,
  Routes.bookingConfirmedDetail,
  Routes.profile,
];
/**
 * Home is a plain stub without the guard, so a refused user has a place to land and cannot be
 * turned away again.
 */
const stack = [stubScreen(Routes.home), ...screens.map(guarded)];

// The contact is part of the blocked message, so it is fixed here and the expected text is built
// from the same number.
beforeAll(() => overrideSettings({ helpDeskContact: '051-1234567' }));
// The refusal waiting for the dashboard is kept outside the rendered tree, so one test's message
// would otherwise reach the next.
beforeEach(() => dismissBlockedOnDashboard());

async function open(user: typeof SERVING, name: RouteName, language: 'en' | 'ur' = 'en') {
  // The user is signed in before the stack is drawn, so the guard knows the user kind from the
  // first render.
  StateProvider.reset().login(User.fromJson({ id: 7, name: 'Ali', ...user }));
  renderStack(stack, { language });
  await screen.findByText(`screen ${Routes.home}`);
  // Records the screens would load are beside the point: each is given its own record.
  act(() =>
    AppNavigator.push(name, { booking: {}, petition: {}, nocDetail: {}, mess_booking: {} }),
  );
}

type Outcome = 'shown' | 'notAvailable' | 'blocked';
const petition = [Routes.petitionMain, Routes.petitionCreate, Routes.petitionDetailFinal];
const noc = [Routes.nocMain, Routes.nocCreate, Routes.nocDetail, Routes.pdfDocument];
const booking = [
  Routes.bookingMain,
  Routes.bookingMessSelection,
  Routes.guestHouseViewNew,
  Routes.bookingCreate,
  Routes.bookingConfirmedDetail,
];
/**
 * Each row gives a user, a group of screens and the one outcome they share. The document screen
 * counts as part of the NOC service, so a serving officer is refused there too, while the profile
 * belongs to no refused service.
 */
const table: [string, typeof SERVING, RouteName[], Outcome][] = [
  ['serving officer', SERVING, [...petition, ...noc], 'notAvailable'],
  ['serving officer', SERVING, [...booking, Routes.profile], 'shown'],
  ['retired officer', RETIRED, [...petition, ...noc, ...booking], 'shown'],
  ['family', FAMILY, booking, 'notAvailable'],
  ['family', FAMILY, [...petition, ...noc], 'shown'],
  ['blocked officer', BLOCKED, booking, 'blocked'],
  ['blocked officer', BLOCKED, [...petition, Routes.nocCreate], 'shown'],
  // A family's refusal is the tile's "not available", block or not.
  ['blocked family', FAMILY_BLOCKED, [Routes.bookingCreate], 'notAvailable'],
];
/**
 * Makes one test for each user and screen, so a failure names both. The first row alone, with
 * three petition and four NOC screens, gives seven.
 */
const cases = table.flatMap(([who, user, names, outcome]) =>
  names.map((name) => [who, name, user, outcome] as const),
);

describe('a service screen and the user kind', () => {
  it.each(cases)('%s at %s', async (_who, name, user, outcome) => {
    await open(user, name);
    if (outcome === 'shown') {
      await screen.findByText(`shown ${name}`);
      // Home stays below the opened screen, and no refusal of either sort has been left behind.
      expect(stackNames()).toEqual([Routes.home, name]);
      expect(screen.queryByText('Not available for this user')).toBeNull();
      expect(blockedForDashboard()).toBeUndefined();
      return;
    }
    // The fall back to home follows the push and is not part of it, so the test has to wait for
    // the stack to settle.
    await waitFor(() => expect(stackNames()).toEqual([Routes.home]));
    expect(screen.queryByText(`shown ${name}`)).toBeNull();
    // The two refusals travel differently. "Not available" is shown at once and leaves nothing for
    // the dashboard; the blocked message is stored for the dashboard to show, and the stub home
    // here does not draw it. Each branch also checks that the other way was not used.
    if (outcome === 'notAvailable') {
      expect(screen.getByText('Not available for this user')).toBeTruthy();
      expect(blockedForDashboard()).toBeUndefined();
    } else {
      expect(blockedForDashboard()).toBe(blockedMessage('051-1234567'));
      expect(screen.queryByText('Not available for this user')).toBeNull();
    }
  });
});

describe('the refusal', () => {
  it('tells the message in Urdu, and a screen pushed over another of its service lands home too', async () => {
    await open(SERVING, Routes.nocMain, 'ur');
    await waitFor(() => expect(stackNames()).toEqual([Routes.home]));
    // Both pushes happen before the guard can answer, so two refused screens lie on the stack
    // together and both have to go.
    act(() => {
      AppNavigator.push(Routes.nocMain);
      AppNavigator.push(Routes.nocCreate);
    });
    await waitFor(() => expect(stackNames()).toEqual([Routes.home]));
    // The service has now been refused repeatedly, yet the message may stand on the screen only
    // once.
    expect(screen.getAllByText(AppLocalizationsUr.common.notAvailable)).toHaveLength(1);
  });

  it('closes a booking screen already open when the user is found blocked', async () => {
    await open(RETIRED, Routes.bookingCreate);
    await screen.findByText(`shown ${Routes.bookingCreate}`);
    // Nothing is navigated here: only the user's data changes, so the guard has to follow the
    // StateProvider as well as the moment of opening.
    act(() => StateProvider.instance.login(User.fromJson({ id: 7, name: 'Ali', ...BLOCKED })));
    await waitFor(() => expect(stackNames()).toEqual([Routes.home]));
    expect(blockedForDashboard()).toBe(blockedMessage('051-1234567'));
  });
});
