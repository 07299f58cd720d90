import { splitCookiesString } from 'set-cookie-parser';

type CookieHeaders = Pick<Headers, 'get'> & Partial<Pick<Headers, 'getSetCookie'>>;

/** The Set-Cookie headers of an answer, one entry per cookie. */
export function setCookieHeaders(headers: CookieHeaders): string[] {
  const list = typeof headers.getSetCookie === 'function' ? headers.getSetCookie() : [];
  // React Native joins them into one text, and an Expires date has a comma of its own.
  if (list.length > 0) return list.flatMap((header) => splitCookiesString(header));
  const joined = headers.get('set-cookie');
  return joined ? splitCookiesString(joined) : [];
}
