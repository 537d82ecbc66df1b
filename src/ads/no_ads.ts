import type { Ad, AdKind, AdsClient } from '../platform/types';

/**
 * The ads client while consent does not allow ad requests: screens make their ads
 * as always, but nothing reaches the ads service, so every slot stays empty and no
 * interstitial is ever ready.
 */
export function noAdRequests(): AdsClient {
  let next = 1;
  const ad = (kind: AdKind): Ad => ({ id: `${kind}-unrequested-${next++}`, kind });
  return {
    initialize: () => Promise.resolve(),
    updateRequestConfiguration: () => Promise.resolve(),
    setRequestOptions: () => {},
    createBannerAd: () => ad('banner'),
    createNativeAd: () => ad('native'),
    load: () => {},
    loadInterstitial: () => {},
    setFullScreenContentHandlers: () => {},
    show: () => Promise.resolve(),
    release: () => Promise.resolve(),
    AdView: () => null,
  };
}
