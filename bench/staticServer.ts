// A plain static file server with gzip, as a web export is commonly put online: gzip of each
// text file (made once, then kept), ETag and Last-Modified with 304, no caching instructions, and
// the page for every path that names no file. It serves the bare reference of the phone figures.
import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};
const GZIP = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf']);

export interface StaticServer {
  origin: string;
  stop(): Promise<void>;
}

interface Entry {
  body: Buffer;
  gzip: Buffer | undefined;
  etag: string;
  modified: string;
}

export async function serveStatic(root: string): Promise<StaticServer> {
  const cache = new Map<string, Entry>();
  const entry = (file: string): Entry => {
    let found = cache.get(file);
    if (!found) {
      const stat = statSync(file);
      const body = readFileSync(file);
      found = {
        body,
        gzip: GZIP.has(extname(file)) && body.length > 1024 ? gzipSync(body) : undefined,
        etag: `W/"${stat.size.toString(16)}-${stat.mtimeMs.toString(16)}"`,
        modified: stat.mtime.toUTCString(),
      };
      cache.set(file, found);
    }
    return found;
  };
  const fileFor = (url: string): string => {
    const path = normalize(decodeURIComponent(new URL(url, 'http://x').pathname));
    const file = join(root, path);
    try {
      if (file.startsWith(root + sep) && statSync(file).isFile()) return file;
    } catch {
      // no such file: the app routes on the client
    }
    return join(root, 'index.html');
  };
  const server: Server = createServer((req, res) => {
    const file = fileFor(req.url ?? '/');
    const { body, gzip, etag, modified } = entry(file);
    res.setHeader('content-type', TYPES[extname(file)] ?? 'application/octet-stream');
    res.setHeader('etag', etag);
    res.setHeader('last-modified', modified);
    if (req.headers['if-none-match'] === etag) {
      res.statusCode = 304;
      res.end();
      return;
    }
    const zipped = gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (gzip) res.setHeader('vary', 'accept-encoding');
    if (zipped) res.setHeader('content-encoding', 'gzip');
    const sent = zipped ? gzip : body;
    res.setHeader('content-length', sent.length);
    res.end(req.method === 'HEAD' ? undefined : sent);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('static server has no port');
  return {
    origin: `http://127.0.0.1:${address.port}`,
    stop: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
