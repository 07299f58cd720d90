import { StorageService } from '@/services/storageService';
import { settings } from '@/utils/settings';

import { storeSessionCookies } from './cookies';
import type { SessionPlatform } from './sessionPlatform';

const SESSION_KEYS = ['access_token', 'refresh_token', 'csrftoken'] as const;

// Phones keep the session in the secure store and send it themselves; the platform's own
// cookie jar stays out of it ('omit'), so the store is the only copy.
export const sessionTransport: SessionPlatform = {
  credentials: 'omit',

  async sessionHeaders(): Promise<Record<string, string>> {
    const {
      access_token: access,
      refresh_token: refresh,
      csrftoken: csrf,
    } = await StorageService.instance.readAll(SESSION_KEYS);
    if (access === undefined || refresh === undefined || csrf === undefined) return {};
    return {
      'x-csrftoken': csrf,
      Cookie: `csrftoken=${csrf};access_token=${access};refresh_token=${refresh}`,
      Referer: settings().portalOrigin,
    };
  },

  canRenew: () => StorageService.instance.contains(),

  async refreshTokenForBody() {
    return (await StorageService.instance.read('refresh_token')) ?? null;
  },

  captureCookies: (response) =>
    storeSessionCookies(response.setCookies ?? [], StorageService.instance),

  clear: () => StorageService.instance.deleteAll(),
};
