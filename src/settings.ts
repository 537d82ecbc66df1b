// Build-time settings. Each comes from an EXPO_PUBLIC_* variable at bundle time;
// the defaults are the ads service's published test ad units and an example
// store id, so that development builds never serve or click real ads.

export const appOpenAdUnitId =
  process.env.EXPO_PUBLIC_APP_OPEN_AD_UNIT_ID ?? 'ca-app-pub-3940256099942544/9257395921'; // test unit

export const appOpenKeywords: readonly [string, string] = [
  process.env.EXPO_PUBLIC_APP_OPEN_KEYWORD_1 ?? 'science',
  process.env.EXPO_PUBLIC_APP_OPEN_KEYWORD_2 ?? 'education',
];

export const appOpenContentUrl =
  process.env.EXPO_PUBLIC_APP_OPEN_CONTENT_URL ?? 'https://example.com/entrance-test-practice'; // example

export const nativeAdUnitId =
  process.env.EXPO_PUBLIC_NATIVE_AD_UNIT_ID ?? 'ca-app-pub-3940256099942544/2247696110'; // test unit

export const bannerAdUnitId =
  process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID ?? 'ca-app-pub-3940256099942544/6300978111'; // test unit

export const interstitialAdUnitId =
  process.env.EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID ?? 'ca-app-pub-3940256099942544/1033173712'; // test unit

export const storeAppId = process.env.EXPO_PUBLIC_STORE_APP_ID ?? 'com.example.vedivivovav'; // example id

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
