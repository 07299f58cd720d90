import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { originOf } from './http';
import type { Settings } from './settings';

/** 'sha256-…' sources for the inline scripts of a page, so the policy allows exactly those. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(m[1])) continue;
    hashes.push(`'sha256-${crypto.createHash('sha256').update(m[2], 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/**
 * The page's policy: scripts only from the page's own origin (inline ones only by hash), no
 * framing. Pictures and documents may also come from the origin of the document addresses, which
 * can differ from the address the browser used (localhost and 127.0.0.1, say). Styles stay
 * inline: react-native-web writes its styles into the page as it runs.
 */
export function contentSecurityPolicy(scriptHashes: string[], documentOrigin: string): string {
  const own = (...more: string[]) => ["'self'", ...more].join(' ');
  return [
    "default-src 'self'",
    // pdf.js may compile WebAssembly image decoders; that allows no JavaScript eval.
    `script-src ${own(...scriptHashes, "'wasm-unsafe-eval'")}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${own(documentOrigin, 'data:', 'blob:')}`,
    "font-src 'self' data:",
    // The picked picture is read back from its blob: or data: address before it is sent.
    `connect-src ${own(documentOrigin, 'blob:', 'data:')}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

function isHttps(request: FastifyRequest, settings: Settings): boolean {
  // request.protocol follows X-Forwarded-Proto only when the proxy is trusted.
  return request.protocol === 'https' || settings.publicOrigin?.startsWith('https:') === true;
}

/** Marks every cookie Secure: a session cookie must never travel over plain http again. */
function secureCookies(reply: FastifyReply): void {
  const set = reply.getHeader('set-cookie');
  if (set === undefined) return;
  const list = (Array.isArray(set) ? set : [String(set)]).map((c) =>
    /;\s*Secure\b/i.test(c) ? c : `${c}; Secure`,
  );
  // Setting set-cookie adds to the list; the marked copies replace it.
  reply.removeHeader('set-cookie');
  reply.header('set-cookie', list);
}

/** Headers on every answer, the page policy on HTML, and no caching of API answers. */
export function registerSecurityHeaders(app: FastifyInstance, settings: Settings): void {
  let hashes: string[] = [];
  const index = settings.webDir ? path.join(settings.webDir, 'index.html') : null;
  if (index && fs.existsSync(index)) hashes = inlineScriptHashes(fs.readFileSync(index, 'utf8'));

  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('x-frame-options', 'DENY');
    reply.header('referrer-policy', 'same-origin');
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html')) {
      const origin = originOf(request.server.portal, request);
      reply.header('content-security-policy', contentSecurityPolicy(hashes, origin));
    }
    const p = request.url.split('?')[0];
    // Answers of the API carry personal data: no browser or proxy keeps them.
    if (p.startsWith('/api/') || p.startsWith('/dev/')) reply.header('cache-control', 'no-store');
    if (isHttps(request, settings)) secureCookies(reply);
    return payload;
  });
}
