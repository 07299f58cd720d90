// A dev portal of its own for one test file, and the app's settings pointed at it.
import { resolve } from 'node:path';

import { overrideSettings } from '@/utils/settings';

import { spawnDevPortal, type SpawnedPortal } from '../../dev-portal/src/testing/spawnPortal';

export const TEST_OTP = '123456';
export const TEST_API_KEY = 'testkey1.abcdefghijklmnopqrstuvwxyz012345';

export type DevPortal = SpawnedPortal;

export async function startDevPortal(env: Record<string, string> = {}): Promise<DevPortal> {
  const portal = await spawnDevPortal(resolve(__dirname, '../../dev-portal'), {
    PORTAL_FIXED_OTP: TEST_OTP,
    PORTAL_API_KEY: TEST_API_KEY,
    // Single-use refresh tokens, as many portals have: the app must renew one request at a time.
    PORTAL_ROTATE_REFRESH: '1',
    ...env,
  });
  overrideSettings({ portalOrigin: portal.origin, apiKey: TEST_API_KEY });
  return portal;
}
