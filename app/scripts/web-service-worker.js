// The web app's service worker. `scripts/web-offline.ts` writes it to the build as /sw.js, with the line
// `const SHELL = { version, files }` in front: the build's version and every file of its app shell.
//
// - On install it stores the shell of its own build in a cache named after that build.
// - It answers those files, and every page of the app (with index.html), from that cache first, so the shop
//   opens without a connection. Nothing else is touched: API replies (prices, stock, orders) and product
//   pictures always come from the network, and requests to other origins are never seen.
// - A new build waits until no page of the old one is open (no skipWaiting), and it does not claim pages that
//   started without it (no clients.claim): a page keeps the build it started with for its whole life, so a
//   screen's code fetched late always matches the code that is already running.
/* global SHELL */

const CACHE_PREFIX = 'jorvane-shell-';
const cacheName = CACHE_PREFIX + SHELL.version;
const shellFiles = new Set(SHELL.files);
const pageFile = '/index.html';

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(cacheName).then((cache) =>
      // `no-cache`: asks the server again for files that are not named by their content (index.html), so
      // the cache cannot be filled with the page of a build before this one from the HTTP cache.
      cache.addAll(SHELL.files.map((file) => new Request(file, { cache: 'no-cache' }))),
    ),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((name) => name.startsWith(CACHE_PREFIX) && name !== cacheName).map((name) => caches.delete(name))),
      ),
  );
});

/** A page of the app (/, /product/12), as opposed to an API path, a server picture or a file. */
function isAppPage(path) {
  if (path === '/api' || path.startsWith('/api/') || path.startsWith('/images/')) return false;
  return !path.slice(path.lastIndexOf('/') + 1).includes('.');
}

/** The shell file that answers a request, or undefined when the network should. */
function shellFileFor(request) {
  if (request.method !== 'GET') return undefined;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return undefined;
  if (request.mode === 'navigate' && isAppPage(url.pathname)) return pageFile;
  if (url.search === '' && shellFiles.has(url.pathname)) return url.pathname;
  return undefined;
}

self.addEventListener('fetch', (event) => {
  const file = shellFileFor(event.request);
  if (file === undefined) return;
  event.respondWith(
    caches
      .open(cacheName)
      .then((cache) => cache.match(file))
      // A cache the browser emptied to free space: the network, as if there were no service worker.
      .then((cached) => cached ?? fetch(event.request)),
  );
});
