/*
 * Builds the app's colours, text sizes and shapes as one plain object, with a matching theme for
 * React Navigation inside it. `buildLightTheme` takes the brand colours from `Globals`, and the
 * `lightTheme` getter keeps its result in the module variable `light`, so its readers share one
 * object. Faces depend on the language, so `navigationTheme` can also be called alone and returns
 * a new object each time.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle, ViewStyle } from 'react-native';

import { textFont } from './fonts';
import { Globals, type MaterialColor } from './globals';

const WHITE = '#FFFFFF';
const BLACK = '#000000';
// Grey shade 500 of the Material palette.
const MID_GREY = '#9E9E9E';

export interface ColorScheme {
  brightness: 'light';
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  background: string;
  onBackground: string;
}

export interface AppTheme {
  primaryColor: string;
  primarySwatch: MaterialColor;
  /**
   * The light and dark variants hold the primary colour itself, so neither stands out against it;
   * real shades are in `primarySwatch`.
   */
  primaryColorLight: string;
  primaryColorDark: string;
  colorScheme: ColorScheme;
  scaffoldBackgroundColor: string;
  cardColor: string;
  shadowColor: string;
  appBar: {
    backgroundColor: string;
    foregroundColor: string;
    shadowColor: string;
    surfaceTintColor: string;
  };
  /** Sizes, weights and colours; the face comes from `AppText` for the language in force. */
  textTheme: { bodySmall: TextStyle; labelLarge: TextStyle; labelSmall: TextStyle };
  textButton: { foregroundColor: string };
  floatingActionButton: ViewStyle & { backgroundColor: string; hoverColor: string };
  bottomSheet: ViewStyle;
  /** The same colours for React Navigation's container, headers and tab bar. */
  navigation: Theme;
}

/** The React Navigation theme: the app's colours with the faces of the language in force. */
export function navigationTheme(isUrdu: boolean): Theme {
  // The weight only picks the face: '700' with `isUrdu` false gives Lato_700Bold. The style then
  // says 'normal' because the font file already holds the heavy letters, and a bold weight on top
  // could make the platform thicken them again or look for another face.
  const face = (weight: TextStyle['fontWeight']) => ({
    fontFamily: textFont(isUrdu, weight).fontFamily,
    fontWeight: 'normal' as const,
  });
  // The library's defaults are spread first so that keys not named here keep a value. `colors`
  // needs a spread of its own, as a nested object replaces the default one whole.
  return {
    ...DefaultTheme,
    dark: false,
    colors: {
      ...DefaultTheme.colors,
      primary: Globals.primaryColor,
      background: WHITE,
      card: WHITE,
      text: Globals.primaryColor,
      border: MID_GREY,
      notification: Globals.dangerColor,
    },
    fonts: {
      regular: face('400'),
      medium: face('500'),
      bold: face('700'),
      heavy: face('900'),
    },
  };
}

/**
 * The `navigation` part is fixed to the Latin faces, so a caller that draws in Urdu has to take
 * `navigationTheme(true)` instead.
 */
function buildLightTheme(): AppTheme {
  const primary = Globals.primaryColor;
  return {
    primaryColor: primary,
    primarySwatch: Globals.createMaterialColor(primary),
    primaryColorLight: primary,
    primaryColorDark: primary,
    colorScheme: {
      brightness: 'light',
      primary,
      onPrimary: WHITE,
      secondary: '#03DAC6',
      onSecondary: BLACK,
      error: '#B00020',
      onError: WHITE,
      surface: WHITE,
      onSurface: BLACK,
      background: WHITE,
      onBackground: BLACK,
    },
    scaffoldBackgroundColor: WHITE,
    cardColor: WHITE,
    shadowColor: primary,
    appBar: {
      backgroundColor: WHITE,
      foregroundColor: primary,
      shadowColor: MID_GREY,
      surfaceTintColor: WHITE,
    },
    textTheme: {
      bodySmall: { color: primary, fontSize: 14 },
      labelLarge: { color: primary, fontSize: 16, fontWeight: '700' },
      labelSmall: { color: Globals.greyTextColor, fontSize: 14, fontWeight: '600' },
    },
    textButton: { foregroundColor: primary },
    floatingActionButton: {
      backgroundColor: Globals.secondaryColor,
      hoverColor: Globals.secondaryHoverColor,
      borderRadius: 32,
    },
    bottomSheet: {
      backgroundColor: WHITE,
      elevation: 0,
      shadowOpacity: 0,
      borderTopStartRadius: 32,
      borderTopEndRadius: 32,
      borderBottomStartRadius: 0,
      borderBottomEndRadius: 0,
    },
    navigation: navigationTheme(false),
  };
}

let light: AppTheme | undefined;

export const CustomTheme = {
  /** The app's one theme, built at first use. */
  get lightTheme(): AppTheme {
    // Assigned only while `light` is undefined. Later reads get the same object, so a reader that
    // changed it would change it for the others too.
    light ??= buildLightTheme();
    return light;
  },
  navigationTheme,
};
