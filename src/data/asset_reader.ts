import { useEffect, useReducer } from 'react';

import { usePlatform } from '../platform/context';
import type { AppPlatform } from '../platform/types';

export type AssetText =
  | { status: 'pending' }
  | { status: 'done'; text: string }
  | { status: 'failed'; error: unknown };

interface Entry {
  current: AssetText;
  settled: Promise<void>;
}

// One result per path for the whole run, kept per raw reader so that each test
// platform starts with an empty store. A failed read is never retried.
const stores = new WeakMap<AppPlatform['assets'], Map<string, Entry>>();

export function readTextAsset(assets: AppPlatform['assets'], path: string): Entry {
  let store = stores.get(assets);
  if (!store) {
    store = new Map();
    stores.set(assets, store);
  }
  let entry = store.get(path);
  if (!entry) {
    const created: Entry = { current: { status: 'pending' }, settled: Promise.resolve() };
    created.settled = assets.readText(path).then(
      (text) => {
        created.current = { status: 'done', text };
      },
      (error: unknown) => {
        created.current = { status: 'failed', error };
      },
    );
    store.set(path, created);
    entry = created;
  }
  return entry;
}

/** The text asset at `path`, re-rendering the caller by itself once the read settles. */
export function useTextAsset(path: string): AssetText {
  const { assets } = usePlatform();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const entry = readTextAsset(assets, path);
  const pending = entry.current.status === 'pending';
  useEffect(() => {
    if (!pending) return;
    let bound = true;
    void entry.settled.then(() => bound && rerender());
    return () => {
      bound = false;
    };
  }, [entry, pending]);
  return entry.current;
}
