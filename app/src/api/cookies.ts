/**
 * Name and value of one Set-Cookie header: the name is the text before the first "=", the
 * value runs from there to the first ";" or the end. Without "=" there is no cookie.
 */
export function parseSessionCookie(header: string): [name: string, value: string] | undefined {
  const text = header.trim();
  const eq = text.indexOf('=');
  if (eq < 0) return undefined;
  const name = text.slice(0, eq);
  // The secure store rejects an empty key.
  if (name === '') return undefined;
  const rest = text.slice(eq + 1);
  const semi = rest.indexOf(';');
  return [name, semi < 0 ? rest : rest.slice(0, semi)];
}

export interface CookieSink {
  write(key: string, value: string): Promise<void>;
}

/** The cookies of the session; the only ones the app keeps. */
export const SESSION_COOKIES: readonly string[] = ['access_token', 'refresh_token', 'csrftoken'];

/**
 * Stores each session cookie under its own name, in order; done before the caller goes on.
 * Any other cookie (a proxy's, with a name the secure store may refuse as a key) is ignored.
 */
export async function storeSessionCookies(headers: string[], store: CookieSink): Promise<void> {
  for (const header of headers) {
    const cookie = parseSessionCookie(header);
    if (cookie && SESSION_COOKIES.includes(cookie[0])) await store.write(cookie[0], cookie[1]);
  }
}
