import { ApiFailure, type ApiResponse } from './apiTypes';
import { setCookieHeaders } from './cookies';
import { toFormData, type MultipartForm } from './multipart';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type RequestBody = { json: unknown } | { form: MultipartForm };

/** One request as the interceptor sees it; paths are relative to the API base. */
export interface ApiRequest {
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
   * The longest wait for the head of the answer, and for each further piece of its body.
   * fetch cannot tell when the connection is made, so the head is counted from sending.
   */
  receiveTimeoutMs: number;
  credentials: RequestCredentials;
}

const noAnswer = (reason: string, cause?: unknown): ApiFailure =>
  new ApiFailure(`No answer from the portal (${reason})`, undefined, cause);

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

/** The one seam to the network: sends the request and gives the answer, or fails. */
export async function sendRequest(
  url: string,
  request: ApiRequest,
  options: TransportOptions,
): Promise<ApiResponse> {
  const headers: Record<string, string> = { ...request.headers };
  let body: string | FormData | undefined;
  if (request.body && 'json' in request.body) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(request.body.json);
  } else if (request.body) {
    body = toFormData(request.body.form);
  }

  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const rearm = (): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, options.receiveTimeoutMs);
  };

  let response: ApiResponse;
  try {
    rearm();
    const answer = await fetch(url, {
      method: request.method,
      headers,
      body,
      credentials: options.credentials,
      signal: controller.signal,
    });
    const text = await readText(answer, rearm);
    response = {
      status: answer.status,
      headers: headerRecord(answer.headers),
      data: decodeBody(text),
      setCookies: setCookieHeaders(answer.headers),
    };
  } catch (error) {
    throw timedOut ? noAnswer('time-out', error) : noAnswer('connection failed', error);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }

  if (response.status < 200 || response.status > 299) {
    throw new ApiFailure(`The portal answered with status ${response.status}`, response);
  }
  return response;
}
