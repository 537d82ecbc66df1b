import { Suspense, lazy, type ReactNode } from 'react';

import { AppBar } from '../components/app_bar';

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

interface DetailLayoutProps {
  route: { params: { record: { title: string } } };
  navigation: { goBack: () => void };
  children: ReactNode;
}

// Until the detail screens have arrived, a detail route shows its app bar, so the
// user never faces a blank page and can always go back.
export function detailLayout({ route, navigation, children }: DetailLayoutProps) {
  const bar = <AppBar title={route.params.record.title} onBack={navigation.goBack} />;
  return <Suspense fallback={bar}>{children}</Suspense>;
}
