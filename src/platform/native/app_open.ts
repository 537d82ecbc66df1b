import { AppState, type AppStateStatus } from 'react-native';
import { AdEventType, AppOpenAd, type RequestOptions } from 'react-native-google-mobile-ads';

import type { AppOpenAdsClient, AppOpenTargeting } from '../types';
import type { FullScreenTracker } from './full_screen';

const appOpenId = 'app-open';

/** Shows an app-open ad each time the app comes back to the foreground. */
export class AppOpenAds implements AppOpenAdsClient {
  private ad: AppOpenAd | null = null;
  private appState: AppStateStatus = AppState.currentState;
  private leftUnderFullScreenAd = false;

  constructor(private readonly fullScreen: FullScreenTracker) {}

  initialize(adUnitId: string, targeting: AppOpenTargeting): Promise<boolean> {
    if (this.ad) return Promise.resolve(true);
    const options: RequestOptions = {
      keywords: [...targeting.keywords],
      contentUrl: targeting.contentUrl,
      requestNonPersonalizedAdsOnly: targeting.nonPersonalizedAds,
    };
    try {
      this.ad = this.createAd(adUnitId, options);
    } catch {
      return Promise.resolve(false);
    }
    AppState.addEventListener('change', this.onAppState);
    return Promise.resolve(true);
  }

  private createAd(adUnitId: string, options: RequestOptions): AppOpenAd {
    const ad = AppOpenAd.createForAdRequest(adUnitId, options);
    const replace = () => {
      this.fullScreen.ended(appOpenId);
      ad.destroy();
      this.ad = this.createAd(adUnitId, options);
    };
    ad.addAdEventListener(AdEventType.OPENED, () => this.fullScreen.started(appOpenId));
    ad.addAdEventListener(AdEventType.CLOSED, replace);
    ad.addAdEventListener(AdEventType.ERROR, () => {
      // A failed load is retried at the next return to the foreground.
      if (this.fullScreen.isShowing(appOpenId)) replace();
    });
    ad.load();
    return ad;
  }

  private onAppState = (next: AppStateStatus): void => {
    const previous = this.appState;
    this.appState = next;
    if (next === 'background') {
      // On Android a full-screen ad sends the app to the background; coming
      // back from it is not a return to the app.
      this.leftUnderFullScreenAd = this.fullScreen.anyShowing();
      return;
    }
    if (next !== 'active' || previous !== 'background') return;
    const underAd = this.leftUnderFullScreenAd || this.fullScreen.anyShowing();
    this.leftUnderFullScreenAd = false;
    if (!underAd) this.showIfLoaded();
  };

  private showIfLoaded(): void {
    const ad = this.ad;
    if (!ad) return;
    if (!ad.loaded) {
      ad.load();
      return;
    }
    this.fullScreen.started(appOpenId);
    const refused = () => this.fullScreen.ended(appOpenId);
    try {
      ad.show().catch(refused);
    } catch {
      refused();
    }
  }
}
