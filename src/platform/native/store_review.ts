import { Linking, Platform } from 'react-native';

import type { StoreReviewRequest } from '../types';

async function openFirst(urls: readonly string[]): Promise<void> {
  for (const url of urls) {
    try {
      await Linking.openURL(url);
      return;
    } catch {
      // No app takes this address: try the next one.
    }
  }
}

export async function launchStoreReview({
  appId,
  iosAppId,
  writeReview,
}: StoreReviewRequest): Promise<void> {
  if (Platform.OS === 'ios') {
    if (!iosAppId) return;
    const query = writeReview ? '?action=write-review' : '';
    const id = encodeURIComponent(iosAppId);
    await openFirst([
      `itms-apps://itunes.apple.com/app/id${id}${query}`,
      `https://apps.apple.com/app/id${id}${query}`,
    ]);
    return;
  }
  const id = encodeURIComponent(appId);
  await openFirst([
    `market://details?id=${id}&showAllReviews=true`,
    `https://play.google.com/store/apps/details?id=${id}&showAllReviews=true`,
  ]);
}
