import fs from 'node:fs';
import path from 'node:path';
import { Transform, type TransformCallback } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Portal } from './context';
import { HttpError, bad } from './errors';
import { randomToken } from './security';

/** What one form may carry. Sizes are of the file bytes, the multipart framing aside. */
export interface UploadLimits {
  files: number;
  fileBytes: number;
  totalBytes: number;
}

const KIB = 1024;
const MIB = 1024 * KIB;

/**
 * The app's own limits: documents are PDFs of at most 5 MB together (the NOC form refuses more),
 * a profile picture is compressed to at most 1000 KiB before it is sent.
 */
export const UPLOAD_LIMITS = {
  documents: { files: 10, fileBytes: 5 * MIB, totalBytes: 5 * MIB },
  picture: { files: 1, fileBytes: 1 * MIB, totalBytes: 1 * MIB },
} satisfies Record<string, UploadLimits>;

/** Text fields, and a "data" part sent as a file, are kept in memory up to this size. */
const FIELD_BYTES = 256 * KIB;
const FIELDS = 20;
/** Enough of the start of a file to tell its kind. */
const HEAD_BYTES = 16;

export interface UploadedFile {
  field: string;
  filename: string;
  size: number;
  /** The first bytes, for the kind check. */
  head: Buffer;
  /** Where the bytes wait until the record that names them is committed. */
  tempPath: string;
}

export interface UploadForm {
  fields: Record<string, string>;
  files: UploadedFile[];
  /** Gives the address the file will have under /media/uploads/<kind>/, once committed. */
  keep(file: UploadedFile, kind: string, ext: string): string;
  /** Moves the kept files into place: call it after the transaction that names them. */
  commit(): void;
}

/** Incoming files wait here; whatever a stopped portal left is removed at the next start. */
export function incomingDir(portal: Portal): string {
  return path.join(portal.uploadsDir, '.incoming');
}

export function clearIncoming(portal: Portal): void {
  fs.rmSync(incomingDir(portal), { recursive: true, force: true });
}

class Counter extends Transform {
  size = 0;
  head = Buffer.alloc(0);

  constructor(
    private readonly room: number,
    private readonly tooLarge: () => HttpError,
  ) {
    super();
  }

  _transform(chunk: Buffer, _enc: BufferEncoding, done: TransformCallback): void {
    this.size += chunk.length;
    if (this.size > this.room) return done(this.tooLarge());
    if (this.head.length < HEAD_BYTES) {
      this.head = Buffer.concat([this.head, chunk.subarray(0, HEAD_BYTES - this.head.length)]);
    }
    done(null, chunk);
  }
}

async function readStream(stream: NodeJS.ReadableStream, max: number): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of stream as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > max) throw new HttpError(413, 'A form field is too large');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** Beyond this, a refused body is not read to its end: the connection is closed instead. */
const DISCARD_BYTES = 64 * MIB;

/**
 * Reads and drops what is left of a refused body, so the client, still sending, gets the answer
 * rather than a broken connection; a client that sends on past the cap is cut off.
 */
function discardRest(request: FastifyRequest): Promise<void> {
  const raw = request.raw;
  if (raw.readableEnded || raw.destroyed) return Promise.resolve();
  return new Promise((done) => {
    let left = DISCARD_BYTES;
    const finish = () => {
      raw.off('data', onData);
      done();
    };
    const onData = (chunk: Buffer) => {
      left -= chunk.length;
      if (left < 0) {
        raw.destroy();
        finish();
      }
    };
    raw.unpipe();
    raw.on('data', onData);
    raw.once('end', finish);
    raw.once('close', finish);
    raw.once('error', finish);
    raw.resume();
  });
}

function formError(e: unknown): unknown {
  if (e instanceof HttpError) return e;
  const code = (e as { code?: string }).code ?? '';
  if (code === 'FST_REQ_FILE_TOO_LARGE') return new HttpError(413, 'A file is too large');
  if (code === 'FST_FILES_LIMIT') return new HttpError(413, 'Too many files');
  if (code === 'FST_FIELDS_LIMIT' || code === 'FST_PARTS_LIMIT') {
    return new HttpError(413, 'Too many form fields');
  }
  // Anything else the parser refuses (no boundary, a part cut short) is the client's form.
  return bad('The form could not be read');
}

/**
 * Reads a multipart form with its files streamed to temporary files. Every temporary file that
 * was not committed is removed when the answer has gone or the connection closed, however the
 * request ended: refused, failed, or cut off by the client.
 */
export async function readUpload(
  portal: Portal,
  request: FastifyRequest,
  reply: FastifyReply,
  limits: UploadLimits,
): Promise<UploadForm> {
  if (!request.isMultipart()) throw bad('Expected a multipart form');
  const dir = incomingDir(portal);
  fs.mkdirSync(dir, { recursive: true });
  const temps: string[] = [];
  const cleanUp = () => {
    for (const temp of temps) fs.rmSync(temp, { force: true });
  };
  reply.raw.once('close', cleanUp);
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  let total = 0;
  try {
    const parts = request.parts({
      limits: {
        // The "data" part may come as a file.
        files: limits.files + 1,
        fileSize: limits.fileBytes,
        fields: FIELDS,
        fieldSize: FIELD_BYTES,
      },
    });
    for await (const part of parts) {
      if (part.type !== 'file') {
        fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
        continue;
      }
      if (part.fieldname === 'data') {
        fields.data = await readStream(part.file, FIELD_BYTES);
        continue;
      }
      if (files.length >= limits.files) throw new HttpError(413, 'Too many files');
      const tempPath = path.join(dir, randomToken(16));
      temps.push(tempPath);
      const counter = new Counter(
        Math.min(limits.fileBytes, limits.totalBytes - total),
        () => new HttpError(413, 'The files are too large'),
      );
      await pipeline(part.file, counter, fs.createWriteStream(tempPath, { flags: 'wx' }));
      if (part.file.truncated) throw new HttpError(413, 'A file is too large');
      total += counter.size;
      files.push({
        field: part.fieldname,
        filename: part.filename ?? '',
        size: counter.size,
        head: counter.head,
        tempPath,
      });
    }
  } catch (e) {
    cleanUp();
    await discardRest(request);
    throw formError(e);
  }
  const moves: [string, string][] = [];
  return {
    fields,
    files,
    keep(file, kind, ext) {
      const name = `${randomToken(16)}.${ext}`;
      moves.push([file.tempPath, path.join(portal.uploadsDir, kind, name)]);
      return `/media/uploads/${kind}/${name}`;
    },
    commit() {
      for (const [from, to] of moves.splice(0)) {
        fs.mkdirSync(path.dirname(to), { recursive: true });
        fs.renameSync(from, to);
      }
    },
  };
}
