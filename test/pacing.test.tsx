/*
 * Walks the rendered app back and forth over a FakePlatform, with ads limited to one per two
 * actions and 60 seconds, and compares the ids of the interstitials shown so far after the presses
 * that matter. The test sets the clock, answers the ad loads and dismisses the ads itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakePlatform } from './fake_platform';
import { renderApp } from './render';

async function press(text: string) {
  // Screens underneath can stay mounted and match too, so the last match is the one pressed.
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await act(async () => {});
}

async function back() {
  fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
  await act(async () => {});
}

describe('full-screen ads paced at two actions and a minute', () => {
  it('skips the first action, counts backs, waits a minute after a close, and never shows one ad twice', async () => {
    let now = 0;
    const fake = new FakePlatform({ pacing: { actions: 2, intervalS: 60 }, now: () => now });
    renderApp(fake);
    const fillAll = () =>
      act(() => {
        for (const kind of ['native', 'banner', 'interstitial'] as const) fake.answer(kind);
      });
    const shown = () => fake.callsOf('ads.show').map((call) => call.id);
    fillAll();
    const splash = fake.callsOf('ads.load').find((call) => call.kind === 'interstitial')!.id;

    await press('Continue');
    expect(shown()).toEqual([]);
    expect(screen.getByText('Topics')).toBeTruthy();
    await back();
    await press('Continue');
    expect(shown()).toEqual([splash]);
    fillAll();
    const topicsInterstitial = fake
      .callsOf('ads.load')
      .filter((call) => call.kind === 'interstitial')
      .at(-1)!.id;

    // The minute starts at this close: at 69,999 it is 59.999 seconds old and the press is
    // refused, at 70,000 it is complete.
    now = 10_000;
    act(() => fake.ads.dismissInterstitial());
    await press('Physics');
    expect(shown()).toEqual([splash]);
    await back();
    now = 69_999;
    await press('Physics');
    expect(shown()).toEqual([splash]);
    await back();
    now = 70_000;
    // Refused three times, the topics screen's interstitial is still ready.
    await press('Physics');
    expect(shown()).toEqual([splash, topicsInterstitial]);
    act(() => fake.ads.dismissInterstitial());

    // This is 130 seconds after the second close, so the interval no longer holds a show back.
    now = 200_000;
    await back();
    await back();
    await press('Continue');
    // The splash screen's interstitial was spent on its one show.
    expect(shown()).toEqual([splash, topicsInterstitial]);
  });
});
