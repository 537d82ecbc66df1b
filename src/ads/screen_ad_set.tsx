import {
  memo,
  useLayoutEffect,
  useReducer,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { usePlatform } from '../platform/context';
import type { Ad, AdError, AdsClient } from '../platform/types';
import { bannerAdUnitId, interstitialAdUnitId, nativeAdUnitId } from '../settings';
import type { FullScreenPacer } from '../rules/pacer';

export const nativeAdFactoryId = 'listTile';
export const bannerSize = { width: 320, height: 50 };
const nativeSize = { width: 320, height: 72 };

export type ReleaseOrder =
  | readonly ['native', 'banner', 'interstitial']
  | readonly ['banner', 'interstitial', 'native'];
export const defaultReleaseOrder = ['native', 'banner', 'interstitial'] as const;

export function adLoadFailedLine(error: AdError): string {
  return `Ad load failed (code=${error.code} message=${error.message})`;
}

export function interstitialLoadFailedLine(error: AdError): string {
  return `Failed to load an interstitial ad: ${error.message}`;
}

/** The native, banner and interstitial ads of one screen, owned by its state. */
export class ScreenAdSet {
  bannerAd: Ad | null = null;
  nativeAd: Ad | null = null;
  interstitialAd: Ad | null = null;
  isBannerAdLoaded = false;
  isNativeAdLoaded = false;
  isInterstitialAdReady = false;
  /** True once `loadAds` has run. */
  started = false;
  private released = false;
  private readonly AdView: ComponentType<{ ad: Ad }>;

  constructor(
    private readonly ads: AdsClient,
    private readonly log: (line: string) => void,
    /** The owner's state change: applies nothing of its own, re-renders the owner. */
    private readonly changed: () => void,
    private readonly pacer: FullScreenPacer,
    private readonly releaseOrder: ReleaseOrder = defaultReleaseOrder,
  ) {
    // The owner renders again on a reveal; its ads' views have nothing new to draw.
    this.AdView = memo(ads.AdView);
  }

  loadAds(): void {
    this.started = true;
    const nativeAd = this.ads.createNativeAd(nativeAdUnitId, nativeAdFactoryId, {
      onAdLoaded: () => {
        this.isNativeAdLoaded = true;
        this.changed();
      },
      onAdFailedToLoad: (error) => {
        void this.ads.release(nativeAd);
        this.log(adLoadFailedLine(error));
      },
    });
    this.nativeAd = nativeAd;
    this.bannerAd = this.ads.createBannerAd(bannerAdUnitId, bannerSize, {
      onAdLoaded: () => {
        this.isBannerAdLoaded = true;
        this.changed();
      },
      onAdFailedToLoad: (error) => this.log(adLoadFailedLine(error)),
    });
    this.ads.loadInterstitial(interstitialAdUnitId, {
      onAdLoaded: (ad) => {
        this.interstitialAd = ad;
        if (this.released) {
          // Arrived after the owner left: it would never be shown.
          void this.ads.release(ad);
          return;
        }
        this.ads.setFullScreenContentHandlers(ad, { onAdDismissedFullScreenContent: () => {} });
        this.isInterstitialAdReady = true;
      },
      onAdFailedToLoad: (error) => {
        this.log(interstitialLoadFailedLine(error));
        this.isInterstitialAdReady = false;
      },
    });
    this.ads.load(this.bannerAd);
    this.ads.load(nativeAd);
  }

  nativeSlot(): ReactElement | null {
    if (!this.isNativeAdLoaded || !this.nativeAd) return null;
    return this.slot('nativeSlot', this.nativeAd, nativeSize);
  }

  /**
   * The banner's view sits at this place from the start of its load, taking no
   * space and hidden from assistive technology until it has loaded: on phones its
   * view is its request, and a view moved to another parent would request anew.
   */
  bannerSlot(): ReactElement | null {
    if (!this.bannerAd) return null;
    if (this.isBannerAdLoaded) return this.slot('bannerSlot', this.bannerAd, bannerSize);
    const { AdView } = this;
    return (
      <View style={styles.loading} aria-hidden>
        <AdView ad={this.bannerAd} />
      </View>
    );
  }

  /**
   * Counts the owner's action, then shows the interstitial if one has loaded and the
   * pacer allows it; never waits for it. A paced interstitial is shown once: the ads
   * service does not show one ad twice.
   */
  showInterstitialIfReady(): void {
    this.pacer.action();
    if (!this.isInterstitialAdReady || !this.interstitialAd || !this.pacer.mayShow()) return;
    void this.ads.show(this.interstitialAd);
    if (this.pacer.paced) this.isInterstitialAdReady = false;
  }

  releaseAds(): void {
    this.released = true;
    const byKind = {
      native: this.nativeAd,
      banner: this.bannerAd,
      interstitial: this.interstitialAd,
    };
    for (const kind of this.releaseOrder) {
      const ad = byKind[kind];
      if (ad) void this.ads.release(ad);
    }
  }

  private slot(testID: string, ad: Ad, size: { width: number; height: number }): ReactElement {
    const { AdView } = this;
    return (
      <View testID={testID} style={[styles.slot, size]}>
        <AdView ad={ad} />
      </View>
    );
  }
}

// Ad sets whose owner has rendered but not been committed yet, with the order they
// were made in.
const uncommitted = new Map<ScreenAdSet, number>();
let made = 0;
// Committed sets whose owner's effects were cleaned up, awaiting their release.
const leaving = new Set<ScreenAdSet>();

// Loads start as the owner's state is made, so that they come before anything the
// owner's first render asks of the platform.
function start(adSet: ScreenAdSet): void {
  uncommitted.set(adSet, ++made);
  adSet.loadAds();
}

function commit(adSet: ScreenAdSet): void {
  leaving.delete(adSet);
  const order = uncommitted.get(adSet);
  if (order === undefined) return;
  uncommitted.delete(adSet);
  // Once this commit is over, a set made before this one and still uncommitted
  // belongs to a render that React threw away.
  queueMicrotask(() => {
    for (const [other, otherOrder] of uncommitted) {
      if (otherOrder > order) continue;
      uncommitted.delete(other);
      other.releaseAds();
    }
  });
}

// Strict Mode cleans up a new owner's effects and runs them again at once: the
// release waits for the end of the task, and a re-run keeps the set.
function tearDown(adSet: ScreenAdSet): void {
  leaving.add(adSet);
  queueMicrotask(() => {
    if (!leaving.delete(adSet)) return;
    adSet.releaseAds();
  });
}

/**
 * Gives a screen state its own ad set: loads as the state is made, releases at
 * tear-down, and re-renders the screen as each banner or native ad arrives.
 */
export function useScreenAdSet(releaseOrder: ReleaseOrder = defaultReleaseOrder): ScreenAdSet {
  const platform = usePlatform();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // React may make the state twice and keep one, so making it calls nothing: the
  // kept set starts in the render, once.
  const [adSet] = useState(
    () => new ScreenAdSet(platform.ads, platform.log, rerender, platform.pacer, releaseOrder),
  );
  if (!adSet.started) start(adSet);
  useLayoutEffect(() => {
    commit(adSet);
    return () => tearDown(adSet);
  }, [adSet]);
  return adSet;
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'center', overflow: 'hidden' },
  loading: { alignSelf: 'center', overflow: 'hidden', width: bannerSize.width, height: 0 },
});
