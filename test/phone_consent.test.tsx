// Consent and the tracking permission over the phone platform: the ads library's
// real AdsConsent runs, with only its native module faked.
import './phone_mocks';

import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { unpaced } from '../src/ads/pacer';
import { startUp } from '../src/main';
import { createPlatform } from '../src/platform/native';
import { consentNotRequired, nativeModules } from './native_fakes';

const modules = nativeModules();
/**
 * These are the fakes the library's consent and ads code ends up calling, so the tests can both
 * set their answers and read their call records. A fresh fake per test would break the assertions.
 */
const consent = modules.RNGoogleMobileAdsConsentModule!;
const sdk = modules.RNGoogleMobileAdsModule!;
const askTracking = jest.mocked(requestTrackingPermissionsAsync);
const readTracking = jest.mocked(getTrackingPermissionsAsync);

// Clearing forgets recorded calls but keeps implementations, so the default answers set up in the
// mock factories survive from test to test.
beforeEach(() => jest.clearAllMocks());
// Puts back what a test spied on or replaced, including `Platform.OS`, so the Android case cannot
// leak into others.
afterEach(() => jest.restoreAllMocks());

describe('the phone consent service', () => {
  // After the native answer come the expected `canRequestAds`, `personalizedAds` and
  // `privacyOptionsRequired`. The middle row shows that they are independent: with status OBTAINED
  // ads may be requested, yet not personalised, and the privacy options must be offered.
  it.each([
    ['not required', consentNotRequired, true, true, false],
    [
      'obtained, without a choice of personalised ads',
      { ...consentNotRequired, status: 'OBTAINED', privacyOptionsRequirementStatus: 'REQUIRED' },
      true,
      false,
      true,
    ],
    [
      'required and not yet given',
      { ...consentNotRequired, status: 'REQUIRED', canRequestAds: false },
      false,
      false,
      false,
    ],
  ])('reads consent %s', async (_, info, canRequestAds, personalizedAds, privacyOptions) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    consent.loadAndShowConsentFormIfRequired!.mockResolvedValueOnce(info);
    await expect(
      createPlatform(unpaced).consent.loadAndShowConsentFormIfRequired(),
    ).resolves.toEqual({ canRequestAds, personalizedAds, privacyOptionsRequired: privacyOptions });
  });

  it('opens the privacy options form', async () => {
    await createPlatform(unpaced).consent.showPrivacyOptionsForm();
    expect(consent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  });
});

describe('the tracking permission', () => {
  it('on iOS, asked once by the app, after the consent form and before the ads service starts', async () => {
    expect(Platform.OS).toBe('ios');
    await startUp(createPlatform(unpaced), 50, 1000);
    expect(askTracking).toHaveBeenCalledTimes(1);
    // Jest numbers calls with one counter shared by its mocks, so the first-call numbers of two
    // different mocks can be compared to tell which ran earlier.
    const order = (mock: jest.Mock) => mock.mock.invocationCallOrder[0]!;
    expect(order(consent.loadAndShowConsentFormIfRequired!)).toBeLessThan(order(askTracking));
    expect(order(askTracking)).toBeLessThan(order(sdk.initialize!));
  });

  // The default fake permission is undetermined with `canAskAgain` true, the state that leads to a
  // request. The last row keeps the status undetermined and turns only `canAskAgain` off, so
  // status alone cannot decide.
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
    // With `canRequestAds` false, start-up must still finish, but it skips both the tracking
    // request and the ads service.
    const denied = { ...consentNotRequired, status: 'REQUIRED', canRequestAds: false };
    consent.loadAndShowConsentFormIfRequired!.mockResolvedValueOnce(denied);
    await startUp(createPlatform(unpaced), 50, 1000);
    expect(askTracking).not.toHaveBeenCalled();
    expect(sdk.initialize).not.toHaveBeenCalled();
  });
});
