/** The parts of the browser a fresh load goes through; a parameter so that tests can stand in. */
export interface PageHost {
  location: Pick<Location, 'href' | 'reload'>;
  fetch(url: string, init: RequestInit): Promise<unknown>;
  navigator: { serviceWorker?: Pick<ServiceWorkerContainer, 'getRegistrations'> };
  caches?: Pick<CacheStorage, 'keys' | 'delete'>;
}

// The worker's cache of the page (public/app-shell-worker.js).
const isShellCache = (name: string) => name.startsWith('app-shell-');

/**
 * The browser takes a new version from the server: the page is fetched again past the HTTP cache
 * (its scripts carry new names in a new build), any offline worker is told to update and the page
 * it keeps is forgotten, and the page reloads. A step that fails does not stop the reload.
 */
export async function reloadWithoutCache(host: PageHost = window): Promise<void> {
  try {
    const workers = (await host.navigator.serviceWorker?.getRegistrations()) ?? [];
    await Promise.all(workers.map((worker) => worker.update().catch(() => undefined)));
  } catch (error) {
    console.debug('offline worker not updated', error instanceof Error ? error.message : '');
  }
  try {
    const kept = (await host.caches?.keys()) ?? [];
    await Promise.all(kept.filter(isShellCache).map((name) => host.caches?.delete(name)));
  } catch (error) {
    console.debug('kept page not forgotten', error instanceof Error ? error.message : '');
  }
  try {
    await host.fetch(host.location.href, { cache: 'reload', credentials: 'same-origin' });
  } catch (error) {
    console.debug('page not fetched again', error instanceof Error ? error.message : '');
  }
  host.location.reload();
}

export function updateApp(): void {
  void reloadWithoutCache();
}
