import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';

import { lazyScreen } from '../browser/lazy_route';
import type { RecordLists } from '../navigation';
import { subjects } from '../subjects';

type Lists = typeof import('./list_chunk');
type Details = typeof import('./detail_chunk');

/**
 * Stand-ins for the screens of one chunk, each under its own name, over one fetch of
 * the chunk's code. Once the user moves on from the splash screen the code is fetched
 * ahead of need (at most once); a failed fetch costs nothing there, since the route
 * that needs a screen offers "Try again". Once the chunk has arrived its screens
 * render from their first frame.
 */
function lazyChunk<Chunk, Name extends keyof Chunk & string>(
  names: readonly Name[],
  load: () => Promise<Chunk>,
) {
  let arrived: Chunk | undefined;
  const fetchChunk = () =>
    load().then(
      (chunk) => {
        arrived = chunk;
        return chunk;
      },
      (error: unknown) => {
        // The development runtime evaluates a chunk's code as it fetches it; a page
        // policy that refuses `eval` fails the chunk as a lost network would, and the
        // screen can only suggest the connection, so the console says which it was.
        if (error instanceof EvalError) {
          console.error(
            `A screen's code was refused by the page's Content Security Policy, not lost on ` +
              `the network: ${error.message}`,
          );
        }
        throw error;
      },
    );
  const screens = Object.fromEntries(
    names.map((name) => [
      name,
      lazyScreen(
        () => fetchChunk().then((chunk) => chunk[name] as ComponentType<object>),
        () => arrived?.[name] as ComponentType<object> | undefined,
      ),
    ]),
  );
  const preload = () => {
    fetchChunk().catch(() => {});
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

// In the browser the list screens with the exercise sheets, and the detail screens,
// come as chunks of their own, so the start-up bundle carries little more than the
// splash screen needs.
let records: RecordLists | null = null;
const loadLists = () =>
  import('./list_chunk').then((chunk) => {
    records = chunk.recordLists;
    return chunk;
  });
const { listScreens, preloadLists } = lazyListScreens(loadLists);
const { detailScreens, preloadDetails } = lazyDetailScreens(() => import('./detail_chunk'));

export { detailScreens, listScreens };

// Evaluating a chunk is one long task; each waits for an idle moment of its own, so
// neither shares the frame of the tap that left the splash screen, and a tap between
// them is not held up by both. A route shown before then fetches its chunk at once.
const whenIdle: (run: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run, { timeout: 2000 })
    : (run) => setTimeout(run, 200);

let preloading = false;

export function preloadScreens(): void {
  if (preloading) return;
  preloading = true;
  whenIdle(() => {
    preloadLists();
    whenIdle(preloadDetails);
  });
}

// The icon font of the back arrows and chevrons, loaded while the splash screen shows:
// an icon whose font is already loaded draws once, with no font work in the frame of
// the tap that shows the first one.
export function preloadIcons(): void {
  whenIdle(() => {
    MaterialIcons.loadFont().catch(() => {});
  });
}

/** The content lists, once the list screens' chunk has arrived. */
export const loadedRecords = (): RecordLists | null => records;

/** Settles once the list screens' chunk has arrived, or failed to. */
export const listsSettled = (): Promise<void> =>
  loadLists().then(
    () => {},
    () => {},
  );
