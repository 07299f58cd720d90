import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { fontAssets, iconFont, useSettledFonts, type FontFace } from './fonts';

// The browser's FontFace (the app's FontFace type names the app's faces).
type BrowserFontFace = InstanceType<typeof globalThis.FontFace>;

/** The part of the document's font set the browser loader uses. */
export interface WebFontSet {
  add(face: BrowserFontFace): unknown;
}

/**
 * Registers each face with the browser's font set; those `now` names are fetched at once, the
 * others by the browser when a text first needs them. One FontFace per face costs next to
 * nothing; expo-font would add a style rule per face and then poll each one, on the main thread,
 * while the first screens are being drawn.
 */
export function loadWebFaces(
  faces: Record<string, number>,
  fontSet: WebFontSet,
  now: readonly string[],
  uriOf: (asset: number) => string = (asset) => Asset.fromModule(asset).uri,
): Promise<void> {
  const loads = Object.entries(faces).map(([family, asset]) => {
    const face = new globalThis.FontFace(family, `url(${JSON.stringify(uriOf(asset))})`, {
      // Until its face is in, a text (or an icon, whose glyphs mean nothing in another face)
      // stays blank rather than drawn twice.
      display: 'block',
    });
    fontSet.add(face);
    return now.includes(family) ? face.load() : undefined;
  });
  return Promise.all(loads).then(() => undefined);
}

// The faces of the landing and sign-in screens, and the icons. The Urdu faces (over a megabyte)
// and the policy pages' Poppins come when first drawn: decoding a face takes the main thread,
// and at start it would hold back the first screens.
const START_TEXT_FACES: readonly FontFace[] = [
  'Lato_400Regular',
  'Lato_700Bold',
  'Inika_400Regular',
  'Inika_700Bold',
  'Italianno_400Regular',
];
const START_FACES = [...START_TEXT_FACES, ...Object.keys(iconFont)];

let webFontLoad: Promise<void> | undefined;

/** Registers the browser's faces, once, as early as the entry can. */
export function startFontLoad(): Promise<void> | undefined {
  if (typeof document === 'undefined' || !document.fonts) return undefined;
  webFontLoad ??= loadWebFaces({ ...fontAssets, ...iconFont }, document.fonts, START_FACES);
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
