import type { AppPlatform } from '../types';
import { adViewOf } from './ad_views';
import { PhoneAds } from './ads_client';
import { AppOpenAds } from './app_open';
import { readBundledText } from './assets';
import { FullScreenTracker } from './full_screen';
import { hideLaunchScreen } from './launch_screen';
import { mountPhoneRoot } from './root';
import { launchStoreReview } from './store_review';
import { BarColors, setSystemBarStyle } from './system_bars';

export function createPlatform(): AppPlatform {
  const fullScreen = new FullScreenTracker();
  const ads = new PhoneAds(fullScreen, adViewOf);
  const barColors = new BarColors();

  return {
    ads,
    appOpenAds: new AppOpenAds(fullScreen),
    systemBars: { setStyle: (style) => setSystemBarStyle(barColors, style) },
    storeReview: { launch: launchStoreReview },
    launchScreen: { hide: hideLaunchScreen },
    assets: { readText: readBundledText },
    log: (line) => console.log(line),
    runApp: (root) => mountPhoneRoot(root, barColors),
  };
}
