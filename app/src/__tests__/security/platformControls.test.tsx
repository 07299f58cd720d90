// Platform interaction: which document addresses reach a viewer, and the code screen kept out of
// screenshots where the platform allows it.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import fc from 'fast-check';

import { Api } from '@/api/api';
import type { ApiResponse } from '@/api/apiTypes';
import { User } from '@/models';
import { AppNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { accountRoutes } from '@/screens/account/routes';
import { documentUrl } from '@/screens/noc/pdf/documentUrl';

import { renderStack, stubScreen } from '../reliability/faultKit';

const ORIGIN = 'https://portal.example.org';

describe('document addresses', () => {
  // Script, file and other app schemes, the web schemes, and relative beginnings. Some are
  // disguised by case, a leading space or a character in the middle: URL parsers drop a tab, so
  // "java\tscript:" reads as "javascript:".
  const schemeish = fc.constantFrom(
    'javascript:',
    'JaVaScRiPt:',
    ' javascript:',
    'java\tscript:',
    'java\u0000script:',
    'data:',
    'file:',
    'content:',
    'intent:',
    'blob:',
    'vbscript:',
    'ftp:',
    'http:',
    'https:',
    '//',
    '\\\\',
    '/',
    '',
  );

  test('any path gives an http or https address, or none at all', () => {
    fc.assert(
      fc.property(schemeish, fc.string(), (scheme, rest) => {
        const target = documentUrl(`${scheme}${rest}`, ORIGIN);
        // The protocol is read from the parsed address, not from the start of the text, so a
        // disguised scheme is judged by what a URL parser makes of it.
        if (target.kind === 'ok') expect(new URL(target.url).protocol).toMatch(/^https?:$/);
        // The first letters pick out every entry that is not a web scheme or a relative beginning,
        // ftp included, and those must be refused whatever follows. Only the prefix is tested,
        // because the random rest may itself start with such a letter: an empty prefix with
        // "file.pdf" is just a relative path.
        if (/^\s*(j|d|f|c|i|b|v)/i.test(scheme)) expect(target.kind).not.toBe('ok');
      }),
      { numRuns: 500 },
    );
  });
});

// Jest runs as iOS: a platform that can keep captures out.
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
  usePreventScreenCapture: jest.fn(),
}));
/**
 * jest.mock is hoisted above the imports, so the screens call these same mock functions and the
 * tests can read their calls here.
 */
const mockCapture = jest.requireMock('expo-screen-capture') as Record<
  'preventScreenCaptureAsync' | 'allowScreenCaptureAsync' | 'usePreventScreenCapture',
  jest.Mock
>;

describe('the code screen and screenshots', () => {
  /** The keys captures were blocked for (by the hook or the async call). */
  const blocked = () => [
    ...mockCapture.usePreventScreenCapture.mock.calls.map((c: unknown[]) => c[0]),
    ...mockCapture.preventScreenCaptureAsync.mock.calls.map((c: unknown[]) => c[0]),
  ];

  test('the one-time-code screen blocks captures while it shows, and only then', async () => {
    const view = renderStack(accountRoutes, Routes.newOtpVerification, {
      cnic: '3520100000022',
      otp_seconds_left: 60,
    });
    await screen.findByRole('button', { name: 'Verify' });
    expect(blocked()).toContain('otp-verification');
    // Read just before the unmount, so a rise of one can only come from leaving the screen.
    const allowedBefore = mockCapture.allowScreenCaptureAsync.mock.calls.length;
    view.unmount();
    // With the async calls, leaving the screen lets captures back in for the rest of the app.
    if (mockCapture.preventScreenCaptureAsync.mock.calls.length > 0) {
      expect(mockCapture.allowScreenCaptureAsync.mock.calls.length).toBe(allowedBefore + 1);
    }
  });

  // The password-reset code and the code of a new mobile number come in sheets over screens that
  // may be captured: blocked while the sheet shows, let in again when it closes.
  const sent = async (): Promise<ApiResponse> => ({
    status: 200,
    headers: {},
    data: { msg: 'Sent' },
  });
  const routes = [stubScreen(Routes.home), ...accountRoutes];

  // Applies to the test above as well, since hooks cover their whole describe block wherever they
  // stand in it.
  afterEach(() => {
    jest.restoreAllMocks();
    StateProvider.reset();
  });

  // Each entry has the key it blocks under, the test id of its sheet, and two steps: show brings
  // up the screen below, and ask does what makes the sheet appear. They are separate so the test
  // can check between them that nothing is blocked yet.
  test.each([
    {
      entry: 'the password-reset code',
      key: 'reset-password-code',
      sheet: 'reset-password-sheet',
      show: async () => {
        jest.spyOn(Api.instance, 'verifyCnic').mockImplementation(sent);
        renderStack(routes, Routes.newLogin);
        await screen.findByRole('button', { name: 'Forgot Password?' });
      },
      ask: async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
        // The search is limited to the sheet because the sign-in screen has a field labelled CNIC
        // too.
        const forgot = within(await screen.findByTestId('forgot-password-sheet'));
        fireEvent.changeText(forgot.getByLabelText('CNIC'), '3520100000022');
        fireEvent.press(forgot.getByRole('button', { name: 'Send OTP' }));
      },
    },
    {
      entry: 'the new mobile number code',
      key: 'mobile-number-code',
      sheet: 'code-sheet',
      show: async () => {
        jest.spyOn(Api.instance, 'ChangeRequestPhoneNumber').mockImplementation(sent);
        // The state is reset first and a user signed in on the new one before anything renders.
        StateProvider.reset().login(User.fromJson({ id: 9, cnic: '3520100000022' }));
        renderStack(routes, Routes.home);
        // The push comes from outside a component, so act is needed to have the resulting render
        // done before the search for the button.
        act(() => AppNavigator.push(Routes.settingScreen));
        await screen.findByRole('button', { name: 'Change Mobile Number' });
      },
      ask: async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Change Mobile Number' }));
        const numberSheet = within(screen.getByTestId('number-sheet'));
        fireEvent.changeText(numberSheet.getByLabelText('Mobile Number'), '03007654321');
        fireEvent.press(numberSheet.getByRole('button', { name: 'Confirm' }));
      },
    },
  ])('$entry blocks captures while its sheet shows, and only then', async (entry) => {
    // Counts the releases for this key alone. This mock is not cleared below, so the test compares
    // a count before and after closing instead of expecting a fixed number.
    const allowed = () =>
      mockCapture.allowScreenCaptureAsync.mock.calls.filter((c: unknown[]) => c[0] === entry.key)
        .length;
    // Blocks recorded by earlier tests would otherwise still be listed, and both the check before
    // the sheet opens and the condition at the end would read them.
    mockCapture.preventScreenCaptureAsync.mockClear();
    mockCapture.usePreventScreenCapture.mockClear();
    await entry.show();
    // The screen under the sheet may be captured until the code is asked for.
    expect(blocked()).not.toContain(entry.key);
    await entry.ask();
    await screen.findByTestId(entry.sheet);
    expect(blocked()).toContain(entry.key);
    const allowedBefore = allowed();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The sheet has to be gone before the releases are counted; counting right after the press
    // could be too early.
    await waitFor(() => expect(screen.queryByTestId(entry.sheet)).toBeNull());
    // Only a screen using the async calls has to release by a call of its own. The mocked hook
    // does nothing, so there would be no release to count.
    if (mockCapture.preventScreenCaptureAsync.mock.calls.length > 0) {
      expect(allowed()).toBe(allowedBefore + 1);
    }
  });
});
