import { act, render, type RenderResult } from '@testing-library/react-native';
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

// A list renders more of itself in batches this long after it updates (the
// toolkit's default batching period).
const listBatchMs = 50;

/** Lets the batch a list has scheduled render inside act(), not after the test. */
export const listBatch = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, listBatchMs)));
