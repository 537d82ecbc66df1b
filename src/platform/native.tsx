/*
 * Builds the phone's AppPlatform from the Google Mobile Ads SDK, the system bars, store links and
 * bundled texts. Ad handles carry just an id and a kind; the SDK objects stay in maps inside
 * PhoneAds, and the views look them up by id. The stores change in place and then notify their
 * watchers, which is how React redraws when an ad loads or a bar colour changes. A banner loads in
 * a hidden view before its slot draws it. One tracker, shared by both ad clients, keeps the
 * app-open ad from following another full-screen ad.
 */
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { useSyncExternalStore } from 'react';
import {
  AppState,
  Image,
  Linking,
  Platform,
  StyleSheet,
  Text,
  View,
  type AppStateStatus,
} from 'react-native';
import mobileAds, {
  AdEventType,
  AppOpenAd,
  BannerAd,
  InterstitialAd,
  NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
  type RequestOptions,
} from 'react-native-google-mobile-ads';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { css } from '../constants';
import { bundledTexts } from './bundled_data';
import { mountRoot } from './root_host';
import type {
  Ad,
  AdError,
  AdKind,
  AdLoadListener,
  AdSize,
  AdsClient,
  AppOpenAdsClient,
  AppOpenTargeting,
  AppPlatform,
  InterstitialLoadCallback,
  RequestConfiguration,
  StoreReviewRequest,
  SystemBarStyle,
} from './types';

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
/**
 * The same reason can have another number here: 'no-fill' is 1 in this table and 3 in the Android
 * one.
 */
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

/**
 * Each field is unknown because the value is whatever was thrown or reported; adErrorOf checks
 * types before it uses them.
 */
interface SdkErrorShape {
  reason?: unknown;
  code?: unknown;
  message?: unknown;
  userInfo?: { code?: unknown; message?: unknown };
}

/**
 * Turns any thrown value into a code and a message. 'googleMobileAds/error-code-no-fill' is cut to
 * 'no-fill', which gives 3 on Android and 1 on iOS; a code ending in '/3' matches no name and is
 * read as the number 3.
 */
export function adErrorOf(error: unknown): AdError {
  const e: SdkErrorShape = typeof error === 'object' && error !== null ? error : {};
  const rawCode = String(e.userInfo?.code ?? e.code ?? '');
  // 'googleMobileAds/error-code-no-fill' and the like: the token after the namespace.
  const token = rawCode.slice(rawCode.lastIndexOf('/') + 1).replace(/^error-code-/, '');
  // A non-empty reason wins over the token cut from the code.
  const reason = typeof e.reason === 'string' && e.reason !== '' ? e.reason : token;
  const codes = Platform.OS === 'ios' ? iosErrorCodes : androidErrorCodes;
  // The own-key test keeps a reason such as 'constructor' from matching a member that the table
  // inherits from Object.
  const code = Object.hasOwn(codes, reason)
    ? codes[reason]
    : /^\d+$/.test(token)
      ? Number(token)
      : undefined;
  const message = e.userInfo?.message ?? e.message;
  // An error that matches neither a name nor a number gets code 0; one without a text message is
  // described by its string form.
  return { code: code ?? 0, message: typeof message === 'string' ? message : String(error) };
}

/** Which full-screen ads (interstitials, the app-open ad) are on screen or asked to show. */
class FullScreenTracker {
  /**
   * A set, not a counter: an ad is marked both when asked to show and when the SDK reports it
   * open, and a single ended call must clear both.
   */
  private readonly showing = new Set<string>();
  started(id: string): void {
    this.showing.add(id);
  }
  ended(id: string): void {
    this.showing.delete(id);
  }
  isShowing(id: string): boolean {
    return this.showing.has(id);
  }
  anyShowing(): boolean {
    return this.showing.size > 0;
  }
}

interface BannerEntry {
  unitId: string;
  size: string;
  listener: AdLoadListener;
  /**
   * Moves forward only: created, loading, then loaded or failed. A handle therefore loads once,
   * and another try needs a new ad.
   */
  phase: 'created' | 'loading' | 'loaded' | 'failed';
}

interface NativeEntry {
  unitId: string;
  listener: AdLoadListener;
  loading: boolean;
  /**
   * Outlives the map entry: a request still in flight holds this object and reads the flag when it
   * settles.
   */
  released: boolean;
  sdkAd: NativeAd | null;
}

interface InterstitialEntry {
  sdkAd: InterstitialAd;
  unsubscribes: (() => void)[];
  /**
   * Tells the two meanings of an SDK error apart: before loading it is a failed load, afterwards a
   * failed show.
   */
  loaded: boolean;
  onDismissed: (() => void) | null;
}

/** The ads client over the Google Mobile Ads SDK. */
class PhoneAds implements AdsClient {
  private nextId = 1;
  private readonly banners = new Map<string, BannerEntry>();
  private readonly natives = new Map<string, NativeEntry>();
  private readonly interstitials = new Map<string, InterstitialEntry>();
  private readonly watchers = new Set<() => void>();
  /**
   * Grows by one on each change. The maps are altered in place, so this number is what lets React
   * notice that something differs.
   */
  private version = 0;

  constructor(private readonly fullScreen: FullScreenTracker) {}

  async initialize(): Promise<void> {
    await mobileAds().initialize();
  }

  updateRequestConfiguration(config: RequestConfiguration): Promise<void> {
    return mobileAds().setRequestConfiguration({
      testDeviceIdentifiers: [...config.testDeviceIds],
    });
  }

  createBannerAd(adUnitId: string, size: AdSize, listener: AdLoadListener): Ad {
    const ad = this.newAd('banner');
    // Creating a banner only records it; nothing is requested until load. A 320 by 50 size is
    // stored as '320x50', the form BannerAd takes.
    this.banners.set(ad.id, {
      unitId: adUnitId,
      size: `${size.width}x${size.height}`,
      listener,
      phase: 'created',
    });
    return ad;
  }

  // Every native ad uses the one list-tile layout below, whatever the factory id.
  createNativeAd(adUnitId: string, _factoryId: string, listener: AdLoadListener): Ad {
    const ad = this.newAd('native');
    this.natives.set(ad.id, {
      unitId: adUnitId,
      listener,
      loading: false,
      released: false,
      sdkAd: null,
    });
    return ad;
  }

  load(ad: Ad): void {
    if (ad.kind === 'banner') {
      // The SDK's banner is a view that loads when mounted: BannerLoader mounts it.
      const entry = this.banners.get(ad.id);
      // Also returns for a released banner, whose entry is gone, and for a repeated load.
      if (entry?.phase !== 'created') return;
      entry.phase = 'loading';
      this.changed();
    } else if (ad.kind === 'native') {
      const entry = this.natives.get(ad.id);
      // One request per native ad: loading stays true after the request settles, so a second load
      // does nothing, even after a failure.
      if (!entry || entry.loading || entry.sdkAd) return;
      entry.loading = true;
      NativeAd.createForAdRequest(entry.unitId).then(
        (sdkAd) => {
          // The ad was released while its request was under way. No slot will draw it, so it is
          // destroyed here and the listener hears nothing.
          if (entry.released) {
            sdkAd.destroy();
            return;
          }
          // Stored and announced before the listener runs, so a listener that places the ad at
          // once finds it ready to draw.
          entry.sdkAd = sdkAd;
          this.changed();
          entry.listener.onAdLoaded();
        },
        (error: unknown) => {
          if (!entry.released) entry.listener.onAdFailedToLoad(adErrorOf(error));
        },
      );
    }
  }

  loadInterstitial(adUnitId: string, callback: InterstitialLoadCallback): void {
    const handle = this.newAd('interstitial');
    const sdkAd = InterstitialAd.createForAdRequest(adUnitId);
    const entry: InterstitialEntry = { sdkAd, unsubscribes: [], loaded: false, onDismissed: null };
    // Recorded before the load starts, because the error handler disposes of the entry by looking
    // up its id.
    this.interstitials.set(handle.id, entry);
    entry.unsubscribes.push(
      sdkAd.addAdEventListener(AdEventType.LOADED, () => {
        entry.loaded = true;
        callback.onAdLoaded(handle);
      }),
      sdkAd.addAdEventListener(AdEventType.ERROR, (error) => {
        if (entry.loaded) {
          // A show that failed: nothing is on screen.
          this.fullScreen.ended(handle.id);
          return;
        }
        // One that never loaded is disposed of here; the app never holds it.
        this.dropInterstitial(handle.id);
        callback.onAdFailedToLoad(adErrorOf(error));
      }),
      sdkAd.addAdEventListener(AdEventType.OPENED, () => this.fullScreen.started(handle.id)),
      sdkAd.addAdEventListener(AdEventType.CLOSED, () => {
        // Cleared before the callback, so code that runs on dismissal already sees the ad as gone
        // from the screen.
        this.fullScreen.ended(handle.id);
        entry.onDismissed?.();
      }),
    );
    // Comes after the listeners are attached, so that no load or error event can be missed.
    sdkAd.load();
  }

  setFullScreenContentHandlers(
    ad: Ad,
    handlers: { onAdDismissedFullScreenContent: () => void },
  ): void {
    const entry = this.interstitials.get(ad.id);
    // Replaces an earlier handler; the closed event reads the field when it fires, so setting it
    // after loading works too.
    if (entry) entry.onDismissed = handlers.onAdDismissedFullScreenContent;
  }

  show(ad: Ad): Promise<void> {
    const entry = this.interstitials.get(ad.id);
    if (!entry) return Promise.resolve();
    // Counted as showing from the request on: the app can leave the foreground
    // for the ad before the SDK reports it open.
    const wasShowing = this.fullScreen.isShowing(ad.id);
    this.fullScreen.started(ad.id);
    const refused = () => {
      // If the ad was already showing, a refused second show must leave the mark in place, since
      // the first show is still on screen.
      if (!wasShowing) this.fullScreen.ended(ad.id);
    };
    // The SDK throws, or rejects, for an ad it will not show (a second show above all).
    try {
      // Both outcomes resolve, so a caller need not handle a rejection from a refused show.
      return entry.sdkAd.show().then(() => undefined, refused);
    } catch {
      refused();
      return Promise.resolve();
    }
  }

  release(ad: Ad): Promise<void> {
    if (ad.kind === 'banner') {
      // Removing the entry also unmounts the banner, in its slot or in the hidden loader, because
      // both views draw from this map.
      if (this.banners.delete(ad.id)) this.changed();
    } else if (ad.kind === 'native') {
      const entry = this.natives.get(ad.id);
      if (entry) {
        this.natives.delete(ad.id);
        entry.released = true;
        entry.sdkAd?.destroy();
        entry.sdkAd = null;
        this.changed();
      }
    } else {
      this.dropInterstitial(ad.id);
    }
    return Promise.resolve();
  }

  /**
   * AdView and BannerLoader are fields, so each keeps one identity. A component function made anew
   * on each render would have React remount the ad inside it.
   */
  AdView = ({ ad }: { ad: Ad }) => <PhoneAdView ads={this} ad={ad} />;

  BannerLoader = () => <PhoneBannerLoader ads={this} />;

  /**
   * Arrow fields keep `this` when handed to useSyncExternalStore bare, and their fixed identity
   * spares a new subscription on each render.
   */
  subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  snapshot = (): number => this.version;

  banner(id: string): BannerEntry | undefined {
    return this.banners.get(id);
  }

  nativeAd(id: string): NativeAd | null {
    return this.natives.get(id)?.sdkAd ?? null;
  }

  bannersLoading(): [string, BannerEntry][] {
    // Filters a copy of the map, so the result is an array of its own that later changes to the
    // map do not touch.
    return [...this.banners].filter(([, entry]) => entry.phase === 'loading');
  }

  bannerLoaded(id: string): void {
    const entry = this.banners.get(id);
    // Drops a repeated report, and one that arrives after the banner was released.
    if (entry?.phase !== 'loading') return;
    entry.phase = 'loaded';
    // Takes the banner out of the hidden loader and lets its slot draw it, before the listener is
    // told.
    this.changed();
    entry.listener.onAdLoaded();
  }

  bannerFailed(id: string, error: unknown): void {
    const entry = this.banners.get(id);
    if (entry?.phase !== 'loading') return;
    entry.phase = 'failed';
    this.changed();
    entry.listener.onAdFailedToLoad(adErrorOf(error));
  }

  private dropInterstitial(id: string): void {
    const entry = this.interstitials.get(id);
    if (!entry) return;
    // Deleted first, so a second disposal of the same id returns early and the SDK ad is destroyed
    // once.
    this.interstitials.delete(id);
    for (const unsubscribe of entry.unsubscribes.splice(0)) unsubscribe();
    entry.sdkAd.removeAllListeners();
    entry.sdkAd.destroy();
    // Without this, an ad disposed of while marked as showing would count as on screen from then
    // on and hold back the app-open ad.
    this.fullScreen.ended(id);
  }

  private newAd(kind: AdKind): Ad {
    // One counter serves all kinds, so ids run like banner-1, native-2, banner-3 and are not
    // reused.
    return { id: `${kind}-${this.nextId++}`, kind };
  }

  private changed(): void {
    // Raised before the watchers run: React compares snapshots when notified and skips the redraw
    // if the number is the same.
    this.version++;
    for (const watcher of this.watchers) watcher();
  }
}

function PhoneAdView({ ads, ad }: { ads: PhoneAds; ad: Ad }) {
  // The returned version is not needed; subscribing is what redraws this view when the ad's state
  // changes.
  useSyncExternalStore(ads.subscribe, ads.snapshot);
  if (ad.kind === 'banner') {
    const entry = ads.banner(ad.id);
    // Mounted afresh in the slot, so it loads once more there.
    return entry?.phase === 'loaded' ? <BannerAd unitId={entry.unitId} size={entry.size} /> : null;
  }
  if (ad.kind === 'native') {
    const nativeAd = ads.nativeAd(ad.id);
    return nativeAd ? <ListTileNativeAd nativeAd={nativeAd} /> : null;
  }
  return null;
}

/** Mounts, out of sight, the banner of every banner ad being loaded. */
function PhoneBannerLoader({ ads }: { ads: PhoneAds }) {
  useSyncExternalStore(ads.subscribe, ads.snapshot);
  const loading = ads.bannersLoading();
  // With nothing loading, the holder itself is absent from the tree.
  if (loading.length === 0) return null;
  return (
    <View
      style={styles.bannerHolder}
      importantForAccessibility="no-hide-descendants"
      testID="banner-loader"
    >
      {loading.map(([id, entry]) => (
        <BannerAd
          key={id}
          unitId={entry.unitId}
          size={entry.size}
          onAdLoaded={() => ads.bannerLoaded(id)}
          onAdFailedToLoad={(error) => ads.bannerFailed(id, error)}
        />
      ))}
    </View>
  );
}

/** Icon, "Ad" badge, headline and call to action in a 320 by 72 tile. */
function ListTileNativeAd({ nativeAd }: { nativeAd: NativeAd }) {
  return (
    <NativeAdView nativeAd={nativeAd} style={styles.tile}>
      {nativeAd.icon ? (
        <NativeAsset assetType={NativeAssetType.ICON}>
          <Image source={{ uri: nativeAd.icon.url }} style={styles.icon} />
        </NativeAsset>
      ) : (
        <NativeMediaView style={styles.icon} resizeMode="cover" />
      )}
      <View style={styles.tileText}>
        <Text style={styles.badge}>Ad</Text>
        <NativeAsset assetType={NativeAssetType.HEADLINE}>
          <Text style={styles.headline} numberOfLines={2}>
            {nativeAd.headline}
          </Text>
        </NativeAsset>
      </View>
      {nativeAd.callToAction ? (
        <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
          <Text style={styles.cta} numberOfLines={1}>
            {nativeAd.callToAction}
          </Text>
        </NativeAsset>
      ) : null}
    </NativeAdView>
  );
}

/**
 * A fixed id, unlike the numbered interstitial ids it shares the tracker with: each replacement
 * app-open ad takes over the same mark.
 */
const appOpenId = 'app-open';

/** Shows an app-open ad each time the app comes back to the foreground. */
class AppOpenAds implements AppOpenAdsClient {
  private ad: AppOpenAd | null = null;
  private appState: AppStateStatus = AppState.currentState;
  /**
   * Remembered from the moment of leaving, because the ad may have closed, and its mark been
   * cleared, before the app is active again.
   */
  private leftUnderFullScreenAd = false;

  constructor(private readonly fullScreen: FullScreenTracker) {}

  initialize(adUnitId: string, targeting: AppOpenTargeting): Promise<boolean> {
    // A repeated call keeps the first ad and its targeting, and adds no second foreground
    // listener.
    if (this.ad) return Promise.resolve(true);
    const options: RequestOptions = {
      keywords: [...targeting.keywords],
      contentUrl: targeting.contentUrl,
      requestNonPersonalizedAdsOnly: targeting.nonPersonalizedAds,
    };
    try {
      this.ad = this.createAd(adUnitId, options);
    } catch {
      // The ad field is still null here and no listener was added, so a later call can try again.
      return Promise.resolve(false);
    }
    AppState.addEventListener('change', this.onAppState);
    // True means the ad was requested, not that it has loaded.
    return Promise.resolve(true);
  }

  private createAd(adUnitId: string, options: RequestOptions): AppOpenAd {
    const ad = AppOpenAd.createForAdRequest(adUnitId, options);
    // A shown ad is spent: its mark is cleared, it is destroyed, and a successor with the same
    // unit and options starts loading for the next return.
    const replace = () => {
      this.fullScreen.ended(appOpenId);
      ad.destroy();
      this.ad = this.createAd(adUnitId, options);
    };
    ad.addAdEventListener(AdEventType.OPENED, () => this.fullScreen.started(appOpenId));
    ad.addAdEventListener(AdEventType.CLOSED, replace);
    ad.addAdEventListener(AdEventType.ERROR, () => {
      // A failed load is retried at the next return to the foreground.
      if (this.fullScreen.isShowing(appOpenId)) replace();
    });
    ad.load();
    return ad;
  }

  private onAppState = (next: AppStateStatus): void => {
    const previous = this.appState;
    this.appState = next;
    if (next === 'background') {
      // On Android a full-screen ad sends the app to the background; coming
      // back from it is not a return to the app.
      this.leftUnderFullScreenAd = this.fullScreen.anyShowing();
      return;
    }
    // Only background to active counts as a return. Going from active to inactive and back, as
    // under a system dialog, shows nothing.
    if (next !== 'active' || previous !== 'background') return;
    const underAd = this.leftUnderFullScreenAd || this.fullScreen.anyShowing();
    this.leftUnderFullScreenAd = false;
    if (!underAd) this.showIfLoaded();
  };

  private showIfLoaded(): void {
    const ad = this.ad;
    if (!ad) return;
    if (!ad.loaded) {
      // The ad is not shown on this return, even if the load finishes a moment later; the next
      // return can show it.
      ad.load();
      return;
    }
    // Marked before the show, so that if the ad itself sends the app to the background, coming
    // back does not count as a return.
    this.fullScreen.started(appOpenId);
    const refused = () => this.fullScreen.ended(appOpenId);
    try {
      ad.show().catch(refused);
    } catch {
      refused();
    }
  }
}

/** System bar colours as last set; the bars are see-through, so the app paints under them. */
class BarColors {
  private style: SystemBarStyle | null = null;
  private readonly watchers = new Set<() => void>();

  set(style: SystemBarStyle): void {
    // The copy is a new object for each call, which is how React sees a change, and it shields the
    // stored colours from later edits by the caller.
    this.style = { ...style };
    for (const watcher of this.watchers) watcher();
  }

  subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  snapshot = (): SystemBarStyle | null => this.style;
}

function SystemBarBackdrop({ colors }: { colors: BarColors }) {
  const style = useSyncExternalStore(colors.subscribe, colors.snapshot);
  const insets = useSafeAreaInsets();
  // No colours have been set yet, so nothing is painted.
  if (!style) return null;
  return (
    <>
      <View
        testID="status-bar-backdrop"
        style={[
          styles.statusBar,
          { height: insets.top, backgroundColor: css(style.statusBarColor) },
        ]}
      />
      <View
        testID="navigation-bar-backdrop"
        style={[
          styles.navigationBar,
          { height: insets.bottom, backgroundColor: css(style.navigationBarColor) },
        ]}
      />
    </>
  );
}

/**
 * Tries the addresses in order and stops at the first that opens. If none does, it still resolves,
 * so the caller sees no error.
 */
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

async function launchStoreReview({
  appId,
  iosAppId,
  writeReview,
}: StoreReviewRequest): Promise<void> {
  if (Platform.OS === 'ios') {
    // Without an App Store id there is no page to open, so the request ends quietly.
    if (!iosAppId) return;
    const query = writeReview ? '?action=write-review' : '';
    const id = encodeURIComponent(iosAppId);
    await openFirst([
      `itms-apps://itunes.apple.com/app/id${id}${query}`,
      `https://apps.apple.com/app/id${id}${query}`,
    ]);
    return;
  }
  // Encoded so that a character such as '&' in the id cannot start another query parameter. The
  // Android address does not depend on writeReview.
  const id = encodeURIComponent(appId);
  await openFirst([
    `market://details?id=${id}&showAllReviews=true`,
    `https://play.google.com/store/apps/details?id=${id}&showAllReviews=true`,
  ]);
}

/**
 * Being async, it turns both errors below into rejections rather than throwing at the caller.
 */
async function readBundledText(path: string): Promise<string> {
  const read = bundledTexts.get(path);
  if (!read) throw new Error(`No bundled file ${path}`);
  const text = read();
  if (typeof text !== 'string') throw new Error(`${path} is not UTF-8 text`);
  return text;
}

export function createPlatform(): AppPlatform {
  // One tracker for both clients: with one each, returning from an interstitial would look like a
  // return to the app and bring up an app-open ad.
  const fullScreen = new FullScreenTracker();
  const ads = new PhoneAds(fullScreen);
  const barColors = new BarColors();
  const { BannerLoader } = ads;

  return {
    ads,
    appOpenAds: new AppOpenAds(fullScreen),
    systemBars: {
      setStyle: (style) => {
        // The store keeps the style, so colours set before runApp are there when the backdrop
        // first mounts.
        barColors.set(style);
        StatusBar.setStyle('light');
        // Light buttons over the painted bar colour; phones without the bar have no such call.
        if (Platform.OS === 'android') NavigationBar.setStyle('light');
      },
    },
    storeReview: { launch: launchStoreReview },
    assets: { readText: readBundledText },
    log: (line) => console.log(line),
    // The bar backdrop follows the app in the tree and so paints over it, while its overlay lets
    // touches through. It has its own SafeAreaProvider because it sits outside the app's. The
    // loader is mounted with the root, and picks up banners whose load was asked for earlier.
    runApp: (root) =>
      mountRoot(
        <View style={styles.root}>
          {root}
          <SafeAreaProvider style={styles.overlay}>
            <SystemBarBackdrop colors={barColors} />
          </SafeAreaProvider>
          <BannerLoader />
        </View>,
      ),
  };
}

/**
 * The banner holder has no height and clips its content, so a loading banner is mounted but
 * unseen. In the tile, 320 less 16 of padding, 48 of icon and 16 of margins leaves 240; a call to
 * action at its full 96 leaves 144 for the headline.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  statusBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  navigationBar: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  bannerHolder: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 320,
    height: 0,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  tile: {
    width: 320,
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#ffffff',
  },
  icon: { width: 48, height: 48, borderRadius: 8 },
  tileText: { flex: 1, marginHorizontal: 8 },
  badge: {
    alignSelf: 'flex-start',
    fontSize: 10,
    fontWeight: 'bold',
    color: '#ffffff',
    backgroundColor: '#f9a825',
    borderRadius: 2,
    paddingHorizontal: 3,
    marginBottom: 2,
  },
  headline: { fontSize: 14, color: '#1f1f1f' },
  cta: {
    maxWidth: 96,
    fontSize: 13,
    color: '#ffffff',
    backgroundColor: '#1a73e8',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
