import assert from 'node:assert/strict';
import { test } from 'node:test';

import { deferSharedChunk } from '../app/scripts/deferSharedChunk.mjs';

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
