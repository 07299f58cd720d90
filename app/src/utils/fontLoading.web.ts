import { useEffect, useState } from 'react';

import { LOCALE_KEY } from '@/i18n/localeChoice';
import { Preferences } from '@/services/preferences';

import {
  faceUnicodeRanges,
  fontAssets,
  iconFont,
  textFont,
  useSettledFonts,
  type FontFace,
} from './fonts';
import { firstScreenDrawn } from './firstScreen';
import { webAssetUri } from './webAssetUri';
import { webFaceFiles } from './webFaces';

// The browser's FontFace (the app's FontFace type names the app's faces).
type BrowserFontFace = InstanceType<typeof globalThis.FontFace>;

/** The part of the document's font set the browser loader uses. */
export interface WebFontSet {
  add(face: BrowserFontFace): unknown;
}

/**
 * Registers each face with the browser's font set; those `now` names are fetched at once, those
 * `next` once the `now` ones are in and `nextAfter` has come (they must not share the phone's
 * thin link with the first screen's), the others by the browser when a text first needs them.
 * One FontFace per face costs next to nothing; expo-font would add a style rule per face and
 * then poll each one, on the main thread, while the first screens are being drawn.
 */
export function loadWebFaces(
  faces: Record<string, number>,
  fontSet: WebFontSet,
  now: readonly string[],
  uriOf: (asset: number) => string = (asset) => webAssetUri(asset) ?? '',
  next: readonly string[] = [],
  nextAfter: Promise<unknown> = Promise.resolve(),
): Promise<void> {
  const registered = Object.entries(faces).map(([family, asset]) => {
    const range = faceUnicodeRanges[family as FontFace];
    const face = new globalThis.FontFace(family, `url(${JSON.stringify(uriOf(asset))})`, {
      // Until its face is in, a text (or an icon, whose glyphs mean nothing in another face)
      // stays blank rather than drawn twice.
      display: 'block',
      // The Urdu faces draw the Arabic script only: Latin letters and digits in Urdu text
      // fall through to the Latin face of the text's font stack.
      ...(range ? { unicodeRange: range } : {}),
    });
    fontSet.add(face);
    return face;
  });
  const fetchAll = (names: readonly string[]) =>
    Promise.all(registered.filter((face) => names.includes(face.family)).map((f) => f.load()));
  const first = fetchAll(now);
  // A later face that fails is reported when drawn, as one the browser fetches itself.
  void Promise.all([first, nextAfter])
    .then(() => fetchAll(next))
    .catch(() => undefined);
  return first.then(() => undefined);
}

// The landing's faces and the icons at once; the sign-in screen's Lato once the landing is drawn
// (it is drawn when the sign-in screen opens, if that comes first). The Urdu
// faces and the policy pages' Poppins come when first drawn: decoding a face takes the main
// thread, and at start it would hold back the first screens.
const START_TEXT_FACES: readonly FontFace[] = [
  'Inika_400Regular',
  'Inika_700Bold',
  'Italianno_400Regular',
];
const START_FACES = [...START_TEXT_FACES, ...Object.keys(iconFont)];
const NEXT_FACES: readonly FontFace[] = ['Lato_400Regular', 'Lato_700Bold'];

// The faces Urdu text is drawn with, regular and heavy.
const URDU_FACES: readonly FontFace[] = [
  textFont(true).fontFamily,
  textFont(true, '700').fontFamily,
];

/** The part of the document's font set that gives the registered faces. */
export interface RegisteredFaces {
  forEach(each: (face: BrowserFontFace) => void): void;
}

/**
 * With Urdu stored as the language, the Urdu faces are fetched as soon as that is read, while the
 * app is still being read, rather than when its first Urdu text is drawn; in English, never.
 */
export async function fetchStoredLanguageFaces(
  stored: Promise<string | null>,
  fontSet: RegisteredFaces,
): Promise<void> {
  if ((await stored.catch(() => null)) !== 'ur') return;
  const loads: Promise<unknown>[] = [];
  fontSet.forEach((face) => {
    if (URDU_FACES.includes(face.family as FontFace)) loads.push(face.load());
  });
  // A face that fails is reported when drawn, as one the browser fetches itself.
  await Promise.all(loads).catch(() => undefined);
}

let webFontLoad: Promise<void> | undefined;

/** Each face's file in the browser: its WOFF2 cut where there is one, else the package's TTF. */
export function browserFaceFiles(): Record<string, number> {
  const files: Record<string, number> = { ...fontAssets, ...iconFont };
  for (const [face, file] of Object.entries(webFaceFiles))
    if (file !== undefined) files[face] = file;
  return files;
}

/** Registers the browser's faces, once, as early as the entry can. */
export function startFontLoad(): Promise<void> | undefined {
  if (typeof document === 'undefined' || !document.fonts) return undefined;
  if (!webFontLoad) {
    webFontLoad = loadWebFaces(
      browserFaceFiles(),
      document.fonts,
      START_FACES,
      undefined,
      NEXT_FACES,
      firstScreenDrawn,
    );
    void fetchStoredLanguageFaces(Preferences.getString(LOCALE_KEY), document.fonts);
  }
  return webFontLoad;
}

/** True once the start-up faces are loaded, failed, or the wait for them ran out. */
export function useAppFonts(): boolean {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let mounted = true;
    startFontLoad()?.then(
      () => mounted && setState([true, null]),
      (error: unknown) => mounted && setState([false, error as Error]),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return useSettledFonts(...state);
}
