import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';

/** What the browser may keep of a file of the web export, by its path below the export. */
export function webCacheControl(relativePath: string): string {
  const p = relativePath.split(path.sep).join('/').replace(/^\/+/, '');
  // The export names its scripts, and the assets it copies, after a hash of their content: a
  // changed file gets a new name, so a kept copy never goes stale.
  if (p.startsWith('_expo/static/')) return 'public, max-age=31536000, immutable';
  if (p.startsWith('assets/') && /\.[0-9a-f]{32}\.[a-z0-9]+$/i.test(p)) {
    return 'public, max-age=31536000, immutable';
  }
  // The page, and the files it names without a hash, are asked again each time; an unchanged
  // one comes back as a 304 without a body.
  return 'no-cache';
}

const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|txt|ttf|otf|ico|wasm)$/;

/**
 * Serves the web export below webDir as a production web server would: the brotli or gzip copy
 * that the build wrote beside a file when the browser takes it, per-file caching, and 304 for a
 * copy the browser still holds (ETag, Last-Modified).
 */
export async function registerWebStatic(app: FastifyInstance, webDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: webDir,
    wildcard: false,
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders(res: SetHeadersResponse, file: string) {
      // The served file may be the compressed copy: judge by the file it stands for.
      const original = file.replace(/\.(br|gz)$/, '');
      res.setHeader('cache-control', webCacheControl(path.relative(webDir, original)));
      if (COMPRESSIBLE.test(original)) res.setHeader('vary', 'accept-encoding');
    },
  });
}
