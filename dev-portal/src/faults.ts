/*
 * Lets configured failures step in before a request is handled. The hook looks up the first
 * matching fault in the portal's shared list, uses it up by one, and then delays, drops or answers
 * the request, or lets it continue.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Fault, Portal } from './context';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function take(portal: Portal, path: string): Fault | null {
  const i = portal.faults.findIndex((f) => path.startsWith(f.path));
  if (i < 0) return null;
  const f = portal.faults[i];
  if (f.count !== null) {
    f.count -= 1;
    // A count of 1 is removed here but still applies to this request; null lasts until the list is
    // changed elsewhere.
    if (f.count <= 0) portal.faults.splice(i, 1);
  }
  return f;
}

/** onRequest hook: the simulated failures set through /dev/faults, for /api paths only. */
export function faultHook(portal: Portal) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0];
    if (!path.startsWith('/api')) return;
    const f = take(portal, path);
    if (!f) return;
    if (f.delayMs > 0) await sleep(f.delayMs);
    if (f.drop) {
      request.raw.socket.destroy();
      // The socket is gone, so Fastify must be told not to send a reply itself.
      return reply.hijack();
    }
    if (f.notJson) {
      return reply
        .code(f.status ?? 200)
        .type('text/html')
        .send('<html><body>Service temporarily unavailable</body></html>');
    }
    if (f.status !== null) {
      return reply.code(f.status).send({ msg: `Simulated failure (${f.status})` });
    }
  };
}
