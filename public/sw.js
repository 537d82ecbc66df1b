// Served by the dev server only: the web export writes its generated worker over this
// file. A worker that an export left on the dev server's origin finds this script on
// its next update check and is replaced by it; it removes the export's caches,
// unregisters itself and reloads the pages it served, so `npm start` never serves
// stale code from a cache.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.map((name) => caches.delete(name))))
      .then(() => self.registration.unregister())
      .then(() => self.clients.matchAll({ type: 'window' }))
      .then((pages) => Promise.all(pages.map((page) => page.navigate(page.url)))),
  );
});
