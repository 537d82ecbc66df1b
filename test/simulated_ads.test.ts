/*
 * Opens screens' ad sets on a simulated ads host and compares what the host keeps after one visit
 * with what it keeps after fifty, so anything left behind per visit shows up as a difference. A
 * host pairs the simulator with the list its calls are pushed to; from that list and the open set
 * come the ids of the loads. The loads are then answered by hand, or by the host itself while fake
 * timers move the clock.
 */
import { FullScreenPacer, unpaced } from '../src/rules/pacer';
import { ScreenAdSet } from '../src/ads/screen_ad_set';
import {
  SimulatedAds,
  noFill,
  type AutoLoad,
  type LoadOutcome,
} from '../src/platform/simulated_ads';
import type { PlatformCall } from '../src/platform/types';

const fill: LoadOutcome = { fill: true };
const fail: LoadOutcome = { fill: false, error: noFill };

type Host = { ads: SimulatedAds; calls: PlatformCall[] };

function host(autoLoad?: AutoLoad): Host {
  const calls: PlatformCall[] = [];
  return { ads: new SimulatedAds((call) => calls.push(call), { autoLoad }), calls };
}

function open({ ads }: Host): ScreenAdSet {
  const adSet = new ScreenAdSet(
    ads,
    () => {},
    () => {},
    new FullScreenPacer(unpaced, Date.now),
  );
  adSet.loadAds();
  return adSet;
}

// The ids of one ad set's three loads, as the host numbers them.
function loads(adSet: ScreenAdSet, { calls }: Host) {
  // Takes the newest interstitial load on the record, which is this set's only if no other set has
  // loaded since. Call it right after `open`.
  const interstitial = calls.findLast(
    (call) => call.op === 'ads.load' && call.kind === 'interstitial',
  );
  return { native: adSet.nativeAd!.id, banner: adSet.bannerAd!.id, interstitial: interstitial!.id };
}

const kinds = ['native', 'banner', 'interstitial'] as const;

// One visit of a screen: its three loads answered by hand (the tests' way) with
// `outcome`, or only after the screen was left when `outcome` is null.
function visit(h: Host, outcome: LoadOutcome | null) {
  const adSet = open(h);
  const id = loads(adSet, h);
  if (outcome) for (const kind of kinds) h.ads.complete(id[kind], outcome);
  adSet.showInterstitialIfReady();
  h.ads.dismissInterstitial();
  adSet.releaseAds();
  // An interstitial load can still be answered after its set is released, while completing a
  // released native one throws, as the last test checks.
  if (!outcome) h.ads.complete(id.interstitial, fill);
}

// What the host keeps: per kind, the ads it holds and the loads it waits on.
function bookkeeping({ ads }: Host) {
  // Ids begin with their kind; a kind with no ids still counts as 0.
  const count = (ids: string[]) =>
    Object.fromEntries(kinds.map((kind) => [kind, ids.filter((id) => id.startsWith(kind)).length]));
  return { held: count(ads.heldAds()), pending: count(ads.pendingLoads().map((ad) => ad.id)) };
}

describe('simulated ads host bookkeeping', () => {
  it.each([
    ['everything fills, the interstitial shown and closed', fill],
    ['everything fails', fail],
    ['left before any answer, the interstitial arriving afterwards', null],
  ])('after 50 open-and-back cycles holds what after one: %s', (_, outcome) => {
    const h = host();
    // The splash screen's set stays alive all along, its interstitial loaded.
    const live = open(h);
    h.ads.complete(loads(live, h).interstitial, fill);
    visit(h, outcome);
    const afterOne = bookkeeping(h);
    for (let i = 1; i < 50; i++) visit(h, outcome);
    expect(bookkeeping(h)).toEqual(afterOne);
    // These are the live set's ads: its native and banner loads were never answered, so an ad is
    // held from before it loads.
    expect(afterOne.held).toEqual({ native: 1, banner: 1, interstitial: 1 });
    // The call record keeps every entry.
    expect(h.calls.filter((call) => call.op === 'ads.create')).toHaveLength(2 * 51);
  });

  it.each([
    ['fill', { outcome: fill, delayMs: 400 }],
    ['fail', { outcome: fail, delayMs: 400 }],
    ['pending', null],
  ] as const)('answering by itself (ads=%s), 50 visits hold what one does', (_, answer) => {
    jest.useFakeTimers();
    const h = host(() => answer);
    const leaveOnceAnswered = () => {
      const adSet = open(h);
      // Just long enough for the 400 ms answer to land while the set is open; the second advance
      // runs whatever is still due after release.
      jest.advanceTimersByTime(400);
      adSet.releaseAds();
      jest.advanceTimersByTime(400);
    };
    leaveOnceAnswered();
    const afterOne = bookkeeping(h);
    for (let i = 1; i < 50; i++) leaveOnceAnswered();
    jest.useRealTimers();
    expect(bookkeeping(h)).toEqual(afterOne);
    expect(afterOne).toEqual({
      held: { native: 0, banner: 0, interstitial: 0 },
      pending: { native: 0, banner: 0, interstitial: 0 },
    });
  });

  it('still never calls back a released ad, and still shows a loaded interstitial again', () => {
    const h = host();
    const adSet = open(h);
    const id = loads(adSet, h);
    h.ads.complete(id.interstitial, fill);
    adSet.showInterstitialIfReady();
    h.ads.dismissInterstitial();
    adSet.showInterstitialIfReady();
    expect(h.ads.shownInterstitial()).toBe(id.interstitial);
    h.ads.dismissInterstitial();
    adSet.releaseAds();
    expect(() => h.ads.complete(id.native, fill)).toThrow('No pending load');
    expect(adSet.isNativeAdLoaded).toBe(false);
  });
});
