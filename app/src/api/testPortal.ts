// A small programmable portal for the client's tests: real HTTP on a free local port.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string | string[]>;
  /** JSON-encoded unless `raw` is set. */
  json?: unknown;
  raw?: string;
}

/** 'hang' accepts the request and never answers; 'drop' closes the connection unanswered. */
type Outcome = Reply | 'hang' | 'drop';
/**
 * May return a promise, which lets a test hold an answer back until it chooses.
 */
export type Handler = (seen: Seen) => Outcome | Promise<Outcome>;

export interface TestPortal {
  origin: string;
  seen: Seen[];
  handle(handler: Handler): void;
  /** The requests seen for one path (without query). */
  calls(path: string): Seen[];
  close(): Promise<void>;
}

export async function startTestPortal(first: Handler = () => ({ json: {} })): Promise<TestPortal> {
  // Looked up when each request has fully arrived, so `handle` changes the answers of a running
  // portal, even for a request whose body is still coming in.
  let handler = first;
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      // The body is decoded as latin1, which maps each byte to one character: file bytes survive
      // and the length equals the byte count. Non-ASCII UTF-8 text therefore appears as its
      // separate bytes.
      const entry: Seen = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('latin1'),
      };
      // Recorded before the handler runs, so requests that are left hanging or dropped are listed
      // too.
      seen.push(entry);
      const reply = await handler(entry);
      if (reply === 'hang') return;
      if (reply === 'drop') {
        req.socket.destroy();
        return;
      }
      for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
      // `raw` wins over `json`; with neither, the body is empty.
      const text = reply.raw ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
      // Set after the reply's own headers, so for a JSON reply it replaces a content type given
      // there. A raw reply has only the headers it brings.
      if (reply.raw === undefined && reply.json !== undefined) {
        res.setHeader('content-type', 'application/json');
      }
      res.statusCode = reply.status ?? 200;
      res.end(text);
    });
  });
  // Port 0 lets the system pick a free port, which is read back from the server's address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    handle: (next) => {
      handler = next;
    },
    // The caller leaves out "/api": `calls('/refresh')` finds "/api/refresh" and
    // "/api/refresh?x=1".
    calls: (path) => seen.filter((entry) => entry.url.split('?')[0] === `/api${path}`),
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections to end, so a request left on 'hang' would block it
        // forever without this.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export interface SeenPart {
  name: string;
  fileName?: string;
  contentType?: string;
  content: string;
}

/** The parts of a multipart body, in order. */
export function multipartParts(seen: Seen): SeenPart[] {
  const type = String(seen.headers['content-type'] ?? '');
  // The boundary may be quoted or bare; the first group holds the quoted form, the second the bare
  // one.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  if (!boundary) throw new Error(`not multipart: ${type}`);
  const marker = `--${boundary[1] ?? boundary[2]}`;
  // Splitting leaves the text before the first marker at the front and the closing "--" at the
  // end; the slice drops both.
  return seen.body
    .split(marker)
    .slice(1, -1)
    .map((chunk) => {
      // Just one line break is removed at each end, since those belong to the framing; a file that
      // ends in its own newline keeps it.
      const section = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '');
      // The first blank line ends the part's headers. The content starts 4 characters later, past
      // the two CRLF pairs, and may hold blank lines itself.
      const split = section.indexOf('\r\n\r\n');
      const head = section.slice(0, split);
      const disposition = /name="([^"]*)"(?:; filename="([^"]*)")?/.exec(head);
      const contentType = /content-type: *([^\r\n]+)/i.exec(head);
      return {
        name: disposition?.[1] ?? '',
        ...(disposition?.[2] !== undefined ? { fileName: disposition[2] } : {}),
        ...(contentType ? { contentType: contentType[1] } : {}),
        content: section.slice(split + 4),
      };
    });
}
