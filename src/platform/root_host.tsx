import { useSyncExternalStore, type ReactElement } from 'react';

import { LaunchPicture } from './launch_picture';

// React Native wants its root registered as the bundle loads, but start-up must
// finish its waits before the app's root starts; until then this host draws the
// launch screen's own picture, so that no empty root ever shows.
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
  return useSyncExternalStore(subscribe, () => root) ?? <LaunchPicture />;
}
