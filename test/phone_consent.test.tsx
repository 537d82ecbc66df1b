// Consent and the tracking permission over the phone platform: the ads library's
// real AdsConsent runs, with only its native module faked.
import './phone_mocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { unpaced } from '../src/rules/pacer';
import { startUp } from '../src/main';
import { createPlatform } from '../src/platform/native';
import { RootHost } from '../src/platform/root_host';
import type { ConsentInfo } from '../src/platform/types';
import { deferred } from './fake_platform';
import { consentNotRequired, fakeAppState, lastCall, nativeModules } from './native_fakes';

const modules = nativeModules();
const consent = modules.RNGoogleMobileAdsConsentModule!;
const sdk = modules.RNGoogleMobileAdsModule!;
const interstitials = modules.RNGoogleMobileAdsInterstitialModule!;
const askTracking = jest.mocked(requestTrackingPermissionsAsync);
const readTracking = jest.mocked(getTrackingPermissionsAsync);
/**
 * Gives the place of a mock's first call in the sequence Jest counts across all mocks. A mock that
 * was never called has no such number, and the comparison then fails.
 */
const order = (mock: jest.Mock) => mock.mock.invocationCallOrder[0]!;
/**
 * Moving the clock by 0 ms runs what is already due and the promise callbacks behind it, without
 * letting any bounded wait pass. Doing so inside act() applies the React updates they cause.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

const obtained = {
  ...consentNotRequired,
  status: 'OBTAINED',
  privacyOptionsRequirementStatus: 'REQUIRED',
};
/**
 * Consent is still owed here, so ads may not be requested. Tests use it both as an update's
 * answer, which makes a form due, and as a form's answer, which means the form closed without
 * consent.
 */
const required = { ...consentNotRequired, status: 'REQUIRED', canRequestAds: false };
// The consent framework's string of purpose consents: one digit per purpose, from 1.
const allPurposes = '1111111111';

// Fake timers, so that no launch-screen cap outlives its test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => {
  // The pending timers belong to the fake clock, so they are cleared before the real one comes
  // back.
  jest.clearAllTimers();
  jest.useRealTimers();
  // Also puts back Platform.OS, which some tests replace with jest.replaceProperty.
  jest.restoreAllMocks();
});

/**
 * Both are milliseconds for startUp: the bound on a single wait, and the launch-screen cap. They
 * lie far apart on purpose: start() moves the clock 4 × 50 = 200 ms, enough for the waits to run
 * out but nowhere near the 60,000 ms cap.
 */
const wait = 50;
const cap = 60_000;

/** Runs start-up to its end, letting every bounded wait run out. */
async function start(platform = createPlatform(unpaced)) {
  // Not awaited yet, because the waits inside end only when the fake clock moves. Awaiting here
  // would hang any test whose native call never answers.
  const done = startUp(platform, wait, cap);
  await act(() => jest.advanceTimersByTimeAsync(4 * wait));
  await done;
  return platform;
}

/** Whether the next screen ad requested asks for non-personalised ads only. */
function nextRequestNonPersonalised(platform: ReturnType<typeof createPlatform>): unknown {
  // Makes a request of its own and reads the options from the third argument of the native load
  // call. It therefore shows what the platform's consent state is at this moment, whatever the
  // screens requested before.
  platform.ads.loadInterstitial('unit-i', { onAdLoaded: () => {}, onAdFailedToLoad: () => {} });
  return (
    lastCall(interstitials.interstitialLoad!)[2] as { requestNonPersonalizedAdsOnly?: boolean }
  ).requestNonPersonalizedAdsOnly;
}

describe('the phone consent service', () => {
  // Fills in the fields a row leaves out, so a row names just what differs from consent that
  // allows ads without personalisation.
  const answer = (info: Partial<ConsentInfo>): ConsentInfo => ({
    canRequestAds: true,
    personalizedAds: false,
    privacyOptionsRequired: false,
    formRequired: false,
    ...info,
  });
  // Personalisation needs purposes 1, 3 and 4 together once consent is obtained. '1011000000' has
  // a 1 in the first, third and fourth places and passes, while '1101111111' has a 0 in the third
  // and fails although all the others are granted. In the last row the status wins over the
  // string: every purpose is granted, yet consent is still required, so neither ads nor
  // personalisation are allowed.
  it.each<[string, object, string, ConsentInfo]>([
    ['not required', consentNotRequired, '', answer({ personalizedAds: true })],
    [
      'obtained, personalisation chosen',
      obtained,
      allPurposes,
      answer({ personalizedAds: true, privacyOptionsRequired: true }),
    ],
    [
      'obtained for purposes 1, 3 and 4 only',
      obtained,
      '1011000000',
      answer({ personalizedAds: true, privacyOptionsRequired: true }),
    ],
    [
      'obtained for purpose 4 alone',
      obtained,
      '0001000000',
      answer({ privacyOptionsRequired: true }),
    ],
    [
      'obtained without purpose 3',
      obtained,
      '1101111111',
      answer({ privacyOptionsRequired: true }),
    ],
    ['obtained, with no purpose string', obtained, '', answer({ privacyOptionsRequired: true })],
    [
      'required and not yet given',
      required,
      allPurposes,
      answer({ canRequestAds: false, formRequired: true }),
    ],
  ])('reads consent %s', async (_, info, purposes, expected) => {
    consent.loadAndShowConsentFormIfRequired!.mockResolvedValueOnce(info);
    consent.getPurposeConsents!.mockResolvedValue(purposes);
    // The whole answer is compared, so a field that changes by mistake fails the row too.
    await expect(
      createPlatform(unpaced).consent.loadAndShowConsentFormIfRequired(),
    ).resolves.toEqual(expected);
  });

  it('opens the privacy options form and answers what holds once it closes', async () => {
    // The form's own result carries no purposes; those come from the separate getPurposeConsents
    // call, which is why both are set.
    consent.showPrivacyOptionsForm!.mockResolvedValueOnce(obtained);
    consent.getPurposeConsents!.mockResolvedValue(allPurposes);
    await expect(createPlatform(unpaced).consent.showPrivacyOptionsForm()).resolves.toMatchObject({
      canRequestAds: true,
      personalizedAds: true,
    });
    expect(consent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  });
});

describe('start-up over the phone consent service', () => {
  it('with no audience or test settings, configures exactly an empty test device list', async () => {
    await start();
    // Strict equality demands a truly empty object, with no keys set to undefined. The request
    // configuration differs: its device list is sent even when empty.
    expect(consent.requestInfoUpdate!.mock.calls).toStrictEqual([[{}]]);
    expect(sdk.setRequestConfiguration!.mock.calls).toStrictEqual([
      [{ testDeviceIdentifiers: [] }],
    ]);
  });

  it('hides the launch screen before a form that is due', async () => {
    consent.requestInfoUpdate!.mockResolvedValueOnce(required);
    // Holding the form open stops start-up at that step, so the order of the two calls is checked
    // while the user would be looking at the form.
    const form = deferred<object>();
    consent.loadAndShowConsentFormIfRequired!.mockReturnValueOnce(form.promise);
    // The splash screen's native ad stays loading.
    modules.RNGoogleMobileAdsNativeModule!.load!.mockReturnValue(new Promise(() => {}));
    // Cannot be awaited here: it does not finish until the form is resolved below.
    const done = startUp(createPlatform(unpaced), wait, cap);
    render(<RootHost />);
    await flush();
    // A launch screen still up would cover the form, and the user could not answer it.
    expect(order(SplashScreen.hide as jest.Mock)).toBeLessThan(
      order(consent.loadAndShowConsentFormIfRequired!),
    );
    form.resolve(obtained);
    await act(() => done);
    expect(screen.getByText('Continue')).toBeTruthy();
    // The launch screen was hidden for the form, and the first frame of the app must not hide it a
    // second time.
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('keeps the launch screen up when no form is due, until the first frame or the cap', async () => {
    consent.requestInfoUpdate!.mockResolvedValueOnce(obtained);
    // No RootHost is rendered, so there is no first frame, and 200 ms is well short of the cap.
    // Nothing is left that may hide the launch screen.
    await start();
    expect(SplashScreen.hide).not.toHaveBeenCalled();
  });

  it('applies the privacy options form\u2019s answer to the ads requested after it', async () => {
    consent.requestInfoUpdate!.mockResolvedValueOnce(obtained);
    consent.loadAndShowConsentFormIfRequired!.mockResolvedValueOnce(obtained);
    // Every purpose starts out refused, so the splash screen's request below must be
    // non-personalised.
    consent.getPurposeConsents!.mockResolvedValue('0000000000');
    // The screens' native ads stay loading throughout.
    modules.RNGoogleMobileAdsNativeModule!.load!.mockReturnValue(new Promise(() => {}));
    await start();
    render(<RootHost />);
    await flush();
    const splashRequest = lastCall(interstitials.interstitialLoad!)[2];
    expect(splashRequest).toMatchObject({ requestNonPersonalizedAdsOnly: true });

    consent.showPrivacyOptionsForm!.mockResolvedValueOnce(obtained);
    // The status stays obtained throughout and just the purposes change, so the platform has to
    // read them again after the form closes.
    consent.getPurposeConsents!.mockResolvedValue(allPurposes);
    fireEvent.press(screen.getByText('Privacy settings'));
    await flush();
    fireEvent.press(screen.getByText('Continue'));
    await flush();
    expect(screen.getByText('Topics')).toBeTruthy();
    // The splash request carried true, so a false here also proves that a new interstitial was
    // requested after the form.
    expect(lastCall(interstitials.interstitialLoad!)[2]).toMatchObject({
      requestNonPersonalizedAdsOnly: false,
    });
    // The app-open ad stays non-personalised.
    expect(lastCall(modules.RNGoogleMobileAdsAppOpenModule!.appOpenLoad!)[2]).toMatchObject({
      requestNonPersonalizedAdsOnly: true,
    });
  });
});

describe('the last session\u2019s consent', () => {
  // The update can be lost in two ways: it rejects at once, or it never settles and its wait has
  // to run out. Both must lead to the stored consent.
  const refused = () => Promise.reject(new Error('consent-update-failed'));
  const silent = () => new Promise(() => {});
  it.each([
    ['fails', refused],
    ['passes its wait', silent],
  ])(
    'counts when the update %s: tracking, then the ads, personalised as it allows, with no form',
    async (_, update) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      consent.requestInfoUpdate!.mockImplementationOnce(update);
      // The stored consent is what start-up falls back on. It is obtained with all purposes, so
      // ads may be requested and personalised although the update brought nothing.
      consent.getConsentInfo!.mockResolvedValueOnce(obtained);
      consent.getPurposeConsents!.mockResolvedValue(allPurposes);
      const platform = await start();
      expect(consent.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
      expect(askTracking).toHaveBeenCalledTimes(1);
      expect(order(askTracking)).toBeLessThan(order(sdk.initialize!));
      expect(nextRequestNonPersonalised(platform)).toBe(false);
      error.mockRestore();
    },
  );

  it('without consent to request ads, touches nothing of the ads service', async () => {
    // The update never answers and the stored status is still required, so the fallback gives no
    // right to request ads. The tracking question is skipped along with the ads service it would
    // serve.
    consent.requestInfoUpdate!.mockImplementationOnce(() => new Promise(() => {}));
    consent.getConsentInfo!.mockResolvedValueOnce(required);
    await start();
    expect(askTracking).not.toHaveBeenCalled();
    expect(sdk.initialize).not.toHaveBeenCalled();
  });

  it('is not changed by an update that answers after its wait', async () => {
    const update = deferred<object>();
    consent.requestInfoUpdate!.mockReturnValueOnce(update.promise);
    consent.getConsentInfo!.mockResolvedValueOnce(obtained);
    // Start-up settles on the stored consent with every purpose refused. The purposes are then
    // switched to all granted before the late update resolves, so if that answer were acted on,
    // either a form would load or the next request would turn personalised.
    consent.getPurposeConsents!.mockResolvedValue('0000000000');
    const platform = await start();
    consent.getPurposeConsents!.mockResolvedValue(allPurposes);
    update.resolve(required);
    await flush();
    expect(consent.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
    expect(nextRequestNonPersonalised(platform)).toBe(true);
  });

  // The numbers are how many updates are refused and how many are expected. With one refusal on
  // Android, the second call gets the fake's normal answer and the stored consent is not read.
  // With two, the count still stops at 2 and the stored consent is used. On iOS the first refusal
  // leads straight there.
  it.each<[string, 'android' | 'ios', number, number, boolean]>([
    ['retried once on Android when the app turns active', 'android', 1, 2, false],
    ['not retried a second time', 'android', 2, 2, true],
    ['not retried on iOS', 'ios', 1, 1, true],
  ])(
    'an update refused for want of an activity is %s',
    async (_, os, refusals, updates, fellBack) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      jest.replaceProperty(Platform, 'OS', os);
      const turn = fakeAppState('background');
      const noActivity = Object.assign(new Error('the current Activity was null'), {
        code: 'null-activity',
        userInfo: { code: 'null-activity', message: 'the current Activity was null' },
      });
      // Each queued rejection is used up by one call, and calls after them get the default answer.
      for (let i = 0; i < refusals; i++)
        consent.requestInfoUpdate!.mockRejectedValueOnce(noActivity);
      // The longer wait leaves room for the retry: flush() moves the clock by 0 ms, so the
      // update's wait has not run out when the app turns active.
      const done = startUp(createPlatform(unpaced), 1000, cap);
      await flush();
      // While the app is in the background there is no retry yet, even on Android.
      expect(consent.requestInfoUpdate).toHaveBeenCalledTimes(1);
      await turn('active');
      await act(() => done);
      expect(consent.requestInfoUpdate).toHaveBeenCalledTimes(updates);
      expect(consent.getConsentInfo).toHaveBeenCalledTimes(fellBack ? 1 : 0);
      error.mockRestore();
    },
  );
});

describe('the tracking permission', () => {
  it('on iOS, asked once by the app, after the consent form and before the ads service starts', async () => {
    // The test rests on the platform Jest's preset reports, so it checks that first.
    expect(Platform.OS).toBe('ios');
    await start();
    expect(askTracking).toHaveBeenCalledTimes(1);
    expect(order(consent.loadAndShowConsentFormIfRequired!)).toBeLessThan(order(askTracking));
    expect(order(askTracking)).toBeLessThan(order(sdk.initialize!));
  });

  it('waits for the app to be active, and start-up waits for its answer', async () => {
    const turn = fakeAppState('inactive');
    const answered = deferred<{ status: string; canAskAgain: boolean }>();
    askTracking.mockReturnValueOnce(answered.promise as never);
    const done = startUp(createPlatform(unpaced), wait, cap);
    // Four waits pass without the question being asked, so waiting for the app to become active is
    // not cut short by the bound on the other steps.
    await act(() => jest.advanceTimersByTimeAsync(4 * wait));
    expect(askTracking).not.toHaveBeenCalled();
    // A change of state is not enough; it has to be a change to active.
    await turn('background');
    expect(askTracking).not.toHaveBeenCalled();
    await turn('active');
    expect(askTracking).toHaveBeenCalledTimes(1);
    // The question is open, and the ads service must not start before its answer is known.
    expect(sdk.initialize).not.toHaveBeenCalled();
    // A refusal still lets the ads service start; it ends the wait just as a grant would.
    answered.resolve({ status: 'denied', canAskAgain: false });
    await act(() => jest.advanceTimersByTimeAsync(4 * wait));
    await done;
    expect(sdk.initialize).toHaveBeenCalled();
  });

  // The last row is undetermined but can no longer be asked, so the check cannot rest on the
  // status alone: canAskAgain counts as well.
  it.each([
    ['granted', { status: 'granted', canAskAgain: false }],
    ['denied', { status: 'denied', canAskAgain: false }],
    ['out of reach', { status: 'undetermined', canAskAgain: false }],
  ])('is not asked again once %s', async (_, permission) => {
    readTracking.mockResolvedValueOnce(permission as never);
    await createPlatform(unpaced).consent.requestTrackingPermission();
    expect(askTracking).not.toHaveBeenCalled();
  });

  it('is never asked on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await createPlatform(unpaced).consent.requestTrackingPermission();
    expect(readTracking).not.toHaveBeenCalled();
    expect(askTracking).not.toHaveBeenCalled();
  });

  it('is not asked without consent to request ads', async () => {
    // The form was shown and closed with consent still missing, so what counts is the form's
    // result, not that it ran.
    consent.loadAndShowConsentFormIfRequired!.mockResolvedValueOnce(required);
    await start();
    expect(askTracking).not.toHaveBeenCalled();
    expect(sdk.initialize).not.toHaveBeenCalled();
  });
});
