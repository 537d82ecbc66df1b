import type { ComponentType } from 'react';

import { lazyScreen } from '../lazy_route';
import type { RecordLists } from '../navigation';
import { subjects } from '../subjects';

type Lists = typeof import('./list_chunk');
type Details = typeof import('./detail_chunk');

/**
 * Stand-ins for the screens of one chunk, each under its own name, over one fetch of
 * the chunk's code. Once the user moves on from the splash screen the code is fetched
 * ahead of need (at most once); a failed fetch costs nothing there, since the route
 * that needs a screen offers "Try again".
 */
function lazyChunk<Chunk, Name extends keyof Chunk & string>(
  names: readonly Name[],
  load: () => Promise<Chunk>,
) {
  const screens = Object.fromEntries(
    names.map((name) => [
      name,
      lazyScreen(() => load().then((chunk) => chunk[name] as ComponentType<object>)),
    ]),
  );
  const preload = () => {
    load().catch(() => {});
  };
  return { screens: screens as unknown as Pick<Chunk, Name>, preload };
}

/** The list screens' stand-ins, each routed under its screen's own name. */
export function lazyListScreens(load: () => Promise<Lists>) {
  const { screens, preload } = lazyChunk(
    subjects.map((subject) => subject.routeName),
    load,
  );
  for (const [name, screen] of Object.entries(screens)) Object.assign(screen, { routeName: name });
  return { listScreens: screens, preloadLists: preload };
}

export function lazyDetailScreens(load: () => Promise<Details>) {
  const { screens, preload } = lazyChunk(
    subjects.map((subject) => subject.detailRoute),
    load,
  );
  return { detailScreens: screens, preloadDetails: preload };
}

// In the browser the list screens with the exercise sheets, and the detail screens
// with the HTML renderer, come as chunks of their own, so the start-up bundle carries
// little more than the splash screen needs.
let records: RecordLists | null = null;
const loadLists = () =>
  import('./list_chunk').then((chunk) => {
    records = chunk.recordLists;
    return chunk;
  });
const { listScreens, preloadLists } = lazyListScreens(loadLists);
const { detailScreens, preloadDetails } = lazyDetailScreens(() => import('./detail_chunk'));

export { detailScreens, listScreens };

export function preloadScreens(): void {
  preloadLists();
  preloadDetails();
}

/** The content lists, once the list screens' chunk has arrived. */
export const loadedRecords = (): RecordLists | null => records;

/** Settles once the list screens' chunk has arrived, or failed to. */
export const listsSettled = (): Promise<void> =>
  loadLists().then(
    () => {},
    () => {},
  );
