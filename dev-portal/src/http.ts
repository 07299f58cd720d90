import os from 'node:os';
import type { FastifyRequest } from 'fastify';
import type { Portal } from './context';
import { HttpError } from './errors';
import { Records } from './records';

/** A host to reach a portal bound to `host`: on every address, the first one on the network. */
export function reachableHost(host: string): string {
  if (host !== '0.0.0.0' && host !== '::') return host.includes(':') ? `[${host}]` : host;
  for (const list of Object.values(os.networkInterfaces())) {
    const lan = list?.find((a) => a.family === 'IPv4' && !a.internal);
    if (lan) return lan.address;
  }
  return '127.0.0.1';
}

/**
 * The origin of document addresses: the configured one, else the address the portal listens on.
 * Never the request's Host, which any client sets as it likes.
 */
export function originOf(portal: Portal, request: FastifyRequest): string {
  if (portal.settings.publicOrigin) return portal.settings.publicOrigin;
  const addr = request.server.server.address();
  const port = addr && typeof addr === 'object' ? addr.port : portal.settings.port;
  return `http://${reachableHost(portal.settings.host)}:${port}`;
}

export function records(portal: Portal, request: FastifyRequest): Records {
  return new Records(portal, originOf(portal, request));
}

export function signedIn(request: FastifyRequest) {
  if (!request.user)
    throw new HttpError(401, 'Authentication credentials were not provided or have expired');
  return request.user;
}

/** Page number of a paged list; like the portal's framework, a page past the end is not found. */
export function pageOf(raw: unknown): number {
  if (raw === undefined || raw === '') return 1;
  if (typeof raw !== 'string' || !/^\d{1,6}$/.test(raw) || Number(raw) < 1) {
    throw new HttpError(404, 'Invalid page.');
  }
  return Number(raw);
}

export function paged<T>(items: T[], page: number, pageSize: number) {
  const totalPages = Math.max(1, Math.ceil(items.length / pageSize));
  if (page > totalPages) throw new HttpError(404, 'Invalid page.');
  return {
    count: items.length,
    total_pages: totalPages,
    current_page: page,
    next: page < totalPages ? page + 1 : null,
    previous: page > 1 ? page - 1 : null,
    results: items.slice((page - 1) * pageSize, page * pageSize),
  };
}
