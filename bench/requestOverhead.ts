/**
 * Request overhead: 1,000 sequential GET "/current" through the app's `Api` (interceptor, three
 * secure-store reads per request) against the same requests, with the same headers, through the
 * bare transport (the app's `sendRequest`, which `Api` sends through), to a dev portal on
 * loopback. Rounds alternate A B / B A; the ratio is the median of the rounds' ratios. Plain
 * fetch is timed too and reported beside it.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';

import { build } from 'esbuild';

import { demoAccount } from '../e2e/support/harness';
import {
  benchDir,
  interleave,
  median,
  outDir,
  repoRoot,
  rounds,
  startPortal,
  withPortals,
  type BenchOptions,
  type BenchResult,
} from './helpers';

const BUDGET = 1.15;
const REQUESTS = 1000;
// The development key of the dev portal and of the app's development build.
const DEV_API_KEY = 'devkey01.0123456789abcdefghijklmnopqrstuv';
const SESSION_KEYS = ['access_token', 'refresh_token', 'csrftoken'] as const;

/** The part of the bundled client this benchmark calls. */
interface ClientModule {
  Api: new (options?: { receiveTimeoutMs?: number }) => { current(): Promise<{ status: number }> };
  RECEIVE_TIMEOUT_MS: number;
  sendRequest(
    url: string,
    request: { method: 'GET'; path: string; headers: Record<string, string> },
    options: { receiveTimeoutMs: number; credentials: RequestCredentials },
  ): Promise<{ status: number }>;
  MemorySecureStore: new () => object;
  StorageService: { useStore(store: object): { write(key: string, value: string): Promise<void> } };
  overrideSettings(patch: { portalOrigin: string; apiKey: string }): void;
}

/** The app's HTTP client bundled for Node: react-native and expo modules become small shims. */
async function loadClient(): Promise<ClientModule> {
  const dir = join(outDir, 'node');
  mkdirSync(dir, { recursive: true });
  const outfile = join(dir, 'apiClient.mjs');
  const shims = join(benchDir, 'shims');
  await build({
    entryPoints: [join(shims, 'apiEntry.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    tsconfig: join(repoRoot, 'app', 'tsconfig.json'),
    // Phones' modules (".native.ts") are the ones that keep the session in the store.
    resolveExtensions: ['.native.ts', '.ts', '.tsx', '.js', '.mjs', '.json'],
    alias: {
      'react-native': join(shims, 'reactNative.ts'),
      'expo-constants': join(shims, 'expoConstants.ts'),
      'expo-secure-store': join(shims, 'expoSecureStore.ts'),
    },
    logLevel: 'error',
  });
  return (await import(pathToFileURL(outfile).href)) as ClientModule;
}

/** Signs a no-code demo account in and gives its three session cookies. */
async function signIn(
  origin: string,
  cnic: string,
  password: string,
): Promise<Record<string, string>> {
  const answer = await fetch(`${origin}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Api-Key ${DEV_API_KEY}` },
    body: JSON.stringify({ cnic, password }),
  });
  if (answer.status !== 200) throw new Error(`sign-in answered ${answer.status}`);
  const tokens: Record<string, string> = {};
  for (const cookie of answer.headers.getSetCookie()) {
    const [pair] = cookie.split(';');
    const split = pair.indexOf('=');
    tokens[pair.slice(0, split).trim()] = pair.slice(split + 1);
  }
  for (const key of SESSION_KEYS) if (!tokens[key]) throw new Error(`sign-in set no ${key}`);
  return tokens;
}

async function timeRequests(send: () => Promise<void>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < REQUESTS; i++) await send();
  return performance.now() - start;
}

export async function runRequestOverheadBench(options: BenchOptions): Promise<BenchResult> {
  const client = await loadClient();
  const count = rounds(options, 25, 11);
  return withPortals([startPortal({})], async ([portal]) => {
    const account = await demoAccount(portal, (a) => a.role_code === 'test_role');
    const tokens = await signIn(portal.origin, account.cnic, account.password);

    client.overrideSettings({ portalOrigin: portal.origin, apiKey: DEV_API_KEY });
    const store = client.StorageService.useStore(new client.MemorySecureStore());
    for (const key of SESSION_KEYS) await store.write(key, tokens[key]);
    const api = new client.Api();

    // What the interceptor attaches, sent as is by the bare transport.
    const url = `${portal.origin}/api/current`;
    const headers = {
      'x-csrftoken': tokens.csrftoken,
      Cookie: `csrftoken=${tokens.csrftoken};access_token=${tokens.access_token};refresh_token=${tokens.refresh_token}`,
      Referer: portal.origin,
    };
    const viaApi = async () => {
      const answer = await api.current();
      if (answer.status !== 200) throw new Error(`Api: /current answered ${answer.status}`);
    };
    const viaFetch = async () => {
      const answer = await fetch(url, { headers, credentials: 'omit' });
      if (answer.status !== 200) throw new Error(`fetch: /current answered ${answer.status}`);
      JSON.parse(await answer.text());
    };

    // The bare transport: the app's own seam to the network (its time-outs and body reading)
    // with the same headers, without the interceptor and the store reads.
    const viaTransport = async () => {
      const answer = await client.sendRequest(
        url,
        { method: 'GET', path: '/current', headers },
        { receiveTimeoutMs: client.RECEIVE_TIMEOUT_MS, credentials: 'omit' },
      );
      if (answer.status !== 200) throw new Error(`transport: /current answered ${answer.status}`);
    };

    // Warm every path (connections, JIT, the portal's statement cache) before timing.
    await timeRequests(viaApi);
    await timeRequests(viaTransport);
    await timeRequests(viaFetch);
    const fetchTimes: number[] = [];
    const times = await interleave(
      count,
      () => timeRequests(viaApi),
      async () => {
        const ms = await timeRequests(viaTransport);
        // Plain fetch, for the record: what the transport itself costs over the platform's.
        fetchTimes.push(await timeRequests(viaFetch));
        return ms;
      },
    );
    const apiMs = median(times.subject);
    const transportMs = median(times.reference);
    // Each round's pair ran back to back, so the median of their ratios shrugs off the load
    // that other processes put on the machine for a while.
    const ratio = median(times.subject.map((ms, i) => ms / times.reference[i]));
    return {
      name: 'request overhead',
      ratio,
      budget: BUDGET,
      medians: {
        apiMs,
        transportMs,
        fetchMs: median(fetchTimes),
        apiOverFetch: Number(median(times.subject.map((ms, i) => ms / fetchTimes[i])).toFixed(3)),
        requests: REQUESTS,
        rounds: count,
      },
    };
  });
}
