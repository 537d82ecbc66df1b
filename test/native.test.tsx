// The phone platform over the real ads library code, with only its native modules
// faked: events are sent the way the native side sends them.
import './phone_mocks';

import { act, render } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { NavigationBar } from 'expo-navigation-bar';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { AppState, Linking, Platform, StyleSheet, Text, type AppStateStatus } from 'react-native';
import {
  BannerAd,
  NativeAdChoicesPlacement,
  NativeAsset,
  NativeAssetType,
  NativeMediaAspectRatio,
} from 'react-native-google-mobile-ads';
import * as safeArea from 'react-native-safe-area-context';

import { unpaced } from '../src/rules/pacer';
import { createPlatform } from '../src/platform/native';
import { adErrorOf, iosErrorCodes } from '../src/platform/native/error_codes';
import { useScreenAdSet } from '../src/ads/screen_ad_set';
import { PlatformContext } from '../src/platform/context';
import { RootHost } from '../src/platform/root_host';
import type { Ad, AdError, AppPlatform } from '../src/platform/types';
import { bannerAdUnitId } from '../src/settings';
import { deferred } from './fake_platform';
import {
  bannerLoaded,
  bannerNoFill,
  bannerViews,
  emitFullScreen,
  lastCall,
  nativeAdProps,
  nativeModules,
  resetBannerViews,
} from './native_fakes';

// The first text has a repeated key, a double space and a CRLF, all of which parsing and writing
// it again would lose. The `null` is a bundled file whose text cannot be had.
jest.mock('../src/platform/native/bundled_data', () => ({
  bundledTexts: new Map<string, () => unknown>([
    ['assets/data/che1.json', () => '[ {"a": 1,  "a": 2} ]\r\n'],
    ['assets/data/che2.json', () => null],
  ]),
}));

// Counted before any test clears the mocks: the hold starts as the platform's modules load.
const launchScreenHeldAtLoad = jest.mocked(SplashScreen.preventAutoHideAsync).mock.calls.length;
/**
 * These fakes are shared by all the tests below, which is why their recorded calls are cleared
 * before each one.
 */
const fakes = nativeModules();
const sdk = fakes.RNGoogleMobileAdsModule!;
const interstitialModule = fakes.RNGoogleMobileAdsInterstitialModule!;
const appOpenModule = fakes.RNGoogleMobileAdsAppOpenModule!;
const nativeModule = fakes.RNGoogleMobileAdsNativeModule!;
const emit = emitFullScreen;
/**
 * A zero timer fires after the promise callbacks already queued, so a settled load has reached the
 * app by then. It needs real timers: under jest's fake ones the wait would not end unless
 * something advanced them.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function interstitialCallback() {
  return { onAdLoaded: jest.fn<void, [Ad]>(), onAdFailedToLoad: jest.fn<void, [AdError]>() };
}

/**
 * Unlike an interstitial's callback, `onAdLoaded` gets no ad here, because the caller already
 * holds the one `createNativeAd` returned.
 */
function listener() {
  return { onAdLoaded: jest.fn<void, []>(), onAdFailedToLoad: jest.fn<void, [AdError]>() };
}

const nativeProps = nativeAdProps('response-1');

/**
 * A component of its own, since the hook has to run below the provider that `BannerOwner` renders.
 */
function BannerSlot() {
  return useScreenAdSet().bannerSlot();
}

function BannerOwner({ platform }: { platform: AppPlatform }) {
  return (
    <PlatformContext.Provider value={platform}>
      <BannerSlot />
    </PlatformContext.Provider>
  );
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so the faked modules go on
  // answering.
  jest.clearAllMocks();
  resetBannerViews();
});

afterEach(() => {
  // This also puts back values set with `jest.replaceProperty`, so a test that changes
  // `Platform.OS` needs no clean-up of its own.
  jest.restoreAllMocks();
});

describe('the phone ads client', () => {
  it('initialises the SDK and sets an empty test device list', async () => {
    const { ads } = createPlatform(unpaced);
    await ads.initialize();
    await ads.updateRequestConfiguration({ testDeviceIds: [] });
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
    // The app's `testDeviceIds` reaches the SDK under the name `testDeviceIdentifiers`.
    expect(sdk.setRequestConfiguration).toHaveBeenCalledWith({ testDeviceIdentifiers: [] });
  });

  it('hands over a loaded interstitial', () => {
    const { ads } = createPlatform(unpaced);
    const callback = interstitialCallback();
    ads.loadInterstitial('unit-i', callback);
    // The recorded arguments start with the request's id, followed by the ad unit. `emit` takes
    // them whole to address its event to this one request.
    const loadCall = lastCall(interstitialModule.interstitialLoad!);
    expect(loadCall[1]).toBe('unit-i');
    emit('interstitial', loadCall, { type: 'loaded' });
    expect(callback.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(callback.onAdLoaded.mock.calls[0]![0]).toMatchObject({ kind: 'interstitial' });
    expect(callback.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  // The numbers differ by platform: no fill is 3 on Android and 1 on iOS, and an unknown reason
  // falls back to 0 and 11. The last row carries a `reason` besides its `code`.
  it.each([
    [
      'no fill',
      'android',
      { code: 'error-code-no-fill', message: 'No fill.' },
      { code: 3, message: 'No fill.' },
    ],
    [
      'network',
      'android',
      { code: 'error-code-network-error', message: 'Offline' },
      { code: 2, message: 'Offline' },
    ],
    [
      'no fill on iOS',
      'ios',
      { code: 'no-fill', message: 'No ad.' },
      { code: 1, message: 'No ad.' },
    ],
    [
      'an unknown reason',
      'android',
      { code: 'something-new', message: 'Odd' },
      { code: 0, message: 'Odd' },
    ],
    [
      'an unknown reason on iOS',
      'ios',
      { code: 'something-new', message: 'Odd' },
      { code: 11, message: 'Odd' },
    ],
    [
      'an invalid ad string on iOS',
      'ios',
      { code: 'received-invalid-ad-string', reason: 'invalid-ad-string', message: 'Bad' },
      { code: 21, message: 'Bad' },
    ],
  ])('maps a failed interstitial load (%s) and disposes of it', (_name, os, error, expected) => {
    // The cast only satisfies the type; the value is the row's own platform.
    jest.replaceProperty(Platform, 'OS', os as 'ios');
    const { ads } = createPlatform(unpaced);
    const callback = interstitialCallback();
    ads.loadInterstitial('unit-i', callback);
    const loadCall = lastCall(interstitialModule.interstitialLoad!);
    emit('interstitial', loadCall, { type: 'error', error });
    // The nested array checks two things at once: a single call, and the mapped error as its only
    // argument.
    expect(callback.onAdFailedToLoad.mock.calls).toEqual([[expected]]);
    // Its listeners are gone: nothing further reaches the app.
    emit('interstitial', loadCall, { type: 'loaded' });
    expect(callback.onAdLoaded).not.toHaveBeenCalled();
    // The first argument of the load call is the id under which the native side destroys the ad.
    expect(interstitialModule.interstitialDestroy).toHaveBeenCalledWith(loadCall[0]);
  });

  it.each([
    ['android', 0],
    ['ios', 11],
  ])("maps errors without any code to the SDK's internal error (%s)", (os, internal) => {
    jest.replaceProperty(Platform, 'OS', os as 'ios');
    // An `Error` gives its `message` and a bare string stands for itself; with no code to look up,
    // both get the fallback number.
    expect(adErrorOf(new Error('boom'))).toEqual({ code: internal, message: 'boom' });
    expect(adErrorOf('plain')).toEqual({ code: internal, message: 'plain' });
  });

  // The table is held against the library's own Objective-C source, so an upgrade that adds, drops
  // or renumbers a reason fails here instead of mislabelling errors.
  it("holds exactly the iOS mapper's reasons with its codes", () => {
    const mapper = readFileSync(
      join(
        dirname(require.resolve('react-native-google-mobile-ads/package.json')),
        'ios/RNGoogleMobileAds/RNGoogleMobileAdsOwnedMappers.m',
      ),
      'utf8',
    );
    // Gives the two captured groups of each match as a pair. A pattern passed in needs exactly
    // those two groups and the `g` flag, without which `matchAll` throws.
    const matches = (pattern: RegExp) =>
      [...mapper.matchAll(pattern)].map((m): [string, string] => [m[1]!, m[2]!]);
    // From a constant's name to its number, still as text.
    const values = new Map(matches(/static const NSInteger (kRNGMAError\w+) = (\d+);/g));
    // Some mapped codes are replaced by another reason later in the source; this holds the
    // replacement by mapped code.
    const renamed = new Map(
      matches(/\[mappedCode isEqualToString:@"([\w-]+)"\]\)\s*\{\s*reason = @"([\w-]+)"/g),
    );
    // Joins the two maps: the constant leads to its number, the mapped code to its final reason. A
    // constant of value 1 mapped to `no-fill` gives `['no-fill', 1]`, and a constant without a
    // definition gives NaN, which matches no number in the table.
    const reasons = matches(/code == (kRNGMAError\w+)\)\s*\{\s*mappedCode = @"([\w-]+)"/g).map(
      ([constant, mapped]) => [renamed.get(mapped) ?? mapped, Number(values.get(constant))],
    );
    // These two checks point to a pattern that has stopped matching the source, before the tables
    // are compared.
    expect(reasons.length).toBeGreaterThan(10);
    expect(renamed.size).toBeGreaterThan(0);
    expect(Object.fromEntries(reasons)).toEqual(iosErrorCodes);
  });

  it('shows an interstitial once and drops the SDK refusing a second show', async () => {
    const { ads } = createPlatform(unpaced);
    const callback = interstitialCallback();
    ads.loadInterstitial('unit-i', callback);
    const loadCall = lastCall(interstitialModule.interstitialLoad!);
    emit('interstitial', loadCall, { type: 'loaded' });
    const ad = callback.onAdLoaded.mock.calls[0]![0];
    await expect(ads.show(ad)).resolves.toBeUndefined();
    // The second call resolves like the first, but the count below shows that it did not reach the
    // native module.
    await expect(ads.show(ad)).resolves.toBeUndefined();
    expect(interstitialModule.interstitialShow).toHaveBeenCalledTimes(1);
    // A native refusal is dropped too.
    emit('interstitial', loadCall, { type: 'closed' });
    // Closing and loading again makes the ad showable once more, so the next `show` gets as far as
    // the native module and meets its rejection.
    emit('interstitial', loadCall, { type: 'loaded' });
    interstitialModule.interstitialShow!.mockRejectedValueOnce(new Error('no activity'));
    await expect(ads.show(ad)).resolves.toBeUndefined();
  });

  it('runs no interstitial handler after release, and releasing twice is harmless', async () => {
    const { ads } = createPlatform(unpaced);
    const callback = interstitialCallback();
    ads.loadInterstitial('unit-i', callback);
    const loadCall = lastCall(interstitialModule.interstitialLoad!);
    emit('interstitial', loadCall, { type: 'loaded' });
    const ad = callback.onAdLoaded.mock.calls[0]![0];
    const dismissed = jest.fn();
    ads.setFullScreenContentHandlers(ad, { onAdDismissedFullScreenContent: dismissed });
    await ads.show(ad);
    emit('interstitial', loadCall, { type: 'closed' });
    expect(dismissed).toHaveBeenCalledTimes(1);

    // The second release must change nothing: the count of destroy calls further down stays at
    // one.
    await ads.release(ad);
    await ads.release(ad);
    // Late events, as the native side could still send them. Neither the dismissal handler nor the
    // load callback may run again.
    emit('interstitial', loadCall, { type: 'closed' });
    emit('interstitial', loadCall, { type: 'loaded' });
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(callback.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(interstitialModule.interstitialDestroy).toHaveBeenCalledTimes(1);
    // Showing a released ad resolves quietly as well, so a caller need not check first.
    await expect(ads.show(ad)).resolves.toBeUndefined();
  });

  it('loads a native ad, shows it in the list tile, and destroys it on release', async () => {
    const { ads } = createPlatform(unpaced);
    const load = deferred<typeof nativeProps>();
    // The load hangs on a promise the test holds, so the request can be checked before any answer
    // has come.
    nativeModule.load!.mockReturnValueOnce(load.promise);
    const events = listener();
    const ad = ads.createNativeAd('unit-n', 'listTile', events);
    ads.load(ad);
    expect(lastCall(nativeModule.load!)).toEqual([
      'unit-n',
      expect.objectContaining({
        requestNonPersonalizedAdsOnly: true,
        aspectRatio: NativeMediaAspectRatio.SQUARE,
        startVideoMuted: true,
        adChoicesPlacement: NativeAdChoicesPlacement.TOP_RIGHT,
      }),
    ]);
    load.resolve(nativeProps);
    await flush();
    expect(events.onAdLoaded).toHaveBeenCalledTimes(1);

    const view = render(<ads.AdView ad={ad} />);
    expect(view.getByText('Study planner')).toBeTruthy();
    expect(view.getByText('Install')).toBeTruthy();
    expect(view.getByText('Ad')).toBeTruthy();

    // Inside `act`, because the mounted tile renders again, to nothing, when its ad goes.
    await act(() => ads.release(ad));
    await ads.release(ad);
    // Two releases make one destroy call, with the id that `nativeProps` was built from.
    expect(nativeModule.destroy!.mock.calls).toEqual([['response-1']]);
    expect(view.queryByText('Study planner')).toBeNull();
  });

  // Letters only, so that a cut shows as its ellipsis alone.
  const letters = (n: number) => 'abcdefghijklmnopqrstuvwxyz'.repeat(4).slice(0, n);
  // The limits are 25, 90 and 15 characters. A headline of 25 letters is drawn whole, one of 26 as
  // its first 25 and an ellipsis. The body's 104 is all that `letters` can give, four alphabets of
  // 26.
  it.each([
    ['at their limits, whole', [25, 90, 15], [letters(25), letters(90), letters(15)]],
    [
      'beyond them, cut after the limit',
      [26, 104, 16],
      [`${letters(25)}\u2026`, `${letters(90)}\u2026`, `${letters(15)}\u2026`],
    ],
  ])(
    'draws the "Ad" badge first, then the headline, body and call to action %s',
    async (_, [headline, body, callToAction], drawn) => {
      const { ads } = createPlatform(unpaced);
      nativeModule.load!.mockResolvedValueOnce({
        ...nativeProps,
        headline: letters(headline!),
        body: letters(body!),
        callToAction: letters(callToAction!),
      });
      const ad = ads.createNativeAd('unit-n', 'listTile', listener());
      ads.load(ad);
      await flush();
      const view = render(<ads.AdView ad={ad} />);
      const texts = view.UNSAFE_getAllByType(Text);
      // Relies on the badge being the first text in the tree; the slices below drop it to leave
      // the ad's own texts.
      const badge = texts[0]!;
      expect(badge.props.children).toBe('Ad');
      const badgeStyle = StyleSheet.flatten(badge.props.style);
      // The smaller of the two sides is tested, so both the height and the least width must be 15
      // or more.
      expect(
        Math.min(Number(badgeStyle.height), Number(badgeStyle.minWidth)),
      ).toBeGreaterThanOrEqual(15);
      // The icon is left out because it draws no text, which leaves three assets to match the
      // three texts in order.
      const assets = view
        .UNSAFE_getAllByType(NativeAsset)
        .filter((asset) => asset.props.assetType !== NativeAssetType.ICON);
      expect(assets.map((asset) => asset.props.assetType)).toEqual([
        NativeAssetType.HEADLINE,
        NativeAssetType.BODY,
        NativeAssetType.CALL_TO_ACTION,
      ]);
      expect(texts.slice(1).map((text) => text.props.children)).toEqual(drawn);
      // The view shrinks a text to its lines instead of cutting it.
      for (const text of texts.slice(1)) expect(text.props.adjustsFontSizeToFit).toBe(true);
    },
  );

  it.each([
    ['loads', (load: ReturnType<typeof deferred<typeof nativeProps>>) => load.resolve(nativeProps)],
    [
      'fails',
      (load: ReturnType<typeof deferred<typeof nativeProps>>) => load.reject(new Error('no fill')),
    ],
  ])(
    'ignores a native ad that %s after its release, destroying a loaded one',
    async (outcome, settle) => {
      const { ads } = createPlatform(unpaced);
      const load = deferred<typeof nativeProps>();
      nativeModule.load!.mockReturnValueOnce(load.promise);
      const events = listener();
      const ad = ads.createNativeAd('unit-n', 'listTile', events);
      ads.load(ad);
      // Released while the request is still out, so there is no native ad to destroy yet.
      await ads.release(ad);
      settle(load);
      await flush();
      expect(events.onAdLoaded).not.toHaveBeenCalled();
      expect(events.onAdFailedToLoad).not.toHaveBeenCalled();
      // A load that succeeds late has still made a native ad, which would leak if nobody destroyed
      // it now. A failed one leaves nothing behind.
      expect(nativeModule.destroy).toHaveBeenCalledTimes(outcome === 'loads' ? 1 : 0);
    },
  );

  it('maps a failed native load', async () => {
    const { ads } = createPlatform(unpaced);
    // The rejection carries its code and message under `userInfo`, not on the error itself as in
    // the interstitial's events.
    nativeModule.load!.mockRejectedValueOnce({
      userInfo: { code: 'no-fill', message: 'No fill.' },
    });
    jest.replaceProperty(Platform, 'OS', 'android');
    const events = listener();
    const ad = ads.createNativeAd('unit-n', 'listTile', events);
    ads.load(ad);
    await flush();
    expect(events.onAdFailedToLoad.mock.calls).toEqual([[{ code: 3, message: 'No fill.' }]]);
    expect(events.onAdLoaded).not.toHaveBeenCalled();
  });

  it.each([
    ['android', 3],
    ['ios', 1],
  ])(
    'requests each banner with one view at its slot, shown there once loaded (%s)',
    async (os, noFillCode) => {
      jest.replaceProperty(Platform, 'OS', os as 'ios');
      // Failed loads are reported through `console.log`, so the spy shows both that a good banner
      // logs nothing and what a failed one logs.
      const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
      // The screen's native ad stays loading throughout.
      nativeModule.load!.mockReturnValue(new Promise(() => {}));
      const view = render(<BannerOwner platform={createPlatform(unpaced)} />);
      await flush();
      const views = bannerViews();
      // One entry means one request, although the platform, the slot and the ad set have all
      // rendered by now.
      expect(views.requests.map((v) => [v.unitId, v.sizes])).toEqual([
        [bannerAdUnitId, ['320x50']],
      ]);
      // Until it has loaded the view takes no space, is hidden and is not the slot.
      expect(view.queryByTestId('bannerSlot')).toBeNull();
      // The view has to be mounted before it is loaded, since the mounted view is what makes the
      // request.
      const hidden = view.UNSAFE_getByProps({ 'aria-hidden': true });
      expect(StyleSheet.flatten(hidden.props.style)).toMatchObject({ height: 0 });
      const [banner] = views.requests;
      act(() => banner!.send(bannerLoaded));
      expect(view.getByTestId('bannerSlot')).toHaveStyle({ width: 320, height: 50 });
      // A refresh, or its failure, is no second answer.
      act(() => banner!.send(bannerLoaded));
      act(() => banner!.send(bannerNoFill));
      expect(views.requests).toHaveLength(1);
      // `requests` keeps all views that ever asked, `live` those still mounted. The refresh and
      // its failure replaced neither.
      expect([...views.live]).toEqual([banner]);
      expect(view.getByTestId('bannerSlot')).toBeTruthy();
      expect(logged).not.toHaveBeenCalled();

      view.unmount();
      expect(views.live.size).toBe(0);

      // A banner that fails is logged with the platform's code and its view goes.
      const second = render(<BannerOwner platform={createPlatform(unpaced)} />);
      await flush();
      // The list of requests runs on across both renders, so the second platform's banner is at
      // index 1.
      act(() => views.requests[1]!.send(bannerNoFill));
      expect(logged.mock.calls).toEqual([[`Ad load failed (code=${noFillCode} message=No fill.)`]]);
      expect(views.live.size).toBe(0);
      expect(second.queryByTestId('bannerSlot')).toBeNull();
      // Still two requests: the failed banner was not asked for again.
      expect(views.requests).toHaveLength(2);
    },
  );
});

describe('the fake native banner view', () => {
  // Five renders give four requests, because the second repeats the first one's props. The banner
  // tests above count requests on this fake, so it must not ask more or less often than the real
  // view.
  it('requests again on each change of unit, size or request options, as the SDK\u2019s does', () => {
    const view = render(<BannerAd unitId="unit-a" size="320x50" />);
    view.rerender(<BannerAd unitId="unit-a" size="320x50" />);
    view.rerender(<BannerAd unitId="unit-b" size="320x50" />);
    view.rerender(<BannerAd unitId="unit-b" size="300x250" />);
    view.rerender(
      <BannerAd
        unitId="unit-b"
        size="300x250"
        requestOptions={{ requestNonPersonalizedAdsOnly: true }}
      />,
    );
    // The request options arrive as JSON text, and a missing flag counts as false.
    const nonPersonalized = (request: string) =>
      (JSON.parse(request) as { requestNonPersonalizedAdsOnly?: boolean })
        .requestNonPersonalizedAdsOnly ?? false;
    expect(
      bannerViews().requests.map((r) => [r.unitId, r.sizes, nonPersonalized(r.request)]),
    ).toEqual([
      ['unit-a', ['320x50'], false],
      ['unit-b', ['320x50'], false],
      ['unit-b', ['300x250'], false],
      ['unit-b', ['300x250'], true],
    ]);
    // A change of props asks again from the same place, so four requests still leave one mounted
    // view.
    expect(bannerViews().live.size).toBe(1);
  });
});

describe('app-open ads', () => {
  let toForeground: (state: AppStateStatus) => void = () => {};

  beforeEach(() => {
    // Has to be in place before a test builds its platform, or the real `AppState` would get the
    // handler. The latest handler registered is the one `toForeground` calls.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      toForeground = handler;
      return { remove: () => {} };
    });
  });

  // A full trip away and back. The step through the background matters: going from inactive to
  // active alone shows no ad.
  const cycle = () =>
    act(() => {
      toForeground('background');
      toForeground('active');
    });

  it('requests with the targeting and ad unit, and answers before the ad has loaded', async () => {
    const { appOpenAds } = createPlatform(unpaced);
    const answer = appOpenAds.initialize('unit-open', {
      keywords: ['science', 'education'],
      contentUrl: 'https://example.com/page',
      nonPersonalizedAds: true,
    });
    // No `loaded` event has been sent at this point, so `true` answers the initialisation and not
    // the load.
    await expect(answer).resolves.toBe(true);
    const [, adUnitId, options] = lastCall(appOpenModule.appOpenLoad!);
    expect(adUnitId).toBe('unit-open');
    // The app's `nonPersonalizedAds` becomes the library's `requestNonPersonalizedAdsOnly`.
    expect(options).toMatchObject({
      keywords: ['science', 'education'],
      contentUrl: 'https://example.com/page',
      requestNonPersonalizedAdsOnly: true,
    });
  });

  it('shows a loaded ad on return to the foreground, then loads a fresh one once closed', async () => {
    const { appOpenAds } = createPlatform(unpaced);
    await appOpenAds.initialize('unit-open', {
      keywords: [],
      contentUrl: '',
      nonPersonalizedAds: true,
    });
    const first = lastCall(appOpenModule.appOpenLoad!);
    // The ad is requested but not loaded, so this return finds nothing to show.
    cycle();
    expect(appOpenModule.appOpenShow).not.toHaveBeenCalled();

    emit('app_open', first, { type: 'loaded' });
    // Inactive is what a short interruption gives without leaving the app, and it must not count
    // as a return.
    act(() => toForeground('inactive'));
    act(() => toForeground('active'));
    expect(appOpenModule.appOpenShow).not.toHaveBeenCalled();
    cycle();
    expect(appOpenModule.appOpenShow).toHaveBeenCalledTimes(1);

    emit('app_open', first, { type: 'opened' });
    // Coming back from the ad itself shows nothing.
    cycle();
    expect(appOpenModule.appOpenShow).toHaveBeenCalledTimes(1);
    emit('app_open', first, { type: 'closed' });
    expect(appOpenModule.appOpenDestroy).toHaveBeenCalledWith(first[0]);
    const fresh = lastCall(appOpenModule.appOpenLoad!);
    // A different id proves a new request, not the closed ad loaded again.
    expect(fresh[0]).not.toBe(first[0]);
    emit('app_open', fresh, { type: 'loaded' });
    cycle();
    expect(appOpenModule.appOpenShow).toHaveBeenCalledTimes(2);
  });

  it('discards an ad loaded more than four hours ago and shows a fresh one at the next return', async () => {
    // Switched before the ad loads, so that its load time and its age are read from the same faked
    // clock.
    jest.useFakeTimers();
    try {
      const { appOpenAds } = createPlatform(unpaced);
      await appOpenAds.initialize('unit-open', {
        keywords: [],
        contentUrl: '',
        nonPersonalizedAds: true,
      });
      const hour = 60 * 60 * 1000;
      const first = lastCall(appOpenModule.appOpenLoad!);
      emit('app_open', first, { type: 'loaded' });
      // Exactly four hours is still within the limit; the second ad below gets one millisecond
      // more and is dropped.
      jest.advanceTimersByTime(4 * hour);
      cycle();
      expect(appOpenModule.appOpenShow).toHaveBeenCalledTimes(1);
      emit('app_open', first, { type: 'closed' });

      const second = lastCall(appOpenModule.appOpenLoad!);
      emit('app_open', second, { type: 'loaded' });
      jest.advanceTimersByTime(4 * hour + 1);
      cycle();
      // The return that finds the stale ad shows nothing. It destroys that ad and asks for
      // another, which is ready for the next return.
      expect(appOpenModule.appOpenShow).toHaveBeenCalledTimes(1);
      expect(appOpenModule.appOpenDestroy).toHaveBeenLastCalledWith(second[0]);
      const fresh = lastCall(appOpenModule.appOpenLoad!);
      expect(fresh[0]).not.toBe(second[0]);

      emit('app_open', fresh, { type: 'loaded' });
      cycle();
      expect(appOpenModule.appOpenShow).toHaveBeenCalledTimes(2);
      expect(lastCall(appOpenModule.appOpenShow!)[0]).toBe(fresh[0]);
    } finally {
      // In `finally`, so that a failed check does not leave fake timers on for later tests, whose
      // `flush` would then hang.
      jest.useRealTimers();
    }
  });

  // Leaves an ad loaded but not shown. It touches nothing of the platform except `appOpenAds`.
  async function loadedAppOpen(platform: AppPlatform) {
    await platform.appOpenAds.initialize('unit-open', {
      keywords: [],
      contentUrl: '',
      nonPersonalizedAds: true,
    });
    emit('app_open', lastCall(appOpenModule.appOpenLoad!), { type: 'loaded' });
  }

  it('is paced with the interstitials: two actions and a minute after the last close', async () => {
    jest.useFakeTimers();
    try {
      const platform = createPlatform({ actions: 2, intervalS: 60 });
      await loadedAppOpen(platform);
      // Returns after no action and after one both show nothing, as two are asked for. The second
      // action is enough for the first ad, because no ad has closed yet to start the minute.
      cycle();
      platform.pacer.action();
      cycle();
      expect(appOpenModule.appOpenShow).not.toHaveBeenCalled();
      platform.pacer.action();
      cycle();
      expect(appOpenModule.appOpenShow).toHaveBeenCalledTimes(1);
      const shown = lastCall(appOpenModule.appOpenLoad!);
      emit('app_open', shown, { type: 'opened' });
      emit('app_open', shown, { type: 'closed' });
      emit('app_open', lastCall(appOpenModule.appOpenLoad!), { type: 'loaded' });
      // Two more actions are given at once, so that time is the one thing left to hold the next ad
      // back: 59,999 ms is too early, 60,000 is enough.
      platform.pacer.action();
      platform.pacer.action();
      jest.advanceTimersByTime(59_999);
      cycle();
      expect(appOpenModule.appOpenShow).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(1);
      cycle();
      expect(appOpenModule.appOpenShow).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows nothing on the return from the store page of "Rate Us", the privacy policy or an ad\u2019s page', async () => {
    // Opens nothing, but records the address and lets the caller go on as if a page had opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const platform = createPlatform(unpaced);
    await loadedAppOpen(platform);
    const review = { appId: 'com.example.app', iosAppId: '123', writeReview: true, isBeta: false };
    await platform.storeReview.launch(review);
    cycle();
    expect(appOpenModule.appOpenShow).not.toHaveBeenCalled();
    // Drops the store page's call, so the next check sees the privacy page alone.
    openURL.mockClear();
    await platform.webPages.open('https://vedivivovav.org/privacy');
    expect(openURL.mock.calls).toEqual([['https://vedivivovav.org/privacy']]);
    cycle();
    expect(appOpenModule.appOpenShow).not.toHaveBeenCalled();

    const view = render(<BannerOwner platform={platform} />);
    await flush();
    // A tap on a banner leads out of the app too, so the return from it is excused like the two
    // before.
    act(() => bannerViews().requests.at(-1)!.send({ type: 'onAdClicked' }));
    cycle();
    expect(appOpenModule.appOpenShow).not.toHaveBeenCalled();
    view.unmount();
    // An ordinary return at last shows the ad. It was ready all along, so the earlier returns were
    // held back by the pages, and that excuse does not outlast its own return.
    cycle();
    expect(appOpenModule.appOpenShow).toHaveBeenCalledTimes(1);
  });

  it('refuses an interstitial\u2019s show while the app-open ad shows', async () => {
    const { ads, appOpenAds, pacer } = createPlatform(unpaced);
    // The cast lets the helper take the one part it uses.
    await loadedAppOpen({ appOpenAds } as AppPlatform);
    cycle();
    emit('app_open', lastCall(appOpenModule.appOpenLoad!), { type: 'opened' });
    expect(pacer.isShowing('app-open')).toBe(true);
    const callback = interstitialCallback();
    ads.loadInterstitial('unit-i', callback);
    emit('interstitial', lastCall(interstitialModule.interstitialLoad!), { type: 'loaded' });
    // The show still resolves; the refusal can be seen only in the native module not being called.
    await ads.show(callback.onAdLoaded.mock.calls[0]![0]);
    expect(interstitialModule.interstitialShow).not.toHaveBeenCalled();
  });

  it('never shows over an interstitial, nor on the return from one', async () => {
    const { ads, appOpenAds } = createPlatform(unpaced);
    await appOpenAds.initialize('unit-open', {
      keywords: [],
      contentUrl: '',
      nonPersonalizedAds: true,
    });
    emit('app_open', lastCall(appOpenModule.appOpenLoad!), { type: 'loaded' });
    const callback = interstitialCallback();
    ads.loadInterstitial('unit-i', callback);
    const interstitial = lastCall(interstitialModule.interstitialLoad!);
    emit('interstitial', interstitial, { type: 'loaded' });
    await ads.show(callback.onAdLoaded.mock.calls[0]![0]);

    // The order copies an interstitial that covers the app: it opens after the app has gone to the
    // background and closes before the app is active again. No ad is showing at the return, so the
    // pacer's showing state alone would not hold the app-open ad back.
    act(() => toForeground('background'));
    emit('interstitial', interstitial, { type: 'opened' });
    emit('interstitial', interstitial, { type: 'closed' });
    act(() => toForeground('active'));
    expect(appOpenModule.appOpenShow).not.toHaveBeenCalled();

    // The interstitial excuses one return, and the next one shows the ad that was waiting.
    cycle();
    expect(appOpenModule.appOpenShow).toHaveBeenCalledTimes(1);
  });
  // The library can refuse with a rejected promise or by throwing at once, and both must end the
  // same way. Each refusal is set up for one call, so the later show goes through.
  it.each([
    ['rejects', () => appOpenModule.appOpenShow!.mockRejectedValueOnce(new Error('no activity'))],
    [
      'throws',
      () =>
        appOpenModule.appOpenShow!.mockImplementationOnce(() => {
          throw new Error('no activity');
        }),
    ],
  ])('after the library %s a show, a later return shows a fresh ad', async (_, refuse) => {
    const platform = createPlatform(unpaced);
    await loadedAppOpen(platform);
    const refused = lastCall(appOpenModule.appOpenLoad!);
    refuse();
    cycle();
    await flush();
    // A pacer still marked as showing after the refusal would block the full-screen ads that
    // follow.
    expect(platform.pacer.anyShowing()).toBe(false);
    expect(appOpenModule.appOpenDestroy).toHaveBeenCalledWith(refused[0]);
    const fresh = lastCall(appOpenModule.appOpenLoad!);
    expect(fresh[0]).not.toBe(refused[0]);
    emit('app_open', fresh, { type: 'loaded' });
    cycle();
    // Two attempts in all: the refused ad is not tried again, and the fresh one has its own id.
    expect(appOpenModule.appOpenShow!.mock.calls.map(([id]) => id)).toEqual([refused[0], fresh[0]]);
  });
});

describe('the other phone services', () => {
  const market = 'market://details?id=com.example.app&showAllReviews=true';
  const play = 'https://play.google.com/store/apps/details?id=com.example.app&showAllReviews=true';
  const appStore = 'itms-apps://itunes.apple.com/app/id123?action=write-review';
  const appStoreWeb = 'https://apps.apple.com/app/id123?action=write-review';
  // After the platform, the case and the App Store id come the addresses that fail to open, those
  // that must be tried in order, and the error expected at the end. With `market` failing on
  // Android, `play` is tried next and the launch succeeds; when both fail, the last error reaches
  // the caller.
  it.each<[string, string, string | null, string[], string[], string | null]>([
    ['android', 'market opens', null, [], [market], null],
    ['android', 'market missing', null, [market], [market, play], null],
    ['android', 'nothing opens', null, [market, play], [market, play], 'no app'],
    ['ios', 'App Store opens', '123', [], [appStore], null],
    ['ios', 'nothing opens', '123', [appStore, appStoreWeb], [appStore, appStoreWeb], 'no app'],
    ['ios', 'no iOS id', null, [], [], 'No App Store id'],
  ])(
    'opens the store listing on %s (%s)',
    async (os, _case, iosAppId, failing, expected, failure) => {
      jest.replaceProperty(Platform, 'OS', os as 'ios');
      const opened = jest
        .spyOn(Linking, 'openURL')
        .mockImplementation((url) =>
          failing.includes(url) ? Promise.reject(new Error('no app')) : Promise.resolve(true),
        );
      const { storeReview } = createPlatform(unpaced);
      const launch = storeReview.launch({
        appId: 'com.example.app',
        iosAppId,
        writeReview: true,
        isBeta: false,
      });
      await (failure === null
        ? expect(launch).resolves.toBeUndefined()
        : expect(launch).rejects.toThrow(failure));
      // Checked after a failure too. Without an App Store id on iOS the list is empty: the launch
      // rejects before trying any address.
      expect(opened.mock.calls.map(([url]) => url)).toEqual(expected);
    },
  );

  // Android finds its page by `appId`, so the missing App Store id matters on iOS alone.
  it.each([
    ['ios', null, false],
    ['ios', '123', true],
    ['android', null, true],
  ] as const)('on %s with App Store id %s has a store page to open: %s', (os, iosAppId, can) => {
    jest.replaceProperty(Platform, 'OS', os);
    const request = { appId: 'com.example.app', iosAppId, writeReview: true, isBeta: false };
    expect(createPlatform(unpaced).storeReview.canLaunch(request)).toBe(can);
  });

  it('holds the launch screen from module load and hides it on request', () => {
    // Uses the count taken when the modules loaded, since the calls themselves have been cleared
    // by now.
    expect(launchScreenHeldAtLoad).toBe(1);
    createPlatform(unpaced).launchScreen.hide();
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('colours the system bars and sets light bar content', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const platform = createPlatform(unpaced);
    // The colours are numbers with the alpha in the top byte: `0xff3e2c41` is drawn as `#3e2c41`.
    platform.systemBars.setStyle({ statusBarColor: 0xff3e2c41, navigationBarColor: 0xff102030 });
    platform.runApp(<Text>the app</Text>);
    // The host mounts after the style and the app were set, so it has to pick up both from what
    // was stored earlier.
    const view = render(<RootHost />);
    expect(StatusBar.setStyle).toHaveBeenCalledWith('light');
    expect(NavigationBar.setStyle).toHaveBeenCalledWith('light');
    expect(view.getByTestId('status-bar-backdrop')).toHaveStyle({ backgroundColor: '#3e2c41' });
    expect(view.getByTestId('navigation-bar-backdrop')).toHaveStyle({ backgroundColor: '#102030' });
    expect(view.getByText('the app')).toBeTruthy();
  });

  it('paints the side insets in landscape in the navigation bar colour', () => {
    jest
      .spyOn(safeArea, 'useSafeAreaInsets')
      .mockReturnValue({ top: 0, bottom: 21, left: 48, right: 30 });
    const platform = createPlatform(unpaced);
    platform.systemBars.setStyle({ statusBarColor: 0xff3e2c41, navigationBarColor: 0xff102030 });
    platform.runApp(<Text>the app</Text>);
    const view = render(<RootHost />);
    // The status bar has another colour than the navigation bar, so a strip painted with the wrong
    // one fails as well.
    for (const [id, size] of [
      ['left-inset-backdrop', { width: 48 }],
      ['right-inset-backdrop', { width: 30 }],
      ['navigation-bar-backdrop', { height: 21 }],
    ] as const)
      expect(view.getByTestId(id)).toHaveStyle({ ...size, backgroundColor: '#102030' });
  });

  it('reads a bundled file as its exact text, and refuses others', async () => {
    const { assets } = createPlatform(unpaced);
    await expect(assets.readText('assets/data/che1.json')).resolves.toBe(
      '[ {"a": 1,  "a": 2} ]\r\n',
    );
    // A file that is listed but gives `null` is refused with a different message from one that is
    // not bundled at all.
    await expect(assets.readText('assets/data/che2.json')).rejects.toThrow('not UTF-8');
    await expect(assets.readText('assets/data/che99.json')).rejects.toThrow('No bundled file');
    // Plain objects inherit a `constructor`, so a lookup that went by object keys would find
    // something here; the path must count as unknown.
    await expect(assets.readText('constructor')).rejects.toThrow('No bundled file');
  });
});
