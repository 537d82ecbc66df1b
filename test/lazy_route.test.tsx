/*
 * Runs the app over a fake platform and follows what a student sees when the code of a detail
 * screen cannot be fetched. The mock replaces the stack screens with their lazily loaded form,
 * whose fetch counts itself and succeeds only once the shared flag is set. Both tests walk from
 * the first screen through a subject to an exercise, then retry or go back. The flag and the count
 * outlive a test, so each test depends on the flag's value when it starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakePlatform } from './fake_platform';
import { renderApp } from './render';

// The browser's detail screens, over code that fails to arrive until `arrive` is set.
const chunk = { arrive: false, fetches: 0 };
jest.mock('../src/screens/stack_screens', () => ({
  ...jest.requireActual('../src/screens/stack_screens'),
  ...jest.requireActual('../src/screens/stack_screens.web').lazyDetailScreens(() => {
    chunk.fetches += 1;
    return chunk.arrive
      ? Promise.resolve(jest.requireActual('../src/screens/detail_chunk'))
      : Promise.reject(new Error('Loading module detail_chunk.js failed.'));
  }),
}));

/**
 * Presses the last element with this text, as the same words can be on more than one mounted
 * screen. The empty async act lets a fetch settle and its re-render finish before the next check.
 */
async function press(text: string) {
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await act(async () => {});
}

describe('a detail screen whose code does not arrive', () => {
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
    expect(chunk.fetches).toBe(fetched + 1);
    expect(screen.getByText('Try again')).toBeTruthy();

    chunk.arrive = true;
    // Counted just before the retry that succeeds, so the two further ads are those created by
    // opening the screen itself.
    const adsBefore = fake.callsOf('ads.create').length;
    await press('Try again');
    expect(screen.getByText('Show Answers')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(fake.callsOf('ads.create').length).toBe(adsBefore + 2);
  });

  it('goes back to the list from the message', async () => {
    // The first test leaves the flag true, so it is set back for the fetch to fail here.
    chunk.arrive = false;
    renderApp(new FakePlatform());
    await press('Continue');
    await press('Physics');
    await press('Exercise 3');
    await press('Try again');
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await act(async () => {});
    expect(screen.queryByText('Try again')).toBeNull();
    // The heading belongs to the detail screen and the plain text to the list entry, so together
    // these show that only the list is left.
    expect(screen.queryAllByRole('heading', { name: 'Exercise 3' })).toHaveLength(0);
    expect(screen.getByText('Exercise 3')).toBeTruthy();
  });
});
