// Runs the journeys: one web build, then Node's test runner over journeys/**/*.test.ts (Node 20
// takes no glob), several files at once since each opens its own portal and browser.
// Arguments narrow the run: a path, or part of a file name (`npm run test:e2e -- signIn`).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const e2e = path.resolve(import.meta.dirname, '..');
const journeys = path.join(e2e, 'journeys');

const files = [];
(function walk(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full);
    else if (entry.name.endsWith('.test.ts')) files.push(full);
  }
})(journeys);

const wanted = process.argv.slice(2);
const chosen = files
  .sort()
  .filter((file) =>
    wanted.length === 0
      ? true
      : wanted.some(
          (w) => path.resolve(process.cwd(), w) === file || path.basename(file).includes(w),
        ),
  );
if (chosen.length === 0) {
  console.error(wanted.length ? `no journey matches ${wanted.join(' ')}` : 'no journeys found');
  process.exit(1);
}

const env = { ...process.env };
const build = spawnSync(process.execPath, ['--import', 'tsx', 'support/buildWeb.ts'], {
  cwd: e2e,
  env,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);
env.E2E_REUSE_BUILD = '1';

// Watching a visible browser is easier one journey at a time.
const parallel =
  env.HEADED === '1'
    ? 1
    : Number(env.E2E_CONCURRENCY) ||
      Math.max(1, Math.min(6, Math.floor(os.availableParallelism() / 2)));
const run = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', `--test-concurrency=${parallel}`, ...chosen],
  { cwd: e2e, env, stdio: 'inherit' },
);
process.exit(run.status ?? 1);
