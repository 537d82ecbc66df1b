/*
 * Opens the reading quiz through the whole app, from the splash screen to a chapter, and checks
 * what it draws from a JSON file of questions. The fake platform serves the files and records
 * calls, so the tests count reads and ad shows as well as cards. Broken content must cost no more
 * than a placeholder, with the rest of the screen still working. The fake clock has to be in place
 * before the app renders, and presses must follow the order of the screens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { FakePlatform } from './fake_platform';
import { renderApp } from './render';

const path = 'assets/data/che1.json';

/**
 * The answer repeats option 2 with its letter. The extras are spread last, so they can replace a
 * good field with a bad one.
 */
const q = (n: number, extra: Record<string, unknown> = {}) => ({
  question: `Question ${n}`,
  option1: `first ${n}`,
  option2: `second ${n}`,
  option3: `third ${n}`,
  option4: `fourth ${n}`,
  answer: `b) second ${n}`,
  ...extra,
});

// The list of cards renders more of itself in timed batches: on a clock of the
// test's own, they never fire outside act(), and the cards a test reads are the
// list's first batch.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A press, then the microtasks it starts (the detail screens load on demand).
async function press(text: string) {
  // Takes the last match, since the same text can be on show more than once.
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await act(async () => {});
}

/**
 * A path left out of the files makes its read fail, which is how the missing-file cases are set
 * up.
 */
async function openReading(files: Record<string, string>) {
  const fake = new FakePlatform({ files });
  renderApp(fake);
  await press('Continue');
  await press('Chemistry ');
  await press('Reading I');
  return fake;
}

const reads = (fake: FakePlatform) => fake.callsOf('assets.readText').map((call) => call.path);
const cards = () => screen.queryAllByTestId('question-card');
const placeholders = () => screen.queryAllByTestId('render-error');

describe('reading quiz screen', () => {
  it('shows one card per question with its options, and the answer on every card once revealed', async () => {
    const fake = await openReading({ [path]: JSON.stringify([q(1), q(2)]) });
    expect(screen.getAllByText('Reading I').length).toBeGreaterThan(0);
    expect(cards()).toHaveLength(2);
    for (const text of ['Question 1', 'a) first 1', 'b) second 1', 'c) third 1', 'd) fourth 1']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText(/^Answer is/)).toBeNull();
    const interstitial = fake.pending('interstitial').at(-1)!;
    act(() => fake.ads.complete(interstitial, { fill: true }));
    await press('🔥 Answers');
    // A second press shows the ad again but must not hide the answers, so the reveal is not a
    // toggle.
    await press('🔥 Answers');
    expect(screen.getByText('Answer is\nb) second 1')).toBeTruthy();
    expect(screen.getByText('Answer is\nb) second 2')).toBeTruthy();
    expect(fake.callsOf('ads.show').map((call) => call.id)).toEqual([interstitial, interstitial]);
  });

  // The numbers are the cards and placeholders expected. Having nothing to show gives neither,
  // while a file that cannot be used as a list gives one placeholder for the whole. A bad element
  // costs just its own card: of question 1, the number 7 and question 3, two cards and one
  // placeholder remain. JSON.stringify drops undefined members, so the last row really lacks its
  // question.
  it.each([
    ['a missing file', undefined, 0, 0],
    ['an empty array', '[]', 0, 0],
    ['JSON null', 'null', 0, 0],
    ['text that is not JSON', '[{"question": ', 0, 1],
    ['a top-level object', '{"question": "x"}', 0, 1],
    ['a top-level string', '"questions"', 0, 1],
    ['an element that is not an object', JSON.stringify([q(1), 7, q(3)]), 2, 1],
    ['a number as option3', JSON.stringify([q(1), q(2, { option3: 3 }), q(3)]), 2, 1],
    ['a missing question', JSON.stringify([{ ...q(1), question: undefined }, q(2)]), 1, 1],
  ])(
    '%s: cards and placeholders as the fault table says, the rest working',
    async (_, text, cardCount, placeholderCount) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      await openReading(text === undefined ? {} : { [path]: text });
      expect(cards()).toHaveLength(cardCount);
      expect(placeholders()).toHaveLength(placeholderCount);
      // The rest of the screen keeps working.
      await press('🔥 Answers');
      expect(screen.getAllByText('Reading I').length).toBeGreaterThan(0);
      error.mockRestore();
    },
  );

  it('a question without an answer shows normally until the answers are revealed', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { answer: _unused, ...noAnswer } = q(2);
    await openReading({ [path]: JSON.stringify([q(1), noAnswer, q(3)]) });
    expect(cards()).toHaveLength(3);
    expect(placeholders()).toHaveLength(0);
    await press('🔥 Answers');
    // The missing answer matters once it has to be drawn: of three cards, the second turns into a
    // placeholder and its neighbours stay.
    expect(cards()).toHaveLength(2);
    expect(placeholders()).toHaveLength(1);
    expect(screen.getByText('Answer is\nb) second 3')).toBeTruthy();
    error.mockRestore();
  });

  it('keeps the option boxes a twelfth of the screen high across a reveal and a resize', async () => {
    await openReading({ [path]: JSON.stringify([q(1)]) });
    // The box is the option text's nearest enclosing view.
    const boxHeight = () => {
      let node = screen.getByText('a) first 1').parent;
      // Climbs past the component wrappers to the first host view, whose flattened style holds the
      // height.
      while (node && node.type !== 'View') node = node.parent;
      return StyleSheet.flatten(node?.props.style).height;
    };
    const start = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    expect(boxHeight()).toBe(start.window.height / 12);
    await press('🔥 Answers');
    expect(boxHeight()).toBe(start.window.height / 12);
    try {
      // 840 / 12 = 70, so the height must follow the current window and not the size at first
      // render.
      act(() => Dimensions.set({ ...start, window: { ...start.window, height: 840 } }));
      expect(boxHeight()).toBe(70);
    } finally {
      // Dimensions are shared by the whole test file, so they go back even when the check fails.
      act(() => Dimensions.set(start));
    }
  });

  it('shows members in any order, ignores extra ones and keeps escaped line breaks', async () => {
    const shuffled = {
      answer: 'a) x',
      extra: 1,
      option4: 'w',
      option3: 'z',
      option2: 'y',
      option1: 'x',
      question: 'Line one\nline two',
    };
    await openReading({ [path]: JSON.stringify([shuffled]) });
    expect(screen.getByText('Line one\nline two')).toBeTruthy();
    expect(screen.getByText('a) x')).toBeTruthy();
    expect(screen.getByText('d) w')).toBeTruthy();
  });

  it('reads the file once across re-renders and visits, and a failed read stays empty', async () => {
    const fake = await openReading({ [path]: JSON.stringify([q(1)]) });
    // Filling the ads makes the screen render again, which must not cause another read.
    act(() => {
      fake.answer('native');
      fake.answer('banner');
    });
    await press('🔥 Answers');
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await press('Reading I');
    await act(async () => {});
    expect(cards()).toHaveLength(1);
    // The cards are kept between visits, but the reveal is not.
    expect(screen.queryByText(/^Answer is/)).toBeNull();
    expect(reads(fake)).toEqual([path]);

    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await press('Reading II');
    await act(async () => {});
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await press('Reading II');
    await act(async () => {});
    expect(cards()).toHaveLength(0);
    // The second file does not exist, and two visits still make one read: a failure is remembered
    // like a success.
    expect(reads(fake)).toEqual([path, 'assets/data/che2.json']);
  });
});
