import { Platform } from 'react-native';

import type { AdError } from '../types';

// The SDK reports errors by reason name; the app logs the SDK's integer codes,
// which differ between the two platforms' SDKs.
const androidErrorCodes: Readonly<Record<string, number>> = {
  'internal-error': 0,
  'invalid-request': 1,
  'network-error': 2,
  'no-fill': 3,
  'app-id-missing': 8,
  'mediation-no-fill': 9,
  'request-id-mismatch': 10,
  'invalid-ad-string': 11,
};
const iosErrorCodes: Readonly<Record<string, number>> = {
  'invalid-request': 0,
  'no-fill': 1,
  'network-error': 2,
  'server-error': 3,
  timeout: 5,
  'mediation-data-error': 7,
  'mediation-adapter-error': 8,
  'mediation-no-fill': 9,
  'mediation-invalid-ad-size': 10,
  'internal-error': 11,
  'invalid-argument': 12,
  'invalid-ad-string': 13,
  'ad-already-used': 19,
  'app-id-missing': 20,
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
  return { code: code ?? 0, message: typeof message === 'string' ? message : String(error) };
}
