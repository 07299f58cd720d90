// Writes the browser's faces into assets/fonts/: WOFF2, each cut to the letters it draws. The
// icon face keeps only the glyphs the app names (src/widgets/materialGlyphs.ts), the motto's
// script face only the letters of the English motto, the Latin text faces the Latin letters. Run
// again after changing either list or upgrading a font package (`npm run fonts` in app/); a test
// checks that the files still cover what the app draws. Works offline: harfbuzz as WebAssembly.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(appDir, 'package.json'));
const out = join(appDir, 'assets', 'fonts');

/** Every code point between two, both included. */
const span = (from, to) =>
  String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, i) => from + i));

// Basic Latin, Latin-1 and the usual typographic signs: names, amounts and dates in English.
export const LATIN =
  span(0x20, 0x7e) +
  span(0xa0, 0xff) +
  '\u2013\u2014\u2018\u2019\u201c\u201d\u2022\u2026\u20ac\u2122';

/** The code points of materialGlyphs.ts. */
export function iconCodePoints(source) {
  return [...source.matchAll(/:\s*(\d+),/g)].map((m) => Number(m[1]));
}

/** The English motto of the account labels (the first motto entry: English comes first). */
export function englishMotto(source) {
  const found = /motto:\s*'([^']+)'/.exec(source);
  if (!found) throw new Error('no motto in the account labels');
  return found[1];
}

const read = (file) => readFileSync(join(appDir, file), 'utf8');

export function faceTexts() {
  const icons = String.fromCodePoint(...iconCodePoints(read('src/widgets/materialGlyphs.ts')));
  // The motto may be drawn in capitals nowhere, but its own letters and a space always.
  const motto = [...new Set(englishMotto(read('src/i18n/labels/account.ts')) + ' ')].join('');
  return { icons, motto };
}

const pkg = (path) => require.resolve(path);

export function faceSources() {
  const { icons, motto } = faceTexts();
  const latin = (file) => ({ file, text: LATIN });
  return {
    material: {
      file: pkg(
        '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
      ),
      text: icons,
    },
    Italianno_400Regular: {
      file: pkg('@expo-google-fonts/italianno/400Regular/Italianno_400Regular.ttf'),
      text: motto,
    },
    Lato_400Regular: latin(pkg('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf')),
    Lato_700Bold: latin(pkg('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf')),
    Inika_400Regular: latin(pkg('@expo-google-fonts/inika/Inika_400Regular.ttf')),
    Inika_700Bold: latin(pkg('@expo-google-fonts/inika/Inika_700Bold.ttf')),
    Poppins_400Regular: latin(pkg('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf')),
    Poppins_600SemiBold: latin(
      pkg('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'),
    ),
    // Urdu text is whatever the user reads: the whole face, only packed as WOFF2.
    NotoNastaliqUrdu_400Regular: {
      file: pkg('@expo-google-fonts/noto-nastaliq-urdu/400Regular/NotoNastaliqUrdu_400Regular.ttf'),
      text: undefined,
    },
    NotoNastaliqUrdu_700Bold: {
      file: pkg('@expo-google-fonts/noto-nastaliq-urdu/700Bold/NotoNastaliqUrdu_700Bold.ttf'),
      text: undefined,
    },
  };
}

// The layout features text needs. Left to itself the subsetter would keep every feature, and with
// them the glyphs they reach (swashes, small capitals, old-style figures): three times the bytes.
const TEXT_FEATURES = ['kern', 'liga', 'clig', 'calt', 'ccmp', 'locl', 'mark', 'mkmk'];

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  mkdirSync(out, { recursive: true });
  for (const [name, { file, text }] of Object.entries(faceSources())) {
    const font = readFileSync(file);
    const options =
      text === undefined
        ? { targetFormat: 'woff2', keepAllGlyphs: true }
        : { targetFormat: 'woff2', keepFeatures: name === 'material' ? [] : TEXT_FEATURES };
    const woff2 = await subsetFont(font, text ?? '', options);
    writeFileSync(join(out, `${name}.woff2`), woff2);
    console.log(
      `${name}.woff2  ${(font.length / 1024).toFixed(0)} KiB -> ${(woff2.length / 1024).toFixed(1)} KiB`,
    );
  }
}
