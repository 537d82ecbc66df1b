import { Linking, Platform } from 'react-native';

import type { StoreReviewRequest } from '../types';

/** Opens the first address some app takes; fails with the last refusal when none does. */
async function openFirst(urls: readonly string[]): Promise<void> {
  let refusal: unknown;
  for (const url of urls) {
    try {
      await Linking.openURL(url);
      return;
    } catch (error) {
      refusal = error;
    }
  }
  throw refusal;
}

/** iOS opens the App Store listing, which needs the app's App Store id. */
export function canLaunchStoreReview({ iosAppId }: StoreReviewRequest): boolean {
  return Platform.OS !== 'ios' || iosAppId !== null;
}

export async function launchStoreReview({
  appId,
  iosAppId,
  writeReview,
}: StoreReviewRequest): Promise<void> {
  if (Platform.OS === 'ios') {
    if (!iosAppId) throw new Error('No App Store id: there is no listing to open');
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
