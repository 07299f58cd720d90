/*
 * Checks which shapes of a bundled asset yield an address: a string or an object with a string uri
 * gives one, while a number, null or an object without uri gives undefined.
 */
import { webAssetUri } from './webAssetUri';

describe('webAssetUri', () => {
  it.each<[string, unknown, string | undefined]>([
    [
      'a font, exported as its address',
      '/assets/fonts/Lato.1a2b.woff2',
      '/assets/fonts/Lato.1a2b.woff2',
    ],
    [
      'a picture, with its size',
      { uri: '/assets/images/logo.png', width: 10, height: 5 },
      '/assets/images/logo.png',
    ],
    ['a picture without an address', { width: 10 }, undefined],
    ['an asset number of a phone bundle', 12, undefined],
    ['nothing', null, undefined],
  ])('%s', (_name, asset, uri) => {
    expect(webAssetUri(asset)).toBe(uri);
  });
});
