import { renderHook } from '@testing-library/react-native';
import * as ScreenCapture from 'expo-screen-capture';

import { useNoScreenCapture } from './useNoScreenCapture';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

it('prevents captures while the screen is shown and allows them again when it goes', () => {
  const { unmount } = renderHook(() => useNoScreenCapture('otp'));
  expect(ScreenCapture.preventScreenCaptureAsync).toHaveBeenCalledWith('otp');
  expect(ScreenCapture.allowScreenCaptureAsync).not.toHaveBeenCalled();
  unmount();
  expect(ScreenCapture.allowScreenCaptureAsync).toHaveBeenCalledWith('otp');
});
