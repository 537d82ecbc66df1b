/*
 * Puts the phone's AppPlatform together from the native modules. Each call makes one pacer, one
 * record of opened pages and one holder of bar colours, which the parts share: PhoneAds and
 * AppOpenAds get the same pacer and pages, the bar setter and the mounted root the same colours. A
 * part given its own copy would miss what the others report.
 */
import { FullScreenPacer } from '../../rules/pacer';
import { fullScreenAdPacing } from '../../settings';
import type { PacingSettings } from '../../rules/pacer';
import type { AppPlatform } from '../types';
import { adViewOf } from './ad_views';
import { PhoneAds } from './ads_client';
import { AppOpenAds } from './app_open';
import { readBundledText } from './assets';
import { phoneConsent } from './consent';
import { hideLaunchScreen } from './launch_screen';
import { PagesOpened } from './pages_opened';
import { mountPhoneRoot } from './root';
import { canLaunchStoreReview, launchStoreReview } from './store_review';
import { BarColors, setSystemBarStyle } from './system_bars';
import { openWebPage } from './web_pages';

export function createPlatform(pacing: PacingSettings = fullScreenAdPacing): AppPlatform {
  const pacer = new FullScreenPacer(pacing, Date.now);
  const pages = new PagesOpened();
  const ads = new PhoneAds(pacer, pages, adViewOf);
  const barColors = new BarColors();

  return {
    ads,
    pacer,
    appOpenAds: new AppOpenAds(pacer, pages),
    consent: phoneConsent,
    systemBars: { setStyle: (style) => setSystemBarStyle(barColors, style) },
    storeReview: {
      canLaunch: canLaunchStoreReview,
      launch: (request) => {
        // Marked before the launch, as the app may go to the background before the launch promise
        // settles, and leavingForPage must find the mark by then.
        pages.opened();
        return launchStoreReview(request);
      },
    },
    webPages: {
      open: (url) => {
        pages.opened();
        return openWebPage(url);
      },
    },
    launchScreen: { hide: hideLaunchScreen },
    assets: { readText: readBundledText },
    log: (line) => console.log(line),
    runApp: (root) => mountPhoneRoot(root, barColors),
  };
}
