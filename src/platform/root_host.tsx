import { useSyncExternalStore, type ReactElement } from 'react';

// React Native wants its root registered as the bundle loads, but start-up must
// finish its waits before the app's root starts; this host shows nothing until then.
let root: ReactElement | null = null;
const watchers = new Set<() => void>();

export function mountRoot(element: ReactElement): void {
  root = element;
  for (const watcher of watchers) watcher();
}

function subscribe(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

export function RootHost() {
  return useSyncExternalStore(subscribe, () => root);
}
