/*
 * Checks how a screen's ad set asks for, shows and releases its ads, by reading the ordered list
 * of calls a fake platform records. The first group mounts a small owner component, answers or
 * completes pending loads, presses its action, leaves, and compares the calls made. The second
 * group starts the whole app, or renders an owner beside one that breaks, and matches created ids
 * against released ids. Ids take their number from one counter shared by the kinds, so a first set
 * is native-1, banner-2 and interstitial-3. Answers run inside act, because a slot appears only
 * after React has rendered again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { useScreenAdSet, type ReleaseOrder } from '../src/ads/screen_ad_set';
import { RenderErrorBoundary } from '../src/components/render_error';
import { startUp } from '../src/main';
import type { PlatformCall } from '../src/platform/types';
import { bannerAdUnitId, interstitialAdUnitId, nativeAdUnitId } from '../src/settings';
import { FakePlatform, fail } from './fake_platform';
import { renderWithPlatform } from './render';

/**
 * With no order given, the hook falls back to its own release order. The interstitial is asked for
 * inside the press handler, so one that became ready without a new render is still found.
 */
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
  // Each mount gets a fresh fake, which restarts the id counter; the literal ids in the tests
  // below depend on that.
  const fake = new FakePlatform();
  const view = renderWithPlatform(<Owner order={order} />, fake);
  // The release follows the tear-down within the same task.
  const leave = async () => {
    view.unmount();
    // The empty async act lets queued microtasks run, so the release calls are recorded before a
    // test reads them. Without it the list could still be empty.
    await act(async () => {});
  };
  return { fake, leave };
}

/**
 * Keeps kinds in call order and keeps repeats, so an ad released twice shows up as two entries.
 */
const releases = (fake: FakePlatform) => fake.callsOf('ads.release').map((call) => call.kind);

describe('ScreenAdSet', () => {
  it('creates native then banner, then loads interstitial, banner and native, and renders no slot yet', () => {
    const { fake } = mount();
    // Compares the whole list, so an extra call or another order fails too. The interstitial has
    // no create call: its load is what carries the ad unit id, yet it still takes number 3 from
    // the shared counter.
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
    // Only the native load has been answered, so the banner must stay hidden: each slot waits for
    // its own ad alone.
    expect(screen.queryByTestId('bannerSlot')).toBeNull();
    act(() => fake.answer('banner'));
    expect(screen.getByTestId('bannerSlot')).toHaveStyle({ width: 320, height: 50 });
  });

  it('with the native ad loaded and the banner failed: one slot, one log line, both released at tear-down', async () => {
    const { fake, leave } = mount();
    // Both answers land in one act, so the slots are checked after a success and a failure have
    // been handled together.
    act(() => {
      fake.answer('native');
      fake.answer('banner', fail);
    });
    expect(screen.getByTestId('nativeSlot')).toBeTruthy();
    expect(screen.queryByTestId('bannerSlot')).toBeNull();
    // The interstitial is still loading here, so the banner's failure accounts for the only line.
    expect(fake.callsOf('log')).toEqual([
      { op: 'log', line: 'Ad load failed (code=3 message=No fill.)' },
    ]);
    await leave();
    // A banner that failed still owns something to release. The interstitial is missing from the
    // list because its load never finished.
    expect(releases(fake)).toEqual(['native', 'banner']);
  });

  it('releases a native ad that failed at once, logging after the release, and again at tear-down', async () => {
    const { fake, leave } = mount();
    // Completed by id with its own error, to see that the code and message are passed into the log
    // line unchanged, brackets included.
    act(() =>
      fake.ads.complete('native-1', { fill: false, error: { code: -1, message: 'Internal (x)' } }),
    );
    // Looking at the last two calls together pins their order: release first, log second.
    expect(fake.calls.slice(-2)).toEqual([
      { op: 'ads.release', kind: 'native', id: 'native-1' },
      { op: 'log', line: 'Ad load failed (code=-1 message=Internal (x))' },
    ]);
    expect(screen.queryByTestId('nativeSlot')).toBeNull();
    await leave();
    // Native is listed twice, once for the failure and once for the tear-down, so the platform
    // must expect a second release of the same id.
    expect(releases(fake)).toEqual(['native', 'native', 'banner']);
  });

  it('logs an interstitial failure once and then shows nothing on actions', () => {
    const { fake } = mount();
    act(() => fake.answer('interstitial', fail));
    // This line is worded differently from the one for native and banner failures, and carries the
    // message without the code.
    expect(fake.callsOf('log')).toEqual([
      { op: 'log', line: 'Failed to load an interstitial ad: No fill.' },
    ]);
    action();
    expect(fake.callsOf('ads.show')).toEqual([]);
  });

  it('asks to show the same ready interstitial on every action, without a render', () => {
    const { fake } = mount();
    // A press while the load is pending asks for nothing and is not remembered: the later answer
    // does not show the ad by itself.
    action();
    expect(fake.callsOf('ads.show')).toEqual([]);
    act(() => fake.answer('interstitial'));
    // On arrival the set registers its full screen handlers before any show is asked for.
    expect(fake.calls.at(-1)).toEqual({ op: 'ads.setFullScreenHandlers', id: 'interstitial-3' });
    action();
    // Dismissing between the two presses shows that the set keeps its interstitial: the second
    // press asks for interstitial-3 again instead of loading another.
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
  ])('releases in the owner order %j', async (order, expected) => {
    const { fake, leave } = mount(order);
    // The interstitial has to arrive first, or it would be absent from the releases whatever the
    // order.
    act(() => fake.answer('interstitial'));
    await leave();
    expect(releases(fake)).toEqual(expected);
  });

  it('torn down before any load finished: releases native and banner, later answers change nothing', async () => {
    const { fake, leave } = mount();
    await leave();
    expect(releases(fake)).toEqual(['native', 'banner']);
    // Release also withdraws the two pending loads, so the interstitial is the only one that can
    // still answer.
    expect(fake.pending('native')).toEqual([]);
    expect(fake.pending('banner')).toEqual([]);
    act(() => fake.answer('interstitial'));
    // An interstitial that arrives after tear-down is released, never shown.
    expect(fake.calls.at(-1)).toEqual({
      op: 'ads.release',
      kind: 'interstitial',
      id: 'interstitial-3',
    });
    // Handlers are registered on arrival only while the owner is mounted; a late ad goes straight
    // to release.
    expect(fake.callsOf('ads.setFullScreenHandlers')).toEqual([]);
  });
});

describe('ad sets made before their owner first renders', () => {
  // What each screen asks of the platform as it opens: its ad set's five calls
  // first, then what its first render asks (the reading screen reads its file).
  const adSetCalls = [
    'ads.create native',
    'ads.create banner',
    'ads.load interstitial',
    'ads.load banner',
    'ads.load native',
  ];
  // Ad calls need their kind to be told apart, so a banner load becomes 'ads.load banner', while
  // any other call keeps just its op, such as 'assets.readText'.
  const label = (call: PlatformCall) =>
    call.op === 'ads.create' || call.op === 'ads.load' ? `${call.op} ${call.kind}` : call.op;

  async function press(text: string) {
    // Covered screens stay mounted and may hold the same text, so the last match is taken as the
    // one on top.
    fireEvent.press(screen.getAllByText(text).at(-1)!);
    await act(async () => {});
  }

  it.each([
    ['rendered plainly', (root: ReactElement) => root, false],
    ['rendered in <StrictMode>', (root: ReactElement) => <StrictMode>{root}</StrictMode>, true],
  ])(
    'every kind of screen, %s: one set, made before the first render, loaded once, released only when left',
    async (_, wrap, strict) => {
      // StrictMode runs each memo twice, which the HTML renderer's development
      // profiler reports as props updated in quick succession.
      const warned = strict ? jest.spyOn(console, 'warn').mockImplementation(() => {}) : null;
      const fake = new FakePlatform({ files: { 'assets/data/che1.json': '[]' } });
      await startUp(fake);
      // The root that start-up handed to the platform is rendered by hand, so that each case can
      // wrap it first.
      render(wrap(fake.roots[0]!));
      await act(async () => {});
      // The index just past the setStyle call cuts off what start-up itself asked for. If that
      // call were missing, -1 + 1 gives 0 and the comparison would cover the whole list.
      const startUpCalls = fake.calls.findIndex((call) => call.op === 'systemBars.setStyle') + 1;
      expect(fake.calls.slice(startUpCalls).map(label)).toEqual(adSetCalls);
      // The splash screen's first layout hides the launch screen, as on a phone, and
      // with it the launch screen's time limit.
      fireEvent(screen.getByTestId('splash-screen'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 720 } },
      });
      expect(fake.calls.at(-1)).toEqual({ op: 'launchScreen.hide' });

      // A cursor into the call list: each use of opened() returns the labels added since the last
      // use and moves the cursor on, so it must be called once after every step.
      let seen = fake.calls.length;
      const opened = () => {
        const calls = fake.calls.slice(seen).map(label);
        seen = fake.calls.length;
        return calls;
      };
      await press('Continue');
      expect(opened()).toEqual(adSetCalls);
      for (const [card, row, first] of [
        ['Biology', 'Exercise 1', []],
        ['Chemistry ', 'Reading I', ['assets.readText']],
      ] as const) {
        await press(card);
        expect(opened()).toEqual(adSetCalls);
        await press(row);
        expect(opened()).toEqual([...adSetCalls, ...first]);
        // Answers every native load still pending. In the first round that covers four screens; in
        // the second, splash and topics already have theirs and only the two new screens are
        // waiting.
        act(() => fake.answer('native'));
        // The four screens on the stack each show their native ad.
        expect(screen.getAllByTestId('nativeSlot', { includeHiddenElements: true })).toHaveLength(
          4,
        );
        // Two presses go back from the detail to the list and then to the topics. The buttons are
        // looked up again each time, because the last one belongs to a screen that has just gone.
        fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
        fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
        await act(async () => {});
        // Going back may release ads but must not create or load any, so nothing is left once the
        // releases are filtered out.
        expect(opened().filter((op) => op !== 'ads.release')).toEqual([]);
      }
      // Each screen left released its own set once; the splash and topics sets live on.
      const released = fake.callsOf('ads.release').map((call) => call.id);
      const created = fake.callsOf('ads.create').map((call) => call.id);
      // A set drops duplicates, so equal sizes prove that no id was released twice.
      expect(new Set(released).size).toBe(released.length);
      // Splash and topics each created a native and a banner, which are the first 2 × 2 = 4 ids;
      // the rest belong to the screens that were left. Interstitials play no part, since none was
      // answered.
      expect(released.sort()).toEqual(created.slice(4).sort());
      // The silenced warnings are still checked, so one of another sort fails the strict case.
      // This has to come before the restore, which clears the recorded calls.
      for (const [message] of warned?.mock.calls ?? [])
        expect(String(message)).toMatch(/costly tree rerenders/);
      warned?.mockRestore();
    },
  );

  it('releases the ads of a render that React threw away once another owner commits', async () => {
    // React reports the caught error on the console; the spy keeps that out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = (): ReactElement => {
      throw new Error('broken');
    };
    const fake = new FakePlatform();
    // The first owner renders beside a sibling that throws, so its ads are made but it never
    // commits. The second owner stands outside the boundary and does commit.
    renderWithPlatform(
      <>
        <RenderErrorBoundary>
          <Owner />
          <Broken />
        </RenderErrorBoundary>
        <Owner />
      </>,
      fake,
    );
    await act(async () => {});
    error.mockRestore();
    const created = fake.callsOf('ads.create').map((call) => call.id);
    // The last two creates are the committed owner's native and banner. React may try the broken
    // tree more than once, so the number before them is only required to be above zero.
    const thrownAway = created.slice(0, -2);
    expect(thrownAway.length).toBeGreaterThan(0);
    // Equal lists mean that each discarded ad is released once, in creation order, and that none
    // of the committed owner's is.
    expect(fake.callsOf('ads.release').map((call) => call.id)).toEqual(thrownAway);
    // The committed owner's set lives on and shows its ad.
    act(() => fake.answer('native'));
    expect(screen.getAllByTestId('nativeSlot')).toHaveLength(1);
  });
});
