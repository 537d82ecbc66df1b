import { AppState, type AppStateStatus } from 'react-native';
import { AdEventType, AppOpenAd, type RequestOptions } from 'react-native-google-mobile-ads';

import type { FullScreenPacer } from '../../rules/pacer';
import type { AppOpenAdsClient, AppOpenTargeting } from '../types';
import type { PagesOpened } from './pages_opened';

export const appOpenId = 'app-open';
// The ads service's guidance: an app-open ad loaded more than four hours ago may
// no longer pay out, so it is not shown.
const maxAdAgeMs = 4 * 60 * 60 * 1000;

/** Shows an app-open ad each time the app comes back to the foreground. */
export class AppOpenAds implements AppOpenAdsClient {
  private ad: AppOpenAd | null = null;
  private loadedAt: number | null = null;
  private request: { adUnitId: string; options: RequestOptions } | null = null;
  private appState: AppStateStatus = AppState.currentState;
  private leftForAdOrPage = false;

  constructor(
    private readonly fullScreen: FullScreenPacer,
    private readonly pages: PagesOpened,
  ) {}

  initialize(adUnitId: string, targeting: AppOpenTargeting): Promise<boolean> {
    if (this.ad) return Promise.resolve(true);
    this.request = {
      adUnitId,
      options: {
        keywords: [...targeting.keywords],
        contentUrl: targeting.contentUrl,
        requestNonPersonalizedAdsOnly: targeting.nonPersonalizedAds,
      },
    };
    try {
      this.loadFresh();
    } catch {
      return Promise.resolve(false);
    }
    AppState.addEventListener('change', this.onAppState);
    return Promise.resolve(true);
  }

  private loadFresh(): void {
    if (!this.request) return;
    const ad = AppOpenAd.createForAdRequest(this.request.adUnitId, this.request.options);
    this.ad = ad;
    this.loadedAt = null;
    ad.addAdEventListener(AdEventType.LOADED, () => {
      if (this.ad === ad) this.loadedAt = Date.now();
    });
    ad.addAdEventListener(AdEventType.OPENED, () => this.fullScreen.started(appOpenId));
    ad.addAdEventListener(AdEventType.CLOSED, () => {
      if (this.ad === ad) this.fullScreen.closed(appOpenId);
      this.replace(ad);
    });
    ad.addAdEventListener(AdEventType.ERROR, () => {
      // A failed load is retried at the next return to the foreground.
      if (this.fullScreen.isShowing(appOpenId)) this.replace(ad);
    });
    ad.load();
  }

  private replace(ad: AppOpenAd): void {
    if (this.ad !== ad) return;
    this.fullScreen.dropped(appOpenId);
    ad.destroy();
    this.loadFresh();
  }

  private onAppState = (next: AppStateStatus): void => {
    const previous = this.appState;
    this.appState = next;
    if (next === 'background') {
      // On Android a full-screen ad sends the app to the background, and so does a
      // page the user opened from the app; coming back from either is not a return
      // to the app.
      this.leftForAdOrPage = this.pages.leavingForPage() || this.fullScreen.anyShowing();
      return;
    }
    if (next !== 'active' || previous !== 'background') return;
    const fromAdOrPage = this.leftForAdOrPage || this.fullScreen.anyShowing();
    this.leftForAdOrPage = false;
    if (!fromAdOrPage) this.showIfLoaded();
  };

  private showIfLoaded(): void {
    const ad = this.ad;
    if (!ad) return;
    if (!ad.loaded) {
      ad.load();
      return;
    }
    if (this.loadedAt === null || Date.now() - this.loadedAt > maxAdAgeMs) {
      // Too old to show: a fresh one is shown at the next return instead.
      this.replace(ad);
      return;
    }
    // Paced like the interstitials: it stays loaded for a later return.
    if (!this.fullScreen.mayShow()) return;
    this.fullScreen.started(appOpenId);
    // The library keeps a refused ad marked as shown, so it would refuse it again
    // until it is replaced: a fresh one is loaded for the next return.
    const refused = () => this.replace(ad);
    try {
      ad.show().catch(refused);
    } catch {
      refused();
    }
  }
}
