/*
 * Runs the same three checks on every screen state that owns ads: where its slots sit, that its
 * action shows its own interstitial, and the order in which it releases. A table row says how to
 * reach the screen and what to expect there. Each test walks that path from the splash screen
 * through the real app, completes only the loads belonging to the screen reached, and then reads
 * the tree or the fake platform's calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AdKind } from '../src/platform/types';
import { FakePlatform } from './fake_platform';
import { listBatch, renderApp } from './render';

// A press, then the microtasks it starts (some screens load on demand).
async function press(text: string) {
  // Screens beneath the current one stay mounted, so the last match is the one on top.
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await act(async () => {});
}

const back = async () => {
  // Each covered screen may keep its own Back button; the last one belongs to the screen in front.
  fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
  await act(async () => {});
};

/**
 * Reads the slots in tree order. A deep search finds a test id on a component and again on the
 * host view it renders, so only the first of each is kept: native, native, banner, banner becomes
 * native, banner.
 */
const slotOrder = () =>
  screen.root
    .findAll(
      (node: { props: { testID?: unknown } }) =>
        node.props.testID === 'nativeSlot' || node.props.testID === 'bannerSlot',
      { deep: true },
    )
    .map((node: { props: { testID?: unknown } }) => node.props.testID as string)
    .filter((id: string, i: number, all: string[]) => all.indexOf(id) === i);

const defaultOrder = ['native', 'banner', 'interstitial'];

// Each screen state that owns ads: how to reach it, its action under the show rule
// and what that action brings, where its native ad sits, and its release order.
const owners = [
  { owner: 'SplashScreen', path: [], action: 'Continue', after: 'Topics', nativeFirst: true },
  {
    owner: 'Section1 body',
    path: ['Continue'],
    action: 'Physics',
    after: 'Exercise 1',
    nativeFirst: true,
  },
  {
    owner: 'Chemistry body',
    path: ['Continue', 'Chemistry '],
    action: 'Reading I',
    after: '🔥 Answers',
    nativeFirst: true,
  },
  {
    owner: 'Physics body',
    path: ['Continue', 'Physics'],
    action: 'Exercise 1',
    after: 'Show Answers',
    nativeFirst: true,
  },
  {
    owner: 'Biology body',
    path: ['Continue', 'Biology'],
    action: 'Exercise 1',
    after: 'Show Answers',
    nativeFirst: true,
  },
  {
    owner: 'BiologyDetails',
    path: ['Continue', 'Biology', 'Exercise 2'],
    action: 'Show Answers',
    after: 'Answers shown for Exercise 2',
    nativeFirst: true,
  },
  {
    owner: 'PhysicsDetails',
    path: ['Continue', 'Physics', 'Exercise 2'],
    action: 'Show Answers',
    after: 'Answers shown for Exercise 2',
    nativeFirst: true,
  },
  {
    owner: 'ChemistryDetails',
    path: ['Continue', 'Chemistry ', 'Reading II'],
    action: '🔥 Answers',
    after: 'Answers shown for Reading II',
    nativeFirst: false,
    releaseOrder: ['banner', 'interstitial', 'native'],
  },
];

// Rows without a releaseOrder leave it undefined, and the release check then uses the default
// order.
describe.each(owners)('$owner', ({ path, action, after, nativeFirst, releaseOrder }) => {
  async function arrive() {
    // Reading II, on the path to ChemistryDetails, loads this file when it opens.
    const fake = new FakePlatform({ files: { 'assets/data/che2.json': '[]' } });
    const view = renderApp(fake);
    for (const step of path) await press(step);
    // The newest load of each kind is this screen's own.
    const own = Object.fromEntries(
      (['native', 'banner', 'interstitial'] as AdKind[]).map((kind) => [
        kind,
        fake.pending(kind).at(-1)!,
      ]),
    ) as Record<AdKind, string>;
    // Completing by id leaves the loads of covered screens pending. Their slots therefore stay out
    // of the tree, and slotOrder sees this screen's pair alone.
    act(() => {
      for (const id of Object.values(own)) fake.ads.complete(id, { fill: true });
    });
    return { fake, view, own };
  }

  it('shows its two slots in its placement', async () => {
    await arrive();
    expect(slotOrder()).toEqual(
      nativeFirst ? ['nativeSlot', 'bannerSlot'] : ['bannerSlot', 'nativeSlot'],
    );
  });

  it('shows its ready interstitial, then acts at once', async () => {
    const { fake, own } = await arrive();
    await press(action);
    // One show with this screen's id: presses made on the way here found no ready interstitial and
    // so added none.
    expect(fake.callsOf('ads.show').map((call) => call.id)).toEqual([own.interstitial]);
    expect(screen.getAllByText(after).length).toBeGreaterThan(0);
  });

  it('releases its own ads in its order when it goes', async () => {
    const { fake, view, own } = await arrive();
    // The splash screen is the root and has nothing to go back to, so it is left by unmounting the
    // app.
    if (path.length === 0) {
      view.unmount();
      await act(async () => {});
    } else await back();
    await listBatch();
    // Filtering by this screen's three ids keeps releases by other sets out of the comparison.
    const ids = new Set(Object.values(own));
    const released = fake
      .callsOf('ads.release')
      .filter((call) => ids.has(call.id))
      .map((call) => call.kind);
    expect(released).toEqual(releaseOrder ?? defaultOrder);
  });
});
