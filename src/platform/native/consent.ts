import {
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import {
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  type AdsConsentInfo,
  type AdsConsentInfoOptions,
} from 'react-native-google-mobile-ads';

import { adAudience, adsTestDeviceIds, consentDebugGeography } from '../../settings';
import type { ConsentInfo, ConsentService } from '../types';
import { whenActive } from './app_state';

// The purposes of the consent framework that personalised ads rest on: storing
// and reading information on the device (1), a personalised ads profile (3) and
// selecting personalised ads (4). Its consents string holds one digit per purpose.
const personalisedAdsPurposes = [1, 3, 4];

function allowsPersonalisedAds(purposeConsents: string): boolean {
  return personalisedAdsPurposes.every((purpose) => purposeConsents[purpose - 1] === '1');
}

// Where no consent is needed the ads may be personalised; where it was given, only
// if the user consented to every purpose they rest on.
async function consentInfoOf(info: AdsConsentInfo): Promise<ConsentInfo> {
  const personalizedAds =
    info.canRequestAds &&
    (info.status === AdsConsentStatus.NOT_REQUIRED ||
      (info.status === AdsConsentStatus.OBTAINED &&
        allowsPersonalisedAds(await AdsConsent.getPurposeConsents())));
  return {
    canRequestAds: info.canRequestAds,
    personalizedAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
    formRequired: info.status === AdsConsentStatus.REQUIRED,
  };
}

function updateOptions(): AdsConsentInfoOptions {
  const options: AdsConsentInfoOptions = {};
  if (consentDebugGeography !== null)
    options.debugGeography = AdsConsentDebugGeography[consentDebugGeography];
  if (adsTestDeviceIds.length > 0) options.testDeviceIdentifiers = [...adsTestDeviceIds];
  if (adAudience.tagForUnderAgeOfConsent !== undefined)
    options.tagForUnderAgeOfConsent = adAudience.tagForUnderAgeOfConsent;
  return options;
}

// Android refuses an update while the app has no current activity, as at a start
// in the background; the app is there once it is in the foreground.
function refusedForNoActivity(error: unknown): boolean {
  const { code, userInfo } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    userInfo?: { code?: unknown };
  };
  return Platform.OS === 'android' && (userInfo?.code ?? code) === 'null-activity';
}

async function requestInfoUpdate(): Promise<AdsConsentInfo> {
  try {
    return await AdsConsent.requestInfoUpdate(updateOptions());
  } catch (error) {
    if (!refusedForNoActivity(error)) throw error;
    await whenActive();
    return AdsConsent.requestInfoUpdate(updateOptions());
  }
}

/**
 * The consent SDK of the ads service through the ads library's AdsConsent. The iOS
 * tracking permission is asked by the app itself (expo-tracking-transparency), so
 * the consent SDK's own tracking message must stay off in the ads console.
 */
export const phoneConsent: ConsentService = {
  requestInfoUpdate: async () => consentInfoOf(await requestInfoUpdate()),
  lastKnownInfo: async () => consentInfoOf(await AdsConsent.getConsentInfo()),
  loadAndShowConsentFormIfRequired: async () =>
    consentInfoOf(await AdsConsent.loadAndShowConsentFormIfRequired()),
  showPrivacyOptionsForm: async () => consentInfoOf(await AdsConsent.showPrivacyOptionsForm()),
  // iOS shows no prompt to an app that is not in the foreground, and answers "not
  // determined" instead.
  requestTrackingPermission: async () => {
    if (Platform.OS !== 'ios') return;
    await whenActive();
    const { status, canAskAgain } = await getTrackingPermissionsAsync();
    if (status === PermissionStatus.UNDETERMINED && canAskAgain)
      await requestTrackingPermissionsAsync();
  },
};
