// A success answer whose body has no readable "msg" (not JSON, or a blank text) still tells the
// user in words what was done, never with an empty green snack bar.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ApiResponse } from '@/api/apiTypes';
import { Api } from '@/api/api';
import { AppLocalizationsEn } from '@/i18n';
import '@/i18n/labels/profile';
import { User } from '@/models';
import { AppNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { Globals } from '@/utils/globals';
import { snackBar } from '@/widgets/snackBar';

import { accountRoutes } from '../routes';
import { quietDebugLog, renderScreens, snackColor, snackText, stubScreen } from './harness';

/**
 * The expected texts come from the app's own labels, so rewording a label does not break these
 * tests.
 */
const l = AppLocalizationsEn.account;
const p = AppLocalizationsEn.profile;
const routes = [stubScreen(Routes.home), ...accountRoutes];
/**
 * A plain record in the portal's form: it is turned into the signed-in user and is also put into
 * the mocked answers that carry a user.
 */
const user = { id: 9, cnic: '3520100000022', name: 'Tariq Mehmood', mobile: '03001234567' };

// Every snack bar since the test began, so that a later one cannot hide an empty one.
const shown: string[] = [];
// Subscribed once for the whole file and never removed. The callback may also be given no message,
// which is skipped.
snackBar.subscribe((message) => {
  if (message) shown.push(message.text);
});

/**
 * The two ways a success can lack a text: a string body has no "msg" at all, while the other has
 * one that is nothing but blanks.
 */
const BODIES: [string, unknown][] = [
  ['a body that is not JSON', '<html>ok</html>'],
  ['a blank "msg"', { msg: '  ' }],
];
/**
 * The mocked calls read this variable when they run, so one function serves both bodies. The inner
 * beforeEach must set it before a screen makes a request.
 */
let body: unknown;
const ok = async (): Promise<ApiResponse> => ({ status: 200, headers: {}, data: body });

beforeEach(() => {
  quietDebugLog();
  // Emptied in place, because the subscriber keeps adding to this same array.
  shown.length = 0;
  // Most cases need a user, so one is signed in here. Those that begin signed out reset the state
  // again themselves.
  StateProvider.reset().login(User.fromJson(user));
});
// The spies sit on the shared Api.instance, so without this the answers of one test would carry
// over into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Checks the bar now showing and also the history, so an empty bar that was quickly replaced by
 * the right one still fails.
 */
async function expectNotice(text: string) {
  await waitFor(() => expect(snackText()).toBe(text));
  expect(snackColor()).toBe(Globals.successColor);
  expect(shown).not.toContain('');
}

describe.each(BODIES)('%s', (_, answer) => {
  beforeEach(() => {
    body = answer;
  });

  it('the password reset: code sent, then password reset', async () => {
    // Both steps of the reset get the unreadable body, so each has to supply its own words.
    jest.spyOn(Api.instance, 'verifyCnic').mockImplementation(ok);
    jest.spyOn(Api.instance, 'resetPasswordConfirm').mockImplementation(ok);
    // A password is reset signed out: the sign-in screen gives way to home for a signed-in user.
    StateProvider.reset();
    renderScreens(routes, Routes.newLogin);
    fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    const forgot = within(await screen.findByTestId('forgot-password-sheet'));
    fireEvent.changeText(forgot.getByLabelText('CNIC'), user.cnic);
    fireEvent.press(forgot.getByRole('button', { name: 'Send OTP' }));
    await expectNotice(l.resetCodeSent);
    await screen.findByTestId('reset-password-sheet');
    // Any six digits will do: the form checks the length, and the mocked call accepts whatever it
    // is given.
    fireEvent.changeText(screen.getByTestId('reset-otp'), '123456');
    fireEvent.changeText(screen.getByLabelText('New Password'), 'Fresh@123');
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'Fresh@123');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await expectNotice(l.passwordReset);
  });

  it('the change of mobile number: code sent, then number updated', async () => {
    jest.spyOn(Api.instance, 'ChangeRequestPhoneNumber').mockImplementation(ok);
    jest.spyOn(Api.instance, 'updatePhoneNumber').mockImplementation(ok);
    // The user is loaded again after the update, so this call needs a proper body. Only the two
    // calls above answer with the unreadable one.
    jest
      .spyOn(Api.instance, 'current')
      .mockResolvedValue({ status: 200, headers: {}, data: { user } });
    renderScreens(routes, Routes.home);
    act(() => AppNavigator.push(Routes.settingScreen));
    fireEvent.press(await screen.findByRole('button', { name: 'Change Mobile Number' }));
    // The number sheet can be looked up directly after the press, whereas the code sheet below
    // appears only once the first call has answered.
    const numberSheet = within(screen.getByTestId('number-sheet'));
    fireEvent.changeText(numberSheet.getByLabelText('Mobile Number'), '03007654321');
    fireEvent.press(numberSheet.getByRole('button', { name: 'Confirm' }));
    await expectNotice(p.mobileCodeSent);
    const codeSheet = within(await screen.findByTestId('code-sheet'));
    fireEvent.changeText(codeSheet.getByTestId('mobile-otp'), '123456');
    fireEvent.press(codeSheet.getByRole('button', { name: 'Update' }));
    await expectNotice(p.mobileUpdated);
  });

  it('the change of password', async () => {
    jest.spyOn(Api.instance, 'changePassword').mockImplementation(ok);
    renderScreens(routes, Routes.home);
    act(() => AppNavigator.push(Routes.changePassword));
    // The old and new passwords differ and the new one meets the form's rules, so the mocked call
    // is reached.
    fireEvent.changeText(await screen.findByLabelText('Old Password'), 'Passw0rd!');
    fireEvent.changeText(screen.getByLabelText('New Password'), 'Fresh@123');
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'Fresh@123');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await expectNotice(p.passwordChanged);
  });

  it('the sign-in code', async () => {
    // Signing in needs a user in the answer. The blank "msg" becomes { msg: '  ', user }, while
    // the text body cannot hold a user, so that case is tested as { user } with no "msg".
    const withUser = typeof answer === 'object' ? { ...(answer as object), user } : { user };
    jest
      .spyOn(Api.instance, 'validateOTP')
      .mockResolvedValue({ status: 200, headers: {}, data: withUser });
    // Drops the user from beforeEach, so that isLoggedIn at the end can be true only through the
    // code just verified.
    StateProvider.reset();
    renderScreens(routes, Routes.newOtpVerification, { cnic: user.cnic, otp_seconds_left: 60 });
    fireEvent.changeText(await screen.findByTestId('otp-code'), '123456');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await expectNotice(l.signedIn);
    expect(StateProvider.instance.isLoggedIn).toBe(true);
  });
});
