// The browser's worker that keeps the app's page for returning visits (public/app-shell-worker.js).
export const SHELL_WORKER_PATH = '/app-shell-worker.js';

interface WorkerHost {
  isSecureContext?: boolean;
  navigator?: { serviceWorker?: Pick<ServiceWorkerContainer, 'register'> };
}

/**
 * Registers the worker where the browser allows one (a secure page: https or this machine).
 * A refusal costs nothing but the kept page: the app works as before without it.
 */
export async function registerShellWorker(
  host: WorkerHost = globalThis as unknown as WorkerHost,
): Promise<boolean> {
  const workers = host.navigator?.serviceWorker;
  if (!host.isSecureContext || !workers) return false;
  try {
    await workers.register(SHELL_WORKER_PATH, { scope: '/' });
    return true;
  } catch (error) {
    console.debug('page worker not registered', error instanceof Error ? error.message : '');
    return false;
  }
}
