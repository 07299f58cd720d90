import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import type * as Fontkit from 'fontkit';

import '@/i18n/allLabels';
import { AppLocalizationsEn } from '@/i18n';
import { materialGlyphs } from '@/widgets/materialGlyphs';

// The browser's faces are cut to what the app draws: a label, glyph or motto letter added after
// the last cut would be drawn in a fallback face (or as a box). Rerun scripts/subsetFonts.mjs.
const fontsDir = join(__dirname, '..', '..', 'assets', 'fonts');
// The preset's TextDecoder knows UTF-8 only; the font reader needs the others Node knows.
globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
const fontkit = require('fontkit') as typeof Fontkit;
const face = (name: string) =>
  fontkit.create(readFileSync(join(fontsDir, `${name}.woff2`))) as Fontkit.Font;

function strings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(strings);
  return [];
}

const missing = (font: Fontkit.Font, text: string) =>
  [...new Set(text)].filter((c) => !/\s/.test(c) && !font.hasGlyphForCodePoint(c.codePointAt(0)!));

describe('the browser faces', () => {
  it('hold every icon glyph the app names, and little else', () => {
    const icons = face('material');
    const wanted = Object.values(materialGlyphs);
    expect(wanted.filter((cp) => !icons.hasGlyphForCodePoint(cp))).toEqual([]);
    // Only the named glyphs: the whole set has some two thousand.
    expect(icons.characterSet.length).toBeLessThan(wanted.length + 10);
  });

  it('hold the letters of the English motto in its script face', () => {
    expect(missing(face('Italianno_400Regular'), AppLocalizationsEn.account.motto)).toEqual([]);
  });

  it.each(['Lato_400Regular', 'Lato_700Bold', 'Inika_400Regular', 'Inika_700Bold'])(
    '%s holds every letter of the English labels',
    (name) => {
      const text = strings(AppLocalizationsEn).join('');
      expect(missing(face(name), text)).toEqual([]);
    },
  );

  it('keep the Urdu face whole, with its joining forms', () => {
    const urdu = face('NotoNastaliqUrdu_400Regular');
    expect(missing(urdu, 'خدمت کرنے والوں کی خدمت میں۔ ہے یہ ڈ ٹ')).toEqual([]);
    expect(urdu.numGlyphs).toBeGreaterThan(1000);
  });
});
