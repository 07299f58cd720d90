import type { ApiResponse } from '@/api/apiTypes';

/** What the page's early script leaves (scripts/earlyVersionCheck.mjs); status 0: no answer. */
interface EarlyAnswer {
  status: number;
  body: string;
}

const GLOBAL = '__earlyVersionAnswer';

/**
 * The version check the web page sent before the app's script arrived, taken once; undefined
 * where no such check was sent (phones, tests, an export without the step) or it was taken.
 * It fails as the app's own request would without an answer.
 */
export function takeEarlyVersionAnswer(
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): Promise<ApiResponse> | undefined {
  const early = scope[GLOBAL] as Promise<EarlyAnswer> | undefined;
  if (!early || typeof early.then !== 'function') return undefined;
  delete scope[GLOBAL];
  return early.then(({ status, body }) => {
    if (!status) throw new Error('no answer to the early version check');
    let data: unknown = body || undefined;
    try {
      data = body ? JSON.parse(body) : undefined;
    } catch {
      // Not JSON: the gate reads no versions from it and holds the app.
    }
    return { status, headers: {}, data };
  });
}
