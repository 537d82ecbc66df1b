import { useSyncExternalStore } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import {
  BannerAd,
  NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';

import { adCallToAction, adHeadline } from '../ad_look';
import type { Ad } from '../types';
import type { PhoneAds } from './ads_client';

function PhoneAdView({ ads, ad }: { ads: PhoneAds; ad: Ad }) {
  // The returned version goes unused: entries are mutated in place, so only its change tells React
  // to render again.
  useSyncExternalStore(ads.subscribe, ads.snapshot);
  if (ad.kind === 'banner') {
    const entry = ads.banner(ad.id);
    // The SDK's banner loads when its view mounts, so this one view is the one
    // request: it is mounted at the slot's place for the load and stays there.
    if (entry?.phase !== 'loading' && entry?.phase !== 'loaded') return null;
    return (
      <BannerAd
        unitId={entry.unitId}
        size={entry.size}
        requestOptions={entry.requestOptions}
        onAdLoaded={() => ads.bannerLoaded(ad.id)}
        onAdClicked={() => ads.pages.opened()}
        onAdFailedToLoad={(error) => ads.bannerFailed(ad.id, error)}
      />
    );
  }
  if (ad.kind === 'native') {
    // Null until the load succeeds and again after release, so a destroyed ad is not drawn.
    const nativeAd = ads.nativeAd(ad.id);
    return nativeAd ? <ListTileNativeAd nativeAd={nativeAd} /> : null;
  }
  return null;
}

// The text assets of the tile. The ads service's native guidance: the headline is
// shown whole up to 25 characters, the body up to 90 and the call to action up to
// 15; only beyond those may the app cut them.
const textAssets = {
  headline: { type: NativeAssetType.HEADLINE, limit: 25, lines: 1 },
  body: { type: NativeAssetType.BODY, limit: 90, lines: 2 },
  callToAction: { type: NativeAssetType.CALL_TO_ACTION, limit: 15, lines: 1 },
} as const;

/** The text cut after `limit` characters, with an ellipsis; whole when it is no longer. */
function cutAfter(text: string, limit: number): string {
  const characters = Array.from(text.trim());
  return characters.length <= limit ? text.trim() : `${characters.slice(0, limit).join('')}\u2026`;
}

/** One text asset of the ad, shrunk to its lines by the view and cut only beyond its limit. */
function TextAsset({ ad, field }: { ad: NativeAd; field: keyof typeof textAssets }) {
  const { type, limit, lines } = textAssets[field];
  const text = ad[field];
  if (!text) return null;
  return (
    <NativeAsset assetType={type}>
      <Text style={styles[field]} numberOfLines={lines} adjustsFontSizeToFit>
        {cutAfter(text, limit)}
      </Text>
    </NativeAsset>
  );
}

/**
 * A 320 by 72 tile: the "Ad" badge and the headline along the top, from the top
 * left; below them the icon, two lines of body and the call to action. Each text
 * shrinks to fit its lines rather than being cut by the view, so what is cut is
 * only what lies beyond the guidance's limits.
 */
function ListTileNativeAd({ nativeAd }: { nativeAd: NativeAd }) {
  return (
    <NativeAdView nativeAd={nativeAd} style={styles.tile}>
      <View style={styles.top}>
        <Text style={styles.badge}>Ad</Text>
        <TextAsset ad={nativeAd} field="headline" />
      </View>
      <View style={styles.bottom}>
        {nativeAd.icon ? (
          <NativeAsset assetType={NativeAssetType.ICON}>
            <Image source={{ uri: nativeAd.icon.url }} style={styles.icon} />
          </NativeAsset>
        ) : (
          <NativeMediaView style={styles.icon} resizeMode="cover" />
        )}
        <View style={styles.texts}>
          <TextAsset ad={nativeAd} field="body" />
          <TextAsset ad={nativeAd} field="callToAction" />
        </View>
      </View>
    </NativeAdView>
  );
}

/**
 * Call this once per client and keep the result: each call makes a new component type, and
 * switching types would remount the banners and request them again.
 */
export const adViewOf = (ads: PhoneAds) =>
  function AdView({ ad }: { ad: Ad }) {
    return <PhoneAdView ads={ads} ad={ad} />;
  };

// Inside the 72-unit height: 4 above and below, the top row of 16, a gap of 2, and
// the row of the 40-unit icon, which holds two body lines of 13 and the call to
// action of 20. The AdChoices mark takes the top right corner, clear of the headline.
const styles = StyleSheet.create({
  tile: {
    width: 320,
    height: 72,
    paddingHorizontal: 6,
    paddingVertical: 4,
    backgroundColor: '#ffffff',
  },
  top: { height: 16, flexDirection: 'row', alignItems: 'center', paddingRight: 18 },
  badge: {
    minWidth: 16,
    height: 16,
    lineHeight: 16,
    textAlign: 'center',
    fontSize: 11,
    fontWeight: 'bold',
    color: '#ffffff',
    backgroundColor: '#f9a825',
    borderRadius: 2,
    paddingHorizontal: 2,
    marginRight: 4,
  },
  headline: { ...adHeadline, flex: 1, fontSize: 13, lineHeight: 16, fontWeight: 'bold' },
  bottom: { height: 46, marginTop: 2, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, height: 40, borderRadius: 6 },
  texts: { flex: 1, height: 46, marginLeft: 6, justifyContent: 'space-between' },
  body: { fontSize: 11, lineHeight: 13, color: '#4a4a4a' },
  callToAction: {
    ...adCallToAction,
    alignSelf: 'flex-end',
    fontSize: 11,
    lineHeight: 14,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
});
