import { ApiFailure, type ApiResponse, type FailureKind } from './apiTypes';
import { setCookieHeaders } from './cookieHeaders';
import { toFormData, type MultipartForm } from './multipart';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type RequestBody = { json: unknown } | { form: MultipartForm };

/**
 * What a caller may add to an upload (a multipart request):
 * - `onUploadProgress(sentBytes, totalBytes)`: called as the body leaves, from 0 up to
 *   `totalBytes` (0 when the platform does not tell the size); a request repeated after a
 *   session renewal reports from 0 again;
 * - `signal`: aborting it cancels the request at once; it then fails with kind `cancelled`.
 */
export interface UploadOptions {
  onUploadProgress?: (sentBytes: number, totalBytes: number) => void;
  signal?: AbortSignal;
}

/** One request as the interceptor sees it; paths are relative to the API base. */
export interface ApiRequest extends UploadOptions {
  method: HttpMethod;
  /** The path with its query, as the endpoint wrote it. */
  path: string;
  body?: RequestBody;
  headers: Record<string, string>;
  /** Set on the "/refresh" request, which is never renewed itself. */
  isRefresh?: boolean;
  /** Set on a request repeated after a renewal, which is not renewed again. */
  isRepeat?: boolean;
  /** The interceptor's count of renewals when the session was attached (see ApiInterceptor). */
  epoch?: number;
}

export interface TransportOptions {
  /**
   * The longest wait for the connection, where the platform shows it: until the first bytes
   * of an upload are taken. A request whose body leaves with its head (none, or JSON) shows
   * no connect phase, and its receive time-out runs from the hand-over.
   */
  connectTimeoutMs: number;
  /**
   * The longest wait for the head of the answer once the body is sent, and for each further
   * piece of its body. Nothing is timed while an upload is under way.
   */
  receiveTimeoutMs: number;
  credentials: RequestCredentials;
}

const failed = (kind: FailureKind, reason: string, cause?: unknown): ApiFailure =>
  new ApiFailure(`No answer from the portal (${reason})`, undefined, cause, kind);

const cancelled = (): ApiFailure =>
  new ApiFailure('The request was cancelled', undefined, undefined, 'cancelled');

/** A JSON body becomes a map, list or value; any other body stays text; an empty one is undefined. */
export function decodeBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    const key = name.toLowerCase();
    out[key] = key in out ? `${out[key]}, ${value}` : value;
  });
  return out;
}

/** The one timer of a request: each phase sets it anew with its own limit, or stops it. */
class PhaseTimer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  expired = false;

  constructor(private readonly onExpire: () => void) {}

  set(ms: number): void {
    this.stop();
    this.timer = setTimeout(() => {
      this.expired = true;
      this.onExpire();
    }, ms);
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

async function readText(response: Response, rearm: () => void): Promise<string> {
  const stream = response.body;
  // React Native's fetch hands over the whole body at once; browsers and Node stream it.
  if (!stream || typeof stream.getReader !== 'function' || typeof TextDecoder === 'undefined') {
    return response.text();
  }
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    rearm();
    const { done, value } = await reader.read();
    if (done) break;
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

interface SendWatch {
  /** The first bytes of the body were taken: connected, sending. */
  started(): void;
  progress(sent: number, total: number): void;
  /** The whole body has left. */
  ended(): void;
}

const PIECE = 64 * 1024;

/**
 * A multipart body as a stream that tells how far the transport has read it (Node's fetch
 * streams request bodies; browsers and phones send FormData through XMLHttpRequest instead).
 */
async function streamedForm(
  form: MultipartForm,
  watch: SendWatch,
): Promise<{ body: ReadableStream<Uint8Array>; contentType: string }> {
  const encoded = new Response(toFormData(form));
  const contentType = encoded.headers.get('content-type') ?? 'multipart/form-data';
  const bytes = new Uint8Array(await encoded.arrayBuffer());
  let offset = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (offset === 0) watch.started();
      if (offset >= bytes.length) {
        watch.ended();
        controller.close();
        return;
      }
      const piece = bytes.subarray(offset, offset + PIECE);
      offset += piece.length;
      controller.enqueue(piece);
      watch.progress(offset, bytes.length);
    },
  });
  return { body, contentType };
}

function watchSending(
  request: ApiRequest,
  timer: PhaseTimer,
  options: TransportOptions,
): SendWatch {
  let ended = false;
  return {
    started: () => {
      if (!ended) timer.stop();
    },
    progress: (sent, total) => request.onUploadProgress?.(sent, total),
    ended: () => {
      if (ended) return;
      ended = true;
      timer.set(options.receiveTimeoutMs);
    },
  };
}

async function sendWithFetch(
  url: string,
  request: ApiRequest,
  options: TransportOptions,
): Promise<ApiResponse> {
  const controller = new AbortController();
  const timer = new PhaseTimer(() => controller.abort());
  const onCancel = () => controller.abort();
  request.signal?.addEventListener('abort', onCancel);
  const headers: Record<string, string> = { ...request.headers };
  try {
    let body: BodyInit | undefined;
    let duplex: { duplex?: 'half' } = {};
    if (request.body && 'form' in request.body) {
      timer.set(options.connectTimeoutMs);
      const streamed = await streamedForm(request.body.form, watchSending(request, timer, options));
      headers['content-type'] = streamed.contentType;
      body = streamed.body;
      duplex = { duplex: 'half' };
    } else {
      if (request.body) {
        headers['content-type'] = 'application/json';
        body = JSON.stringify(request.body.json);
      }
      timer.set(options.receiveTimeoutMs);
    }
    if (request.signal?.aborted) throw cancelled();
    const answer = await fetch(url, {
      method: request.method,
      headers,
      body,
      credentials: options.credentials,
      signal: controller.signal,
      ...duplex,
    } as RequestInit);
    const text = await readText(answer, () => timer.set(options.receiveTimeoutMs));
    return {
      status: answer.status,
      headers: headerRecord(answer.headers),
      data: decodeBody(text),
      setCookies: setCookieHeaders(answer.headers),
    };
  } catch (error) {
    if (error instanceof ApiFailure) throw error;
    if (timer.expired) throw failed('timeout', 'time-out', error);
    if (request.signal?.aborted) throw cancelled();
    throw failed('no-answer', 'connection failed', error);
  } finally {
    timer.stop();
    request.signal?.removeEventListener('abort', onCancel);
  }
}

/** "name: value" lines as a record; repeated names joined with ", " as fetch does. */
function parseHeaderLines(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const key = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    out[key] = key in out ? `${out[key]}, ${value}` : value;
  }
  return out;
}

/**
 * Uploads through XMLHttpRequest, whose upload events show when the body has left: fetch
 * cannot stream a request body in browsers or on phones, so with fetch the time-out would run
 * while the file is still being sent.
 */
function sendWithXhr(
  url: string,
  request: ApiRequest,
  form: MultipartForm,
  options: TransportOptions,
): Promise<ApiResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      timer.stop();
      request.signal?.removeEventListener('abort', onCancel);
      outcome();
    };
    const fail = (failure: ApiFailure) => finish(() => reject(failure));
    const timer = new PhaseTimer(() => {
      fail(failed('timeout', 'time-out'));
      xhr.abort();
    });
    const onCancel = () => {
      fail(cancelled());
      xhr.abort();
    };
    const sending = watchSending(request, timer, options);
    const receiving = () => {
      sending.ended();
      timer.set(options.receiveTimeoutMs);
    };

    xhr.open(request.method, url);
    xhr.withCredentials = options.credentials === 'include';
    xhr.responseType = 'text';
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => {
      sending.started();
      const total = event.lengthComputable ? event.total : 0;
      sending.progress(event.loaded, total);
      if (total > 0 && event.loaded >= total) sending.ended();
    };
    xhr.upload.onload = () => sending.ended();
    xhr.onreadystatechange = () => {
      if (xhr.readyState >= 2) receiving();
    };
    xhr.onprogress = receiving;
    xhr.onerror = () => fail(failed('no-answer', 'connection failed'));
    xhr.onabort = () =>
      fail(request.signal?.aborted ? cancelled() : failed('no-answer', 'aborted'));
    xhr.onload = () =>
      finish(() => {
        const headers = parseHeaderLines(xhr.getAllResponseHeaders());
        resolve({
          status: xhr.status,
          headers,
          data: decodeBody(typeof xhr.responseText === 'string' ? xhr.responseText : ''),
          setCookies: setCookieHeaders({ get: (name) => headers[name.toLowerCase()] ?? null }),
        });
      });

    if (request.signal?.aborted) return fail(cancelled());
    request.signal?.addEventListener('abort', onCancel);
    timer.set(options.connectTimeoutMs);
    xhr.send(toFormData(form));
  });
}

/** The one seam to the network: sends the request and gives the answer, or fails. */
export async function sendRequest(
  url: string,
  request: ApiRequest,
  options: TransportOptions,
): Promise<ApiResponse> {
  const form = request.body && 'form' in request.body ? request.body.form : undefined;
  const response =
    form && typeof XMLHttpRequest !== 'undefined'
      ? await sendWithXhr(url, request, form, options)
      : await sendWithFetch(url, request, options);
  if (response.status < 200 || response.status > 299) {
    throw new ApiFailure(`The portal answered with status ${response.status}`, response);
  }
  return response;
}
