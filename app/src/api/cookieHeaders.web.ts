// Browsers hide Set-Cookie from scripts: the browser's own cookie jar holds the session, so the
// web build never splits the headers (nor carries the parser).
export function setCookieHeaders(): string[] {
  return [];
}
