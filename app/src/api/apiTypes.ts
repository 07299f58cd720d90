/** An answer of the portal with a status the transport counts as success (200 to 299). */
export interface ApiResponse<T = unknown> {
  status: number;
  headers: Record<string, string>;
  /** The body decoded as JSON, or the raw text when it is not JSON, or undefined when empty. */
  data: T;
  /** Every Set-Cookie header of the answer, in order (empty where the platform hides them). */
  setCookies?: string[];
}

/**
 * A request that failed: either with an answer of another status, or with no answer at all
 * (time-out, refused connection, dropped connection), in which case `response` is undefined.
 */
export class ApiFailure extends Error {
  constructor(
    message: string,
    readonly response?: ApiResponse,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'ApiFailure';
  }

  get status(): number | undefined {
    return this.response?.status;
  }
}

/** The "msg" text of a failure's answer, when it has one. */
export function failureMessage(failure: unknown): string | undefined {
  if (!(failure instanceof ApiFailure) || !failure.response) return undefined;
  const data = failure.response.data;
  if (data && typeof data === 'object' && 'msg' in data) {
    const msg = (data as { msg: unknown }).msg;
    if (typeof msg === 'string' && msg.trim() !== '') return msg;
  }
  return undefined;
}
