import type { ApiResponse } from './apiTypes';

/** How the session travels on one platform (phones and Node, or the browser). */
export interface SessionPlatform {
  credentials: RequestCredentials;
  /** The session headers for the next request, read anew every time. */
  sessionHeaders(): Promise<Record<string, string>>;
  /** Whether a 401 may be renewed through "/refresh". */
  canRenew(): Promise<boolean>;
  /** The "refresh_token" value of the "/refresh" body. */
  refreshTokenForBody(): Promise<string | null>;
  /** Keeps the session cookies of an answer. */
  captureCookies(response: ApiResponse): Promise<void>;
  /** Forgets the stored session (its renewal was refused). */
  clear(): Promise<void>;
}
