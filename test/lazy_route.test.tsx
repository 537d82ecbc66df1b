/*
 * Drives the app and two smaller set-ups through a detail screen whose code is late, fails or
 * comes on a second try. The first group presses its way through the whole app over a mocked fetch
 * that `chunk` steers and counts, the second feeds single errors to `lazyDetailScreens`, and the
 * third builds a lazy screen whose code it delivers by hand. The first group's tests depend on
 * their order: fetches fail until the second test sets `arrive`, and nothing sets it back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Suspense, useState } from 'react';
import { Text } from 'react-native';

import { useScreenAdSet } from '../src/ads/screen_ad_set';
import { lazyScreen } from '../src/browser/lazy_route';
import { FakePlatform } from './fake_platform';
import { renderApp, renderWithPlatform } from './render';

// The browser's detail screens, over code that fails to arrive until `arrive` is set.
const chunk = { arrive: false, fetches: 0 };
// Later spreads win: the names `lazyDetailScreens` returns replace those of the real module, whose
// other exports stay.
jest.mock('../src/screens/stack_screens', () => ({
  ...jest.requireActual('../src/screens/stack_screens'),
  ...jest.requireActual('../src/screens/stack_screens.web').lazyDetailScreens(() => {
    // Counts failed attempts too, which is how a test tells a new fetch from a mere re-render.
    chunk.fetches += 1;
    return chunk.arrive
      ? Promise.resolve(jest.requireActual('../src/screens/detail_chunk'))
      : Promise.reject(new Error('Loading module detail_chunk.js failed.'));
  }),
}));

async function press(text: string) {
  // The last match is pressed because a text can also stand on a screen further down the stack.
  // The empty `act` below then lets pending promises and their updates finish.
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await act(async () => {});
}

describe('a detail screen whose code does not arrive', () => {
  // The code stays once it has arrived, so the case where it never does goes first.
  it('goes back to the list from the message', async () => {
    renderApp(new FakePlatform());
    await press('Continue');
    await press('Physics');
    await press('Exercise 3');
    await press('Try again');
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await act(async () => {});
    expect(screen.queryByText('Try again')).toBeNull();
    // The list's row carries the same words as the detail title, so the heading must be gone while
    // the plain text is still found.
    expect(screen.queryAllByRole('heading', { name: 'Exercise 3' })).toHaveLength(0);
    expect(screen.getByText('Exercise 3')).toBeTruthy();
  });
  it('keeps the app bar, offers "Try again", and opens the screen with its ads once the code arrives', async () => {
    const fake = new FakePlatform();
    renderApp(fake);
    await press('Continue');
    await press('Biology');
    await press('Exercise 1');
    expect(screen.getAllByRole('heading', { name: 'Exercise 1' })).toHaveLength(1);
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.queryByText('Show Answers')).toBeNull();

    // A failed fetch is not repeated by re-renders, only by "Try again".
    const fetched = chunk.fetches;
    await press('Try again');
    // Compared with the count just taken, since the shared counter already holds the fetches of
    // the test before.
    expect(chunk.fetches).toBe(fetched + 1);
    expect(screen.getByText('Try again')).toBeTruthy();

    chunk.arrive = true;
    const adsBefore = fake.callsOf('ads.create').length;
    await press('Try again');
    expect(screen.getByText('Show Answers')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(fake.callsOf('ads.create').length).toBe(adsBefore + 2);

    // Once the chunk is here, a detail screen of it never shown before renders in the
    // press's own update, with no placeholder in between.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
      await act(async () => {});
    }
    await press('Chemistry ');
    const fetchedOnce = chunk.fetches;
    // Pressed without the helper, whose wait would hide a short-lived placeholder: the two checks
    // below run before any promise can settle.
    fireEvent.press(screen.getAllByText('Reading I').at(-1)!);
    expect(screen.getByText('🔥 Answers')).toBeTruthy();
    expect(chunk.fetches).toBe(fetchedOnce);
    await act(async () => {});
  });
});

describe('a chunk that fails to arrive', () => {
  const { lazyDetailScreens } = jest.requireActual('../src/screens/stack_screens.web');
  it.each([
    [
      'says in the console when the page policy refused its code',
      new EvalError("Evaluating a string as JavaScript violates ... 'unsafe-eval' ..."),
      1,
    ],
    ['says nothing there when the network lost it', new Error('Loading module failed.'), 0],
  ])('%s', async (_, error, lines) => {
    // The spy also covers the wrapper from the jest setup, so an expected console error does not
    // fail the test.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    lazyDetailScreens(() => Promise.reject(error)).preloadDetails();
    await act(async () => {});
    const refusals = log.mock.calls.filter(([line]) =>
      /Content Security Policy/.test(String(line)),
    );
    // Restoring clears the recorded calls, so the matching ones are picked out first.
    log.mockRestore();
    expect(refusals).toHaveLength(lines);
  });
});

describe('a screen opened before its code arrived', () => {
  // The first fetch fails, so the route's stand-in is on screen (with "Try again") when
  // the code comes; the screen then mounts inside that stand-in.
  it('keeps its instance and its ads when it renders again once the code is here', async () => {
    const fake = new FakePlatform();
    let instances = 0;
    function Screen({ label }: { label: string }) {
      useScreenAdSet();
      // The initialiser runs once per mounted instance, so a remount would show as "again 2"
      // instead of "again 1".
      const [instance] = useState(() => (instances += 1));
      return <Text>{`${label} ${instance}`}</Text>;
    }
    let arrived: typeof Screen | undefined;
    let deliver = () => {};
    let fetches = 0;
    const LazyScreen = lazyScreen(
      () =>
        (fetches += 1) === 1
          ? Promise.reject(new Error('offline'))
          : new Promise<typeof Screen>((resolve) => {
              // `arrived` is set before the promise resolves, so a render that follows already
              // finds the component through the second argument of `lazyScreen`.
              deliver = () => {
                arrived = Screen;
                resolve(Screen);
              };
            }),
      () => arrived,
    );
    // The route that shows the screen, rendered again with a new label.
    let relabel = (_: string) => {};
    function Route() {
      const [label, setLabel] = useState('first');
      relabel = setLabel;
      return (
        <Suspense fallback={<Text>on its way</Text>}>
          <LazyScreen label={label} />
        </Suspense>
      );
    }
    renderWithPlatform(<Route />, fake);
    await act(async () => {});
    await press('Try again');
    expect(screen.getByText('on its way')).toBeTruthy();
    await act(async () => deliver());
    expect(screen.getByText('first 1')).toBeTruthy();
    const ads = fake.calls.filter((call) => call.op.startsWith('ads.'));
    expect(ads.length).toBeGreaterThan(0);

    await act(async () => relabel('again'));
    expect(screen.getByText('again 1')).toBeTruthy();
    // The same list as before means the second render neither created nor disposed of an ad.
    expect(fake.calls.filter((call) => call.op.startsWith('ads.'))).toEqual(ads);
  });
});
