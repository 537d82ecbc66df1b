import type { ComponentType, ReactElement } from 'react';

import type { FullScreenPacer } from '../rules/pacer';

export type AdKind = 'native' | 'banner' | 'interstitial';

/** An ad object of the ads client; its id names it in the client's registry. */
export interface Ad {
  readonly id: string;
  readonly kind: AdKind;
}

export interface AdError {
  code: number;
  message: string;
}

export interface AdSize {
  width: number;
  height: number;
}

export interface AdLoadListener {
  onAdLoaded: () => void;
  onAdFailedToLoad: (error: AdError) => void;
}

export interface InterstitialLoadCallback {
  onAdLoaded: (ad: Ad) => void;
  onAdFailedToLoad: (error: AdError) => void;
}

/** The audience rules of the app's store listings; each is sent only when set. */
export interface AdAudience {
  maxAdContentRating?: 'G' | 'PG' | 'T' | 'MA';
  tagForChildDirectedTreatment?: boolean;
  tagForUnderAgeOfConsent?: boolean;
}

export interface RequestConfiguration extends AdAudience {
  testDeviceIds: string[];
}

/** What every later ad request carries. */
export interface RequestOptions {
  nonPersonalizedAds: boolean;
}

/** The mobile ads client. Every ad load uses a fresh default ad request. */
export interface AdsClient {
  initialize(): Promise<void>;
  updateRequestConfiguration(config: RequestConfiguration): Promise<void>;
  /** Applies to the ads created from now on. */
  setRequestOptions(options: RequestOptions): void;
  createBannerAd(adUnitId: string, size: AdSize, listener: AdLoadListener): Ad;
  createNativeAd(adUnitId: string, factoryId: string, listener: AdLoadListener): Ad;
  /** Starts loading a banner or native ad; exactly one listener handler runs later. */
  load(ad: Ad): void;
  loadInterstitial(adUnitId: string, callback: InterstitialLoadCallback): void;
  setFullScreenContentHandlers(
    ad: Ad,
    handlers: { onAdDismissedFullScreenContent: () => void },
  ): void;
  show(ad: Ad): Promise<void>;
  release(ad: Ad): Promise<void>;
  /** Shows a loaded banner or native ad inside its slot box. */
  AdView: ComponentType<{ ad: Ad }>;
}

export interface AppOpenTargeting {
  keywords: readonly string[];
  contentUrl: string;
  nonPersonalizedAds: boolean;
}

export interface AppOpenAdsClient {
  initialize(adUnitId: string, targeting: AppOpenTargeting): Promise<boolean>;
}

/** The user's consent as the consent service knows it. */
export interface ConsentInfo {
  /** Ads may be requested at all. */
  canRequestAds: boolean;
  /** The ads may be personalised. */
  personalizedAds: boolean;
  /** The app must offer a way back to the user's choices. */
  privacyOptionsRequired: boolean;
  /** The user has yet to answer the consent form. */
  formRequired: boolean;
}

/** The consent service of the ads service, asked before anything else of it. */
export interface ConsentService {
  /** Refreshes what is known of the user's consent. */
  requestInfoUpdate(): Promise<ConsentInfo>;
  /** What the consent service kept from the last completed update, of this run or an earlier one. */
  lastKnownInfo(): Promise<ConsentInfo>;
  /** Shows the consent form if one is due, waiting for the user; answers what holds then. */
  loadAndShowConsentFormIfRequired(): Promise<ConsentInfo>;
  /** Waits for the user to close the form; answers what holds then. */
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
  /**
   * Asks the system's tracking permission where there is one and it was never
   * asked, once the app is in the foreground to show it; answers once it is settled.
   */
  requestTrackingPermission(): Promise<void>;
}

export interface SystemBarStyle {
  statusBarColor: number;
  navigationBarColor: number;
}

export interface StoreReviewRequest {
  appId: string;
  iosAppId: string | null;
  writeReview: boolean;
  isBeta: boolean;
}

export interface AppPlatform {
  ads: AdsClient;
  /** The one pacer of full-screen ads, which the ads client keeps told of what is showing. */
  pacer: FullScreenPacer;
  appOpenAds: AppOpenAdsClient;
  consent: ConsentService;
  systemBars: { setStyle(style: SystemBarStyle): void };
  storeReview: {
    /** Whether this platform has a store page to open for the request. */
    canLaunch(request: StoreReviewRequest): boolean;
    launch(request: StoreReviewRequest): Promise<void>;
  };
  /** Opens a web address (the privacy policy) in the system browser. */
  webPages: { open(url: string): Promise<void> };
  /** The system's launch screen, held from start; hidden once the app's first frame is drawn. */
  launchScreen: { hide(): void };
  /** The raw read of a text asset; callers go through the app's read-once cache. */
  assets: { readText(path: string): Promise<string> };
  log(line: string): void;
  runApp(root: ReactElement): void;
}

/** One platform call, as the browser build and the test fake record it. */
export type PlatformCall =
  | { op: 'ads.initialize' }
  | ({ op: 'ads.updateRequestConfiguration' } & RequestConfiguration)
  | ({ op: 'ads.setRequestOptions' } & RequestOptions)
  | { op: 'ads.create'; kind: 'native'; id: string; adUnitId: string; factoryId: string }
  | { op: 'ads.create'; kind: 'banner'; id: string; adUnitId: string; size: AdSize }
  | { op: 'ads.load'; kind: 'native' | 'banner'; id: string }
  | { op: 'ads.load'; kind: 'interstitial'; id: string; adUnitId: string }
  | { op: 'ads.setFullScreenHandlers'; id: string }
  | { op: 'ads.show'; id: string }
  | { op: 'ads.release'; kind: AdKind; id: string }
  | { op: 'appOpen.initialize'; adUnitId: string; targeting: AppOpenTargeting }
  | {
      op:
        | 'consent.requestInfoUpdate'
        | 'consent.lastKnownInfo'
        | 'consent.loadAndShowConsentFormIfRequired'
        | 'consent.showPrivacyOptionsForm'
        | 'consent.requestTrackingPermission';
    }
  | { op: 'systemBars.setStyle'; statusBarColor: string; navigationBarColor: string }
  | ({ op: 'storeReview.launch' } & StoreReviewRequest)
  | { op: 'webPages.open'; url: string }
  | { op: 'assets.readText'; path: string }
  | { op: 'launchScreen.hide' }
  | { op: 'log'; line: string };
