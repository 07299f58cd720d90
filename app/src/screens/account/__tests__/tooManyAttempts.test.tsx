// The portal stops guessing with 429 and a "msg" that says when to try again: every account
// screen where that answer can come shows it. Each case first uses up the portal's real limit
// through the client, then takes the step once on the screen.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Api } from '@/api/api';
import { User } from '@/models';
import { AppNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routeNames';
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
  stubScreen,
  type DemoAccount,
} from './harness';

// Leaves room for the portal's start and for cases that make ten requests before the screen opens.
jest.setTimeout(60000);

let portal: DevPortal;
let officer: DemoAccount;

beforeAll(async () => {
  quietDebugLog();
  portal = await startDevPortal();
  officer = await demoAccount(
    portal,
    (a) => a.user_type === 2 && a.role_code === 'nu' && !a.bms_blocked,
  );
});
afterAll(() => portal.stop());
// The cases spend limits on the same officer, so the portal has to forget them each time.
// Otherwise the blocked sign-in of the first case would also stop the logins that later cases
// begin with.
beforeEach(async () => {
  StateProvider.reset();
  await portal.control('/dev/reset');
});

/**
 * The number of minutes depends on the portal's clock, so any number is accepted.
 */
const TRY_LATER = /^Too many attempts\. Please try again in \d+ minutes\.$/;
const routes = [...accountRoutes, stubScreen(Routes.home)];
/**
 * A refused call rejects. That is expected while a limit is being used up, so the rejection is
 * swallowed and the loop goes on.
 */
const refused = (call: () => Promise<unknown>) => call().catch(() => undefined);
/**
 * Sends the calls strictly one after another, passing the index from 0 to n - 1 for callers that
 * need a different value each time.
 */
async function times(n: number, call: (i: number) => Promise<unknown>) {
  for (let i = 0; i < n; i++) await refused(() => call(i));
}
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Puts the real code screen above a stubbed sign-in. With 0 seconds Resend can be pressed at once,
 * while a positive number starts a countdown.
 */
function openCodeScreen(seconds: number) {
  renderScreens(
    [stubScreen(Routes.newLogin), ...accountRoutes.filter((r) => r.name !== Routes.newLogin)],
    Routes.newLogin,
  );
  act(() => {
    AppNavigator.push(Routes.newOtpVerification, { cnic: officer.cnic, otp_seconds_left: seconds });
  });
}

/**
 * Stops after the request is sent. One case expects the refusal at this point, the other goes on
 * to the reset sheet.
 */
async function askResetCode() {
  renderScreens(routes, Routes.newLogin);
  press('Forgot Password?');
  const sheet = within(await screen.findByTestId('forgot-password-sheet'));
  fireEvent.changeText(sheet.getByLabelText('CNIC'), officer.cnic);
  press('Send OTP');
}

/**
 * Each entry holds a name, the expected message and a step. The step ends with the deciding press
 * and checks nothing itself; the shared test at the end does that.
 */
const cases: [string, RegExp, () => Promise<void>][] = [
  [
    'sign-in',
    TRY_LATER,
    async () => {
      await times(5, () => Api.instance.login(officer.cnic, 'Wrong@123'));
      renderScreens(routes, Routes.newLogin);
      type('CNIC', officer.cnic);
      // This is the right password, so the refusal can come only from the limit reached by the
      // five wrong ones.
      type('Password', officer.password);
      press('Sign In');
    },
  ],
  [
    'the code screen',
    TRY_LATER,
    async () => {
      // Starts the code that the five wrong guesses are then made against.
      await Api.instance.login(officer.cnic, officer.password);
      await times(5, () => Api.instance.validateOTP('000000', officer.cnic));
      openCodeScreen(120);
      // The valid code, now too late: after five wrong ones the portal no longer takes it.
      fireEvent.changeText(await screen.findByTestId('otp-code'), TEST_OTP);
      press('Verify');
    },
  ],
  [
    'a resend on the code screen',
    /^Too many codes requested\. Please try again later\.$/,
    async () => {
      await Api.instance.login(officer.cnic, officer.password);
      // Three resends go through the client, so the press on the screen is the fourth.
      await times(3, () => Api.instance.resendOtp(officer.cnic));
      openCodeScreen(0);
      fireEvent.press(await screen.findByRole('button', { name: 'Resend' }));
    },
  ],
  [
    'a reset request',
    TRY_LATER,
    async () => {
      // Four requests are made beforehand, and the fifth, from the sheet, is the one refused.
      await times(4, () => Api.instance.verifyCnic(officer.cnic));
      await askResetCode();
    },
  ],
  [
    'a reset code',
    TRY_LATER,
    async () => {
      await times(5, () => Api.instance.resetPasswordConfirm('000000', officer.cnic, 'Fresh@123'));
      // Wrong codes do not use up the limit on reset requests, so a new code can still be asked
      // for and the reset sheet opens.
      await askResetCode();
      await screen.findByTestId('reset-password-sheet');
      fireEvent.changeText(screen.getByTestId('reset-otp'), TEST_OTP);
      type('New Password', 'Fresh@123');
      type('Confirm Password', 'Fresh@123');
      press('Update');
    },
  ],
  [
    'registration',
    TRY_LATER,
    async () => {
      // The padded index gives ten different 13-digit CNICs, 3520211113000 to 3520211113009, all
      // with the same mobile number.
      await times(10, (i) =>
        Api.instance.newRegister(
          `35202111130${String(i).padStart(2, '0')}`,
          '03001239876',
          'nu',
          'Abc@123',
          'Amna Tariq',
          '',
          true,
          '',
          '2',
        ),
      );
      renderScreens(routes, Routes.newLogin);
      act(() => AppNavigator.push(Routes.newRegister));
      await screen.findByText('Create an Account');
      type('Name', 'Amna Tariq');
      // Ends in 99, outside the range used above, so the refusal is not about a CNIC that is
      // already registered.
      type('CNIC', '3520211113099');
      type('Mobile Number', '03001239876');
      type('Password', 'Abc@123');
      type('Confirm Password', 'Abc@123');
      press('Sign Up');
    },
  ],
  [
    'a mobile number change',
    /^Too many codes requested\. Please try again later\.$/,
    async () => {
      // Changing the number needs a real session in the client for the requests and a user in
      // StateProvider for the screen, so both are set up first.
      await Api.instance.login(officer.cnic, officer.password);
      await Api.instance.validateOTP(TEST_OTP, officer.cnic);
      const current = await Api.instance.current();
      StateProvider.instance.login(User.fromJson((current.data as { user: unknown }).user));
      // Four changes are requested here, which makes the one from the sheet the fifth.
      await times(4, () => Api.instance.ChangeRequestPhoneNumber('03007654321'));
      renderScreens([stubScreen(Routes.home), ...accountRoutes], Routes.home);
      act(() => AppNavigator.push(Routes.settingScreen));
      press('Change Mobile Number');
      const sheet = within(await screen.findByTestId('number-sheet'));
      fireEvent.changeText(sheet.getByLabelText('Mobile Number'), '03007654321');
      fireEvent.press(sheet.getByRole('button', { name: 'Confirm' }));
    },
  ],
];

it.each(cases)('%s: the message in red', async (_screen, message, step) => {
  await step();
  // Waits for the text by pattern, as earlier notices may still be showing while the last request
  // is on its way.
  await waitFor(() => expect(snackText()).toMatch(message), { timeout: 8000 });
  expect(snackColor()).toBe(Globals.dangerColor);
});
