import { lazyScreen } from '../lazy_route';

// In the browser the list screens, and the exercise sheets with them, come as a chunk
// of their own, so that the start-up bundle carries little more than the splash
// screen needs. Each stand-in is routed under its screen's own name.
type Screens = typeof import('./list_screens');

const load = () => import('./list_screens');

function standIn<Name extends keyof Screens>(name: Name) {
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
