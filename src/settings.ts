// Build-time settings. Each comes from an EXPO_PUBLIC_* variable at bundle time;
// the defaults are the ads service's published test ad units and an example
// store id, so that development builds never serve or click real ads.
import { Platform } from 'react-native';

import type { AdAudience } from './platform/types';

interface AdUnits {
  appOpen: string;
  native: string;
  banner: string;
  interstitial: string;
}

// The ads service's published test units of the platform being bundled (the ads
// library's TestIds).
const testAdUnits: AdUnits = Platform.select({
  ios: {
    appOpen: 'ca-app-pub-3940256099942544/5575463023',
    native: 'ca-app-pub-3940256099942544/3986624511',
    banner: 'ca-app-pub-3940256099942544/2934735716',
    interstitial: 'ca-app-pub-3940256099942544/4411468910',
  },
  default: {
    appOpen: 'ca-app-pub-3940256099942544/9257395921',
    native: 'ca-app-pub-3940256099942544/2247696110',
    banner: 'ca-app-pub-3940256099942544/6300978111',
    interstitial: 'ca-app-pub-3940256099942544/1033173712',
  },
});

/** A text setting; unset and empty are the same. */
function text(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

/**
 * An ad unit for the platform being bundled: Metro folds `Platform.select`, so each
 * bundle carries only its own platform's value. Development builds always use the
 * test unit.
 */
export function adUnit(configured: string | undefined, test: string): string {
  return __DEV__ ? test : (text(configured) ?? test);
}

export const appOpenAdUnitId = adUnit(
  Platform.select({
    ios: process.env.EXPO_PUBLIC_APP_OPEN_AD_UNIT_ID_IOS,
    default: process.env.EXPO_PUBLIC_APP_OPEN_AD_UNIT_ID_ANDROID,
  }),
  testAdUnits.appOpen,
);

export const appOpenKeywords: readonly [string, string] = [
  process.env.EXPO_PUBLIC_APP_OPEN_KEYWORD_1 ?? 'science',
  process.env.EXPO_PUBLIC_APP_OPEN_KEYWORD_2 ?? 'education',
];

export const appOpenContentUrl =
  process.env.EXPO_PUBLIC_APP_OPEN_CONTENT_URL ?? 'https://example.com/entrance-test-practice'; // example

export const nativeAdUnitId = adUnit(
  Platform.select({
    ios: process.env.EXPO_PUBLIC_NATIVE_AD_UNIT_ID_IOS,
    default: process.env.EXPO_PUBLIC_NATIVE_AD_UNIT_ID_ANDROID,
  }),
  testAdUnits.native,
);

export const bannerAdUnitId = adUnit(
  Platform.select({
    ios: process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID_IOS,
    default: process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID_ANDROID,
  }),
  testAdUnits.banner,
);

export const interstitialAdUnitId = adUnit(
  Platform.select({
    ios: process.env.EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID_IOS,
    default: process.env.EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID_ANDROID,
  }),
  testAdUnits.interstitial,
);

export const storeAppId = process.env.EXPO_PUBLIC_STORE_APP_ID ?? 'com.example.vedivivovav'; // example id

// The app's numeric id in Apple's App Store, in the iOS bundle only: without it iOS
// has no listing to open, and the other platforms' review request carries none.
export const iosAppStoreId: string | null = Platform.select({
  ios: text(process.env.EXPO_PUBLIC_IOS_APP_STORE_ID) ?? null,
  default: null,
});

// The address of the app's privacy policy, which the splash screen links to when set.
export const privacyPolicyUrl: string | null =
  text(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL) ?? null;

// The browser has no ads service of its own, so by default the web build shows no
// ads; `simulated` runs the simulated ads host without a query asking for it.
export const webAdsSimulated = text(process.env.EXPO_PUBLIC_WEB_ADS) === 'simulated';

// A number setting; unset, empty or not a number counts as the default.
function count(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value === undefined || value.trim() === '' || !Number.isFinite(n) || n < 0 ? fallback : n;
}

// The pacing of full-screen ads: how many user actions, and how many seconds,
// since the last one closed before another may show. Both 0: every ready ad shows.
export const fullScreenAdPacing = {
  actions: count(process.env.EXPO_PUBLIC_FULL_SCREEN_AD_ACTIONS, 2),
  intervalS: count(process.env.EXPO_PUBLIC_FULL_SCREEN_AD_INTERVAL_S, 60),
};

// Upper bound of each of the two start-up waits on the ads services, so that a
// slow or broken ads service can never keep the app on a blank screen.
export const startUpWaitMs = count(process.env.EXPO_PUBLIC_START_UP_WAIT_MS, 4000);

// The launch screen gives way by this time after start even if the app's first
// frame never lays out; it is longer than the three bounded waits together.
export const launchScreenMaxMs = count(process.env.EXPO_PUBLIC_LAUNCH_SCREEN_MAX_MS, 15000);

/**
 * A setting that takes one of a few values. Any other is ignored, as if unset, and a
 * development build says so; the release check refuses it.
 */
function oneOf<T extends string>(
  name: string,
  value: string | undefined,
  allowed: readonly T[],
): T | undefined {
  const given = text(value);
  if (given === undefined) return undefined;
  const found = allowed.find((choice) => choice.toLowerCase() === given.toLowerCase());
  if (found === undefined && __DEV__)
    console.warn(`${name}="${given}" is not one of ${allowed.join(', ')}; it is ignored.`);
  return found;
}

function flag(name: string, value: string | undefined): boolean | undefined {
  const given = oneOf(name, value, ['true', 'false']);
  return given === undefined ? undefined : given === 'true';
}

function withoutUnset<T extends object>(values: T): T {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined)) as T;
}

// The audience the app declares in the stores: set for a listing aimed at children
// or with an age rating, unset otherwise, so that the ads service keeps its defaults.
export const adAudience: AdAudience = withoutUnset({
  maxAdContentRating: oneOf(
    'EXPO_PUBLIC_MAX_AD_CONTENT_RATING',
    process.env.EXPO_PUBLIC_MAX_AD_CONTENT_RATING,
    ['G', 'PG', 'T', 'MA'] as const,
  ),
  tagForChildDirectedTreatment: flag(
    'EXPO_PUBLIC_TAG_FOR_CHILD_DIRECTED_TREATMENT',
    process.env.EXPO_PUBLIC_TAG_FOR_CHILD_DIRECTED_TREATMENT,
  ),
  tagForUnderAgeOfConsent: flag(
    'EXPO_PUBLIC_TAG_FOR_UNDER_AGE_OF_CONSENT',
    process.env.EXPO_PUBLIC_TAG_FOR_UNDER_AGE_OF_CONSENT,
  ),
});

// Staff test builds only (the release check refuses both): the devices that get
// test ads, comma- or space-separated as each SDK logs them, and the region the
// consent service pretends the device is in.
export const adsTestDeviceIds: readonly string[] = (
  process.env.EXPO_PUBLIC_ADS_TEST_DEVICE_IDS ?? ''
)
  .split(/[\s,]+/)
  .filter((id: string) => id !== '');

export type ConsentDebugGeography = 'EEA' | 'REGULATED_US_STATE' | 'OTHER';

export const consentDebugGeography: ConsentDebugGeography | null =
  oneOf('EXPO_PUBLIC_CONSENT_DEBUG_GEOGRAPHY', process.env.EXPO_PUBLIC_CONSENT_DEBUG_GEOGRAPHY, [
    'EEA',
    'REGULATED_US_STATE',
    'OTHER',
  ] as const) ?? null;
