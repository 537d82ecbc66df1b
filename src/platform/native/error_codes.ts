import { Platform } from 'react-native';

import type { AdError } from '../types';

// The SDK reports errors by reason name; the app logs the SDK's integer codes,
// which differ between the two platforms' SDKs. Android's are the SDK's
// AdRequest.ERROR_CODE_* values; iOS's are exactly those of the ads library's
// own iOS mapper (RNGoogleMobileAdsOwnedMappers.m), GADErrorCode values.
export const androidErrorCodes: Readonly<Record<string, number>> = {
  'internal-error': 0,
  'invalid-request': 1,
  'network-error': 2,
  'no-fill': 3,
  'app-id-missing': 8,
  'mediation-no-fill': 9,
  'request-id-mismatch': 10,
  'invalid-ad-string': 11,
};
export const iosErrorCodes: Readonly<Record<string, number>> = {
  'invalid-request': 0,
  'no-fill': 1,
  'network-error': 2,
  'server-error': 3,
  timeout: 5,
  'mediation-data-error': 7,
  'mediation-adapter-error': 8,
  'mediation-invalid-ad-size': 10,
  'internal-error': 11,
  'invalid-argument': 12,
  'ad-already-used': 19,
  'app-id-missing': 20,
  'invalid-ad-string': 21,
};

interface SdkErrorShape {
  reason?: unknown;
  code?: unknown;
  message?: unknown;
  userInfo?: { code?: unknown; message?: unknown };
}

export function adErrorOf(error: unknown): AdError {
  const e: SdkErrorShape = typeof error === 'object' && error !== null ? error : {};
  const rawCode = String(e.userInfo?.code ?? e.code ?? '');
  // 'googleMobileAds/error-code-no-fill' and the like: the token after the namespace.
  const token = rawCode.slice(rawCode.lastIndexOf('/') + 1).replace(/^error-code-/, '');
  const reason = typeof e.reason === 'string' && e.reason !== '' ? e.reason : token;
  const codes = Platform.OS === 'ios' ? iosErrorCodes : androidErrorCodes;
  const code = Object.hasOwn(codes, reason)
    ? codes[reason]
    : /^\d+$/.test(token)
      ? Number(token)
      : undefined;
  const message = e.userInfo?.message ?? e.message;
  // A reason neither SDK names is, for the app, the SDK's own internal error.
  return {
    code: code ?? codes['internal-error']!,
    message: typeof message === 'string' ? message : String(error),
  };
}
