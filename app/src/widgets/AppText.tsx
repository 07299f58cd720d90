import { Children, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { useLocalizations, type LanguageCode } from '@/i18n';
import {
  LATIN_FACE_BOX,
  MAX_TEXT_SCALE,
  scriptRuns,
  textFont,
  urduInkRoom,
  urduLineHeight,
  webFontStack,
  type FontFamilyName,
} from '@/utils/fonts';

import { webTextDirection } from './webTextDirection';

const DEFAULT_FONT_SIZE = 14;
// The browser's default root font size: sizes are written in rem against it, so that text
// follows the size the reader set in the browser.
const ROOT_FONT_SIZE = 16;
const onWeb = Platform.OS === 'web';

/**
 * The style with the face of the language in force: the weight picks the face (custom faces
 * carry their weight in the family name, so the weight itself is dropped), and Urdu lines get
 * the height that Nastaliq needs. In the browser the face is a stack, the Urdu face first (it
 * covers the Arabic script only) and the Latin face after it, and sizes are in rem. Also used
 * for text inputs.
 */
export function useFontStyle(
  style: StyleProp<TextStyle>,
  family: FontFamilyName = 'lato',
  { lineHeight = true, isUrdu: urduAsked }: { lineHeight?: boolean; isUrdu?: boolean } = {},
): StyleProp<TextStyle> {
  const l = useLocalizations();
  const isUrdu = urduAsked ?? l.isUrdu;
  const flat = StyleSheet.flatten(style) ?? {};
  const font = textFont(isUrdu, flat.fontWeight, family);
  let height: number | undefined;
  if (lineHeight && font.lineHeightFactor) {
    const wanted = urduLineHeight(flat.fontSize ?? DEFAULT_FONT_SIZE);
    height = Math.max(flat.lineHeight ?? 0, wanted);
  }
  if (!onWeb) return [style, faceStyle(font.fontFamily, height)];
  return [
    style,
    webFaceStyle(
      webFontStack(flat.fontWeight, family),
      flat.fontSize ?? DEFAULT_FONT_SIZE,
      height ?? flat.lineHeight,
    ),
  ];
}

// One registered style per face and size: a new object at each draw would be converted to an
// inline style again every time on the web.
const faceStyles = new Map<string, TextStyle>();

function registered(key: string, make: () => TextStyle): TextStyle {
  let found = faceStyles.get(key);
  if (!found) {
    found = StyleSheet.create({ face: make() }).face;
    faceStyles.set(key, found);
  }
  return found;
}

function faceStyle(fontFamily: string, lineHeight: number | undefined): TextStyle {
  return registered(`${fontFamily}/${lineHeight ?? ''}`, () => {
    const face: TextStyle = { fontFamily, fontWeight: 'normal' };
    if (lineHeight !== undefined) face.lineHeight = lineHeight;
    return face;
  });
}

const rem = (points: number) => `${points / ROOT_FONT_SIZE}rem` as unknown as number;

function webFaceStyle(stack: string, fontSize: number, lineHeight: number | undefined): TextStyle {
  return registered(`${stack}/${fontSize}/${lineHeight ?? ''}`, () => {
    const face: TextStyle = { fontFamily: stack, fontWeight: 'normal', fontSize: rem(fontSize) };
    if (lineHeight !== undefined) face.lineHeight = rem(lineHeight);
    return face;
  });
}

/**
 * Phones draw a text in one face: a run of the other script inside it gets a nested text in its
 * own face (Latin letters and digits in Urdu text, Urdu words in English text).
 */
function withScriptRuns(
  children: ReactNode,
  isUrdu: boolean,
  weight: TextStyle['fontWeight'],
  family: FontFamilyName | undefined,
): ReactNode {
  let split = false;
  const out = Children.map(children, (child) => {
    if (typeof child !== 'string') return child;
    const runs = scriptRuns(child);
    if (runs.length < 2 && (runs[0]?.arabic ?? isUrdu) === isUrdu) return child;
    split = true;
    return runs.map((run, index) =>
      run.arabic === isUrdu ? (
        run.text
      ) : (
        <Text
          key={index}
          style={faceStyle(textFont(run.arabic, weight, family).fontFamily, undefined)}
        >
          {run.text}
        </Text>
      ),
    );
  });
  return split ? out : children;
}

/** A number of points, or nothing when the style gives none or a length of another kind. */
const points = (...values: unknown[]): number => {
  const found = values.find((value) => value !== undefined);
  return typeof found === 'number' ? found : 0;
};

/**
 * Urdu text's room for its letters (see urduInkRoom), added to the padding the style has. None
 * when the style's padding is not in points: a share of the width says nothing about the letters.
 */
function inkRoomStyle(
  flat: TextStyle,
  lines: number | undefined,
  family: FontFamilyName = 'lato',
): TextStyle | undefined {
  const top = [flat.paddingTop, flat.paddingVertical, flat.padding];
  const bottom = [flat.paddingBottom, flat.paddingVertical, flat.padding];
  const sides = [flat.paddingStart, flat.paddingEnd, flat.paddingHorizontal];
  if (
    [...top, ...bottom, ...sides].some((value) => value !== undefined && typeof value !== 'number')
  ) {
    return undefined;
  }
  const fontSize = flat.fontSize ?? DEFAULT_FONT_SIZE;
  const wanted = Math.max(flat.lineHeight ?? 0, urduLineHeight(fontSize));
  const bold = textFont(true, flat.fontWeight).fontFamily === 'NotoNastaliqUrdu_700Bold';
  const room = urduInkRoom(fontSize, wanted, {
    bold,
    clipped: lines !== undefined,
    lineFace: onWeb ? LATIN_FACE_BOX[family] : undefined,
  });
  const paddingTop = points(...top) + room.paddingTop;
  const paddingBottom = points(...bottom) + room.paddingBottom;
  const start = room.paddingStart + points(flat.paddingStart, flat.paddingHorizontal, flat.padding);
  const end = room.paddingEnd + points(flat.paddingEnd, flat.paddingHorizontal, flat.padding);
  // Nastaliq has no italic: a slant made up by the browser pushes the letters out of the box.
  const upright = flat.fontStyle === 'italic';
  const key = `ink/${paddingTop}/${paddingBottom}/${room.paddingStart && `${start}/${end}`}/${upright}`;
  return registered(key, () => {
    const size = onWeb ? rem : (value: number) => value;
    const style: TextStyle = { paddingTop: size(paddingTop), paddingBottom: size(paddingBottom) };
    if (room.paddingStart) {
      style.paddingStart = size(start);
      style.paddingEnd = size(end);
    }
    if (upright) style.fontStyle = 'normal';
    return style;
  });
}

export interface AppTextProps extends TextProps {
  /** The Latin family; Urdu text always takes the Nastaliq face. */
  family?: FontFamilyName;
  /** The language of this text when it is not the language in force (a language's own name). */
  language?: LanguageCode;
}

/** The app's text: the right face for the language in force; alignment follows the direction. */
export function AppText({
  style,
  family,
  language,
  children,
  maxFontSizeMultiplier = MAX_TEXT_SCALE,
  ...rest
}: AppTextProps) {
  const l = useLocalizations();
  const isUrdu = language ? language === 'ur' : l.isUrdu;
  const { dirProps, alignStyle } = webTextDirection(isUrdu, style);
  const fontStyle = useFontStyle(style, family, { isUrdu });
  const inkStyle = isUrdu
    ? inkRoomStyle(StyleSheet.flatten(style) ?? {}, rest.numberOfLines, family)
    : undefined;
  // The language goes on an inner span: given to react-native-web's Text, it would work the
  // direction out of it again through Intl.Locale, whose first use costs milliseconds on the
  // landing (and whose answer for a left-to-right language it does not keep).
  const content = onWeb ? (
    language ? (
      <span lang={language}>{children}</span>
    ) : (
      children
    )
  ) : (
    withScriptRuns(children, isUrdu, StyleSheet.flatten(style)?.fontWeight, family)
  );
  return (
    <Text
      {...dirProps}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      {...rest}
      style={alignStyle || inkStyle ? [fontStyle, alignStyle, inkStyle] : fontStyle}
    >
      {content}
    </Text>
  );
}
