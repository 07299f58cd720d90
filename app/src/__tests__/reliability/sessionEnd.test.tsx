/*
 * Checks that a session the portal no longer honours ends on the sign-in screen with a single
 * notice. A table gives each case an account, a starting route and, where needed, a user step; one
 * parameterised test signs in, kills both tokens and lets the screen's next request run into that.
 * The last test begins on sign-in itself, with the app in Urdu. Both finish in the same check of
 * stack, notice, state and store, while `faultSuite` supplies the portal and resets it before each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Api } from '@/api/api';
import { AppLocalizationsEn, AppLocalizationsUr } from '@/i18n';
import { navigationRef } from '@/navigation/navigator';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { accountRoutes } from '@/screens/account/routes';
import { bookingRoutes } from '@/screens/booking/routes';
import { bookingManagementRoutes } from '@/screens/bookingManagement/routes';
import { nocRoutes } from '@/screens/noc/routes';
import { petitionRoutes } from '@/screens/petition/routes';
import { policyRoutes } from '@/screens/policy/routes';
import { StorageService } from '@/services/storageService';

import { TEST_OTP } from '../../../test/devPortal';
import { renderStack as renderOnStack } from '../../../test/screens';
import {
  account,
  arm,
  faultSuite,
  loadBookingState,
  PORTAL_TEXT,
  retiredWithCases,
  servingOfficer,
  shownTexts,
  signIn,
  sleep,
  stackNames,
  stubScreen,
  type DemoAccount,
} from './faultKit';

jest.setTimeout(60000);

/**
 * Kept whole rather than destructured: `portal` is a getter that throws until `beforeAll` has
 * started the portal, so it may be read only inside a test.
 */
const suite = faultSuite();

const routes = [
  ...accountRoutes,
  stubScreen(Routes.home),
  ...bookingRoutes,
  ...bookingManagementRoutes,
  ...policyRoutes,
  ...nocRoutes,
  ...petitionRoutes,
];

/**
 * How each screen meets the ended session: the screen opened with the session ended, or what
 * the user does there, ending the session (`endSession`) just before the request that meets it.
 */
type UserStep = (endSession: () => Promise<void>) => Promise<void>;
/**
 * With `null` as the last entry the session is ended before the screen is rendered, so the
 * requests it sends on opening meet the dead tokens.
 */
const cases: [string, (a: DemoAccount) => boolean, string, UserStep | null][] = [
  ['the availability search', servingOfficer, Routes.bookingMessSelection, null],
  // Policies, room types and the first page go out together: three requests in flight.
  ['the bookings list', servingOfficer, Routes.bookingMain, null],
  ['the NOC list', retiredWithCases, Routes.nocMain, null],
  ['the petition list', retiredWithCases, Routes.petitionMain, null],
  [
    'petition filing',
    retiredWithCases,
    Routes.petitionCreate,
    async (endSession) => {
      fireEvent.changeText(await screen.findByLabelText('Subject: '), 'Wheelchair grant');
      fireEvent.changeText(screen.getByLabelText('Detail: '), 'Please help with a wheelchair.');
      // What the form asks of the portal as it opens is answered first.
      await act(() => sleep(500));
      // Ended only now, so that Submit is the request that fails; any earlier, a request made on
      // opening could send the user to sign-in before the form is filled.
      await endSession();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    },
  ],
];

/** On sign-in, signed out, the store empty, the one notice in the language in force. */
async function expectEndedSessionOnSignIn(text: string): Promise<void> {
  // The exact match also proves that no screen of the ended session is left underneath to go back
  // to.
  await waitFor(() => expect(stackNames()).toEqual([Routes.newLogin]), { timeout: 8000 });
  // Several requests can fail together, as on the bookings list; a notice for each of them would
  // make this length more than 1.
  expect(await screen.findAllByText(text)).toHaveLength(1);
  expect(StateProvider.instance.isLoggedIn).toBe(false);
  expect(await StorageService.instance.contains()).toBe(false);
  // The screens' own failures are not shown on top of it.
  expect(shownTexts()).not.toContain(PORTAL_TEXT.refreshRefused);
}

describe('an ended session on any screen', () => {
  it.each(cases)('%s: lands on sign-in once, saying so', async (_name, who, route, userStep) => {
    await signIn(suite.portal, who);
    if (route === Routes.bookingMessSelection) await loadBookingState();
    const endSession = async () => {
      // The 'expired' fault ignores its target, so the empty path and method merely satisfy the
      // type. The undo function is dropped because for this fault it does nothing.
      await arm(suite.portal, 'expired', { path: '', method: '', corrupt: (d) => d });
    };
    if (userStep) {
      renderOnStack(routes, route);
      await userStep(endSession);
    } else {
      await endSession();
      renderOnStack(routes, route);
    }
    await expectEndedSessionOnSignIn(AppLocalizationsEn.account.sessionEnded);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ session_ended: true });
  });

  it('on sign-in itself (a dead session left in the store), in Urdu', async () => {
    const officer = await account(suite.portal, servingOfficer);
    // Signs in through the API alone, leaving out the `signIn` helper that also fills the app
    // state: the case needs a stored session while the user is still on the sign-in screen.
    await Api.instance.login(officer.cnic, officer.password);
    await Api.instance.validateOTP(TEST_OTP, officer.cnic);
    await arm(suite.portal, 'expired', { path: '', method: '', corrupt: (d) => d });
    // One 401 for the sign-in request itself. The refresh token is already revoked, so a renewal
    // tried in response cannot succeed.
    await suite.portal.control('/dev/faults', { path: '/login', status: 401, count: 1 });
    // Rendered with the helper from `test/screens` because the `renderStack` in `faultKit` takes
    // no locale.
    renderOnStack(routes, Routes.newLogin, { locale: 'ur' });
    fireEvent.changeText(screen.getByLabelText(AppLocalizationsUr.account.cnic), officer.cnic);
    fireEvent.changeText(
      screen.getByLabelText(AppLocalizationsUr.account.password),
      officer.password,
    );
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: AppLocalizationsUr.account.signIn })),
    );
    await expectEndedSessionOnSignIn(AppLocalizationsUr.account.sessionEnded);
  });
});
