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
 * Why a request failed:
 * - `no-answer`: the connection failed or was dropped before a whole answer came;
 * - `timeout`: the connect or receive time-out ran out;
 * - `refused`: the portal answered with a status outside 200 to 299;
 * - `bad-body`: a success status whose body does not read as the record or message expected;
 * - `session-ended`: the session could not be renewed; the app signs out (once) and says so;
 * - `cancelled`: the caller aborted the request (its AbortSignal).
 */
export type FailureKind =
  'no-answer' | 'timeout' | 'refused' | 'bad-body' | 'session-ended' | 'cancelled';

function kindOf(response: ApiResponse | undefined): FailureKind {
  if (!response) return 'no-answer';
  return response.status >= 200 && response.status <= 299 ? 'bad-body' : 'refused';
}

/**
 * A request that failed: either with an answer (`response`: its status, headers and decoded
 * body), or with no answer at all, in which case `response` is undefined. Without a `kind` the
 * answer decides it: none is `no-answer`, a success status `bad-body`, any other `refused`.
 */
export class ApiFailure extends Error {
  readonly kind: FailureKind;

  constructor(
    message: string,
    readonly response?: ApiResponse,
    readonly cause?: unknown,
    kind?: FailureKind,
  ) {
    super(message);
    this.name = 'ApiFailure';
    this.kind = kind ?? kindOf(response);
  }

  /** The answer's HTTP status, or undefined when no answer came. */
  get status(): number | undefined {
    return this.response?.status;
  }

  /** The portal's "msg" text, when it answered with one. */
  get msg(): string | undefined {
    return failureMessage(this);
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

/** True for the failure of a request whose session has ended: the sign-out is under way. */
export const isSessionEnded = (failure: unknown): boolean =>
  failure instanceof ApiFailure && failure.kind === 'session-ended';
