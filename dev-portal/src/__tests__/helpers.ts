/*
 * Starts a portal inside the test process, on a temporary data directory and a free local port,
 * and gives tests a client to talk to it. The usual path is to start a portal, sign in against its
 * base address and send requests through the returned client, which holds the session tokens.
 * Responses from the client and from the dev control calls are turned into one common answer
 * shape. The caller has to close the portal, which also deletes its data.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { DEV_API_KEY, loadSettings } from '../settings';
import { DEMO_PASSWORD } from '../seed';

export const API_KEY = DEV_API_KEY;
/**
 * The portal is started with this code and signIn submits it, so both sides must use the same
 * constant.
 */
export const FIXED_OTP = '246810';
export const SERVING = '3520100000011';
export const RETIRED = '3520100000022';
export const FAMILY = '3520100000033';
export const BLOCKED = '3520100000044';
export const TESTER = '3520100000055';
export { DEMO_PASSWORD };

export interface TestPortal {
  app: FastifyInstance;
  base: string;
  dataDir: string;
  close(): Promise<void>;
}

/**
 * Each call gets its own directory and port, so several portals can run side by side. Values in
 * env are applied last and override the defaults.
 */
export async function startPortal(env: Record<string, string> = {}): Promise<TestPortal> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-portal-test-'));
  const settings = loadSettings({
    PORTAL_DATA_DIR: dataDir,
    PORTAL_DEV_CONTROLS: '1',
    PORTAL_FIXED_OTP: FIXED_OTP,
    ...env,
  });
  const app = await buildServer(settings);
  // Port 0 lets the system choose a free port; the real number is read from the server afterwards.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  // Node returns null when the server is not listening and a string for a pipe or socket path;
  // neither gives a port for the base address.
  if (!addr || typeof addr === 'string') throw new Error('no port');
  return {
    app,
    base: `http://127.0.0.1:${addr.port}`,
    dataDir,
    async close() {
      // The server stops before its directory is deleted, so nothing is still using the files.
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

// Answers are inspected field by field with assertions; a loose type keeps those checks short.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Loose = any;

export interface Answer {
  status: number;
  body: unknown;
  headers: Headers;
  // Convenience for tests that read object answers.
  json: Record<string, Loose>;
}

/**
 * Reads the body once as text and then tries to parse it. An empty body becomes null, and text
 * that is not JSON stays a string. In both cases json is an empty object, so reading a field gives
 * undefined instead of throwing.
 */
async function answer(res: Response): Promise<Answer> {
  const raw = await res.text();
  let body: unknown = raw;
  try {
    body = raw === '' ? null : JSON.parse(raw);
  } catch {
    // not JSON: kept as text
  }
  return {
    status: res.status,
    body,
    headers: res.headers,
    json: (body && typeof body === 'object' ? body : {}) as Record<string, Loose>,
  };
}

/** Talks to the portal the way the phone app does: tokens kept by hand, sent as a Cookie header. */
export class Client {
  tokens: Record<string, string> = {};
  /** Session tests turn this off to see the 401 themselves. */
  autoRefresh = false;

  constructor(readonly base: string) {}

  /**
   * Stores cookies by name, a later one replacing an earlier one, and drops the attributes. For
   * "access_token=abc; Path=/" the equals sign is at 12 and the semicolon at 16, so "abc" is kept.
   */
  capture(res: Answer): void {
    for (const h of res.headers.getSetCookie()) {
      const eq = h.indexOf('=');
      if (eq < 0) continue;
      const semi = h.indexOf(';');
      this.tokens[h.slice(0, eq)] = h.slice(eq + 1, semi < 0 ? undefined : semi);
    }
  }

  sessionHeaders(): Record<string, string> {
    const { access_token: a, refresh_token: r, csrftoken: c } = this.tokens;
    // The session is sent whole or not at all: if one of the three tokens is missing or empty, the
    // request goes out without any of them.
    if (!a || !r || !c) return {};
    return {
      cookie: `csrftoken=${c};access_token=${a};refresh_token=${r}`,
      'x-csrftoken': c,
      referer: this.base,
    };
  }

  async send(
    method: string,
    p: string,
    body?: unknown,
    opts: {
      apiKey?: boolean;
      headers?: Record<string, string>;
      session?: boolean;
      retried?: boolean;
    } = {},
  ): Promise<Answer> {
    const headers: Record<string, string> = {
      ...(opts.session === false ? {} : this.sessionHeaders()),
    };
    if (opts.apiKey) headers.authorization = `Api-Key ${API_KEY}`;
    let payload: RequestInit['body'];
    // No content type is set for a form, because fetch has to add the multipart boundary itself.
    if (body instanceof FormData) payload = body;
    else if (body !== undefined) {
      headers['content-type'] = 'application/json';
      payload = JSON.stringify(body);
    }
    // Caller headers go last so that they win. The names must be in lower case to replace an
    // entry, as another spelling would be a separate key.
    Object.assign(headers, opts.headers ?? {});
    const res = await answer(await fetch(this.base + p, { method, headers, body: payload }));
    // Like the app: a 401 is renewed once through /refresh and the request is sent again.
    if (
      res.status === 401 &&
      this.autoRefresh &&
      !opts.retried &&
      p !== '/api/refresh' &&
      this.tokens.refresh_token &&
      opts.session !== false
    ) {
      // This goes through send as well; the path check above keeps a 401 from the refresh itself
      // from starting another one.
      const refresh = await this.send('POST', '/api/refresh', {
        refresh_token: this.tokens.refresh_token,
      });
      if (refresh.status !== 200) return res;
      // The new tokens must be stored before the repeat, which builds its headers from them. The
      // retried flag then makes a second 401 final.
      this.capture(refresh);
      return this.send(method, p, body, { ...opts, retried: true });
    }
    return res;
  }

  get(p: string) {
    return this.send('GET', p);
  }

  post(p: string, body?: unknown) {
    return this.send('POST', p, body);
  }
}

export async function dev(
  base: string,
  method: string,
  p: string,
  body?: unknown,
): Promise<Answer> {
  // The content type is set only when there is a body, because Fastify refuses an empty body
  // declared as JSON.
  const res = await fetch(base + p, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer(res);
}

export async function signIn(
  base: string,
  cnic: string,
  password = DEMO_PASSWORD,
): Promise<Client> {
  const c = new Client(base);
  const login = await c.send('POST', '/api/login', { cnic, password }, { apiKey: true });
  if (login.status !== 200) throw new Error(`login ${login.status} ${JSON.stringify(login.body)}`);
  // For this role the login answer already carries the session cookies. Other accounts get theirs
  // from the OTP step that follows.
  if (login.json.user?.role_data?.code_name === 'test_role') {
    c.capture(login);
    return c;
  }
  const otp = await c.send('POST', '/api/otp', { otp: FIXED_OTP, cnic }, { apiKey: true });
  if (otp.status !== 200) throw new Error(`otp ${otp.status} ${JSON.stringify(otp.body)}`);
  c.capture(otp);
  return c;
}

/** Moves the portal clock to an instant (never backwards). */
export async function advanceTo(base: string, ms: number): Promise<void> {
  // Advancing by zero seconds reads the portal's clock without moving it.
  const probe = await dev(base, 'POST', '/dev/clock', { advance_s: 0 });
  const now = Date.parse(probe.json.now);
  if (ms < now) throw new Error('clock cannot go back');
  // The endpoint takes seconds: from 10000 ms to 12500 ms the advance is 2.5.
  const r = await dev(base, 'POST', '/dev/clock', { advance_s: (ms - now) / 1000 });
  if (r.status !== 200) throw new Error('clock');
}
