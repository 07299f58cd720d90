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

export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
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
    devControls: env.PORTAL_DEV_CONTROLS === '1',
    webDir: env.WEB_DIR ? path.resolve(env.WEB_DIR) : null,
    logRequests: env.PORTAL_LOG_REQUESTS === '1',
  };
}
