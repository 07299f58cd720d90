/** What the PDF screen may do with a document's `path`. */
export type DocumentUrl =
  { kind: 'ok'; url: string } | { kind: 'missing' } | { kind: 'refused'; path: string };

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The network address of a document. The portal may give an absolute address or one relative to
 * its own origin; anything that does not end up as an http or https address (file:, content:,
 * javascript:, data: and the like) is refused and never handed to a viewer.
 */
export function documentUrl(path: string | null | undefined, portalOrigin: string): DocumentUrl {
  const trimmed = (path ?? '').trim();
  if (trimmed === '') return { kind: 'missing' };
  // eslint-disable-next-line no-control-regex
  const squeezed = trimmed.replace(/[\u0000-\u001f\u007f]/g, '');
  const scheme = SCHEME.exec(squeezed)?.[1]?.toLowerCase();
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') {
    return { kind: 'refused', path: trimmed };
  }
  try {
    const url = new URL(squeezed, `${portalOrigin.replace(/\/+$/, '')}/`);
    if (url.protocol !== 'http:' && url.protocol !== 'https:')
      return { kind: 'refused', path: trimmed };
    return { kind: 'ok', url: url.toString() };
  } catch {
    return { kind: 'refused', path: trimmed };
  }
}
