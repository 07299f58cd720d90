/*
 * Checks how the parts of the theme agree: the swatch with the primary colour, React Navigation's
 * colours with the app bar, and the bottom sheet's corners. The expected values come from
 * `Globals` where they can, so a new primary colour needs no change here.
 */
import { CustomTheme } from './customTheme';
import { Globals } from './globals';

describe('CustomTheme.lightTheme', () => {
  const theme = CustomTheme.lightTheme;

  it('takes its swatch from the primary colour', () => {
    expect(theme.primarySwatch).toEqual(Globals.createMaterialColor(Globals.primaryColor));
    expect(theme.primarySwatch[500]).toBe(Globals.primaryColor);
  });

  it('gives React Navigation the same colours', () => {
    expect(theme.navigation.dark).toBe(false);
    expect(theme.navigation.colors).toMatchObject({
      primary: Globals.primaryColor,
      background: '#FFFFFF',
      card: '#FFFFFF',
      text: theme.appBar.foregroundColor,
    });
  });

  it('draws navigation texts in the face of the language', () => {
    // Called directly for both languages, since the shared theme is built with `false` and holds
    // the Latin faces alone.
    expect(CustomTheme.navigationTheme(false).fonts.bold.fontFamily).toBe('Lato_700Bold');
    expect(CustomTheme.navigationTheme(true).fonts.regular.fontFamily).toBe(
      'NotoNastaliqUrdu_400Regular',
    );
  });

  it('rounds the top corners of bottom sheets only', () => {
    expect(theme.bottomSheet).toMatchObject({
      borderTopStartRadius: 32,
      borderTopEndRadius: 32,
      borderBottomStartRadius: 0,
      borderBottomEndRadius: 0,
      elevation: 0,
    });
  });
});
