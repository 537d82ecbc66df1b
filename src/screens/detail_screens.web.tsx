import { lazyScreen } from '../lazy_route';

type Details = typeof import('./details');

/**
 * The detail screens over one fetch of their code. Once the user moves on from the
 * splash screen the code is fetched ahead of need (at most once); a failed fetch
 * costs nothing there, since the route that needs a screen offers "Try again".
 */
export function lazyDetailScreens(load: () => Promise<Details>) {
  return {
    BiologyDetails: lazyScreen(() => load().then((m) => m.BiologyDetails)),
    PhysicsDetails: lazyScreen(() => load().then((m) => m.PhysicsDetails)),
    ChemistryDetails: lazyScreen(() => load().then((m) => m.ChemistryDetails)),
    preloadDetails: () => {
      load().catch(() => {});
    },
  };
}

// In the browser the detail screens, and the HTML renderer with them, come as a
// chunk of their own, so the start-up bundle carries little more than the splash
// screen needs.
export const { BiologyDetails, PhysicsDetails, ChemistryDetails, preloadDetails } =
  lazyDetailScreens(() => import('./details'));
