import mobileAds, {
  AdEventType,
  InterstitialAd,
  MaxAdContentRating,
  NativeAd,
  NativeAdChoicesPlacement,
  NativeAdEventType,
  NativeMediaAspectRatio,
  type RequestOptions as SdkRequestOptions,
} from 'react-native-google-mobile-ads';
import type { ComponentType } from 'react';

import type { FullScreenPacer } from '../../rules/pacer';
import type {
  Ad,
  AdKind,
  AdLoadListener,
  AdSize,
  AdsClient,
  InterstitialLoadCallback,
  RequestConfiguration,
  RequestOptions,
} from '../types';
import { appOpenId } from './app_open';
import { adErrorOf } from './error_codes';
import type { PagesOpened } from './pages_opened';

export interface BannerEntry {
  unitId: string;
  size: string;
  requestOptions: SdkRequestOptions;
  listener: AdLoadListener;
  phase: 'created' | 'loading' | 'loaded' | 'failed';
}

interface NativeEntry {
  unitId: string;
  requestOptions: SdkRequestOptions;
  listener: AdLoadListener;
  loading: boolean;
  released: boolean;
  sdkAd: NativeAd | null;
}

interface InterstitialEntry {
  sdkAd: InterstitialAd;
  unsubscribes: (() => void)[];
  loaded: boolean;
  onDismissed: (() => void) | null;
}

// The list tile is 72 high: its media view is a 40-unit square, shown only when the
// ad has no icon, so square media suit it; a video never plays with sound, and the
// AdChoices mark keeps the top right corner, clear of the headline.
const listTileOptions = {
  aspectRatio: NativeMediaAspectRatio.SQUARE,
  startVideoMuted: true,
  adChoicesPlacement: NativeAdChoicesPlacement.TOP_RIGHT,
};

/** The ads client over the Google Mobile Ads SDK; `viewOf` draws its ads. */
export class PhoneAds implements AdsClient {
  private nextId = 1;
  private readonly banners = new Map<string, BannerEntry>();
  private readonly natives = new Map<string, NativeEntry>();
  private readonly interstitials = new Map<string, InterstitialEntry>();
  private readonly watchers = new Set<() => void>();
  private version = 0;
  // Until consent says otherwise, no request is personalised.
  private requestOptions: SdkRequestOptions = { requestNonPersonalizedAdsOnly: true };

  readonly AdView: ComponentType<{ ad: Ad }>;

  constructor(
    private readonly fullScreen: FullScreenPacer,
    /** Told when the user opens an ad's page from a banner or native ad. */
    readonly pages: PagesOpened,
    viewOf: (ads: PhoneAds) => ComponentType<{ ad: Ad }>,
  ) {
    this.AdView = viewOf(this);
  }

  async initialize(): Promise<void> {
    await mobileAds().initialize();
  }

  // The SDK's check refuses a setting present but undefined: an unset one is left out.
  updateRequestConfiguration({ testDeviceIds, ...audience }: RequestConfiguration): Promise<void> {
    return mobileAds().setRequestConfiguration({
      testDeviceIdentifiers: [...testDeviceIds],
      ...(audience.maxAdContentRating && {
        maxAdContentRating: MaxAdContentRating[audience.maxAdContentRating],
      }),
      ...(audience.tagForChildDirectedTreatment !== undefined && {
        tagForChildDirectedTreatment: audience.tagForChildDirectedTreatment,
      }),
      ...(audience.tagForUnderAgeOfConsent !== undefined && {
        tagForUnderAgeOfConsent: audience.tagForUnderAgeOfConsent,
      }),
    });
  }

  setRequestOptions(options: RequestOptions): void {
    this.requestOptions = { requestNonPersonalizedAdsOnly: options.nonPersonalizedAds };
  }

  createBannerAd(adUnitId: string, size: AdSize, listener: AdLoadListener): Ad {
    const ad = this.newAd('banner');
    this.banners.set(ad.id, {
      unitId: adUnitId,
      size: `${size.width}x${size.height}`,
      requestOptions: this.requestOptions,
      listener,
      phase: 'created',
    });
    return ad;
  }

  // Every native ad uses the one list-tile layout below, whatever the factory id.
  createNativeAd(adUnitId: string, _factoryId: string, listener: AdLoadListener): Ad {
    const ad = this.newAd('native');
    this.natives.set(ad.id, {
      unitId: adUnitId,
      requestOptions: this.requestOptions,
      listener,
      loading: false,
      released: false,
      sdkAd: null,
    });
    return ad;
  }

  load(ad: Ad): void {
    if (ad.kind === 'banner') {
      // The SDK's banner is a view that loads when mounted: its slot mounts it now.
      const entry = this.banners.get(ad.id);
      if (entry?.phase !== 'created') return;
      entry.phase = 'loading';
      // A load starts in its owner's render; the other views hear of it after that render.
      queueMicrotask(() => this.changed());
    } else if (ad.kind === 'native') {
      const entry = this.natives.get(ad.id);
      if (!entry || entry.loading || entry.sdkAd) return;
      entry.loading = true;
      NativeAd.createForAdRequest(entry.unitId, {
        ...entry.requestOptions,
        ...listTileOptions,
      }).then(
        (sdkAd) => {
          if (entry.released) {
            sdkAd.destroy();
            return;
          }
          entry.sdkAd = sdkAd;
          sdkAd.addAdEventListener(NativeAdEventType.CLICKED, () => this.pages.opened());
          this.changed();
          entry.listener.onAdLoaded();
        },
        (error: unknown) => {
          if (!entry.released) entry.listener.onAdFailedToLoad(adErrorOf(error));
        },
      );
    }
  }

  loadInterstitial(adUnitId: string, callback: InterstitialLoadCallback): void {
    const handle = this.newAd('interstitial');
    const sdkAd = InterstitialAd.createForAdRequest(adUnitId, this.requestOptions);
    const entry: InterstitialEntry = { sdkAd, unsubscribes: [], loaded: false, onDismissed: null };
    this.interstitials.set(handle.id, entry);
    entry.unsubscribes.push(
      sdkAd.addAdEventListener(AdEventType.LOADED, () => {
        entry.loaded = true;
        callback.onAdLoaded(handle);
      }),
      sdkAd.addAdEventListener(AdEventType.ERROR, (error) => {
        if (entry.loaded) {
          // A show that failed: nothing is on screen.
          this.fullScreen.dropped(handle.id);
          return;
        }
        // One that never loaded is disposed of here; the app never holds it.
        this.dropInterstitial(handle.id);
        callback.onAdFailedToLoad(adErrorOf(error));
      }),
      sdkAd.addAdEventListener(AdEventType.OPENED, () => this.fullScreen.started(handle.id)),
      sdkAd.addAdEventListener(AdEventType.CLOSED, () => {
        this.fullScreen.closed(handle.id);
        entry.onDismissed?.();
      }),
    );
    sdkAd.load();
  }

  setFullScreenContentHandlers(
    ad: Ad,
    handlers: { onAdDismissedFullScreenContent: () => void },
  ): void {
    const entry = this.interstitials.get(ad.id);
    if (entry) entry.onDismissed = handlers.onAdDismissedFullScreenContent;
  }

  show(ad: Ad): Promise<void> {
    const entry = this.interstitials.get(ad.id);
    // Never one full-screen ad over the app-open ad.
    if (!entry || this.fullScreen.isShowing(appOpenId)) return Promise.resolve();
    // Counted as showing from the request on: the app can leave the foreground
    // for the ad before the SDK reports it open.
    const wasShowing = this.fullScreen.isShowing(ad.id);
    this.fullScreen.started(ad.id);
    const refused = () => {
      if (!wasShowing) this.fullScreen.dropped(ad.id);
    };
    // The SDK throws, or rejects, for an ad it will not show (a second show above all).
    try {
      return entry.sdkAd.show().then(() => undefined, refused);
    } catch {
      refused();
      return Promise.resolve();
    }
  }

  release(ad: Ad): Promise<void> {
    if (ad.kind === 'banner') {
      if (this.banners.delete(ad.id)) this.changed();
    } else if (ad.kind === 'native') {
      const entry = this.natives.get(ad.id);
      if (entry) {
        this.natives.delete(ad.id);
        entry.released = true;
        entry.sdkAd?.destroy();
        entry.sdkAd = null;
        this.changed();
      }
    } else {
      this.dropInterstitial(ad.id);
    }
    return Promise.resolve();
  }

  subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  snapshot = (): number => this.version;

  banner(id: string): BannerEntry | undefined {
    return this.banners.get(id);
  }

  nativeAd(id: string): NativeAd | null {
    return this.natives.get(id)?.sdkAd ?? null;
  }

  /** A refresh of a loaded banner would report again: only its first answer counts. */
  bannerLoaded(id: string): void {
    const entry = this.banners.get(id);
    if (entry?.phase !== 'loading') return;
    entry.phase = 'loaded';
    this.changed();
    entry.listener.onAdLoaded();
  }

  bannerFailed(id: string, error: unknown): void {
    const entry = this.banners.get(id);
    if (entry?.phase !== 'loading') return;
    entry.phase = 'failed';
    this.changed();
    entry.listener.onAdFailedToLoad(adErrorOf(error));
  }

  private dropInterstitial(id: string): void {
    const entry = this.interstitials.get(id);
    if (!entry) return;
    this.interstitials.delete(id);
    for (const unsubscribe of entry.unsubscribes.splice(0)) unsubscribe();
    entry.sdkAd.removeAllListeners();
    entry.sdkAd.destroy();
    this.fullScreen.dropped(id);
  }

  private newAd(kind: AdKind): Ad {
    return { id: `${kind}-${this.nextId++}`, kind };
  }

  private changed(): void {
    this.version++;
    for (const watcher of this.watchers) watcher();
  }
}
