import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useLocalizations } from '@/i18n';
import { textFont, type FontFamilyName } from '@/utils/fonts';

import { webTextDirection } from './webTextDirection';

const DEFAULT_FONT_SIZE = 14;

/**
 * The style with the face of the language in force: the weight picks the face (custom faces
 * carry their weight in the family name, so the weight itself is dropped), and Urdu lines get
 * the height that Nastaliq needs. Also used for text inputs.
 */
export function useFontStyle(
  style: StyleProp<TextStyle>,
  family: FontFamilyName = 'lato',
  { lineHeight = true }: { lineHeight?: boolean } = {},
): StyleProp<TextStyle> {
  const { isUrdu } = useLocalizations();
  const flat = StyleSheet.flatten(style) ?? {};
  const font = textFont(isUrdu, flat.fontWeight, family);
  let height: number | undefined;
  if (lineHeight && font.lineHeightFactor) {
    const wanted = Math.round((flat.fontSize ?? DEFAULT_FONT_SIZE) * font.lineHeightFactor);
    height = Math.max(flat.lineHeight ?? 0, wanted);
  }
  return [style, faceStyle(font.fontFamily, height)];
}

// One registered style per face and line height: a new object at each draw would be converted
// to an inline style again every time on the web.
const faceStyles = new Map<string, TextStyle>();

function faceStyle(fontFamily: string, lineHeight: number | undefined): TextStyle {
  const key = `${fontFamily}/${lineHeight ?? ''}`;
  let found = faceStyles.get(key);
  if (!found) {
    const face: TextStyle = { fontFamily, fontWeight: 'normal' };
    if (lineHeight !== undefined) face.lineHeight = lineHeight;
    found = StyleSheet.create({ face }).face;
    faceStyles.set(key, found);
  }
  return found;
}

export interface AppTextProps extends TextProps {
  /** The Latin family; Urdu text always takes the Nastaliq face. */
  family?: FontFamilyName;
}

/** The app's text: the right face for the language in force; alignment follows the direction. */
export function AppText({ style, family, ...rest }: AppTextProps) {
  const { isUrdu } = useLocalizations();
  const { dirProps, alignStyle } = webTextDirection(isUrdu, style);
  const fontStyle = useFontStyle(style, family);
  return <Text {...dirProps} {...rest} style={alignStyle ? [fontStyle, alignStyle] : fontStyle} />;
}
