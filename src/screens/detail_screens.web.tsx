import { lazy } from 'react';

// In the browser the detail screens, and the HTML renderer with them, come as a
// chunk of their own, so the start-up bundle carries little more than the splash
// screen needs.
const loadDetails = () => import('./details');

export const BiologyDetails = lazy(() =>
  loadDetails().then((m) => ({ default: m.BiologyDetails })),
);
export const PhysicsDetails = lazy(() =>
  loadDetails().then((m) => ({ default: m.PhysicsDetails })),
);
export const ChemistryDetails = lazy(() =>
  loadDetails().then((m) => ({ default: m.ChemistryDetails })),
);

// Once the user moves on from the splash screen, the detail screens are fetched
// ahead of need; they load at most once.
export function preloadDetails() {
  void loadDetails();
}
