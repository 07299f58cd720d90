import type { ReactNode } from 'react';
import {
  Platform,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { textFont, type FontFamilyName } from '@/utils/fonts';

/**
 * The policy texts are English in both languages: they keep the Latin faces and read left to
 * right even while Urdu mirrors the rest of the app, or their arrows and trailing marks would
 * jump to the wrong end of the line.
 */
export function EnglishBlock({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const dir = Platform.OS === 'web' ? ({ dir: 'ltr' } as object) : {};
  return (
    <View style={[Platform.OS !== 'web' && { direction: 'ltr' }, style]} {...dir}>
      {children}
    </View>
  );
}

interface EnglishTextProps extends TextProps {
  family?: FontFamilyName;
  style?: StyleProp<TextStyle>;
}

/** English text in a Latin face, whatever language is in force. */
export function EnglishText({ family = 'poppins', style, ...rest }: EnglishTextProps) {
  const flat: TextStyle =
    (Array.isArray(style) ? Object.assign({}, ...style.flat(5)) : style) ?? {};
  const font = textFont(false, flat.fontWeight, family);
  return <Text {...rest} style={[style, { fontFamily: font.fontFamily, fontWeight: 'normal' }]} />;
}
