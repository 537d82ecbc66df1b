/*
 * Walks through the app as a user would, from splash to topics to exercise sheets, and checks both
 * what is on screen and what the fake platform was asked to do. Each test opens a fresh app,
 * presses texts by their label and, where ads matter, completes a chosen interstitial first. A
 * screen's interstitial is identified by id, because the screens beneath keep their own loads
 * pending. Settings and console methods replaced along the way are put back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { bio } from '../src/screens/bio/bio_data';
import { che } from '../src/screens/che/che_data';
import { phy } from '../src/screens/phy/phy_data';
import * as settings from '../src/settings';
import { storeAppId } from '../src/settings';
import { FakePlatform } from './fake_platform';
import { renderApp } from './render';

// A press, then the microtasks it starts (the detail screens load on demand).
async function press(text: string) {
  // Several mounted screens can show the same text; the last match is on the front one.
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await act(async () => {});
}

function openFresh() {
  const fake = new FakePlatform({ files: { 'assets/data/che1.json': '[]' } });
  renderApp(fake);
  return fake;
}

// Also undoes jest.replaceProperty, so a store id or policy address set for one case does not
// reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Ids in the order they were shown, which tells whose interstitial it was and how often it was
 * asked for.
 */
const shows = (fake: FakePlatform) => fake.callsOf('ads.show').map((call) => call.id);

describe('splash screen', () => {
  it('shows the title, the subtitle and both buttons', async () => {
    openFresh();
    for (const text of ['QUORVA', 'Vedivivovav', 'Selvantic', 'Continue', 'Rate Us']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('"Rate Us" sends one review request per tap and shows no interstitial', async () => {
    const fake = openFresh();
    // The ad is made ready on purpose: without it, finding no show at the end would prove nothing
    // about the button.
    act(() => fake.answer('interstitial'));
    await press('Rate Us');
    await press('Rate Us');
    expect(fake.callsOf('storeReview.launch')).toEqual([
      {
        op: 'storeReview.launch',
        appId: storeAppId,
        iosAppId: null,
        writeReview: true,
        isBeta: false,
      },
      {
        op: 'storeReview.launch',
        appId: storeAppId,
        iosAppId: null,
        writeReview: true,
        isBeta: false,
      },
    ]);
    expect(shows(fake)).toEqual([]);
  });

  it.each([
    ['with an App Store id', '1234567890', true],
    ['without an App Store id', null, false],
  ])('on iOS %s, "Rate Us" is shown: %s', async (_, id, shown) => {
    // Replaced before the app renders, so the first render already sees it. The settings are
    // imported as a namespace as well, because replaceProperty needs an object to work on.
    jest.replaceProperty(settings, 'iosAppStoreId', id);
    // On a platform that needs an iOS id for a review, the button depends on that id being set.
    const fake = new FakePlatform({ storeReviewNeedsIosId: true });
    renderApp(fake);
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(screen.queryByText('Rate Us') !== null).toBe(shown);
    // Without an id there is no button to press, so that case ends here.
    if (!shown) return;
    await press('Rate Us');
    expect(fake.callsOf('storeReview.launch')).toEqual([
      {
        op: 'storeReview.launch',
        appId: storeAppId,
        iosAppId: id,
        writeReview: true,
        isBeta: false,
      },
    ]);
  });

  it.each([
    ['set', 'https://vedivivovav.org/privacy'],
    ['unset', null],
  ])(
    'with the privacy policy address %s, "Privacy Policy" opens it below the buttons',
    async (_, url) => {
      jest.replaceProperty(settings, 'privacyPolicyUrl', url);
      const fake = openFresh();
      act(() => fake.answer('interstitial'));
      // Each button holds one non-empty text, which the pattern matching any character finds. The
      // labels come in tree order, so this checks the placement as well as the presence.
      const buttons = screen.getAllByRole('button').map((button) => within(button).getByText(/./));
      expect(buttons.map((label) => label.props.children)).toEqual(
        url ? ['Continue', 'Rate Us', 'Privacy Policy'] : ['Continue', 'Rate Us'],
      );
      // With no address the two-label list above was the whole check.
      if (!url) return;
      await press('Privacy Policy');
      await press('Privacy Policy');
      expect(fake.callsOf('webPages.open')).toEqual([
        { op: 'webPages.open', url },
        { op: 'webPages.open', url },
      ]);
      // An interstitial was ready through both presses, so opening the policy is shown not to be
      // an action that brings an ad.
      expect(shows(fake)).toEqual([]);
    },
  );

  it('a "Rate Us" launch that fails ends on the console as an uncaught error, and the app shows nothing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const fake = openFresh();
    const refusal = new Error('no store app');
    // The rejection is handed over as is, so the check below can ask for the very same error
    // object.
    fake.storeReview.launch = () => Promise.reject(refusal);
    await press('Rate Us');
    // Exactly one console call, with the prefix and the error as separate arguments.
    expect(error.mock.calls).toEqual([['Uncaught (in promise)', refusal]]);
    // The splash screen is still standing, so the failure did not replace it with an error view.
    expect(screen.getByText('Rate Us')).toBeTruthy();
    error.mockRestore();
  });

  it('"Continue" opens the topics at once without an interstitial, and shows a ready one first', async () => {
    const fake = openFresh();
    await press('Continue');
    expect(screen.getByText('Topics')).toBeTruthy();
    expect(shows(fake)).toEqual([]);
    // The splash screen's own interstitial, loaded while it waits beneath the topics.
    act(() => fake.ads.complete('interstitial-3', { fill: true }));
    fireEvent.press(screen.getByLabelText('Back'));
    await press('Continue');
    // The id shows that the press used the splash screen's own ad; the topics are opened in the
    // same press.
    expect(shows(fake)).toEqual(['interstitial-3']);
    expect(screen.getByText('Topics')).toBeTruthy();
  });
});

describe('topics screen', () => {
  it('lists the subjects with their real counts on the third line', async () => {
    openFresh();
    await press('Continue');
    expect(screen.getByText('Chemistry ')).toBeTruthy();
    // The count is drawn with a leading line break, which is part of the text to match.
    expect(screen.getByText('\nExercises 30')).toBeTruthy();
    // Physics and Biology both hold 22 exercises.
    expect(screen.getAllByText('\nExercises 22')).toHaveLength(2);
    // Ties the numbers written above to the data: if a list grows, this fails along with the label
    // it should change.
    expect([che.length, phy.length, bio.length]).toEqual([30, 22, 22]);
  });

  it.each([
    ['Chemistry ', 'Reading I'],
    ['Physics', 'Exercise 1'],
    ['Biology', 'Exercise 1'],
  ])('the %j card opens its list', async (card, firstRow) => {
    openFresh();
    await press('Continue');
    await press(card);
    expect(screen.getByText(firstRow)).toBeTruthy();
  });

  it('a card tap shows the topics screen\u2019s own interstitial when ready, then pushes', async () => {
    const fake = openFresh();
    await press('Continue');
    // The splash screen's load is older and still pending, so the newest one belongs to the
    // topics.
    const topicsInterstitial = fake.pending('interstitial').at(-1)!;
    act(() => fake.ads.complete(topicsInterstitial, { fill: true }));
    await press('Physics');
    expect(shows(fake)).toEqual([topicsInterstitial]);
    expect(screen.getByText('Physics')).toBeTruthy();
    expect(screen.getByText('Exercise 1')).toBeTruthy();
  });
});

describe('exercise sheet screen', () => {
  it.each([
    ['Biology', bio, 2],
    ['Physics', phy, 8],
  ])('%s row i opens record i, which reveals its answers once', async (subject, list, index) => {
    const fake = openFresh();
    await press('Continue');
    await press(subject);
    // The rows tested are not the first ones, so a list that opened record 0 for every row would
    // fail.
    const record = list[index]!;
    await press(record.title);
    expect(screen.getAllByText(record.title).length).toBeGreaterThan(0);
    // Before the button is pressed no answer marker may be on screen.
    expect(screen.queryAllByText(/\(Answer\)/)).toHaveLength(0);
    const sheetInterstitial = fake.pending('interstitial').at(-1)!;
    act(() => fake.ads.complete(sheetInterstitial, { fill: true }));
    await press('Show Answers');
    expect(shows(fake)).toEqual([sheetInterstitial]);
    const marked = screen.queryAllByText(/\(Answer\)/).length;
    // Every sheet has ten questions, so at least ten markers must appear.
    expect(marked).toBeGreaterThanOrEqual(10);
    await press('Show Answers');
    // The second press asks for the same ad again, although the answers are already showing.
    expect(shows(fake)).toEqual([sheetInterstitial, sheetInterstitial]);
    // An unchanged count means the second press neither adds a second copy of the answers nor
    // hides them.
    expect(screen.queryAllByText(/\(Answer\)/)).toHaveLength(marked);
  });

  it('draws in full from the first frame of its first visit on phones', async () => {
    openFresh();
    await press('Continue');
    await press('Physics');
    // No microtask may run between the tap and the check: the screen is there at once.
    fireEvent.press(screen.getByText('Exercise 1'));
    expect(screen.getByText('Show Answers')).toBeTruthy();
    // The answers sheet is laid out in the next frame.
    await act(() => new Promise(requestAnimationFrame));
  });

  it('opens again with the answers hidden after going back', async () => {
    openFresh();
    await press('Continue');
    await press('Biology');
    await press('Exercise 1');
    await press('Show Answers');
    expect(screen.queryAllByText(/\(Answer\)/).length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await press('Exercise 1');
    // The record is the same as before, so hidden answers mean that the revealed state went away
    // with the screen that was left.
    expect(screen.queryAllByText(/\(Answer\)/)).toHaveLength(0);
  });
});
