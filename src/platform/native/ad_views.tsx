/*
 * Draws banner and native ads in the app's layout and passes banner events back to PhoneAds, which
 * holds all the ad state. A change there raises a version number, which renders the mounted views
 * again, and each looks its ad up by id. A banner is requested by mounting its view, while a
 * native ad is already loaded when it is laid out here.
 */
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
 * Call this once per client and keep the result: each call makes a new component type, and
 * switching types would remount the banners and request them again.
 */
export const adViewOf = (ads: PhoneAds) =>
  function AdView({ ad }: { ad: Ad }) {
    return <PhoneAdView ads={ads} ad={ad} />;
  };

/**
 * Across the tile, 320 less 16 of padding, the 48 icon and 16 of text margins leaves 240 for the
 * text and call to action.
 */
const styles = StyleSheet.create({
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
  headline: adHeadline,
  cta: { ...adCallToAction, maxWidth: 96, overflow: 'hidden' },
});
