// The browser build's chunk of modules shared by the screens loaded on demand is named by the
// page (a meta tag that scripts/deferSharedChunk.mjs writes) instead of loaded with it: the
// first screen never runs that code, and on a phone's link it would arrive ahead of the screen.

/** Metro's loader of a chunk by its path, which asyncRequire calls for each on-demand screen. */
type LoadBundle = (path: string) => Promise<void>;

export const SHARED_CHUNK_META = 'expo-shared-chunk';

interface PageLike {
  querySelector(selector: string): { getAttribute(name: string): string | null } | null;
}

/**
 * Makes every chunk load wait for the shared chunk, fetched once (again after a failure). Gives
 * the fetch of the shared chunk, to start once the first screen is drawn, or undefined when the
 * page loads the chunk itself (an export without the step) or there is no loader.
 */
export function deferSharedChunk(
  globals: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  page: PageLike | null = typeof document === 'undefined' ? null : document,
): (() => Promise<void>) | undefined {
  const path = page?.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  const key = `${(globals.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = globals[key] as LoadBundle | undefined;
  if (!path || typeof load !== 'function') return undefined;
  let shared: Promise<void> | undefined;
  const loadShared = (): Promise<void> => {
    shared ??= load(path).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared;
  };
  globals[key] = ((bundlePath: string) => loadShared().then(() => load(bundlePath))) as LoadBundle;
  return loadShared;
}
