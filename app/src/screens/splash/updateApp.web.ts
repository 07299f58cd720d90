/** The parts of the browser a fresh load goes through; a parameter so that tests can stand in. */
export interface PageHost {
  location: Pick<Location, 'href' | 'reload'>;
  fetch(url: string, init: RequestInit): Promise<unknown>;
  navigator: { serviceWorker?: Pick<ServiceWorkerContainer, 'getRegistrations'> };
}

/**
 * The browser takes a new version from the server: the page is fetched again past the HTTP cache
 * (its scripts carry new names in a new build), any offline worker is told to update, and the
 * page reloads. A step that fails does not stop the reload.
 */
export async function reloadWithoutCache(host: PageHost = window): Promise<void> {
  try {
    const workers = (await host.navigator.serviceWorker?.getRegistrations()) ?? [];
    await Promise.all(workers.map((worker) => worker.update().catch(() => undefined)));
  } catch (error) {
    console.debug('offline worker not updated', error instanceof Error ? error.message : '');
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
