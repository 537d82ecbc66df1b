import { lazyScreen } from '../lazy_route';
import type { RecordLists } from '../navigation';

// In the browser the list screens, and the exercise sheets with them, come as a chunk
// of their own, so that the start-up bundle carries little more than the splash
// screen needs. Each stand-in is routed under its screen's own name.
type Screens = typeof import('./list_screens');

let records: RecordLists | null = null;

const load = () =>
  import('./list_screens').then((screens) => {
    records = screens.recordLists;
    return screens;
  });

function standIn<Name extends 'Biology' | 'Chemistry' | 'Physics'>(name: Name) {
  const screen = lazyScreen(() => load().then((m) => m[name]));
  return Object.assign(screen, { routeName: name satisfies Screens[Name]['routeName'] });
}

export const Biology = standIn('Biology');
export const Chemistry = standIn('Chemistry');
export const Physics = standIn('Physics');

/** Fetches the chunk ahead of need; it loads at most once. */
export function preloadLists(): void {
  load().catch(() => {});
}

/** The content lists, once the chunk has arrived. */
export const loadedRecords = (): RecordLists | null => records;

/** Settles once the chunk has arrived, or failed to. */
export const listsSettled = (): Promise<void> =>
  load().then(
    () => {},
    () => {},
  );
