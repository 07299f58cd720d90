import { ApiFailure, type ApiResponse } from './apiTypes';
import type { SessionPlatform } from './sessionPlatform';
import type { ApiRequest } from './transport';

/** What the interceptor needs of the client: renewal and a second send. */
export interface InterceptedClient {
  refreshToken(): Promise<ApiResponse>;
  send(request: ApiRequest): Promise<ApiResponse>;
}

function withHeaders(
  headers: Record<string, string>,
  extra: Record<string, string>,
): Record<string, string> {
  const replaced = new Set(Object.keys(extra).map((name) => name.toLowerCase()));
  const kept = Object.entries(headers).filter(([name]) => !replaced.has(name.toLowerCase()));
  return { ...Object.fromEntries(kept), ...extra };
}

/** Attaches the session to every request and renews it once when the portal answers 401. */
export class ApiInterceptor {
  constructor(
    private readonly client: InterceptedClient,
    private readonly session: SessionPlatform,
  ) {}

  /** Reads the session anew for every request: no token is kept in memory. */
  async onRequest(request: ApiRequest): Promise<ApiRequest> {
    const session = await this.session.sessionHeaders();
    if (Object.keys(session).length === 0) return request;
    return { ...request, headers: withHeaders(request.headers, session) };
  }

  /**
   * Gives the answer of the repeated request in place of a 401, or throws the failure the
   * caller should see. Concurrent 401s renew each on their own.
   */
  async onError(failure: unknown, request: ApiRequest): Promise<ApiResponse> {
    if (!(failure instanceof ApiFailure) || failure.response?.status !== 401) throw failure;
    if (request.isRefresh || request.isRepeat) throw failure;
    if (!(await this.session.canRenew())) throw failure;

    const renewal = await this.client.refreshToken();
    if (renewal.status !== 200) {
      console.debug(`session renewal answered ${renewal.status}; the session was cleared`);
      throw failure;
    }
    return this.client.send({ ...request, isRepeat: true });
  }
}
