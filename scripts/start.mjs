// Builds the web app when its sources changed, then serves it with the dev portal.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const appDir = join(root, 'app');
const distIndex = join(appDir, 'dist', 'index.html');
const offline = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1' };

/**
 * Recurses into subdirectories and compares file times only, in milliseconds; an empty directory
 * yields 0.
 */
function newestMtime(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestMtime(path) : statSync(path).mtimeMs);
  }
  return newest;
}

const sources = [join(appDir, 'src'), join(appDir, 'assets'), join(appDir, 'app.config.ts')];
/**
 * Missing paths are dropped first because statSync would throw on them.
 */
const newestSource = Math.max(
  ...sources
    .filter(existsSync)
    .map((p) => (statSync(p).isDirectory() ? newestMtime(p) : statSync(p).mtimeMs)),
);
// Equal times count as current: with the newest source at 2000, an index.html at 2000 is kept and
// one at 1999 is rebuilt.
if (!existsSync(distIndex) || statSync(distIndex).mtimeMs < newestSource) {
  console.log('Building the web app…');
  // Blocks until the build ends, so the portal starts only afterwards. The offline flags are
  // spread last and override the caller's environment.
  const build = spawnSync('npm', ['run', 'build:web', '--workspace', 'app'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...offline },
  });
  // A build ended by a signal has a null status, which becomes 1.
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const portal = spawn('npm', ['run', 'start', '--workspace', 'dev-portal'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    PORTAL_DEV_CONTROLS: process.env.PORTAL_DEV_CONTROLS ?? '1',
    // A demonstration: the demo accounts and the development key, whatever the dev controls.
    PORTAL_DEMO: process.env.PORTAL_DEMO ?? '1',
    WEB_DIR: join(appDir, 'dist'),
  },
});
// Handling these signals replaces Node's default exit, so this process stays until the portal has
// stopped.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => portal.kill(signal));
// The code is null when a signal ended the portal, and that counts as 0.
portal.on('exit', (code) => process.exit(code ?? 0));
