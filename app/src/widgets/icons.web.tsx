import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { materialGlyphs, type IconName } from './materialGlyphs';

export { materialGlyphs, type IconName };

interface MaterialIconProps extends TextProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

const styles = StyleSheet.create({
  face: { fontFamily: 'material', fontWeight: 'normal', fontStyle: 'normal' },
});

/**
 * The app's Material icons in the browser: a glyph of the icon face, which the start-up
 * registers with the text faces. The icon set's own component would load the face again through
 * expo-font and draw each icon twice, empty until then.
 */
export function MaterialIcons({ name, size = 12, color, style, ...rest }: MaterialIconProps) {
  return (
    <Text selectable={false} {...rest} style={[{ fontSize: size, color }, style, styles.face]}>
      {String.fromCodePoint(materialGlyphs[name])}
    </Text>
  );
}
