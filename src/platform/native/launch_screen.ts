import * as SplashScreen from 'expo-splash-screen';

import { unwatched } from '../../rules/unwatched';

// The system's launch screen stays up from the moment this module loads, with the
// bundle, until the app has drawn its first frame.
unwatched(SplashScreen.preventAutoHideAsync());

export function hideLaunchScreen(): void {
  SplashScreen.hide();
}
