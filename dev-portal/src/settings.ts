import path from 'node:path';
import { fileURLToPath } from 'node:url';

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  apiKey: string;
  fixedOtp: string | null;
  accessTtlS: number;
  pageSize: number;
  devControls: boolean;
  webDir: string | null;
  /** Fastify request logging; off in tests. */
  logRequests: boolean;
  /** Each refresh token is good for one refresh, which answers a new one. */
  rotateRefresh: boolean;
  /** Demo accounts and the development key: with the dev controls or PORTAL_DEMO=1 only. */
  demo: boolean;
  /** Origin of the document addresses; null: the address the portal listens on. */
  publicOrigin: string | null;
  /** Behind a reverse proxy: client address and https read from X-Forwarded-For and -Proto. */
  trustProxy: boolean;
}

const here = path.dirname(fileURLToPath(import.meta.url));

/** Where the database and uploads live unless PORTAL_DATA_DIR says otherwise. */
export const DEFAULT_DATA_DIR = path.resolve(here, '..', 'data');

/**
 * DEV ONLY: the key that the app's development build sends by default. A real deployment sets
 * PORTAL_API_KEY; this value is public and grants nothing beyond this local stand-in.
 */
export const DEV_API_KEY = 'devkey01.0123456789abcdefghijklmnopqrstuv';

const API_KEY_FORM = /^[A-Za-z0-9]{8}\.[A-Za-z0-9]{32}$/;

function intSetting(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < min) throw new Error(`${name} must be a whole number >= ${min}`);
  return n;
}

function originSetting(raw: string | undefined): string | null {
  if (!raw) return null;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error('PORTAL_PUBLIC_ORIGIN must be an http or https origin');
  }
  if (!['http:', 'https:'].includes(url.protocol) || url.origin !== raw.replace(/\/$/, '')) {
    throw new Error('PORTAL_PUBLIC_ORIGIN must be an http or https origin, without a path');
  }
  return url.origin;
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const devControls = env.PORTAL_DEV_CONTROLS === '1';
  const apiKey = env.PORTAL_API_KEY || DEV_API_KEY;
  if (!API_KEY_FORM.test(apiKey)) {
    throw new Error(
      'PORTAL_API_KEY must be 8 letters or digits, a point, then 32 letters or digits',
    );
  }
  const fixedOtp = env.PORTAL_FIXED_OTP || null;
  if (fixedOtp !== null && !/^\d{6}$/.test(fixedOtp)) {
    throw new Error('PORTAL_FIXED_OTP must be six digits');
  }
  return {
    port: intSetting(env, 'PORT', 8000, 0),
    host: env.HOST || '127.0.0.1',
    dataDir: path.resolve(env.PORTAL_DATA_DIR || DEFAULT_DATA_DIR),
    apiKey,
    fixedOtp,
    accessTtlS: intSetting(env, 'PORTAL_ACCESS_TTL_S', 900, 1),
    pageSize: intSetting(env, 'PORTAL_PAGE_SIZE', 10, 1),
    devControls,
    webDir: env.WEB_DIR ? path.resolve(env.WEB_DIR) : null,
    logRequests: env.PORTAL_LOG_REQUESTS === '1',
    rotateRefresh: env.PORTAL_ROTATE_REFRESH === '1',
    demo: devControls || env.PORTAL_DEMO === '1',
    publicOrigin: originSetting(env.PORTAL_PUBLIC_ORIGIN),
    trustProxy: env.PORTAL_TRUST_PROXY === '1',
  };
}

/**
 * Why the portal must not start as configured: out of demo mode the public development key
 * would open it to anyone, so it needs a key of its own.
 */
export function startProblem(settings: Settings): string | null {
  if (!settings.demo && settings.apiKey === DEV_API_KEY) {
    return 'PORTAL_API_KEY must be set to a key of its own unless PORTAL_DEMO=1 or PORTAL_DEV_CONTROLS=1';
  }
  return null;
}
