/*
 * Checks that useNoScreenCapture pairs each block with one release under the same key, by
 * mounting, rerendering and unmounting it over a mocked capture module.
 */
import { renderHook } from '@testing-library/react-native';
import * as ScreenCapture from 'expo-screen-capture';

import { useNoScreenCapture } from './useNoScreenCapture';

// The mocks must return promises, because the hook calls catch on what it gets back.
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

// Clears the recorded calls but keeps the async implementations, so the call counts of the next
// test start from 0.
afterEach(() => jest.clearAllMocks());

it('prevents captures while the screen is shown and allows them again when it goes', () => {
  const { unmount } = renderHook(() => useNoScreenCapture('otp'));
  expect(ScreenCapture.preventScreenCaptureAsync).toHaveBeenCalledWith('otp');
  expect(ScreenCapture.allowScreenCaptureAsync).not.toHaveBeenCalled();
  unmount();
  expect(ScreenCapture.allowScreenCaptureAsync).toHaveBeenCalledWith('otp');
});

it('follows the code entry within a screen: off, on, off again', () => {
  const { rerender, unmount } = renderHook(
    ({ active }: { active: boolean }) => useNoScreenCapture('code', active),
    { initialProps: { active: false } },
  );
  expect(ScreenCapture.preventScreenCaptureAsync).not.toHaveBeenCalled();
  rerender({ active: true });
  expect(ScreenCapture.preventScreenCaptureAsync).toHaveBeenCalledTimes(1);
  expect(ScreenCapture.preventScreenCaptureAsync).toHaveBeenCalledWith('code');
  rerender({ active: false });
  expect(ScreenCapture.allowScreenCaptureAsync).toHaveBeenCalledTimes(1);
  expect(ScreenCapture.allowScreenCaptureAsync).toHaveBeenCalledWith('code');
  // Leaving the screen with the entry closed lets nothing in a second time.
  unmount();
  // Turning active off already ran the effect's cleanup, and the inactive effect returned none, so
  // unmounting has nothing to release.
  expect(ScreenCapture.allowScreenCaptureAsync).toHaveBeenCalledTimes(1);
});
