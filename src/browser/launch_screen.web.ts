import { useLayoutEffect } from 'react';

/**
 * The page arrives with the splash screen already drawn outside the app's root (see
 * scripts/launch_screen.mjs). At the splash screen's first commit, before that frame
 * is painted, the drawing gives way to the app at the same geometry, and the page is
 * marked ready.
 */
export function useLaunchScreenHandOver(): void {
  useLayoutEffect(() => {
    document.getElementById('launch')?.remove();
    document.documentElement.setAttribute('data-app-ready', '');
  }, []);
}
