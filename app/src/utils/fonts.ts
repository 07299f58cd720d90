import { useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';
// Each weight from its own subpath: a package index pulls in every weight it has.
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Italianno_400Regular } from '@expo-google-fonts/italianno/400Regular';
import { NotoNastaliqUrdu_400Regular } from '@expo-google-fonts/noto-nastaliq-urdu/400Regular';
import { NotoNastaliqUrdu_700Bold } from '@expo-google-fonts/noto-nastaliq-urdu/700Bold';

// This Inika release ships its files at the package root, without per-weight modules.
const Inika_400Regular: number = require('@expo-google-fonts/inika/Inika_400Regular.ttf');
const Inika_700Bold: number = require('@expo-google-fonts/inika/Inika_700Bold.ttf');

/** Every face the app draws with, under the family names the styles use. */
export const fontAssets = {
  Lato_400Regular,
  Lato_700Bold,
  Poppins_400Regular,
  Poppins_600SemiBold,
  Inika_400Regular,
  Inika_700Bold,
  Italianno_400Regular,
  NotoNastaliqUrdu_400Regular,
  NotoNastaliqUrdu_700Bold,
};

export type FontFace = keyof typeof fontAssets;

/**
 * The face of the Material icon set under the family name the set draws with. Taken from the
 * file itself: the icon set's module also holds the map of every glyph, which start-up does not
 * need.
 */
export const iconFont: Record<string, number> = {
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};

/** The Latin type families of the app; Urdu text always uses the Nastaliq face. */
export type FontFamilyName = 'lato' | 'poppins' | 'inika' | 'italianno';

// Nastaliq stacks its letters diagonally: lines need about twice the font size.
export const URDU_LINE_HEIGHT_FACTOR = 2;

/**
 * Headings take more: at their size the tall letters of one line would reach into the line or
 * the bar above.
 */
export function urduLineHeight(fontSize: number): number {
  return Math.round(fontSize * (fontSize >= 20 ? 2.4 : URDU_LINE_HEIGHT_FACTOR));
}

// Noto Nastaliq Urdu in ems: the face's own box above and below the baseline, and how far the
// drawn letters reach beyond it (the top strokes of گ and ک, heavier in the bold face; the tails).
const NASTALIQ_ASCENT = 1.9;
const NASTALIQ_DESCENT = 0.6;
const NASTALIQ_INK_ASCENT = { regular: 1.95, bold: 2.2 };
const NASTALIQ_INK_DESCENT = 0.7;
// Sideways: the top stroke of a first ک or گ leans past the start of the line, a last letter's
// tail past its end.
const NASTALIQ_INK_START = 0.45;
const NASTALIQ_INK_END = 0.25;

/** A face's own box above and below the baseline, in ems. */
export interface FaceBox {
  ascent: number;
  descent: number;
}

const NASTALIQ_BOX: FaceBox = { ascent: NASTALIQ_ASCENT, descent: NASTALIQ_DESCENT };

/**
 * The boxes of the Latin faces. In a browser a line's baseline is set by the first face of the
 * stack that has a space, the Latin one: the Urdu faces cover the Arabic script only.
 */
export const LATIN_FACE_BOX: Record<FontFamilyName, FaceBox> = {
  lato: { ascent: 0.99, descent: 0.21 },
  poppins: { ascent: 1.05, descent: 0.35 },
  inika: { ascent: 1.01, descent: 0.3 },
  italianno: { ascent: 0.8, descent: 0.45 },
};

export interface InkRoom {
  paddingTop: number;
  paddingBottom: number;
  paddingStart: number;
  paddingEnd: number;
}

/**
 * The room Urdu text needs so that no letter is drawn outside its box: the first line's tall
 * letters reach above a line of twice the size, so the box gets that much padding on top. A text
 * of a limited number of lines is cut at its box, so it gets room below for the tails of its last
 * line and at both ends too (the lines after the last one shown stay hidden but for the tips of their tallest
 * letters, a lesser fault than tails cut off on every such text).
 */
export function urduInkRoom(
  fontSize: number,
  lineHeight: number,
  {
    bold,
    clipped,
    lineFace = NASTALIQ_BOX,
  }: {
    bold: boolean;
    clipped: boolean;
    /** The face that sets the baseline. */ lineFace?: FaceBox;
  },
): InkRoom {
  // What a line adds to the box of the face that sets the baseline goes half above, half below.
  const halfLeading = (lineHeight / fontSize - lineFace.ascent - lineFace.descent) / 2;
  const over = (ink: number, edge: number) =>
    // Rounded first: the factors in ems are not exact in binary.
    Math.max(0, Math.ceil(Number(((ink - edge - halfLeading) * fontSize).toFixed(3))));
  const inkAscent = bold ? NASTALIQ_INK_ASCENT.bold : NASTALIQ_INK_ASCENT.regular;
  return {
    paddingTop: over(inkAscent, lineFace.ascent),
    paddingBottom: clipped ? over(NASTALIQ_INK_DESCENT, lineFace.descent) : 0,
    paddingStart: clipped ? Math.ceil(NASTALIQ_INK_START * fontSize) : 0,
    paddingEnd: clipped ? Math.ceil(NASTALIQ_INK_END * fontSize) : 0,
  };
}

/**
 * The Arabic script's code points: the Urdu faces are registered for these alone, so that in a
 * browser Latin letters and digits inside Urdu text fall through to the Latin face of the stack.
 */
export const ARABIC_SCRIPT_RANGE =
  'U+0600-06FF, U+0750-077F, U+08A0-08FF, U+FB50-FDFF, U+FE70-FEFF';

/** The unicode-range of each face that covers only part of the text (all others: everything). */
export const faceUnicodeRanges: Partial<Record<FontFace, string>> = {
  NotoNastaliqUrdu_400Regular: ARABIC_SCRIPT_RANGE,
  NotoNastaliqUrdu_700Bold: ARABIC_SCRIPT_RANGE,
};

/** The text faces grow with the system's text size up to this factor; beyond it lines would clip. */
export const MAX_TEXT_SCALE = 2;

/**
 * The browser's font stack for a text: the Urdu face first, which covers the Arabic script only,
 * then the Latin face, which draws every other letter and digit.
 */
export function webFontStack(
  weight: TextStyle['fontWeight'],
  family: FontFamilyName = 'lato',
): string {
  return `${textFont(true, weight).fontFamily}, ${textFont(false, weight, family).fontFamily}`;
}

const ARABIC_LETTER = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
const LATIN_OR_DIGIT = /[A-Za-z0-9\u00C0-\u024F]/;

export interface ScriptRun {
  text: string;
  arabic: boolean;
}

/**
 * A text cut into runs of Arabic script and of Latin letters and digits, for phones, where a
 * text has one face: spaces and punctuation stay with the run before them (the first run takes
 * those at the start). A text of one script is one run.
 */
export function scriptRuns(text: string): ScriptRun[] {
  const runs: ScriptRun[] = [];
  let pending = '';
  for (const char of text) {
    const arabic = ARABIC_LETTER.test(char) ? true : LATIN_OR_DIGIT.test(char) ? false : undefined;
    const last = runs[runs.length - 1];
    if (arabic === undefined) {
      if (last) last.text += char;
      else pending += char;
    } else if (last && last.arabic === arabic) {
      last.text += char;
    } else {
      runs.push({ text: pending + char, arabic });
      pending = '';
    }
  }
  if (pending) runs.push({ text: pending, arabic: false });
  return runs;
}

// The wait after which the app draws with the system faces rather than stay blank.
export const FONT_LOAD_TIMEOUT_MS = 4000;

export interface TextFont {
  fontFamily: FontFace;
  /** Line height as a multiple of the font size, when the face needs more than its own. */
  lineHeightFactor: number | undefined;
}

function numericWeight(weight: TextStyle['fontWeight']): number {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const n = typeof weight === 'number' ? weight : parseInt(weight, 10);
  return Number.isFinite(n) ? n : 400;
}

/**
 * The face for a text: the Nastaliq face for Urdu, otherwise the family asked for. Each family
 * ships a regular and one heavier face; a weight of 600 or more takes the heavier one, as a
 * browser would pick among the faces it has.
 */
export function textFont(
  isUrdu: boolean,
  weight?: TextStyle['fontWeight'],
  family: FontFamilyName = 'lato',
): TextFont {
  const heavy = numericWeight(weight) >= 600;
  if (isUrdu) {
    return {
      fontFamily: heavy ? 'NotoNastaliqUrdu_700Bold' : 'NotoNastaliqUrdu_400Regular',
      lineHeightFactor: URDU_LINE_HEIGHT_FACTOR,
    };
  }
  const faces: Record<FontFamilyName, [FontFace, FontFace]> = {
    lato: ['Lato_400Regular', 'Lato_700Bold'],
    poppins: ['Poppins_400Regular', 'Poppins_600SemiBold'],
    inika: ['Inika_400Regular', 'Inika_700Bold'],
    italianno: ['Italianno_400Regular', 'Italianno_400Regular'],
  };
  return { fontFamily: faces[family][heavy ? 1 : 0], lineHeightFactor: undefined };
}

/**
 * True once the faces are loaded, or failed to load, or the wait ran out: a missing face only
 * means the system face is drawn, so the app never waits for fonts for ever.
 */
export function useSettledFonts(loaded: boolean, error: Error | null): boolean {
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setTimedOut(true), FONT_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (error) console.debug('fonts not loaded', error);
  }, [error]);
  return loaded || !!error || timedOut;
}
