// Fakes for the native side of the ads library, so that its real JavaScript runs
// in jest (test/phone_mocks.ts installs them).
import { act } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { AppState, DeviceEventEmitter, type AppStateStatus } from 'react-native';

export const turboModulesPath = 'react-native/Libraries/TurboModule/TurboModuleRegistry';
export const bannerViewPath =
  '../node_modules/react-native-google-mobile-ads/src/specs/components/GoogleMobileAdsBannerViewNativeComponent';

type Mocked = Record<string, jest.Mock>;

/** The consent SDK's answer where no consent is needed. */
export const consentNotRequired = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
};

export function turboModules() {
  const actual = jest.requireActual(turboModulesPath);
  const fakes: Record<string, Mocked> = {
    RNGoogleMobileAdsModule: {
      getConstants: jest.fn(() => ({ sdkVersion: 'test' })),
      initialize: jest.fn(() => Promise.resolve([])),
      setRequestConfiguration: jest.fn(() => Promise.resolve()),
    },
    RNGoogleMobileAdsConsentModule: {
      requestInfoUpdate: jest.fn(() => Promise.resolve(consentNotRequired)),
      loadAndShowConsentFormIfRequired: jest.fn(() => Promise.resolve(consentNotRequired)),
      showPrivacyOptionsForm: jest.fn(() => Promise.resolve(consentNotRequired)),
      getConsentInfo: jest.fn(() => Promise.resolve(consentNotRequired)),
      getPurposeConsents: jest.fn(() => Promise.resolve('')),
      getTCString: jest.fn(() => Promise.resolve('')),
    },
    RNAppModule: {
      eventsNotifyReady: jest.fn(),
      eventsAddListener: jest.fn(),
      eventsRemoveListener: jest.fn(),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    },
    RNGoogleMobileAdsInterstitialModule: {
      interstitialLoad: jest.fn(),
      interstitialShow: jest.fn(() => Promise.resolve()),
      interstitialDestroy: jest.fn(),
    },
    RNGoogleMobileAdsAppOpenModule: {
      appOpenLoad: jest.fn(),
      appOpenShow: jest.fn(() => Promise.resolve()),
      appOpenDestroy: jest.fn(),
    },
    RNGoogleMobileAdsNativeModule: {
      load: jest.fn(),
      destroy: jest.fn(),
      onAdEvent: jest.fn(() => ({ remove: jest.fn() })),
    },
  };
  const lookUp = (name: string) =>
    fakes[name] ?? (name.startsWith('RNGoogleMobileAds') ? {} : null);
  return {
    ...actual,
    fakes,
    get: (name: string) => lookUp(name) ?? actual.get(name),
    getEnforcing: (name: string) => lookUp(name) ?? actual.getEnforcing(name),
  };
}

/** Sets the app's state as the system reports it at start. */
export function setAppState(state: AppStateStatus): void {
  (AppState as { currentState: AppStateStatus }).currentState = state;
}

/**
 * The app's state starting as `initial`; the function returned changes it, as the
 * system does, telling every listener.
 */
export function fakeAppState(initial: AppStateStatus) {
  const listeners = new Set<(state: AppStateStatus) => void>();
  setAppState(initial);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return (next: AppStateStatus) =>
    act(async () => {
      setAppState(next);
      for (const listener of [...listeners]) listener(next);
    });
}

/** The faked native modules, by name. */
export function nativeModules(): Record<string, Mocked> {
  return jest.requireMock(turboModulesPath).fakes;
}

export interface FakeBannerView {
  unitId: string;
  sizes: string[];
  request: string;
  send(event: object): void;
}

interface BannerViews {
  /** Every ad request the native banner views made, in order. */
  requests: FakeBannerView[];
  /** The latest request of each view mounted now. */
  live: Set<FakeBannerView>;
}

interface BannerViewProps {
  unitId: string;
  sizeConfig: { sizes: string[] };
  request: string;
  onNativeEvent: (event: { nativeEvent: object }) => void;
}

/**
 * The native banner view: like the SDK's, it requests an ad when mounted and again
 * whenever its unit, its sizes or its request options change.
 */
export function bannerView() {
  const views: BannerViews = { requests: [], live: new Set() };
  function NativeBannerView(props: BannerViewProps) {
    const latest = useRef(props);
    latest.current = props;
    const requestKey = JSON.stringify([props.unitId, props.sizeConfig.sizes, props.request]);
    useEffect(() => {
      const view: FakeBannerView = {
        unitId: latest.current.unitId,
        sizes: latest.current.sizeConfig.sizes,
        request: latest.current.request,
        send: (nativeEvent) => latest.current.onNativeEvent({ nativeEvent }),
      };
      views.requests.push(view);
      views.live.add(view);
      return () => {
        views.live.delete(view);
      };
    }, [requestKey]);
    return null;
  }
  return { __esModule: true, default: NativeBannerView, Commands: {}, views };
}

export function bannerViews(): BannerViews {
  return jest.requireMock(bannerViewPath).views;
}

export function resetBannerViews(): void {
  const views = bannerViews();
  views.requests.length = 0;
  views.live.clear();
}

/** The native side answering a banner view's request. */
export const bannerLoaded = { type: 'onAdLoaded', width: 320, height: 50 };
export const bannerNoFill = {
  type: 'onAdFailedToLoad',
  code: 'error-code-no-fill',
  message: 'No fill.',
};

/** Sends an event for the full-screen ad whose native load call is `loadCall`. */
export function emitFullScreen(
  kind: 'interstitial' | 'app_open',
  loadCall: unknown[],
  body: object,
): void {
  const [requestId, adUnitId] = loadCall;
  act(() => {
    DeviceEventEmitter.emit(`rnapp_google_mobile_ads_${kind}_event`, { requestId, adUnitId, body });
  });
}

export const lastCall = (mock: jest.Mock): unknown[] => mock.mock.calls.at(-1) ?? [];

/** A native ad as the SDK's native module describes one. */
export function nativeAdProps(responseId: string) {
  return {
    responseId,
    headline: 'Study planner',
    callToAction: 'Install',
    body: '',
    advertiser: null,
    price: null,
    store: null,
    starRating: null,
    icon: { url: 'https://example.com/icon.png', scale: 1 },
    images: null,
    mediaContent: { aspectRatio: 1, hasVideoContent: false, duration: 0 },
    extras: null,
  };
}
