/*
 * Compares the app's own glyph table with the full Material map, so a mistyped code point or
 * unknown name fails.
 */
import fullMaterialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { materialGlyphs } from './icons';

it('each glyph of the app has the code point the Material face gives its name', () => {
  const full = fullMaterialMap as Record<string, number>;
  const wrong = Object.entries(materialGlyphs).filter(([name, code]) => full[name] !== code);
  expect(wrong).toEqual([]);
});
