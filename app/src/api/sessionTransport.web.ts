import type { SessionPlatform } from './sessionPlatform';

// Browsers forbid the Cookie and Referer headers and hide Set-Cookie: the browser's own
// cookie jar carries the session (same origin), and the CSRF token is the readable cookie.
function readCookie(name: string): string | undefined {
  if (typeof document === 'undefined') return undefined;
  for (const item of document.cookie.split(';')) {
    const text = item.trim();
    const eq = text.indexOf('=');
    if (eq > 0 && text.slice(0, eq) === name) return text.slice(eq + 1);
  }
  return undefined;
}

export const sessionTransport: SessionPlatform = {
  credentials: 'include',

  async sessionHeaders(): Promise<Record<string, string>> {
    const csrf = readCookie('csrftoken');
    return csrf === undefined ? {} : { 'x-csrftoken': csrf };
  },

  // The refresh cookie is out of reach of scripts; the readable csrftoken shows a session.
  canRenew: async () => readCookie('csrftoken') !== undefined,

  // The browser sends the refresh cookie itself.
  refreshTokenForBody: async () => '',

  captureCookies: async () => undefined,

  // The session cookies are out of reach of scripts: the portal clears them when it refuses
  // the renewal, and at sign-out.
  clear: async () => undefined,
};
