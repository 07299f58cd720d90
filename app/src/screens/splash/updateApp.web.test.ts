/*
 * Runs the web reload against a fake page whose worker update, cache deletion, fetch and reload
 * each log a text into one shared list. A test builds its page with `host`, awaits the reload and
 * compares the list, so the order of the steps is checked along with their presence. Failures are
 * injected at the worker update and at the fetch, and the reload must still come last.
 */
import { reloadWithoutCache, type PageHost } from './updateApp.web';

function host(opts: { workers?: 'none' | 'one' | 'failing'; fetchFails?: boolean } = {}) {
  const steps: string[] = [];
  // Logged before the throw, so a failing update still appears in the list as attempted.
  const update = jest.fn(async () => {
    steps.push('worker update');
    if (opts.workers === 'failing') throw new Error('offline');
  });
  const page: PageHost = {
    location: { href: 'https://portal.example/home', reload: () => steps.push('reload') },
    fetch: jest.fn(async (url: string, init: RequestInit) => {
      steps.push(`fetch ${url} ${init.cache}`);
      if (opts.fetchFails) throw new Error('offline');
    }),
    caches: {
      // Only the first name starts with `app-shell-`; deleting the second would add a `forget
      // other` step and fail the comparison.
      keys: async () => ['app-shell-v1', 'other'],
      delete: async (name: string) => {
        steps.push(`forget ${name}`);
        return true;
      },
    },
    navigator:
      opts.workers === 'none'
        ? {}
        : {
            serviceWorker: {
              // The reload calls nothing but `update` on a registration, hence the cast of a
              // one-method object.
              getRegistrations: async () =>
                [{ update }] as unknown as readonly ServiceWorkerRegistration[],
            },
          },
  };
  return { page, steps };
}

describe('the web build takes a new version', () => {
  it.each([
    ['with an offline worker', { workers: 'one' as const }, true],
    ['without workers', { workers: 'none' as const }, false],
    ['when the worker update fails', { workers: 'failing' as const }, true],
  ])('%s: the page past the HTTP cache, then a reload', async (_, opts, withWorker) => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { page, steps } = host(opts);
    await reloadWithoutCache(page);
    expect(steps).toEqual([
      ...(withWorker ? ['worker update'] : []),
      // Only the worker's kept page; other caches stay.
      'forget app-shell-v1',
      'fetch https://portal.example/home reload',
      'reload',
    ]);
  });

  it('reloads even when the page cannot be fetched', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { page, steps } = host({ fetchFails: true });
    await reloadWithoutCache(page);
    expect(steps.at(-1)).toBe('reload');
  });
});
