// The web export's service worker keeps the app working offline. It is registered
// once the page has loaded, so it never competes with the first screen. The dev
// server must always serve fresh code, so there any worker left behind by an export
// is removed instead. A browser that refuses or lacks workers leaves the app as it is.
export function setUpServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  if (__DEV__) {
    workers
      .getRegistrations()
      .then((registrations) => Promise.all(registrations.map((r) => r.unregister())))
      .catch(() => {});
    return;
  }
  const register = () => {
    workers.register('/sw.js').catch(() => {});
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
