/*
 * Checks that the portal serves a web export with the right encoding, cache rule and revalidation.
 * Before the tests, a small export is written to a temporary folder, compressed copies are made
 * beside its files, and a server is built over it; requests are then injected without opening a
 * port. The same in-memory buffers act as the source of the files and as the expected bodies, so a
 * response must decode to exactly what was written. The tests share one server and one folder,
 * both removed at the end.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
// The build step that writes the compressed copies the portal serves.
import { precompressDir } from '../../app/scripts/precompressWeb.mjs';
import { buildServer } from './server';
import { loadSettings } from './settings';

/**
 * Has the 32 hex digits that webCacheControl looks for between two dots in a name below assets/;
 * with a shorter value the picture would be expected as no-cache.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Counts as immutable through its _expo/static/ prefix alone; the hash in the name isn't examined.
 */
const SCRIPT = '_expo/static/js/web/index-5f4dcc3b5aa765d61d8327deb882cf99.js';
const PICTURE = `assets/assets/images/logo.${HASH}.png`;

// Text long and repetitive enough to be worth compressing, as a real bundle is.
const text = (seed: string) => Array.from({ length: 400 }, (_, i) => `${seed} ${i};`).join('\n');
/**
 * Keys are paths below the export folder and serve again as the expected file in the cases. The
 * repetitive bodies compress well, while the four-byte icon is expected to go out uncompressed.
 */
const files: Record<string, Buffer> = {
  'index.html': Buffer.from(`<!DOCTYPE html><html><body>${text('<p>page</p>')}</body></html>`),
  [SCRIPT]: Buffer.from(text('var x')),
  [PICTURE]: Buffer.from(text('not really a png')),
  'assets/plain.svg': Buffer.from(`<svg>${text('<g/>')}</svg>`),
  'favicon.ico': Buffer.from('tiny'),
};

let app: FastifyInstance;
let root: string;

before(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-static-'));
  const web = path.join(root, 'web');
  for (const [name, body] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(web, name)), { recursive: true });
    fs.writeFileSync(path.join(web, name), body);
  }
  // Has to finish before the server is built: with its wildcard off, the static plugin sets up
  // routes for the files it finds at registration.
  await precompressDir(web);
  app = await buildServer(loadSettings({ PORTAL_DATA_DIR: path.join(root, 'data'), WEB_DIR: web }));
});

// The server is closed first, so that nothing still uses the folder when it is deleted.
after(async () => {
  await app.close();
  fs.rmSync(root, { recursive: true, force: true });
});

const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('web export serving', () => {
  // An undefined encoding means that the content-encoding header must be absent, not merely empty.
  const cases: [
    url: string,
    accept: string,
    file: string,
    encoding: string | undefined,
    cache: string,
  ][] = [
    [`/${SCRIPT}`, 'gzip, deflate, br, zstd', SCRIPT, 'br', IMMUTABLE],
    [`/${SCRIPT}`, 'gzip, deflate', SCRIPT, 'gzip', IMMUTABLE],
    [`/${SCRIPT}`, '', SCRIPT, undefined, IMMUTABLE],
    ['/', 'br', 'index.html', 'br', 'no-cache'],
    // A route of the app's own, answered with its page.
    ['/booking/list?page=2', 'gzip', 'index.html', 'gzip', 'no-cache'],
    // PNG is compressed already; the name still carries the hash.
    [`/${PICTURE}`, 'br', PICTURE, undefined, IMMUTABLE],
    ['/assets/plain.svg', 'br', 'assets/plain.svg', 'br', 'no-cache'],
    ['/favicon.ico', 'br', 'favicon.ico', undefined, 'no-cache'],
  ];
  for (const [url, accept, file, encoding, cache] of cases) {
    it(`${url} taking "${accept}" gets ${encoding ?? 'the plain file'}, ${cache}`, async () => {
      const res = await app.inject({ url, headers: { 'accept-encoding': accept } });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      assert.equal(res.headers['cache-control'], cache);
      // Injected responses are not decompressed, so this holds the bytes as sent and both their
      // size and their decoded content can be checked.
      const body = res.rawPayload;
      const decoded =
        encoding === 'br'
          ? brotliDecompressSync(body)
          : encoding === 'gzip'
            ? gunzipSync(body)
            : body;
      assert.ok(decoded.equals(files[file]));
      // Under a third of the source size shows that the body really is compressed; the vary header
      // keeps a cache from handing a brotli body to a browser that takes only gzip.
      if (encoding) {
        assert.ok(body.length < files[file].length / 3, `${body.length} bytes sent`);
        assert.equal(res.headers.vary, 'accept-encoding');
        assert.match(
          String(res.headers['content-type']),
          file.endsWith('.js') ? /javascript/ : /./,
        );
      }
    });
  }

  it('answers a copy the browser still holds with 304 and no body, for each encoding', async () => {
    for (const [url, accept] of [
      [`/${SCRIPT}`, 'br'],
      ['/', 'gzip'],
      ['/favicon.ico', ''],
    ]) {
      const first = await app.inject({ url, headers: { 'accept-encoding': accept } });
      const etag = first.headers.etag;
      assert.ok(etag, `${url} has an ETag`);
      const again = await app.inject({
        url,
        headers: { 'accept-encoding': accept, 'if-none-match': String(etag) },
      });
      assert.equal(again.statusCode, 304, url);
      assert.equal(again.rawPayload.length, 0);
      // Sends the date without the ETag, since If-None-Match takes precedence when both are
      // present and would hide a broken date check.
      const byDate = await app.inject({
        url,
        headers: {
          'accept-encoding': accept,
          'if-modified-since': String(first.headers['last-modified']),
        },
      });
      assert.equal(byDate.statusCode, 304, url);
    }
    // The brotli and gzip copies are different bodies: one must not validate the other.
    const br = await app.inject({ url: `/${SCRIPT}`, headers: { 'accept-encoding': 'br' } });
    // Offers the brotli copy's ETag while taking gzip: a 304 here would leave the browser with a
    // body in the wrong encoding, so a full 200 is required.
    const gzip = await app.inject({
      url: `/${SCRIPT}`,
      headers: { 'accept-encoding': 'gzip', 'if-none-match': String(br.headers.etag) },
    });
    assert.equal(gzip.statusCode, 200);
  });

  // An unknown path below /api must not fall back to the app's page as /booking/list does; a
  // caller expecting JSON would receive HTML.
  it('still answers the interface in plain JSON', async () => {
    const res = await app.inject({
      url: '/api/nothing-here',
      headers: { 'accept-encoding': 'br' },
    });
    assert.equal(res.statusCode, 404);
    assert.equal(res.headers['content-encoding'], undefined);
    assert.deepEqual(res.json(), { msg: 'Not found' });
  });
});
