// Platform interaction: which document addresses reach a viewer, and the code screen kept out of
// screenshots where the platform allows it.
import { screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { Routes } from '@/navigation/routeNames';
import { accountRoutes } from '@/screens/account/routes';
import { documentUrl } from '@/screens/noc/pdf/documentUrl';

import { renderStack } from '../reliability/faultKit';

const ORIGIN = 'https://portal.example.org';

describe('document addresses', () => {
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
        if (target.kind === 'ok') expect(new URL(target.url).protocol).toMatch(/^https?:$/);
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
    const allowedBefore = mockCapture.allowScreenCaptureAsync.mock.calls.length;
    view.unmount();
    // With the async calls, leaving the screen lets captures back in for the rest of the app.
    if (mockCapture.preventScreenCaptureAsync.mock.calls.length > 0) {
      expect(mockCapture.allowScreenCaptureAsync.mock.calls.length).toBe(allowedBefore + 1);
    }
  });
});
