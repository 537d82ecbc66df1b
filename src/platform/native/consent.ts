import {
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import type { ConsentInfo, ConsentService } from '../types';

// Where no consent is needed the ads may be personalised; where it was given, only
// if the user's choices include personalised ads.
async function consentInfoOf(info: AdsConsentInfo): Promise<ConsentInfo> {
  const personalizedAds =
    info.canRequestAds &&
    (info.status === AdsConsentStatus.NOT_REQUIRED ||
      (info.status === AdsConsentStatus.OBTAINED &&
        (await AdsConsent.getUserChoices()).selectPersonalisedAds));
  return {
    canRequestAds: info.canRequestAds,
    personalizedAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

/**
 * The consent SDK of the ads service through the ads library's AdsConsent. The iOS
 * tracking permission is asked by the app itself (expo-tracking-transparency), so
 * the consent SDK's own tracking message must stay off in the ads console.
 */
export const phoneConsent: ConsentService = {
  requestInfoUpdate: async () => consentInfoOf(await AdsConsent.requestInfoUpdate()),
  loadAndShowConsentFormIfRequired: async () =>
    consentInfoOf(await AdsConsent.loadAndShowConsentFormIfRequired()),
  showPrivacyOptionsForm: async () => {
    await AdsConsent.showPrivacyOptionsForm();
  },
  requestTrackingPermission: async () => {
    if (Platform.OS !== 'ios') return;
    const { status, canAskAgain } = await getTrackingPermissionsAsync();
    if (status === PermissionStatus.UNDETERMINED && canAskAgain)
      await requestTrackingPermissionsAsync();
  },
};
