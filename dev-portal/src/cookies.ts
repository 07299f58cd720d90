/** Reads both "a=1; b=2" (browsers) and "a=1;b=2" (the phone app builds it by hand). */
export function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!header) return out;
  for (const piece of header.split(';')) {
    const eq = piece.indexOf('=');
    // A piece without "=" or with an empty name is skipped, not treated as an error.
    if (eq <= 0) continue;
    const name = piece.slice(0, eq).trim();
    let value = piece.slice(eq + 1).trim();
    if (value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
    // The first cookie of a name wins: "a=1; a=2" gives "1".
    if (name && !(name in out)) out[name] = value;
  }
  return out;
}

/**
 * The value goes in unencoded, so it must not contain ";". A maxAgeS of 0 expires the cookie at
 * once.
 */
export function setCookie(
  name: string,
  value: string,
  maxAgeS: number,
  nowMs: number,
  httpOnly: boolean,
): string {
  const expires = new Date(nowMs + maxAgeS * 1000).toUTCString();
  return (
    `${name}=${value}; Path=/; Expires=${expires}; Max-Age=${maxAgeS}; SameSite=Lax` +
    (httpOnly ? '; HttpOnly' : '')
  );
}
