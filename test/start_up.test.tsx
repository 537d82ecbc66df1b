/*
 * Runs start-up against a fake platform that records its calls, then checks their order and
 * contents, that one root is started, and when the launch screen gives way. Time is faked, so a
 * step that hangs is given up on only when a test advances the clock. A root handed to the fake is
 * just stored; tests about the screens render it themselves and send the layout event that stands
 * for the first frame. The tables further down replace platform methods with broken ones before
 * start-up begins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { startUp } from '../src/main';
import { consentOf } from '../src/platform/simulated_consent';
import type { ConsentInfo } from '../src/platform/types';
import * as settings from '../src/settings';
import { appOpenAdUnitId, appOpenContentUrl, appOpenKeywords } from '../src/settings';
import { FakePlatform, deferred } from './fake_platform';

const ops = (fake: FakePlatform) => fake.calls.map((call) => call.op);
/**
 * Both in milliseconds: `wait` bounds a single step that may hang, `cap` is how long after
 * start-up begins the launch screen may stay.
 */
const wait = 3000;
const cap = 20_000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Runs start-up to its end, letting every bounded wait run out. */
async function start(fake: FakePlatform) {
  // Start-up isn't awaited yet, because a hanging step ends only once the clock moves. The 12
  // seconds advanced leave room for several waits in a row and stay below the 20-second cap, so a
  // launch screen hidden during `start` was not hidden by the cap.
  const done = startUp(fake, wait, cap);
  await jest.advanceTimersByTimeAsync(4 * wait);
  await done;
}

const firstLayout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 720 } } };
const layOut = () => fireEvent(screen.getByTestId('splash-screen'), 'layout', firstLayout);

function uncaught() {
  return jest.spyOn(console, 'error').mockImplementation(() => {});
}

// What start-up calls once consent allows ad requests.
const withConsent = [
  'consent.requestTrackingPermission',
  'ads.setRequestOptions',
  'ads.initialize',
  'ads.initialize',
  'ads.updateRequestConfiguration',
  'appOpen.initialize',
  'systemBars.setStyle',
];

describe('start-up', () => {
  it('asks consent, then tracking, then initialises twice, configures, initialises app-open ads, colours the bars and starts the root once', async () => {
    const fake = new FakePlatform();
    await start(fake);
    // `launchScreen.hide` is absent, since the root has not been rendered and the cap has not been
    // reached.
    expect(ops(fake)).toEqual([
      'consent.requestInfoUpdate',
      'consent.loadAndShowConsentFormIfRequired',
      ...withConsent,
    ]);
    expect(fake.callsOf('ads.updateRequestConfiguration')).toEqual([
      { op: 'ads.updateRequestConfiguration', testDeviceIds: [] },
    ]);
    expect(fake.callsOf('appOpen.initialize')).toEqual([
      {
        op: 'appOpen.initialize',
        adUnitId: appOpenAdUnitId,
        targeting: {
          keywords: [...appOpenKeywords],
          contentUrl: appOpenContentUrl,
          nonPersonalizedAds: true,
        },
      },
    ]);
    expect(fake.callsOf('systemBars.setStyle')).toEqual([
      { op: 'systemBars.setStyle', statusBarColor: '#3e2c41', navigationBarColor: '#3e2c41' },
    ]);
    expect(fake.roots).toHaveLength(1);
  });

  // The last row changes nothing but `personalizedAds` in the required consent, so that field
  // alone flips the result from true to false.
  it.each<[string, ConsentInfo, boolean]>([
    ['not required', consentOf['not-required'], false],
    ['given without personalisation', consentOf.required, true],
    ['given with personalisation', { ...consentOf.required, personalizedAds: true }, false],
  ])('with consent %s, ad requests are non-personalised: %s', async (_, info, expected) => {
    const fake = new FakePlatform({ consentForm: () => Promise.resolve(info) });
    await start(fake);
    expect(fake.callsOf('ads.setRequestOptions')).toEqual([
      { op: 'ads.setRequestOptions', nonPersonalizedAds: expected },
    ]);
  });

  it('waits for the consent form as long as the user takes, and touches no ads before', async () => {
    const form = deferred<ConsentInfo>();
    const fake = new FakePlatform({ consentForm: () => form.promise });
    const done = startUp(fake, wait, cap);
    // 30 seconds is past both `wait` and `cap`, so neither of them cuts the form short.
    await jest.advanceTimersByTimeAsync(10 * wait);
    // The launch screen gave way at its cap, in case the form waits beneath it.
    expect(ops(fake)).toEqual([
      'consent.requestInfoUpdate',
      'consent.loadAndShowConsentFormIfRequired',
      'launchScreen.hide',
    ]);
    form.resolve(consentOf['not-required']);
    // Advancing by zero lets the promise chain run on without any wait expiring.
    await jest.advanceTimersByTimeAsync(0);
    await done;
    expect(ops(fake)).toContain('ads.initialize');
    expect(fake.roots).toHaveLength(1);
  });

  it('without consent touches nothing of the ads service, and the screens show no ads', async () => {
    const fake = new FakePlatform({ consentForm: () => Promise.resolve(consentOf.denied) });
    await start(fake);
    expect(ops(fake)).toEqual([
      'consent.requestInfoUpdate',
      'consent.loadAndShowConsentFormIfRequired',
      'systemBars.setStyle',
    ]);
    render(fake.roots[0]!);
    await act(async () => {});
    fireEvent.press(screen.getByText('Continue'));
    await act(async () => {});
    expect(screen.getByText('Topics')).toBeTruthy();
    // Checked after moving on from the splash screen, so ad calls from either screen would show
    // here.
    expect(ops(fake).filter((op) => op.startsWith('ads.') || op.startsWith('appOpen.'))).toEqual(
      [],
    );
    expect(screen.queryByTestId('nativeSlot')).toBeNull();
  });

  it.each([
    ['required', consentOf.required, true],
    ['not required', consentOf['not-required'], false],
  ])(
    'with privacy options %s, the splash screen offers "Privacy settings": %s',
    async (_, info, shown) => {
      jest.replaceProperty(settings, 'privacyPolicyUrl', 'https://vedivivovav.org/privacy');
      const fake = new FakePlatform({ consentForm: () => Promise.resolve(info) });
      await start(fake);
      render(fake.roots[0]!);
      await act(async () => {});
      expect(screen.queryByText('Privacy settings') !== null).toBe(shown);
      // The privacy policy comes last, below the privacy settings.
      expect(screen.getAllByText(/^Privacy /).map((label) => label.props.children)).toEqual(
        shown ? ['Privacy settings', 'Privacy Policy'] : ['Privacy Policy'],
      );
      if (!shown) return;
      fireEvent.press(screen.getByText('Privacy settings'));
      expect(fake.callsOf('consent.showPrivacyOptionsForm')).toHaveLength(1);
    },
  );

  it('does not start the root before the app-open client answers', async () => {
    const appOpen = deferred<boolean>();
    const fake = new FakePlatform({ appOpenInitialize: () => appOpen.promise });
    const done = startUp(fake, wait, cap);
    // One millisecond before the bound would expire, so start-up is still waiting on the client's
    // answer; resolving it then starts the root without any further time passing.
    await jest.advanceTimersByTimeAsync(wait - 1);
    expect(ops(fake)).toContain('appOpen.initialize');
    expect(fake.roots).toHaveLength(0);
    appOpen.resolve(true);
    await done;
    expect(fake.roots).toHaveLength(1);
  });

  it('hides the launch screen once, at the splash screen\u2019s first frame', async () => {
    const fake = new FakePlatform();
    await start(fake);
    expect(ops(fake)).not.toContain('launchScreen.hide');
    render(fake.roots[0]!);
    layOut();
    // A second layout event, then the cap itself passing, must not hide it again.
    layOut();
    await jest.advanceTimersByTimeAsync(cap);
    expect(fake.callsOf('launchScreen.hide')).toHaveLength(1);
  });

  it('hides the launch screen at its cap when the first frame never lays out', async () => {
    const fake = new FakePlatform();
    await start(fake);
    render(fake.roots[0]!);
    // `start` has used 12,000 ms, so this advance of 7,999 stops at 19,999, one short of the cap;
    // the next millisecond reaches it.
    await jest.advanceTimersByTimeAsync(cap - 4 * wait - 1);
    expect(ops(fake)).not.toContain('launchScreen.hide');
    await jest.advanceTimersByTimeAsync(1);
    layOut();
    expect(fake.callsOf('launchScreen.hide')).toHaveLength(1);
  });
});

const throws = () => {
  throw new Error('broken');
};
/**
 * Never settles, so start-up gets past it only by its own bound.
 */
const hangs = () => new Promise<never>(() => {});

// Each start-up step, broken one at a time (the broken step records nothing): the
// calls that follow it.
const breakable: [string, (fake: FakePlatform, broken: () => never) => void, string[]][] = [
  [
    'the consent refresh',
    (fake, broken) => (fake.consent.requestInfoUpdate = broken),
    ['consent.lastKnownInfo', ...withConsent],
  ],
  [
    'the consent refresh and the last session\u2019s consent',
    (fake, broken) => {
      fake.consent.requestInfoUpdate = broken;
      // With neither fresh nor remembered consent, the ads steps and the tracking question are all
      // skipped and only the bars are coloured.
      fake.consent.lastKnownInfo = broken;
    },
    ['systemBars.setStyle'],
  ],
  [
    'the first ads initialise',
    (fake, broken) => {
      // The original method is kept and called on `fake.ads`, so the other calls are still
      // recorded; here the first call breaks, leaving one `ads.initialize` in the list.
      const { initialize } = fake.ads;
      let calls = 0;
      fake.ads.initialize = () => (calls++ === 0 ? broken() : initialize.call(fake.ads));
    },
    [
      'consent.requestTrackingPermission',
      'ads.setRequestOptions',
      'ads.initialize',
      'ads.updateRequestConfiguration',
      'appOpen.initialize',
      'systemBars.setStyle',
    ],
  ],
  [
    'the waited ads initialise',
    (fake, broken) => {
      const { initialize } = fake.ads;
      let calls = 0;
      // The count is 0 on the first call, which goes through, and 1 on the second, which breaks.
      // The configuration update is then left out, but app-open ads are still initialised.
      fake.ads.initialize = () => (calls++ === 1 ? broken() : initialize.call(fake.ads));
    },
    [
      'consent.requestTrackingPermission',
      'ads.setRequestOptions',
      'ads.initialize',
      'appOpen.initialize',
      'systemBars.setStyle',
    ],
  ],
  [
    'the configuration update',
    (fake, broken) => (fake.ads.updateRequestConfiguration = broken),
    [
      'consent.requestTrackingPermission',
      'ads.setRequestOptions',
      'ads.initialize',
      'ads.initialize',
      'appOpen.initialize',
      'systemBars.setStyle',
    ],
  ],
  [
    'the app-open initialise',
    (fake, broken) => (fake.appOpenAds.initialize = broken),
    [
      'consent.requestTrackingPermission',
      'ads.setRequestOptions',
      'ads.initialize',
      'ads.initialize',
      'ads.updateRequestConfiguration',
      'systemBars.setStyle',
    ],
  ],
];

describe.each(breakable)('start-up with %s broken', (_, breakStep, expectedOps) => {
  it.each([
    ['throwing', throws, true],
    ['never answering', hangs, false],
  ])('%s: still reaches the splash screen', async (__, broken, reported) => {
    const error = uncaught();
    const fake = new FakePlatform();
    // Must come before `start`, which runs start-up to its end. The cast lets `hangs`, which
    // returns a promise, share a table with `throws`.
    breakStep(fake, broken as () => never);
    await start(fake);
    // Left out of the comparison because a broken refresh doesn't record itself, while in the
    // other rows it is recorded.
    const consentSteps = ['consent.requestInfoUpdate', 'consent.loadAndShowConsentFormIfRequired'];
    expect(ops(fake).filter((op) => !consentSteps.includes(op))).toEqual(expectedOps);
    expect(fake.roots).toHaveLength(1);
    // A thrown error is reported, while a step that times out is passed over silently.
    if (reported) expect(error).toHaveBeenCalledWith('Uncaught (in promise)', expect.any(Error));
    else expect(error).not.toHaveBeenCalled();
    render(fake.roots[0]!);
    layOut();
    // 12 seconds in, the cap is still ahead, so this hide comes from the layout event.
    expect(fake.callsOf('launchScreen.hide')).toHaveLength(1);
  });
});

describe.each([
  ['the bars', (fake: FakePlatform) => (fake.systemBars.setStyle = throws)],
  [
    'the consent form',
    (fake: FakePlatform) => (fake.consent.loadAndShowConsentFormIfRequired = throws),
  ],
  [
    'the tracking permission',
    (fake: FakePlatform) => (fake.consent.requestTrackingPermission = throws),
  ],
  ['the launch screen', (fake: FakePlatform) => (fake.launchScreen.hide = throws)],
])('start-up with %s throwing', (_, breakStep) => {
  it('reports it as uncaught and still shows the splash screen', async () => {
    const error = uncaught();
    const fake = new FakePlatform();
    breakStep(fake);
    await start(fake);
    render(fake.roots[0]!);
    layOut();
    // Hiding may throw on layout; this lets the resulting rejection reach the console before it is
    // checked.
    await jest.advanceTimersByTimeAsync(0);
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(error).toHaveBeenCalledWith('Uncaught (in promise)', expect.any(Error));
  });
});

it('with the root failing to start, start-up reports it and the launch screen still gives way at its cap', async () => {
  const error = uncaught();
  const fake = new FakePlatform();
  // Without a root there is no first frame, so the cap is the one thing left to hide the launch
  // screen.
  fake.runApp = throws;
  await start(fake);
  await jest.advanceTimersByTimeAsync(cap);
  expect(error).toHaveBeenCalledWith('Uncaught (in promise)', expect.any(Error));
  expect(fake.callsOf('launchScreen.hide')).toHaveLength(1);
});
