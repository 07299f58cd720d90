// Keeps the app's page, so a returning visit draws its first screen without first waiting a
// round trip for it: the kept page is answered at once and asked for again in the background,
// so the next visit has the newest. Only the page: scripts and assets carry hashed names and the
// HTTP cache keeps them, and the portal's answers (/api, /dev, /media) never pass through here.
const SHELL_CACHE = 'app-shell-v1';
const SHELL_KEY = '/';
const PORTAL_PATHS = /^\/(api|dev|media)(\/|$)/;

self.addEventListener('install', () => self.skipWaiting());

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name.startsWith('app-shell-') && name !== SHELL_CACHE) await caches.delete(name);
      }
      await self.clients.claim();
    })(),
  );
});

// The page from the network, kept when it is the app's page (never an error or a document).
async function fetchPage(request) {
  const response = await fetch(request);
  const type = response.headers.get('content-type') || '';
  if (response.ok && type.startsWith('text/html')) {
    const cache = await caches.open(SHELL_CACHE);
    await cache.put(SHELL_KEY, response.clone());
  }
  return response;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.mode !== 'navigate' || request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || PORTAL_PATHS.test(url.pathname)) return;
  event.respondWith(
    (async () => {
      // Every address of the app is the same page; the app reads the address itself.
      const kept = await caches.match(SHELL_KEY, { cacheName: SHELL_CACHE });
      const fresh = fetchPage(request);
      if (!kept) return fresh;
      event.waitUntil(fresh.catch(() => undefined));
      return kept;
    })(),
  );
});
