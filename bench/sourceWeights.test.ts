/*
 * Checks how a bundle's bytes are shared out among the packages and folders its source map names.
 * The tests write small bundles with hand-encoded mappings into a temporary directory, then
 * compare weighByGroup and heaviest with byte counts worked out from the strings.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { heaviest, sourceGroup, weighByGroup } from './sourceWeights';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Base64 VLQ as source maps use it: the sign goes in the lowest bit, then five bits per digit, low
 * ones first, with 32 marking that more follow. So 10 becomes 20, "U", and 16 becomes 32, "gB".
 */
const vlq = (n: number): string => {
  let v = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    let digit = v & 31;
    v >>>= 5;
    if (v) digit |= 32;
    out += B64[digit];
  } while (v);
  return out;
};
const segment = (...values: number[]) => values.map(vlq).join('');

const dir = mkdtempSync(join(tmpdir(), 'weights-'));
after(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The map must sit beside the bundle as name.map, because weighByGroup is handed the bundle's path
 * alone.
 */
function bundle(name: string, code: string[], sources: string[], mappings: string[]): string {
  const file = join(dir, name);
  writeFileSync(file, code.join('\n'));
  writeFileSync(
    `${file}.map`,
    JSON.stringify({ version: 3, sources, mappings: mappings.join(';') }),
  );
  return file;
}

test('source paths group by package, or by app folder', () => {
  const cases: [string, string][] = [
    ['/node_modules/react-dom/cjs/client.js', 'react-dom'],
    ['/node_modules/@expo/vector-icons/build/Icons.js', '@expo/vector-icons'],
    // A nested copy counts for the package that brought it in.
    ['/node_modules/htmlparser2/node_modules/entities/lib/x.js', 'htmlparser2'],
    ['/app/src/screens/noc/pdf/PdfView.web.tsx', 'app/src/screens/noc'],
    ['/app/src/main.tsx', 'app/src'],
    ['../../bench/reference-app/App.tsx', 'bench/reference-app/App.tsx'],
  ];
  for (const [source, group] of cases) assert.equal(sourceGroup(source), group, source);
});

test('bytes go to the source of the segment they follow; JSON modules by their id', () => {
  const sources = [
    '/node_modules/pkg-a/index.js',
    '/app/src/utils/x.ts',
    '/node_modules/pkg-c/d.json',
  ];
  // 67 characters long; the last seven, ",2,[]);", belong to the wrapper. The module id 2 is also
  // the index of pkg-c in sources.
  const json = '__d(function(e,o,t,i,l){l.exports={"a":1,"b":2,"c":3,"d":4}},2,[]);';
  const code = ['0123456789abcdefghij', json, 'tail'];
  const mappings = [
    // 10 bytes of pkg-a, then 10 of the app folder.
    `${segment(0, 0, 0, 0)},${segment(10, 1, 0, 0)}`,
    // A JSON module: a single source-less segment near the end of its line.
    segment(json.length - 7),
    // A line without mappings that is no module.
    '',
  ];
  const weights = weighByGroup(bundle('a.js', code, sources, mappings));
  assert.equal(weights.get('pkg-a'), 10);
  assert.equal(weights.get('app/src/utils'), 10);
  assert.equal(weights.get('pkg-c'), json.length - 7);
  assert.equal(weights.get('(module wrappers, unmapped)'), 7 + 'tail'.length);
  // 10 + 10 + 67 + 4 = 91, without the line breaks, so pkg-c's 60 bytes make 66%.
  const total = 10 + 10 + json.length + 'tail'.length;
  const share = Math.round((100 * (json.length - 7)) / total);
  assert.deepEqual(heaviest(weights, 1), [
    `pkg-c ${((json.length - 7) / 1024).toFixed(1)} KB (${share}%)`,
  ]);
});

test('a bundle without a map counts as unmapped', () => {
  const file = join(dir, 'bare.js');
  writeFileSync(file, 'abc\ndef');
  // Without a map the line break counts too: 3 + 1 + 3 = 7.
  assert.deepEqual([...weighByGroup(file).entries()], [['(module wrappers, unmapped)', 7]]);
});
