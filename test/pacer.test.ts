/*
 * Drives the full-screen ad pacer through short scripts of steps, under a clock the test controls.
 * A script carries its own expected answers: the runner collects what the pacer says at each yes
 * or no step, and the table test compares that list with those same steps filtered out of the
 * script. Each run builds a new pacer, so no action count, close time or open ad passes from one
 * row to the next. Two smaller tests read the showing state and the paced flag directly.
 */
import { FullScreenPacer, unpaced, type PacingSettings } from '../src/rules/pacer';

// Steps: `act` (a user action), `yes`/`no` (what the pacer answers a ready ad now),
// `open A` / `close A` / `drop A` (full-screen ad A starts, is closed, never showed),
// `wait S` (S seconds pass).
type Step = string;

function run(settings: PacingSettings, steps: readonly Step[]): string[] {
  // In milliseconds, and moved only by wait steps. After a close, wait 59 puts the clock 59,000 ms
  // on and wait 1 makes it exactly 60,000, where the paced rows already expect yes.
  let now = 1_000_000;
  const pacer = new FullScreenPacer(settings, () => now);
  const answers: string[] = [];
  for (const step of steps) {
    // A step splits at its spaces, so an id may hold a hyphen but no space: open app-open gives
    // the id app-open.
    const [verb, arg = ''] = step.split(' ');
    if (verb === 'act') pacer.action();
    else if (verb === 'yes' || verb === 'no') answers.push(pacer.mayShow() ? 'yes' : 'no');
    else if (verb === 'open') pacer.started(arg);
    else if (verb === 'close') pacer.closed(arg);
    else if (verb === 'drop') pacer.dropped(arg);
    else if (verb === 'wait') now += Number(arg) * 1000;
    else throw new Error(`Unknown step ${step}`);
  }
  return answers;
}

const paced: PacingSettings = { actions: 2, intervalS: 60 };

describe('the full-screen ad pacer', () => {
  it.each<[string, PacingSettings, Step[]]>([
    ['the first action after launch never shows one', paced, ['act', 'no', 'act', 'yes']],
    ['no wait before the first ad', paced, ['act', 'act', 'yes']],
    [
      'two actions and a minute after a close',
      paced,
      [
        'act',
        'act',
        'open i',
        'close i',
        'act',
        'no',
        'act',
        'no',
        'wait 59',
        'no',
        'wait 1',
        'yes',
      ],
    ],
    [
      'the minute runs from the close, not from the show',
      paced,
      [
        'act',
        'act',
        'open i',
        'wait 120',
        'close i',
        'act',
        'act',
        'wait 59',
        'no',
        'wait 1',
        'yes',
      ],
    ],
    [
      'actions before a close do not carry over',
      paced,
      ['act', 'act', 'act', 'act', 'open i', 'close i', 'wait 60', 'act', 'no', 'act', 'yes'],
    ],
    ['never over another full-screen ad', paced, ['act', 'act', 'open app-open', 'no']],
    [
      'a show that never appeared leaves the count as it was',
      paced,
      ['act', 'act', 'open i', 'no', 'drop i', 'yes'],
    ],
    ['closing an ad that was not showing changes nothing', paced, ['act', 'act', 'close i', 'yes']],
    ['only actions', { actions: 3, intervalS: 0 }, ['act', 'act', 'no', 'act', 'yes']],
    [
      'only the interval',
      { actions: 0, intervalS: 30 },
      ['yes', 'open i', 'close i', 'act', 'act', 'no', 'wait 30', 'yes'],
    ],
    [
      'unpaced: every request, over another ad too',
      unpaced,
      ['yes', 'open i', 'yes', 'close i', 'yes', 'act', 'yes'],
    ],
  ])('%s', (_, settings, steps) => {
    // For act, no, act, yes the filter leaves no, yes, so a wrong answer at either point fails the
    // row.
    expect(run(settings, steps)).toEqual(steps.filter((s) => s === 'yes' || s === 'no'));
  });

  it('reports what is showing', () => {
    const pacer = new FullScreenPacer(paced, () => 0);
    pacer.started('a');
    expect([pacer.isShowing('a'), pacer.isShowing('b'), pacer.anyShowing()]).toEqual([
      true,
      false,
      true,
    ]);
    pacer.closed('a');
    expect(pacer.anyShowing()).toBe(false);
  });

  // One limit above zero is enough to count as paced, even when the other is zero.
  it.each([
    [paced, true],
    [{ actions: 0, intervalS: 1 }, true],
    [{ actions: 1, intervalS: 0 }, true],
    [unpaced, false],
  ])('%j is paced: %s', (settings, expected) => {
    expect(new FullScreenPacer(settings, () => 0).paced).toBe(expected);
  });
});
