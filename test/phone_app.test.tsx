// The whole app over the phone platform: the real ads library's JavaScript runs,
// and only its native modules and the native banner view are faked, so every
// assertion is made where the app meets native code.
import './phone_mocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';
import { TestIds } from 'react-native-google-mobile-ads';

import { startUp } from '../src/main';
import { unpaced } from '../src/rules/pacer';
import { createPlatform } from '../src/platform/native';
import { RootHost } from '../src/platform/root_host';
import { bannerAdUnitId, interstitialAdUnitId } from '../src/settings';
import {
  bannerLoaded,
  bannerViews,
  emitFullScreen,
  nativeAdProps,
  nativeModules,
} from './native_fakes';

// Metro bundles each question file as its text; jest would parse it instead.
jest.mock('../src/platform/native/bundled_data', () => {
  const file = 'assets/data/che1.json';
  const text = jest.requireActual('node:fs').readFileSync(`${__dirname}/../${file}`, 'utf8');
  return { bundledTexts: new Map([[file, () => text]]) };
});

const SharedEventEmitter = jest.requireActual(
  '../node_modules/react-native-google-mobile-ads/src/internal/SharedEventEmitter',
).SharedEventEmitter;

const modules = nativeModules();
const interstitials = modules.RNGoogleMobileAdsInterstitialModule!;
const natives = modules.RNGoogleMobileAdsNativeModule!;

const flush = () => act(async () => {});

async function press(text: string) {
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await flush();
}

async function back() {
  fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
  await flush();
}

describe(`the app over the phone platform, as on ${Platform.OS}`, () => {
  it('bundles this platform\u2019s ad units', () => {
    expect([bannerAdUnitId, interstitialAdUnitId]).toEqual([TestIds.BANNER, TestIds.INTERSTITIAL]);
  });

  it('walks splash, topics, a sheet and a reading and back, one request per ad and nothing left behind', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    const noFill = Platform.OS === 'ios' ? 1 : 3;

    // The second native ad made (the topics screen's) finds no fill; every other loads.
    let nativeLoads = 0;
    const nativeSubscriptions: { remove: jest.Mock }[] = [];
    natives.load!.mockImplementation(() => {
      nativeLoads += 1;
      return nativeLoads === 2
        ? Promise.reject({ userInfo: { code: 'no-fill', message: 'No fill.' } })
        : Promise.resolve(nativeAdProps(`response-${nativeLoads}`));
    });
    natives.onAdEvent!.mockImplementation(() => {
      const subscription = { remove: jest.fn() };
      nativeSubscriptions.push(subscription);
      return subscription;
    });
    const interstitialLoads = () => interstitials.interstitialLoad!.mock.calls;
    const banners = bannerViews();

    /** Answers the loads the newest screen started: its banner, native and interstitial. */
    let answered = 0;
    function answerNewScreens({ interstitialFails = false } = {}) {
      for (const [index, load] of interstitialLoads().entries()) {
        if (index < answered) continue;
        emitFullScreen(
          'interstitial',
          load,
          interstitialFails
            ? { type: 'error', error: { code: 'no-fill', message: 'No interstitial.' } }
            : { type: 'loaded' },
        );
      }
      for (const view of banners.requests.slice(answered)) act(() => view.send(bannerLoaded));
      answered = interstitialLoads().length;
    }
    /** Each screen made one request per ad kind: one banner view, one native, one interstitial. */
    function expectRequests(owners: number) {
      expect(banners.requests).toHaveLength(owners);
      expect(banners.requests.every((view) => view.unitId === bannerAdUnitId)).toBe(true);
      expect(natives.load).toHaveBeenCalledTimes(owners);
      expect(interstitialLoads()).toHaveLength(owners);
      expect(interstitialLoads().every(([, unit]) => unit === interstitialAdUnitId)).toBe(true);
    }

    const platform = createPlatform(unpaced);
    await startUp(platform, 50);
    render(<RootHost />);
    await flush();
    expect(screen.getByText('Continue')).toBeTruthy();
    // The splash screen's first layout hides the system's launch screen, and with
    // it the launch screen's time limit.
    fireEvent(screen.getByTestId('splash-screen'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 720 } },
    });
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
    answerNewScreens();
    await flush();
    expectRequests(1);
    expect(screen.getByTestId('bannerSlot')).toBeTruthy();
    expect(screen.getByTestId('nativeSlot')).toBeTruthy();

    // The splash screen's interstitial is ready: "Continue" shows it through the SDK.
    const [splashInterstitial] = interstitialLoads();
    await press('Continue');
    expect(interstitials.interstitialShow!.mock.calls.map(([id]) => id)).toEqual([
      splashInterstitial![0],
    ]);
    emitFullScreen('interstitial', splashInterstitial!, { type: 'opened' });
    emitFullScreen('interstitial', splashInterstitial!, { type: 'closed' });
    answerNewScreens();
    expect(screen.getByText('Topics')).toBeTruthy();
    expectRequests(2);
    expect(logged.mock.calls).toEqual([[`Ad load failed (code=${noFill} message=No fill.)`]]);

    await press('Biology');
    answerNewScreens({ interstitialFails: true });
    expectRequests(3);
    expect(logged.mock.calls.at(-1)).toEqual([
      'Failed to load an interstitial ad: No interstitial.',
    ]);

    await press('Exercise 1');
    answerNewScreens();
    await flush();
    expectRequests(4);
    const sheetInterstitial = interstitialLoads()[3]!;
    await press('Show Answers');
    expect(screen.queryAllByText(/\(Answer\)/).length).toBeGreaterThan(0);
    expect(interstitials.interstitialShow!.mock.calls.at(-1)![0]).toBe(sheetInterstitial[0]);
    await back();
    await back();

    await press('Chemistry ');
    answerNewScreens();
    await press('Reading I');
    answerNewScreens();
    await flush();
    expectRequests(6);
    expect(screen.getAllByTestId('question-card').length).toBeGreaterThan(0);
    await press('🔥 Answers');
    expect(screen.getAllByText(/^Answer is/).length).toBeGreaterThan(0);
    await back();
    await back();
    await back();
    expect(screen.getByText('Continue')).toBeTruthy();

    // Back at the splash screen: no screen made a second request, and only the
    // splash screen's own ads remain.
    expectRequests(6);
    expect([...banners.live]).toEqual([banners.requests[0]]);
    const destroyedNatives = natives.destroy!.mock.calls.map(([id]) => id).sort();
    // The topics screen's native ad never loaded, so there was nothing to destroy.
    expect(destroyedNatives).toEqual(['response-3', 'response-4', 'response-5', 'response-6']);
    expect(nativeSubscriptions.map((s) => s.remove.mock.calls.length)).toEqual([0, 1, 1, 1, 1]);
    const destroyedInterstitials = interstitials.interstitialDestroy!.mock.calls.map(([id]) => id);
    const [, ...others] = interstitialLoads();
    expect(destroyedInterstitials.sort()).toEqual(others.map(([id]) => id).sort());
    const listeners = interstitialLoads().map(([id, unit]) =>
      SharedEventEmitter.listenerCount(`google_mobile_ads_interstitial_event:${unit}:${id}`),
    );
    expect(listeners).toEqual([1, 0, 0, 0, 0, 0]);
    expect(screen.getByTestId('bannerSlot')).toBeTruthy();
    logged.mockRestore();
    // The whole walk takes about 2 s alone, and more on a busy machine.
  }, 30_000);
});
