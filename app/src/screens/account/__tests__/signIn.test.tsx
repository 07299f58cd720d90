/*
 * Takes the sign-in, one-time code and password reset screens through their whole course against a
 * development portal started once. An ordinary account goes from sign-in to the code screen and
 * then home, while a "test_role" account goes straight home. Failures are checked for what the
 * user keeps: which fields stay filled, which screen is left showing and whether a Retry or Resend
 * is offered. Portal faults are switched on for a single request, so the attempt after it
 * succeeds. Tests of the code screen alone open it directly with a chosen number of seconds left.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Api } from '@/api/api';
import { AppNavigator, navigationRef } from '@/navigation/navigator';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { StorageService } from '@/services/storageService';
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

// Starting the portal in beforeAll falls under this limit too, not only the tests.
jest.setTimeout(60000);

/** The portal answers every reset request alike, so it tells nothing about the CNIC. */
const RESET_SENT =
  'If an approved account has this CNIC, a code has been sent to its mobile number';

let portal: DevPortal;
let officer: DemoAccount;
let tester: DemoAccount;

beforeAll(async () => {
  quietDebugLog();
  portal = await startDevPortal();
  // Two kinds of account are needed because the role decides whether a code is asked for: this one
  // must pass the code screen, the one below skips it.
  officer = await demoAccount(
    portal,
    (a) => a.user_type === 2 && a.role_code === 'nu' && !a.bms_blocked,
  );
  tester = await demoAccount(portal, (a) => a.role_code === 'test_role');
});
afterAll(() => portal.stop());
// Tests set a new password, use up codes and plant faults on the shared portal, so each begins
// from its reset state and with nobody signed in.
beforeEach(async () => {
  StateProvider.reset();
  await portal.control('/dev/reset');
});

/**
 * The account screens are the real ones here, sign-in included. Home is a stub, since reaching it
 * is all that matters.
 */
const routes = [...accountRoutes, stubScreen(Routes.home)];

function openLogin() {
  renderScreens(routes, Routes.newLogin);
}

/**
 * Types into the fields and submits without waiting, so the sign-in screen must be on display. A
 * label given as a string has to match in full, so "Password" does not pick up "New Password".
 */
function typeSignIn(cnic: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('CNIC'), cnic);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
}

/**
 * Compares the whole stack in order, so a screen left over beneath the expected one fails too.
 * Eight seconds replace the default of one, as a real request and a screen change lie in between.
 */
const onStack = (names: string[]) =>
  waitFor(() => expect(stackNames()).toEqual(names), { timeout: 8000 });

/**
 * Goes through the real form, so the code screen gets its parameters from the portal's answer and
 * the sign-in screen lies beneath it.
 */
async function reachCodeScreen(account: DemoAccount) {
  openLogin();
  typeSignIn(account.cnic, account.password);
  await onStack([Routes.newLogin, Routes.newOtpVerification]);
}

describe('sign-in', () => {
  it('an ordinary user: code screen with the CNIC and seconds, then home with the session', async () => {
    await reachCodeScreen(officer);
    // The sign-in itself stores no cookie.
    expect(await StorageService.instance.read('access_token')).toBeUndefined();
    // The portal gives a new code 120 seconds.
    // Only the number's masked form reaches the screen, which says where the code went.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      cnic: officer.cnic,
      otp_seconds_left: 120,
      mobile_hint: expect.stringMatching(/^\d{4}•{5}\d{2}$/),
    });
    // The hint is eleven characters, four digits, five dots and two digits. It differs from
    // account to account, so it is taken from the route and compared with the text on screen.
    const { mobile_hint: hint } = navigationRef.getCurrentRoute()?.params as {
      mobile_hint: string;
    };
    expect(screen.getByTestId('otp-sent-to')).toHaveTextContent(`Code sent to ${hint}`);
    expect(screen.getByTestId('otp-code').props.autoFocus).toBe(true);
    // A pasted message fills all six boxes with its digits.
    fireEvent.changeText(screen.getByTestId('otp-code'), 'Code: 987 654');
    // The letters, colon and blanks of "Code: 987 654" are dropped, leaving 987654.
    expect(screen.getByTestId('otp-code').props.value).toBe('987654');
    // The pattern accepts 110s to 129s. Counting down from 120, that leaves about ten seconds for
    // a slow run before the check fails.
    expect(await screen.findByText(/^1[12]\ds$/)).toBeTruthy();
    // Replaces the pasted digits, which were never submitted, with the code the portal accepts.
    fireEvent.changeText(screen.getByTestId('otp-code'), TEST_OTP);
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    // Home stands alone: both the sign-in and the code screen are gone, so going back cannot lead
    // to them.
    await onStack([Routes.home]);
    expect(snackText()).toBe('Login successful');
    expect(snackColor()).toBe(Globals.successColor);
    expect(StateProvider.instance.user?.cnic).toBe(officer.cnic);
    expect(await StorageService.instance.contains()).toBe(true);
    // Asks the portal itself, which shows that the session works for later requests and belongs to
    // this account.
    const current = await Api.instance.current();
    expect((current.data as { user: { cnic: string } }).user.cnic).toBe(officer.cnic);
  });

  it('a "test_role" user: the green message, the stored tokens, home and no way back', async () => {
    openLogin();
    typeSignIn(tester.cnic, tester.password);
    // No code screen is passed: the answer to the sign-in itself completes the session for this
    // role.
    await onStack([Routes.home]);
    expect(snackColor()).toBe(Globals.successColor);
    expect(snackText()).toBe('Login successful');
    expect(StateProvider.instance.isLoggedIn).toBe(true);
    expect(await StorageService.instance.read('refresh_token')).toBeTruthy();
  });

  it('a wrong password: the portal message in red, the password cleared, the CNIC kept', async () => {
    openLogin();
    typeSignIn(officer.cnic, 'Wrong@123');
    await waitFor(() => expect(snackText()).toBe('Invalid CNIC or password'));
    expect(snackColor()).toBe(Globals.dangerColor);
    // A refused password must not open the code screen.
    expect(stackNames()).toEqual([Routes.newLogin]);
    expect(screen.getByLabelText('CNIC').props.value).toBe(officer.cnic);
    expect(screen.getByLabelText('Password').props.value).toBe('');
    // Only the password is typed again.
    fireEvent.changeText(screen.getByLabelText('Password'), officer.password);
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await onStack([Routes.newLogin, Routes.newOtpVerification]);
  });

  // Each row is a fault option and the reason it should produce. The last reason is a pattern
  // because only its beginning is fixed.
  it.each([
    ['a dropped connection', { drop: true }, 'Network Error'],
    ['a failure of the portal', { status: 500 }, 'Simulated failure (500)'],
    ['a body that is not JSON', { not_json: true }, /^Something went wrong/],
  ])('after %s the reason shows with a Retry, and both fields stay', async (_n, fault, reason) => {
    // With a count of 1 the fault hits the first sign-in only, so Retry meets a working portal. It
    // has to be planted before the form is submitted.
    await portal.control('/dev/faults', { path: '/login', count: 1, ...fault });
    openLogin();
    typeSignIn(officer.cnic, officer.password);
    const failed = await screen.findByTestId('failure-state');
    expect(within(failed).getByText(reason)).toBeTruthy();
    expect(screen.getByLabelText('CNIC').props.value).toBe(officer.cnic);
    expect(screen.getByLabelText('Password').props.value).toBe(officer.password);
    // Retry sends the sign-in again without retyping, which is why both fields must have kept
    // their values, unlike after a wrong password.
    fireEvent.press(within(failed).getByText('Retry'));
    await onStack([Routes.newLogin, Routes.newOtpVerification]);
  });

  // Three blanks and an empty text are told apart: the first is a password of the wrong form, the
  // second a missing one, and each has its own message.
  it.each([
    ['a CNIC of 12 digits', '352010000001', 'Passw0rd!', 'Enter valid cnic'],
    ['a password of blanks', '3520100000022', '   ', 'The password field format is in invalid'],
    ['no password', '3520100000022', '', 'Please enter password'],
  ])('%s is refused before any request', async (_case, cnic, password, message) => {
    const login = jest.spyOn(Api.instance, 'login');
    openLogin();
    typeSignIn(cnic, password);
    expect(await screen.findByText(message)).toBeTruthy();
    // Meaningful only after the message has appeared, as by then the form has finished its checks.
    expect(login).not.toHaveBeenCalled();
    login.mockRestore();
  });

  it('keeps only digits in the CNIC field', () => {
    openLogin();
    // The two hyphens are dropped, which leaves the 13 digits of a full CNIC.
    fireEvent.changeText(screen.getByLabelText('CNIC'), '35201-0000002-2');
    expect(screen.getByLabelText('CNIC').props.value).toBe('3520100000022');
  });
});

describe('one-time code', () => {
  it('a wrong code: red message, back on the sign-in screen with the CNIC kept', async () => {
    await reachCodeScreen(officer);
    // Six digits, so the form accepts the code and the portal is the one to refuse it.
    fireEvent.changeText(screen.getByTestId('otp-code'), '000000');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    // One wrong code closes the code screen. The sign-in screen beneath it keeps the CNIC but not
    // the password, so a new attempt must begin with the password.
    await onStack([Routes.newLogin]);
    expect(snackColor()).toBe(Globals.dangerColor);
    expect(StateProvider.instance.isLoggedIn).toBe(false);
    expect(screen.getByLabelText('CNIC').props.value).toBe(officer.cnic);
    expect(screen.getByLabelText('Password').props.value).toBe('');
  });

  it('five digits: the message and no request', async () => {
    await reachCodeScreen(officer);
    // Set after the code screen is reached, so just the two presses below could be counted.
    const validate = jest.spyOn(Api.instance, 'validateOTP');
    fireEvent.changeText(screen.getByTestId('otp-code'), '12345');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('OTP field must contain 6 digits')).toBeTruthy();
    // An empty field gets a message of its own, different from that for too few digits.
    fireEvent.changeText(screen.getByTestId('otp-code'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('The OTP field is required')).toBeTruthy();
    expect(validate).not.toHaveBeenCalled();
    validate.mockRestore();
  });

  it('takes digits only, at most six', async () => {
    await reachCodeScreen(officer);
    // Letters and signs go first, then the length is cut: 12a-3456789 gives 123456789, of which
    // 123456 stays.
    fireEvent.changeText(screen.getByTestId('otp-code'), '12a-3456789');
    expect(screen.getByTestId('otp-code').props.value).toBe('123456');
  });

  it('resend at 0 seconds restarts the countdown; a 429 goes back to sign-in', async () => {
    // Starts a code for this CNIC through the client. Without it the portal refuses a resend, as
    // the next test shows.
    await Api.instance.login(officer.cnic, officer.password);
    // The sign-in screen is a stub at the bottom of the stack, so the code screen can be pushed
    // with chosen parameters and still has a place to go back to.
    renderScreens(
      [stubScreen(Routes.newLogin), ...accountRoutes.filter((r) => r.name !== Routes.newLogin)],
      Routes.newLogin,
    );
    // Zero seconds left makes Resend available at once, without waiting out a real countdown.
    act(() => {
      AppNavigator.push(Routes.newOtpVerification, {
        cnic: officer.cnic,
        otp_seconds_left: 0,
      });
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Resend' }));
    // The portal gives every new code 120 seconds.
    expect(await screen.findByText('120s')).toBeTruthy();
    // While the seconds run, Resend is not merely disabled but absent.
    expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();

    // Clears the first tree away, so the second half starts with a new stack and a countdown at
    // zero again.
    screen.unmount();
    renderScreens(
      [stubScreen(Routes.newLogin), ...accountRoutes.filter((r) => r.name !== Routes.newLogin)],
      Routes.newLogin,
    );
    act(() => {
      AppNavigator.push(Routes.newOtpVerification, {
        cnic: officer.cnic,
        otp_seconds_left: 0,
      });
    });
    // Planted only now, so the successful resend above was untouched. The single 429 is meant for
    // the press that follows.
    await portal.control('/dev/faults', { path: '/otp', status: 429, count: 1 });
    fireEvent.press(await screen.findByRole('button', { name: 'Resend' }));
    await onStack([Routes.newLogin]);
    expect(snackText()).toBe('Simulated failure (429)');
  });

  it('a resend refused otherwise: the message, and Resend stays', async () => {
    // No sign-in started a code for this CNIC.
    renderScreens(accountRoutes, Routes.newOtpVerification, {
      cnic: officer.cnic,
      otp_seconds_left: 0,
    });
    // In contrast to a 429, this refusal leaves the user on the code screen.
    fireEvent.press(await screen.findByRole('button', { name: 'Resend' }));
    await waitFor(() => expect(snackText()).toBe('Please sign in again to receive a code'));
    expect(screen.getByRole('button', { name: 'Resend' })).toBeTruthy();
  });
});

describe('countdown display', () => {
  // Runs after the outer beforeEach, so the portal reset has finished on real timers before the
  // clock is replaced. Real timers come back afterwards, as the later tests wait for real
  // requests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads 3s, 2s, 1s, then Resend', () => {
    renderScreens(accountRoutes, Routes.newOtpVerification, {
      cnic: officer.cnic,
      otp_seconds_left: 3,
    });
    const seen: string[] = [];
    // Each round reads first and then moves the clock by one second, so the readings are taken at
    // 0, 1, 2 and 3 seconds.
    for (let i = 0; i < 4; i++) {
      // When the countdown ends its element disappears, and the missing element is recorded as
      // "Resend".
      seen.push(screen.queryByTestId('otp-seconds')?.props.children ?? 'Resend');
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(seen).toEqual(['3s', '2s', '1s', 'Resend']);
    expect(screen.getByRole('button', { name: 'Resend' })).toBeTruthy();
  });
});

describe('password reset', () => {
  it('sends a code, checks the new password, resets it, and the new one signs in', async () => {
    openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    // The sign-in screen behind the sheet has a CNIC field too, so the lookup is confined to the
    // sheet.
    fireEvent.changeText(
      within(await screen.findByTestId('forgot-password-sheet')).getByLabelText('CNIC'),
      officer.cnic,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
    await waitFor(() => expect(snackText()).toBe(RESET_SENT));
    const sheet = await screen.findByTestId('reset-password-sheet');
    expect(sheet).toBeTruthy();

    const update = () => fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    // Calls through to the portal, so the same spy first shows that nothing was sent and later
    // which values were.
    const reset = jest.spyOn(Api.instance, 'resetPasswordConfirm');
    // Two faults are entered at once, five digits and a confirmation ending in 4 instead of 3.
    // Both messages must appear, so checking does not stop at the first.
    fireEvent.changeText(screen.getByTestId('reset-otp'), '12345');
    fireEvent.changeText(screen.getByLabelText('New Password'), 'Fresh@123');
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'Fresh@124');
    update();
    expect(await screen.findByText('OTP field must contain 6 digits')).toBeTruthy();
    expect(screen.getByText('Confirm password does not match')).toBeTruthy();
    expect(reset).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('reset-otp'), TEST_OTP);
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'Fresh@123');
    update();
    await waitFor(() =>
      expect(snackText()).toBe(
        'Your password has been reset. Please sign in with the new password.',
      ),
    );
    // The order is code, CNIC, new password. The confirmation is compared on the device and not
    // sent.
    expect(reset).toHaveBeenCalledWith(TEST_OTP, officer.cnic, 'Fresh@123');
    reset.mockRestore();
    // The sheets are not routes, so the sign-in screen has been the only one on the stack all
    // along.
    expect(stackNames()).toEqual([Routes.newLogin]);

    // A real sign-in with the new password proves that the portal stored it.
    typeSignIn(officer.cnic, 'Fresh@123');
    await onStack([Routes.newLogin, Routes.newOtpVerification]);
  });

  it('an unknown CNIC answers as a known one; its code is refused', async () => {
    openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    // Thirteen digits, so the form lets it through and the portal has to answer.
    fireEvent.changeText(
      within(await screen.findByTestId('forgot-password-sheet')).getByLabelText('CNIC'),
      '1111111111111',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
    await waitFor(() => expect(snackText()).toBe(RESET_SENT));
    await screen.findByTestId('reset-password-sheet');
    // Even the code that works for a known account is refused here. The refusal speaks of the code
    // alone and does not reveal that the CNIC is unknown.
    fireEvent.changeText(screen.getByTestId('reset-otp'), TEST_OTP);
    fireEvent.changeText(screen.getByLabelText('New Password'), 'Fresh@123');
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'Fresh@123');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() =>
      expect(snackText()).toBe('The code is wrong or has expired. Please request a new code.'),
    );
    expect(snackColor()).toBe(Globals.dangerColor);
  });
});
