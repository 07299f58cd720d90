/*
 * Checks the steps that rework the exported page and the settings the export is made with. The
 * page steps are compared as strings, the early version script is run in a sandbox with a fake
 * fetch, and the build command is read from the app's package.json.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { deferSharedChunk } from '../app/scripts/deferSharedChunk.mjs';
import { earlyVersionScript, withEarlyVersionTag } from '../app/scripts/earlyVersionCheck.mjs';
import { WEB_EXPORT_ENV } from '../app/scripts/webExportEnv.mjs';

import { repoRoot } from './helpers';

/**
 * The optional chunk sits between the runtime and the index script, so comparing whole strings
 * also proves that the order is kept.
 */
const scripts = (common: string) =>
  '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>' +
  common +
  '<script src="/_expo/static/js/web/index-c8eb1e83.js" defer></script>';

test('the shared chunk leaves the page for a meta tag; the other scripts stay in order', () => {
  const page = scripts('<script src="/_expo/static/js/web/__common-a404399b.js" defer></script>');
  assert.equal(
    deferSharedChunk(page),
    scripts('<meta name="expo-shared-chunk" content="/_expo/static/js/web/__common-a404399b.js"/>'),
  );
  // A page without one (no screen split off) is left as it is.
  assert.equal(deferSharedChunk(scripts('')), scripts(''));
});

test('the early version check goes out ahead of the app script and always leaves an answer', async () => {
  const src = '/_expo/static/js/web/early-version-ab12.js';
  const page = scripts('');
  const tagged = withEarlyVersionTag(page, src);
  assert.equal(tagged, `<script src="${src}" defer></script>${page}`);
  // Tagging a page twice must not add a second script.
  assert.equal(withEarlyVersionTag(tagged, src), tagged);

  // Runs the script with only the globals listed in scope, and gives back the requests it made and
  // the answer it left.
  const run = async (origin: string, fetchImpl: (url: string, init: RequestInit) => unknown) => {
    const sent: { url: string; init: RequestInit }[] = [];
    const scope: Record<string, unknown> = {
      location: { origin: 'https://page.example' },
      AbortController,
      setTimeout,
      clearTimeout,
      fetch: (url: string, init: RequestInit) => {
        sent.push({ url, init });
        return fetchImpl(url, init);
      },
    };
    // The script's global object must be reachable as self, and whatever it stores there can then
    // be read from scope.
    scope.self = scope;
    runInNewContext(earlyVersionScript({ portalOrigin: origin, apiKey: 'k1' }), scope);
    // Objects made in the script's own realm, compared by value.
    const plain = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;
    const answer = plain(await (scope.__earlyVersionAnswer as Promise<unknown>));
    return { sent: plain(sent) as typeof sent, answer };
  };
  const ok = await run('', async () => ({ status: 200, text: async () => '{"version":"1"}' }));
  assert.equal(ok.sent[0].url, 'https://page.example/api/system-version-ios');
  assert.deepEqual(ok.sent[0].init.headers, { authorization: 'Api-Key k1' });
  assert.deepEqual(ok.answer, { status: 200, body: '{"version":"1"}' });
  const down = await run('https://portal.example/', () => Promise.reject(new Error('offline')));
  // The origin's trailing slash must not double the one that starts the path.
  assert.equal(down.sent[0].url, 'https://portal.example/api/system-version-ios');
  // A failed fetch still resolves, with status 0, so code awaiting the answer needs no catch for
  // it.
  assert.deepEqual(down.answer, { status: 0, body: '' });
});

test('npm run build:web makes the export with the settings the journeys and benchmarks use', () => {
  const app = JSON.parse(readFileSync(join(repoRoot, 'app', 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  };
  const named = Object.entries(WEB_EXPORT_ENV).map(([name, value]) => `${name}=${value}`);
  assert.ok(named.length > 0);
  // The command has to spell out each name=value pair exactly, so changing a setting in
  // WEB_EXPORT_ENV alone fails here.
  for (const setting of named) assert.ok(app.scripts['build:web'].includes(setting), setting);
});
