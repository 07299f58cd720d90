import { act, renderHook } from '@testing-library/react-native';
import * as ExpoFont from 'expo-font';

import { FONT_LOAD_TIMEOUT_MS, textFont, useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
const useFonts = ExpoFont.useFonts as jest.Mock;

describe('textFont', () => {
  it.each<
    [
      boolean,
      Parameters<typeof textFont>[1],
      Parameters<typeof textFont>[2],
      string,
      number | undefined,
    ]
  >([
    [false, undefined, undefined, 'Lato_400Regular', undefined],
    [false, '500', 'lato', 'Lato_400Regular', undefined],
    [false, '600', 'lato', 'Lato_700Bold', undefined],
    [false, 'bold', 'lato', 'Lato_700Bold', undefined],
    [false, 600, 'poppins', 'Poppins_600SemiBold', undefined],
    [false, '700', 'inika', 'Inika_700Bold', undefined],
    [false, 'normal', 'italianno', 'Italianno_400Regular', undefined],
    [true, undefined, 'lato', 'NotoNastaliqUrdu_400Regular', 2],
    [true, '700', 'inika', 'NotoNastaliqUrdu_700Bold', 2],
  ])('urdu=%s weight=%s family=%s -> %s', (isUrdu, weight, family, face, factor) => {
    expect(textFont(isUrdu, weight, family)).toEqual({
      fontFamily: face,
      lineHeightFactor: factor,
    });
  });
});

describe('useAppFonts', () => {
  afterEach(() => jest.useRealTimers());

  it.each<[string, [boolean, Error | null], boolean]>([
    ['loaded', [true, null], true],
    ['failed', [false, new Error('no font')], true],
    ['still loading', [false, null], false],
  ])('is %s -> %s', (_what, state, ready) => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    useFonts.mockReturnValue(state);
    expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
  });

  it('stops waiting after the time-out', () => {
    jest.useFakeTimers();
    useFonts.mockReturnValue([false, null]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(FONT_LOAD_TIMEOUT_MS));
    expect(result.current).toBe(true);
  });
});
