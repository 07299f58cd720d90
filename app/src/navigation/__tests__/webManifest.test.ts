/*
 * Checks the web manifest of each language in `manifestFor` against the app's colour and the icon
 * files on disk. Each manifest is read while the tests are being collected, so a missing or
 * malformed one fails before its tests run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Globals } from '@/utils/globals';

import { manifestFor } from '../webManifest';

const publicDir = join(__dirname, '../../../public');

interface Manifest {
  name: string;
  lang: string;
  dir: string;
  start_url: string;
  display: string;
  theme_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
}

/** Width and height from a PNG's header. */
function pngSize(file: string): string {
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The 8-byte signature and the header chunk's 4-byte length and 4-byte type put the width at
  // byte 16 and the height at 20, both big-endian; 192 by 192 gives "192x192".
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe.each(Object.entries(manifestFor))('the %s web manifest', (language, href) => {
  const manifest = JSON.parse(readFileSync(join(publicDir, href), 'utf8')) as Manifest;

  it("names the app in its language, in the app's colours, opening on the app", () => {
    expect(manifest).toMatchObject({
      name: 'TARVIK',
      lang: language,
      dir: language === 'ur' ? 'rtl' : 'ltr',
      start_url: '/',
      display: 'standalone',
      theme_color: Globals.primaryColor,
    });
  });

  it('lists icons that exist in the sizes it says, 192 and 512 among them', () => {
    for (const icon of manifest.icons) {
      expect(icon.type).toBe('image/png');
      expect(pngSize(join(publicDir, icon.src))).toBe(icon.sizes);
    }
    const sizes = manifest.icons.map((icon) => icon.sizes);
    // Order and further sizes do not matter here.
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(manifest.icons.some((icon) => icon.purpose.includes('maskable'))).toBe(true);
  });
});
