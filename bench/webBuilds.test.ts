import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { deferSharedChunk } from '../app/scripts/deferSharedChunk.mjs';
import { WEB_EXPORT_ENV } from '../app/scripts/webExportEnv.mjs';

import { repoRoot } from './helpers';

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

test('npm run build:web makes the export with the settings the journeys and benchmarks use', () => {
  const app = JSON.parse(readFileSync(join(repoRoot, 'app', 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  };
  const named = Object.entries(WEB_EXPORT_ENV).map(([name, value]) => `${name}=${value}`);
  assert.ok(named.length > 0);
  for (const setting of named) assert.ok(app.scripts['build:web'].includes(setting), setting);
});
