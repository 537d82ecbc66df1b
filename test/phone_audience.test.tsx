// A staff test build for an audience with rules, over the phone platform: the
// settings reach the ads library's native modules, each only as it is set.
import './phone_mocks';

import { unpaced } from '../src/rules/pacer';
import { startUp } from '../src/main';
import { createPlatform } from '../src/platform/native';
import { lastCall, nativeModules } from './native_fakes';

// Jest hoists this call above the imports, so every module that reads the settings gets these
// three values. Spreading the real module keeps its other exports as they are.
jest.mock('../src/settings', () => ({
  ...jest.requireActual('../src/settings'),
  adAudience: { maxAdContentRating: 'PG', tagForUnderAgeOfConsent: true },
  adsTestDeviceIds: ['33BE2250B435', '2077EF9A'],
  consentDebugGeography: 'EEA',
}));

const modules = nativeModules();
const sdk = modules.RNGoogleMobileAdsModule!;
/**
 * Jest numbers calls from one counter shared by all mocks, so the first-call numbers of two
 * different mocks can be compared.
 */
const order = (mock: jest.Mock) => mock.mock.invocationCallOrder[0]!;

// This drops the recorded calls but keeps the implementations, so the fake modules go on
// answering.
beforeEach(() => jest.clearAllMocks());

it('sends only the settings that are set, in the request configuration and the consent update', async () => {
  await startUp(createPlatform(unpaced), 50, 0);
  // Strict equality also fails on a key present as undefined, so the content rating must be absent
  // from the consent update, not merely empty.
  expect(modules.RNGoogleMobileAdsConsentModule!.requestInfoUpdate!.mock.calls).toStrictEqual([
    [
      {
        debugGeography: 1,
        testDeviceIdentifiers: ['33BE2250B435', '2077EF9A'],
        tagForUnderAgeOfConsent: true,
      },
    ],
  ]);
  expect(modules.RNGoogleMobileAdsModule!.setRequestConfiguration!.mock.calls).toStrictEqual([
    [
      {
        testDeviceIdentifiers: ['33BE2250B435', '2077EF9A'],
        maxAdContentRating: 'PG',
        tagForUnderAgeOfConsent: true,
      },
    ],
  ]);
});

it.each([
  ['fails', () => Promise.reject(new Error('initialisation failed'))],
  ['never answers', () => new Promise(() => {})],
])('holds the audience rules for every request when the ads client start %s', async (_, start) => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  sdk.initialize!.mockImplementation(start);
  // This await has to end even in the row where initialize never settles.
  await startUp(createPlatform(unpaced), 50, 0);
  expect(sdk.setRequestConfiguration).toHaveBeenCalledTimes(1);
  expect(lastCall(sdk.setRequestConfiguration!)[0]).toMatchObject({
    maxAdContentRating: 'PG',
    tagForUnderAgeOfConsent: true,
  });
  // Rules set after the start, or after the first app-open request, would miss that request.
  expect(order(sdk.setRequestConfiguration!)).toBeLessThan(order(sdk.initialize!));
  expect(order(sdk.setRequestConfiguration!)).toBeLessThan(
    order(modules.RNGoogleMobileAdsAppOpenModule!.appOpenLoad!),
  );
  error.mockRestore();
});
