import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FullScreenPacer } from '../rules/pacer';

import { adCallToAction, adHeadline } from './ad_look';
import { TestCover } from './test_cover';
import type {
  Ad,
  AdError,
  AdKind,
  AdLoadListener,
  AdSize,
  AdsClient,
  InterstitialLoadCallback,
  PlatformCall,
  RequestConfiguration,
  RequestOptions,
} from './types';

export type LoadOutcome = { fill: true } | { fill: false; error: AdError };

/** How a load completes by itself, or null to leave it pending until `complete`. */
export type AutoLoad = (kind: AdKind) => { outcome: LoadOutcome; delayMs: number } | null;

export const noFill: AdError = { code: 3, message: 'No fill.' };

interface PendingLoad {
  ad: Ad;
  finish: (outcome: LoadOutcome) => void;
}

/** What the host keeps for one ad, from its creation until its release. */
interface HeldAd {
  listener?: AdLoadListener;
  loaded: boolean;
  onDismissed?: () => void;
}

/**
 * An ads host that behaves like the real client: loads answer asynchronously,
 * released ads never call back, a shown interstitial covers the app until it is
 * closed. The browser build lets it answer by itself; tests answer each load.
 */
export class SimulatedAds implements AdsClient {
  private nextId = 1;
  // Only ads not yet released, so that a long session holds what live screens own.
  private readonly held = new Map<string, HeldAd>();
  private readonly pending = new Map<string, PendingLoad>();
  private shown: string | null = null;
  private readonly watchers = new Set<() => void>();

  constructor(
    private readonly record: (call: PlatformCall) => void,
    private readonly options: {
      initialize?: () => Promise<void>;
      autoLoad?: AutoLoad;
      /** Told when an interstitial covers the app and when the user closes it. */
      pacer?: FullScreenPacer;
    } = {},
  ) {}

  initialize(): Promise<void> {
    this.record({ op: 'ads.initialize' });
    return this.options.initialize ? this.options.initialize() : Promise.resolve();
  }

  updateRequestConfiguration(config: RequestConfiguration): Promise<void> {
    this.record({
      op: 'ads.updateRequestConfiguration',
      ...config,
      testDeviceIds: [...config.testDeviceIds],
    });
    return Promise.resolve();
  }

  setRequestOptions(options: RequestOptions): void {
    this.record({ op: 'ads.setRequestOptions', ...options });
  }

  createBannerAd(adUnitId: string, size: AdSize, listener: AdLoadListener): Ad {
    const ad = this.newAd('banner', listener);
    this.record({ op: 'ads.create', kind: 'banner', id: ad.id, adUnitId, size: { ...size } });
    return ad;
  }

  createNativeAd(adUnitId: string, factoryId: string, listener: AdLoadListener): Ad {
    const ad = this.newAd('native', listener);
    this.record({ op: 'ads.create', kind: 'native', id: ad.id, adUnitId, factoryId });
    return ad;
  }

  load(ad: Ad): void {
    if (ad.kind === 'interstitial') return;
    this.record({ op: 'ads.load', kind: ad.kind, id: ad.id });
    this.startLoad(ad, (outcome) => {
      const listener = this.held.get(ad.id)?.listener;
      if (outcome.fill) listener?.onAdLoaded();
      else listener?.onAdFailedToLoad(outcome.error);
    });
  }

  loadInterstitial(adUnitId: string, callback: InterstitialLoadCallback): void {
    const ad = this.newAd('interstitial');
    this.record({ op: 'ads.load', kind: 'interstitial', id: ad.id, adUnitId });
    this.startLoad(ad, (outcome) => {
      if (outcome.fill) {
        callback.onAdLoaded(ad);
      } else {
        // The client disposes of an interstitial that never loaded itself.
        this.held.delete(ad.id);
        callback.onAdFailedToLoad(outcome.error);
      }
    });
  }

  setFullScreenContentHandlers(
    ad: Ad,
    handlers: { onAdDismissedFullScreenContent: () => void },
  ): void {
    this.record({ op: 'ads.setFullScreenHandlers', id: ad.id });
    const held = this.held.get(ad.id);
    if (held) held.onDismissed = handlers.onAdDismissedFullScreenContent;
  }

  show(ad: Ad): Promise<void> {
    this.record({ op: 'ads.show', id: ad.id });
    if (this.held.get(ad.id)?.loaded) {
      this.options.pacer?.started(ad.id);
      this.setShown(ad.id);
    }
    return Promise.resolve();
  }

  release(ad: Ad): Promise<void> {
    this.record({ op: 'ads.release', kind: ad.kind, id: ad.id });
    this.held.delete(ad.id);
    this.pending.delete(ad.id);
    return Promise.resolve();
  }

  /** Completes a pending load; ignored once the ad has been released. */
  complete(id: string, outcome: LoadOutcome): void {
    const load = this.pending.get(id);
    if (!load) throw new Error(`No pending load for ${id}`);
    this.pending.delete(id);
    load.finish(outcome);
  }

  pendingLoads(): Ad[] {
    return [...this.pending.values()].map((load) => load.ad);
  }

  /** Ids of the ads the host still keeps anything for: created or loaded, not released. */
  heldAds(): string[] {
    return [...this.held.keys()];
  }

  /** The interstitial covering the app, if any. */
  shownInterstitial(): string | null {
    return this.shown;
  }

  /** The user closes the interstitial: it goes away and its dismissal handler runs. */
  dismissInterstitial(): void {
    const id = this.shown;
    if (id === null) return;
    this.setShown(null);
    this.options.pacer?.closed(id);
    this.held.get(id)?.onDismissed?.();
  }

  subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  AdView = ({ ad }: { ad: Ad }) => (ad.kind === 'native' ? <TestNativeAd /> : <TestBanner />);

  private newAd(kind: AdKind, listener?: AdLoadListener): Ad {
    const ad = { id: `${kind}-${this.nextId++}`, kind };
    this.held.set(ad.id, { listener, loaded: false });
    return ad;
  }

  private startLoad(ad: Ad, deliver: (outcome: LoadOutcome) => void): void {
    const auto = this.options.autoLoad?.(ad.kind);
    if (auto === null) {
      // A load that never answers hands nothing over: an interstitial that nobody
      // can ever release is not kept.
      if (ad.kind === 'interstitial') this.held.delete(ad.id);
      return;
    }
    this.pending.set(ad.id, {
      ad,
      finish: (outcome) => {
        const held = this.held.get(ad.id);
        if (!held) return;
        if (outcome.fill) held.loaded = true;
        deliver(outcome);
      },
    });
    if (auto)
      setTimeout(() => this.pending.has(ad.id) && this.complete(ad.id, auto.outcome), auto.delayMs);
  }

  private setShown(id: string | null): void {
    this.shown = id;
    for (const watcher of this.watchers) watcher();
  }
}

function TestNativeAd() {
  return (
    <View style={styles.native} accessibilityLabel="Sponsored test ad">
      <View style={styles.icon} />
      <View style={styles.nativeText}>
        <Text style={styles.badge}>Ad · Sponsored</Text>
        <Text style={styles.headline} numberOfLines={1}>
          Test ad: study planner
        </Text>
      </View>
      <Text style={styles.cta}>Install</Text>
    </View>
  );
}

function TestBanner() {
  return (
    <View style={styles.banner} accessibilityLabel="Test banner ad">
      <Text style={styles.bannerText}>Test banner · 320 × 50</Text>
    </View>
  );
}

/** Covers the app while the simulated host shows an interstitial. */
export function InterstitialOverlay({ ads }: { ads: SimulatedAds }) {
  const shown = useSyncExternalStore(ads.subscribe, () => ads.shownInterstitial());
  if (shown === null) return null;
  return (
    <TestCover
      testID="interstitial"
      title="Test interstitial ad"
      closeLabel="Close ad"
      closeTestID="interstitial-close"
      onClose={() => ads.dismissInterstitial()}
    />
  );
}

const styles = StyleSheet.create({
  native: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#d8d2d9',
  },
  icon: { width: 48, height: 48, borderRadius: 8, backgroundColor: '#c9b6cc' },
  nativeText: { flex: 1, marginHorizontal: 8 },
  badge: { fontSize: 11, color: '#5c5c5c' },
  headline: adHeadline,
  cta: adCallToAction,
  banner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#e8eaed' },
  bannerText: { fontSize: 13, color: '#3c4043' },
});
