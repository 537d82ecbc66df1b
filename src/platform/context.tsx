/*
 * Hands the AppPlatform down the React tree; usePlatform throws at once when rendered outside a
 * provider.
 */
import { createContext, useContext } from 'react';

import type { AppPlatform } from './types';

export const PlatformContext = createContext<AppPlatform | null>(null);

export function usePlatform(): AppPlatform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform needs a PlatformContext provider');
  return platform;
}
