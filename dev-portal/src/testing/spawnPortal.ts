// Starts a dev portal of its own for a test run: a child process on a free port with a fresh
// database and the dev controls on, so test files and journeys can run side by side.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { DemoAccount } from '../seed';

export interface SpawnedPortal {
  origin: string;
  /** The portal's process, for measuring it. */
  pid: number;
  /** Calls a dev control (POST with a JSON body unless a method is given). */
  control<T = unknown>(path: string, body?: unknown, method?: string): Promise<T>;
  /** What the portal printed so far. */
  logs(): string;
  stop(): Promise<void>;
}

const START_TIMEOUT_MS = 20_000;

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = net.createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => done(port));
    });
  });
}

/** Starts the portal of `portalDir` (this package's folder) with `env` on top of the test set-up. */
export async function spawnDevPortal(
  portalDir: string,
  env: Record<string, string> = {},
): Promise<SpawnedPortal> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'dev-portal-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: portalDir,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      PORTAL_DATA_DIR: dataDir,
      PORTAL_DEV_CONTROLS: '1',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const origin = `http://127.0.0.1:${port}`;

  const deadline = Date.now() + START_TIMEOUT_MS;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`dev portal exited:\n${output}`);
    try {
      if ((await fetch(`${origin}/dev/accounts`)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`dev portal did not start:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }

  return {
    origin,
    pid: child.pid as number,
    async control<T>(path: string, body?: unknown, method = 'POST'): Promise<T> {
      const answer = await fetch(`${origin}${path}`, {
        method,
        headers: body === undefined ? undefined : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await answer.text();
      if (!answer.ok) throw new Error(`${path} answered ${answer.status}: ${text}`);
      return (text ? JSON.parse(text) : undefined) as T;
    },
    logs: () => output,
    async stop() {
      await new Promise<void>((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
        setTimeout(() => child.kill('SIGKILL'), 3000).unref();
      });
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A demo account of the seeded database, as the dev control lists it. */
export type { DemoAccount };

/** The portal's first demo account that `pick` accepts. */
export async function demoAccount(
  portal: Pick<SpawnedPortal, 'control'>,
  pick: (account: DemoAccount) => boolean,
): Promise<DemoAccount> {
  const accounts = await portal.control<DemoAccount[]>('/dev/accounts', undefined, 'GET');
  const found = accounts.find(pick);
  if (!found) throw new Error('no such demo account');
  return found;
}
