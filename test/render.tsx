import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { MyApp } from '../src/main';
import { PlatformContext } from '../src/platform/context';
import type { FakePlatform } from './fake_platform';

/** Renders `ui` with the app's platform context served by the fake. */
export function renderWithPlatform(ui: ReactElement, fake: FakePlatform): RenderResult {
  return render(<PlatformContext.Provider value={fake}>{ui}</PlatformContext.Provider>);
}

/** The whole app, opened at the splash screen, over the fake. */
export function renderApp(fake: FakePlatform): RenderResult {
  return renderWithPlatform(<MyApp />, fake);
}
