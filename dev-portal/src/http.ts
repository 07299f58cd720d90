import type { FastifyRequest } from 'fastify';
import type { Portal } from './context';
import { HttpError, bad } from './errors';
import { Records } from './records';

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export function records(portal: Portal, request: FastifyRequest): Records {
  return new Records(portal, originOf(request));
}

export function signedIn(request: FastifyRequest) {
  if (!request.user)
    throw new HttpError(401, 'Authentication credentials were not provided or have expired');
  return request.user;
}

export interface UploadedFile {
  field: string;
  filename: string;
  data: Buffer;
}

/** Reads a whole multipart form: text fields and buffered files. */
export async function readMultipart(
  request: FastifyRequest,
): Promise<{ fields: Record<string, string>; files: UploadedFile[] }> {
  if (!request.isMultipart()) throw bad('Expected a multipart form');
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        files.push({ field: part.fieldname, filename: part.filename ?? '', data });
      } else {
        fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
      }
    }
  } catch (e) {
    const code = (e as { code?: string }).code ?? '';
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new HttpError(413, 'A file is too large');
    if (code.startsWith('FST_')) throw bad('The form could not be read');
    throw e;
  }
  return { fields, files };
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
