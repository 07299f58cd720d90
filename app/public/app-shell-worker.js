// Keeps the app's page and the scripts it names, so a returning visit draws its first screen
// without waiting for the network: the kept page is answered at once and asked for again in the
// background, so the next visit has the newest. Scripts kept while the worker installs are also
// kept compiled by the browser, which spares a returning visit most of reading them again. The
// portal's answers (/api, /dev, /media) never pass through here.
const SHELL_CACHE = 'app-shell-v1';
const PAGE_KEY = '/';
const PORTAL_PATHS = /^\/(api|dev|media)(\/|$)/;
// Named after their content: a kept copy never goes stale.
const HASHED_SCRIPT = /^\/_expo\/static\/js\/[^"]+\.js$/;

// The scripts a page loads at start, and the chunk its screens share (named in a meta tag).
function scriptsOf(html) {
  return [...html.matchAll(/<(?:script src|meta name="expo-shared-chunk" content)="([^"]+)"/g)]
    .map((m) => m[1])
    .filter((src) => HASHED_SCRIPT.test(src));
}

// Keeps the app's page and its scripts; never fails (a page not kept is fetched next time).
async function keepIfPage(response) {
  try {
    const type = response.headers.get('content-type') || '';
    if (!response.ok || !type.startsWith('text/html')) return;
    const cache = await caches.open(SHELL_CACHE);
    const scripts = scriptsOf(await response.clone().text());
    for (const src of scripts) if (!(await cache.match(src))) await cache.add(src);
    const previous = await cache.match(PAGE_KEY);
    // The page being replaced may still be loading: its scripts stay until the next one.
    const named = previous ? [...scripts, ...scriptsOf(await previous.text())] : scripts;
    await cache.put(PAGE_KEY, response);
    for (const request of await cache.keys()) {
      const path = new URL(request.url).pathname;
      if (HASHED_SCRIPT.test(path) && !named.includes(path)) await cache.delete(request);
    }
  } catch (error) {
    console.debug('page not kept', error && error.message);
  }
}

self.addEventListener('install', (event) => {
  self.skipWaiting();
  // The page and its scripts come from the HTTP cache of the visit that registered the worker.
  event.waitUntil(fetch(PAGE_KEY).then(keepIfPage, () => undefined));
});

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

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || PORTAL_PATHS.test(url.pathname)) return;
  if (HASHED_SCRIPT.test(url.pathname)) {
    event.respondWith(
      caches.match(request, { cacheName: SHELL_CACHE }).then((kept) => kept || fetch(request)),
    );
    return;
  }
  if (request.mode !== 'navigate') return;
  let keeping = Promise.resolve();
  const fresh = fetch(request).then((response) => {
    keeping = keepIfPage(response.clone());
    return response;
  });
  event.waitUntil(fresh.then(() => keeping, () => undefined));
  // Every address of the app is the same page; the app reads the address itself.
  event.respondWith(
    caches.match(PAGE_KEY, { cacheName: SHELL_CACHE }).then((kept) => kept || fresh),
  );
});
