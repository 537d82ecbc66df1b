import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useScreenAdSet, type ReleaseOrder } from '../src/ads/screen_ad_set';
import { bannerAdUnitId, interstitialAdUnitId, nativeAdUnitId } from '../src/settings';
import { FakePlatform, fail } from './fake_platform';
import { renderWithPlatform } from './render';

function Owner({ order }: { order?: ReleaseOrder }) {
  const ads = useScreenAdSet(order);
  return (
    <>
      {ads.nativeSlot()}
      <Pressable onPress={() => ads.showInterstitialIfReady()}>
        <Text>action</Text>
      </Pressable>
      {ads.bannerSlot()}
    </>
  );
}

const action = () => fireEvent.press(screen.getByText('action'));

function mount(order?: ReleaseOrder) {
  const fake = new FakePlatform();
  const view = renderWithPlatform(<Owner order={order} />, fake);
  return { fake, view };
}

const releases = (fake: FakePlatform) => fake.callsOf('ads.release').map((call) => call.kind);

describe('ScreenAdSet', () => {
  it('creates native then banner, then loads interstitial, banner and native, and renders no slot yet', () => {
    const { fake } = mount();
    expect(fake.calls).toEqual([
      {
        op: 'ads.create',
        kind: 'native',
        id: 'native-1',
        adUnitId: nativeAdUnitId,
        factoryId: 'listTile',
      },
      {
        op: 'ads.create',
        kind: 'banner',
        id: 'banner-2',
        adUnitId: bannerAdUnitId,
        size: { width: 320, height: 50 },
      },
      {
        op: 'ads.load',
        kind: 'interstitial',
        id: 'interstitial-3',
        adUnitId: interstitialAdUnitId,
      },
      { op: 'ads.load', kind: 'banner', id: 'banner-2' },
      { op: 'ads.load', kind: 'native', id: 'native-1' },
    ]);
    expect(screen.queryByTestId('nativeSlot')).toBeNull();
    expect(screen.queryByTestId('bannerSlot')).toBeNull();
  });

  it('shows each slot at its size once its ad arrives', () => {
    const { fake } = mount();
    act(() => fake.answer('native'));
    expect(screen.getByTestId('nativeSlot')).toHaveStyle({ width: 320, height: 72 });
    expect(screen.queryByTestId('bannerSlot')).toBeNull();
    act(() => fake.answer('banner'));
    expect(screen.getByTestId('bannerSlot')).toHaveStyle({ width: 320, height: 50 });
  });

  it('with the native ad loaded and the banner failed: one slot, one log line, both released at tear-down', () => {
    const { fake, view } = mount();
    act(() => {
      fake.answer('native');
      fake.answer('banner', fail);
    });
    expect(screen.getByTestId('nativeSlot')).toBeTruthy();
    expect(screen.queryByTestId('bannerSlot')).toBeNull();
    expect(fake.callsOf('log')).toEqual([
      { op: 'log', line: 'Ad load failed (code=3 message=No fill.)' },
    ]);
    view.unmount();
    expect(releases(fake)).toEqual(['native', 'banner']);
  });

  it('releases a native ad that failed at once, logging after the release, and again at tear-down', () => {
    const { fake, view } = mount();
    act(() =>
      fake.ads.complete('native-1', { fill: false, error: { code: -1, message: 'Internal (x)' } }),
    );
    expect(fake.calls.slice(-2)).toEqual([
      { op: 'ads.release', kind: 'native', id: 'native-1' },
      { op: 'log', line: 'Ad load failed (code=-1 message=Internal (x))' },
    ]);
    expect(screen.queryByTestId('nativeSlot')).toBeNull();
    view.unmount();
    expect(releases(fake)).toEqual(['native', 'native', 'banner']);
  });

  it('logs an interstitial failure once and then shows nothing on actions', () => {
    const { fake } = mount();
    act(() => fake.answer('interstitial', fail));
    expect(fake.callsOf('log')).toEqual([
      { op: 'log', line: 'Failed to load an interstitial ad: No fill.' },
    ]);
    action();
    expect(fake.callsOf('ads.show')).toEqual([]);
  });

  it('asks to show the same ready interstitial on every action, without a render', () => {
    const { fake } = mount();
    action();
    expect(fake.callsOf('ads.show')).toEqual([]);
    act(() => fake.answer('interstitial'));
    expect(fake.calls.at(-1)).toEqual({ op: 'ads.setFullScreenHandlers', id: 'interstitial-3' });
    action();
    fake.ads.dismissInterstitial();
    action();
    expect(fake.callsOf('ads.show')).toEqual([
      { op: 'ads.show', id: 'interstitial-3' },
      { op: 'ads.show', id: 'interstitial-3' },
    ]);
    expect(fake.ads.shownInterstitial()).toBe('interstitial-3');
  });

  it.each([
    [undefined, ['native', 'banner', 'interstitial']],
    [['banner', 'interstitial', 'native'] as const, ['banner', 'interstitial', 'native']],
  ])('releases in the owner order %j', (order, expected) => {
    const { fake, view } = mount(order);
    act(() => fake.answer('interstitial'));
    view.unmount();
    expect(releases(fake)).toEqual(expected);
  });

  it('torn down before any load finished: releases native and banner, later answers change nothing', () => {
    const { fake, view } = mount();
    view.unmount();
    expect(releases(fake)).toEqual(['native', 'banner']);
    expect(fake.pending('native')).toEqual([]);
    expect(fake.pending('banner')).toEqual([]);
    act(() => fake.answer('interstitial'));
    // An interstitial that arrives after tear-down is released, never shown.
    expect(fake.calls.at(-1)).toEqual({
      op: 'ads.release',
      kind: 'interstitial',
      id: 'interstitial-3',
    });
    expect(fake.callsOf('ads.setFullScreenHandlers')).toEqual([]);
  });
});
