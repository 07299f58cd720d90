/*
 * Drives deferSharedChunk with plain objects in place of the browser's globals and page, then
 * loads chunks through the function it put back into those globals. The paths that reach the mock
 * loader show the order, the sharing of one fetch and the retry.
 */
import { deferSharedChunk, SHARED_CHUNK_META } from './sharedChunk';

/**
 * Null content plays a page without the meta tag: the selector then finds nothing.
 */
const page = (content: string | null) => ({
  querySelector: (selector: string) =>
    selector === `meta[name="${SHARED_CHUNK_META}"]` && content !== null
      ? { getAttribute: (name: string) => (name === 'content' ? content : null) }
      : null,
});

describe('the deferred shared chunk', () => {
  it('is loaded once, before the first screen chunk and before each later one', async () => {
    const loaded: string[] = [];
    const load = jest.fn(async (path: string) => {
      loaded.push(path);
    });
    const globals: Record<string, unknown> = { __loadBundleAsync: load };
    const fetchShared = deferSharedChunk(globals, page('/common.js'));
    expect(fetchShared).toBeDefined();
    // Must be read after deferSharedChunk has run, which swaps the function under this key; read
    // earlier, it would be the bare mock.
    const chunkLoad = globals.__loadBundleAsync as (p: string) => Promise<void>;
    // Both loads start before the shared fetch settles and wait on the same promise, so the shared
    // path is recorded once.
    await Promise.all([chunkLoad('/a.js'), chunkLoad('/b.js')]);
    await fetchShared!();
    await chunkLoad('/c.js');
    expect(loaded).toEqual(['/common.js', '/a.js', '/b.js', '/c.js']);
  });

  it('is asked again after a failed fetch, and the screen waiting on it fails meanwhile', async () => {
    let commonFails = true;
    const load = jest.fn(async (path: string) => {
      if (path === '/common.js' && commonFails) throw new Error('offline');
    });
    // The loader's key is the prefix joined to the usual name, so this also covers a prefixed
    // build.
    const globals: Record<string, unknown> = {
      MY__loadBundleAsync: load,
      __METRO_GLOBAL_PREFIX__: 'MY',
    };
    deferSharedChunk(globals, page('/common.js'));
    const chunkLoad = globals.MY__loadBundleAsync as (p: string) => Promise<void>;
    await expect(chunkLoad('/a.js')).rejects.toThrow('offline');
    expect(load).not.toHaveBeenCalledWith('/a.js');
    commonFails = false;
    await chunkLoad('/a.js');
    // The failed fetch cleared the stored promise, hence two tries at the shared chunk; the
    // screen's own chunk was requested only after the second succeeded.
    expect(load.mock.calls.map(([p]) => p)).toEqual(['/common.js', '/common.js', '/a.js']);
  });

  it.each([
    ['the page loads the chunk itself', page(null), true],
    ['there is no page', null, true],
    ['there is no loader', page('/common.js'), false],
  ])('leaves the loader alone when %s', (_why, where, hasLoader) => {
    const load = jest.fn();
    const globals: Record<string, unknown> = hasLoader ? { __loadBundleAsync: load } : {};
    expect(deferSharedChunk(globals, where)).toBeUndefined();
    expect(globals.__loadBundleAsync).toBe(hasLoader ? load : undefined);
  });
});
