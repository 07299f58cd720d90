/*
 * Drives the settings and change-password screens against a development portal started once for
 * the whole run. A test that needs a session gets it through the API client, not the sign-in
 * screen, and then opens the screen under test above a stubbed home, so the stack shows whether it
 * stayed, closed or led elsewhere. Results are read from the snack bar, the field values, the
 * stack names and the user held in StateProvider. Spies on the API client call through unless told
 * otherwise, so one spy can show that bad input sent nothing and still let a later valid request
 * reach the portal.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Api } from '@/api/api';
import { User } from '@/models';
import { AppNavigator } from '@/navigation/navigator';
import { Routes, type RouteName } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { Globals } from '@/utils/globals';

import { startDevPortal, TEST_OTP, type DevPortal } from '../../../../test/devPortal';
import { accountRoutes } from '../routes';
import {
  demoAccount,
  quietDebugLog,
  renderScreens,
  snackColor,
  snackText,
  stackNames,
  stubScreen,
  type DemoAccount,
} from './harness';

// The limit covers hooks as well as tests, so starting the portal in beforeAll also gets the full
// 60 seconds.
jest.setTimeout(60000);

let portal: DevPortal;
let officer: DemoAccount;

beforeAll(async () => {
  quietDebugLog();
  portal = await startDevPortal();
  // The account is picked once, before any test, so its stored password and CNIC must hold good
  // for every test that signs in with it.
  officer = await demoAccount(portal, (a) => a.user_type === 2 && !a.bms_blocked);
});
afterAll(() => portal.stop());
// One test changes the officer's password and another the mobile number. The portal reset has to
// undo that, or the next signIn with officer.password would fail. Resetting StateProvider drops
// the user left by the test before, which the signed-out case relies on.
beforeEach(async () => {
  StateProvider.reset();
  await portal.control('/dev/reset');
});

/**
 * Builds a full session without any screen. The order matters: login starts the one-time code,
 * validateOTP turns it into a session, and current needs that session to return the user.
 */
async function signIn(account: DemoAccount) {
  await Api.instance.login(account.cnic, account.password);
  await Api.instance.validateOTP(TEST_OTP, account.cnic);
  const current = await Api.instance.current();
  // The screens read the user from StateProvider, so a session in the API client alone would still
  // look signed out to them.
  StateProvider.instance.login(User.fromJson((current.data as { user: unknown }).user));
}

/**
 * The real sign-in screen is filtered out and a stub takes its name, so each route name is
 * registered once. These tests check only that sign-in was reached, not what it shows.
 */
const routes = [
  stubScreen(Routes.home),
  ...accountRoutes.filter((r) => r.name !== Routes.newLogin),
  stubScreen(Routes.newLogin),
];

/**
 * Home goes in first so that the tested screen has something beneath it: a screen that closes
 * itself leaves exactly [home].
 */
function openAbove(route: RouteName) {
  renderScreens(routes, Routes.home);
  // The push comes from outside any rendered event, so act is needed to have the resulting render
  // done before the next query.
  act(() => AppNavigator.push(route));
}

describe('change of mobile number', () => {
  // Looks the sheet up afresh at each call, since it may have rendered again in between, and
  // throws when the sheet is not there. Scoping also keeps the number sheet's controls apart from
  // those of the code sheet.
  const sheet = (id: string) => within(screen.getByTestId(id));

  it('sends a code to the new number, confirms it, and reloads the user', async () => {
    await signIn(officer);
    openAbove(Routes.settingScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'Change Mobile Number' }));
    // The spy has no replacement body, so it counts calls but lets them through. The valid number
    // entered below therefore really reaches the portal.
    const request = jest.spyOn(Api.instance, 'ChangeRequestPhoneNumber');
    // Ten digits, one short of a full number such as 03007654321, so the form must stop it.
    fireEvent.changeText(sheet('number-sheet').getByLabelText('Mobile Number'), '0300123456');
    fireEvent.press(sheet('number-sheet').getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Please enter a valid mobile number')).toBeTruthy();
    expect(request).not.toHaveBeenCalled();

    // The hyphen and the letter are dropped while typing: 0300-7654321x becomes the eleven digits
    // 03007654321.
    fireEvent.changeText(sheet('number-sheet').getByLabelText('Mobile Number'), '0300-7654321x');
    expect(sheet('number-sheet').getByLabelText('Mobile Number').props.value).toBe('03007654321');
    fireEvent.press(sheet('number-sheet').getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(snackText()).toBe('A code has been sent to the new mobile number'));
    expect(snackColor()).toBe(Globals.successColor);
    request.mockRestore();

    fireEvent.changeText(sheet('code-sheet').getByTestId('mobile-otp'), TEST_OTP);
    fireEvent.press(sheet('code-sheet').getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(snackText()).toBe('Mobile number updated successfully'));
    // Read without waiting, so the reloaded user must already be in StateProvider by the time the
    // success message shows.
    expect(StateProvider.instance.user?.mobile).toBe('03007654321');
  });

  it('a wrong code: the portal message in red, the number unchanged', async () => {
    await signIn(officer);
    // Taken before the attempt, because the number belongs to whichever account the portal
    // supplied and cannot be written down here.
    const before = StateProvider.instance.user?.mobile;
    openAbove(Routes.settingScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'Change Mobile Number' }));
    fireEvent.changeText(sheet('number-sheet').getByLabelText('Mobile Number'), '03007654321');
    fireEvent.press(sheet('number-sheet').getByRole('button', { name: 'Confirm' }));
    // The code sheet opens only after the portal has answered the number request, hence the wait
    // for its field.
    fireEvent.changeText(await screen.findByTestId('mobile-otp'), '999999');
    fireEvent.press(sheet('code-sheet').getByRole('button', { name: 'Update' }));
    // The step before it leaves a snack bar in the success colour, so waiting for the danger
    // colour tells the answer to the wrong code from the earlier notice.
    await waitFor(() => expect(snackColor()).toBe(Globals.dangerColor));
    expect(StateProvider.instance.user?.mobile).toBe(before);
  });

  it('signed out: the sign-in screen opens', async () => {
    // No signIn call comes first, so StateProvider holds no user when the button is pressed.
    openAbove(Routes.settingScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'Change Mobile Number' }));
    // Settings stays beneath the sign-in screen, so the user can come back to it.
    await waitFor(() =>
      expect(stackNames()).toEqual([Routes.home, Routes.settingScreen, Routes.newLogin]),
    );
  });

  it('"Change Password" opens the password screen', async () => {
    await signIn(officer);
    openAbove(Routes.settingScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'Change Password' }));
    await waitFor(() =>
      expect(stackNames()).toEqual([Routes.home, Routes.settingScreen, Routes.changePassword]),
    );
  });
});

describe('change of password', () => {
  const field = (name: string) => screen.getByLabelText(name);
  // Fills all three fields and submits at once. The lookups do not wait, so the screen must
  // already be showing; callers first await the "Old Password" field.
  const fill = (old: string, next: string, confirm: string) => {
    fireEvent.changeText(field('Old Password'), old);
    fireEvent.changeText(field('New Password'), next);
    fireEvent.changeText(field('Confirm Password'), confirm);
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  };

  it('a blank cannot be typed into the new password or its confirmation', async () => {
    openAbove(Routes.changePassword);
    // Blanks go wherever they stand, not just at the ends: "Ab c@1 2" turns into "Abc@12" and " x
    // " into "x".
    fireEvent.changeText(await screen.findByLabelText('New Password'), 'Ab c@1 2');
    fireEvent.changeText(field('Confirm Password'), ' x ');
    expect(field('New Password').props.value).toBe('Abc@12');
    expect(field('Confirm Password').props.value).toBe('x');
  });

  it.each([
    [
      'the new password equals the old',
      'Passw0rd!',
      'Passw0rd!',
      'Passw0rd!',
      'Your new password cannot be same as old password',
    ],
    [
      'no capital',
      'Passw0rd!',
      'fresh@123',
      'fresh@123',
      'new password must contain uppercase letter',
    ],
    [
      'confirmation differs',
      'Passw0rd!',
      'Fresh@123',
      'Fresh@124',
      'Confirm password does not match',
    ],
  ])('%s: the message and no request', async (_case, old, next, confirm, message) => {
    // Put in place before the screen opens, so that no call from it can go uncounted.
    const change = jest.spyOn(Api.instance, 'changePassword');
    openAbove(Routes.changePassword);
    await screen.findByLabelText('Old Password');
    fill(old, next, confirm);
    expect(await screen.findByText(message)).toBeTruthy();
    // Checked once the message is visible, when the form has already made its decision; an earlier
    // check could pass simply because nothing had happened yet.
    expect(change).not.toHaveBeenCalled();
    change.mockRestore();
  });

  it('changes the password, closes the screen, and the session goes on', async () => {
    await signIn(officer);
    openAbove(Routes.changePassword);
    await screen.findByLabelText('Old Password');
    fill(officer.password, 'Fresh@123', 'Fresh@123');
    await waitFor(() => expect(snackText()).toBe('Password changed successfully'));
    expect(snackColor()).toBe(Globals.successColor);
    // The screen closes on its own after success, which may come a moment after the message, so
    // the stack is polled.
    await waitFor(() => expect(stackNames()).toEqual([Routes.home]));
    // The session obtained before the change must still be accepted by the portal afterwards.
    expect((await Api.instance.current()).status).toBe(200);
    // Shows that the portal took the new password, not merely that the screen said so.
    expect((await Api.instance.login(officer.cnic, 'Fresh@123')).status).toBe(200);
  });

  it('a wrong old password: the portal message in red and an empty form', async () => {
    await signIn(officer);
    openAbove(Routes.changePassword);
    await screen.findByLabelText('Old Password');
    // The new password and its confirmation are valid and equal, so the form lets them pass and
    // the refusal comes from the portal.
    fill('Wrong@123', 'Fresh@123', 'Fresh@123');
    await waitFor(() => expect(snackText()).toBe('The old password is not correct'));
    expect(snackColor()).toBe(Globals.dangerColor);
    expect(field('Old Password').props.value).toBe('');
    expect(field('New Password').props.value).toBe('');
    // Unlike success, a refusal leaves the screen open for another try.
    expect(stackNames()).toEqual([Routes.home, Routes.changePassword]);
  });

  it('"Reset" empties the form', async () => {
    openAbove(Routes.changePassword);
    fireEvent.changeText(await screen.findByLabelText('Old Password'), 'abc');
    fireEvent.changeText(field('New Password'), 'def');
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    // The wait covers the first field; the second is then read directly, as both are emptied
    // together.
    await waitFor(() => expect(field('Old Password').props.value).toBe(''));
    expect(field('New Password').props.value).toBe('');
  });
});
