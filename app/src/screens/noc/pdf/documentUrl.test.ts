/*
 * Runs documentUrl against a fixed portal origin and checks its three outcomes: an http or https
 * address to open, a refusal, or a missing path.
 */
import { documentUrl } from './documentUrl';

const ORIGIN = 'https://portal.example.org';

describe('documentUrl', () => {
  test.each([
    [
      'an https address stays as it is',
      'https://files.example.org/a.pdf',
      'https://files.example.org/a.pdf',
    ],
    [
      'an http address stays as it is',
      'http://127.0.0.1:8123/media/a.pdf',
      'http://127.0.0.1:8123/media/a.pdf',
    ],
    [
      'a path from the root is taken from the portal',
      '/media/noc/a b.pdf',
      'https://portal.example.org/media/noc/a%20b.pdf',
    ],
    [
      'a bare relative path is taken from the portal',
      'media/a.pdf',
      'https://portal.example.org/media/a.pdf',
    ],
    ['blanks around the path are ignored', '  https://x.example/a.pdf ', 'https://x.example/a.pdf'],
  ])('%s', (_name, path, url) => {
    expect(documentUrl(path, ORIGIN)).toEqual({ kind: 'ok', url });
  });

  // The scheme is read after control characters are removed and in lower case, so 'java\nscript:'
  // and 'JavaScript:' are both refused as javascript. Without the removal, the line break would
  // keep the scheme pattern from matching.
  test.each([
    'file:///etc/passwd',
    'content://downloads/1',
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'java\nscript:alert(1)',
    'data:application/pdf;base64,AAAA',
    'ftp://files.example.org/a.pdf',
    'blob:https://x.example/1',
  ])('refuses %j', (path) => {
    expect(documentUrl(path, ORIGIN).kind).toBe('refused');
  });

  // Null and undefined become an empty string before trimming, so all four inputs end at the same
  // check.
  test.each([null, undefined, '', '   '])('a missing path (%j) is reported as missing', (path) => {
    expect(documentUrl(path, ORIGIN)).toEqual({ kind: 'missing' });
  });
});
