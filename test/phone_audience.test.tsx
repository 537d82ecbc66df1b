// A staff test build for an audience with rules, over the phone platform: the
// settings reach the ads library's native modules, each only as it is set.
import './phone_mocks';

import { unpaced } from '../src/ads/pacer';
import { startUp } from '../src/main';
import { createPlatform } from '../src/platform/native';
import { nativeModules } from './native_fakes';

jest.mock('../src/settings', () => ({
  ...jest.requireActual('../src/settings'),
  adAudience: { maxAdContentRating: 'PG', tagForUnderAgeOfConsent: true },
  adsTestDeviceIds: ['33BE2250B435', '2077EF9A'],
  consentDebugGeography: 'EEA',
}));

const modules = nativeModules();

it('sends only the settings that are set, in the request configuration and the consent update', async () => {
  await startUp(createPlatform(unpaced), 50, 0);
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
