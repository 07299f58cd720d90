import { ApiFailure, type ApiResponse } from './apiTypes';
import type { SessionPlatform } from './sessionPlatform';
import { sessionEvents } from './sessionEvents';
import type { ApiRequest } from './transport';

/** What the interceptor needs of the client: renewal and a second send. */
export interface InterceptedClient {
  refreshToken(): Promise<ApiResponse>;
  send(request: ApiRequest): Promise<ApiResponse>;
}

/** How one renewal ended: new tokens, a refused session, or no usable answer (tokens kept). */
type Renewal =
  | { outcome: 'renewed' }
  | { outcome: 'ended'; failure: ApiFailure }
  | { outcome: 'failed'; failure: unknown };

function withHeaders(
  headers: Record<string, string>,
  extra: Record<string, string>,
): Record<string, string> {
  const replaced = new Set(Object.keys(extra).map((name) => name.toLowerCase()));
  const kept = Object.entries(headers).filter(([name]) => !replaced.has(name.toLowerCase()));
  return { ...Object.fromEntries(kept), ...extra };
}

const sessionEnded = (cause: ApiFailure): ApiFailure =>
  new ApiFailure('The session has ended', cause.response, cause, 'session-ended');

/**
 * A refresh refused by the portal: a 4xx, but not "too slow" (408) or "too many" (429), which
 * say to try later. No answer, or a fault of the portal itself (5xx), keeps the session.
 */
const isRefusal = (failure: unknown): failure is ApiFailure =>
  failure instanceof ApiFailure &&
  failure.status !== undefined &&
  failure.status >= 400 &&
  failure.status <= 499 &&
  failure.status !== 408 &&
  failure.status !== 429;

/**
 * Attaches the session to every request and renews it when the portal answers 401. One
 * renewal runs at a time: requests that meet the expired token together wait for it and are
 * then repeated with the new tokens, so a portal that accepts each refresh token once refuses
 * none of them. A refused renewal ends the session: the stored tokens are deleted and the end
 * is announced once (`sessionEvents`), and every request caught in it fails as `session-ended`.
 */
export class ApiInterceptor {
  private renewal: Promise<Renewal> | undefined;
  /** Counts finished renewals; a request remembers the count its session was read at. */
  private epoch = 0;
  private last: Renewal | undefined;
  /** Set from the end of a session until the next one is captured or renewed. */
  private ended = false;

  constructor(
    private readonly client: InterceptedClient,
    private readonly session: SessionPlatform,
  ) {}

  /** Reads the session anew for every request: no token is kept in memory. */
  async onRequest(request: ApiRequest): Promise<ApiRequest> {
    const epoch = this.epoch;
    const session = await this.session.sessionHeaders();
    if (Object.keys(session).length === 0) return { ...request, epoch };
    return { ...request, epoch, headers: withHeaders(request.headers, session) };
  }

  /** A new session's cookies were stored (sign-in): its requests renew again. */
  sessionStarted(): void {
    this.ended = false;
  }

  /**
   * Gives the answer of the repeated request in place of a 401, or throws the failure the
   * caller should see.
   */
  async onError(failure: unknown, request: ApiRequest): Promise<ApiResponse> {
    if (!(failure instanceof ApiFailure) || failure.response?.status !== 401) throw failure;
    if (request.isRefresh) throw failure;
    // The new tokens were refused too: the renewal could not save this session.
    if (request.isRepeat) throw await this.end(failure);

    const sentAt = request.epoch ?? this.epoch;
    let renewal = this.renewal;
    // Unless a renewal finished after this request was sent, this request renews (or waits).
    if (!renewal && (sentAt === this.epoch || this.last?.outcome === 'failed')) {
      // Nothing to renew with: after an end, the request is one more caught in it.
      if (!(await this.session.canRenew())) throw this.ended ? sessionEnded(failure) : failure;
      // A renewal may have started while the store was asked.
      renewal = this.renewal ??= this.renew(failure);
    }
    if (renewal) {
      const result = await renewal;
      if (result.outcome === 'failed') throw result.failure;
    } else if (this.last?.outcome === 'ended') throw sessionEnded(failure);
    return this.client.send({ ...request, isRepeat: true });
  }

  private async renew(first: ApiFailure): Promise<Renewal> {
    let result: Renewal;
    try {
      const answer = await this.client.refreshToken();
      if (answer.status === 200) result = { outcome: 'renewed' };
      else {
        // Another success status: the client cleared the store; the first 401 is passed on.
        console.debug(`session renewal answered ${answer.status}; the session was cleared`);
        result = { outcome: 'ended', failure: sessionEnded(first) };
      }
    } catch (refusal) {
      result = isRefusal(refusal)
        ? { outcome: 'ended', failure: sessionEnded(refusal) }
        : { outcome: 'failed', failure: refusal };
    }
    if (result.outcome === 'ended') await this.announceEnd();
    else if (result.outcome === 'renewed') this.ended = false;
    this.last = result;
    this.epoch += 1;
    this.renewal = undefined;
    if (result.outcome === 'ended') throw result.failure;
    return result;
  }

  private async end(cause: ApiFailure): Promise<ApiFailure> {
    if (!this.ended) await this.announceEnd();
    return sessionEnded(cause);
  }

  private async announceEnd(): Promise<void> {
    this.ended = true;
    try {
      await this.session.clear();
    } catch (error) {
      console.debug('stored session could not be deleted', error);
    }
    sessionEvents.emitEnded();
  }
}
