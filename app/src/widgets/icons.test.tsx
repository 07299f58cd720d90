/*
 * Checks the glyph table against the full Material map, then the browser icon drawn from that
 * table.
 */
import fullMaterialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { materialGlyphs } from './icons';
import { MaterialIcons as BrowserIcon } from './icons.web';

it('each glyph of the app has the code point the Material face gives its name', () => {
  const full = fullMaterialMap as Record<string, number>;
  // The mismatches are kept as name and code pairs, so a failure prints the offending entries.
  const wrong = Object.entries(materialGlyphs).filter(([name, code]) => full[name] !== code);
  expect(wrong).toEqual([]);
});

// The component puts its face style last: the Lato family given here loses to 'material', while
// the margin passes through.
it('the browser icon is its glyph in the icon face, whatever face the given style names', () => {
  render(
    <BrowserIcon
      name="visibility"
      size={22}
      color="#123456"
      style={{ fontFamily: 'Lato_400Regular', margin: 4 }}
      testID="icon"
    />,
  );
  const icon = screen.getByTestId('icon');
  expect(icon).toHaveTextContent(String.fromCodePoint(materialGlyphs.visibility));
  expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
    fontFamily: 'material',
    fontSize: 22,
    color: '#123456',
    margin: 4,
  });
});
