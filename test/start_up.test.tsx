import { fireEvent, render, screen } from '@testing-library/react-native';

import { startUp } from '../src/main';
import { appOpenAdUnitId, appOpenContentUrl, appOpenKeywords } from '../src/settings';
import { FakePlatform, deferred } from './fake_platform';

const ops = (fake: FakePlatform) => fake.calls.map((call) => call.op);

describe('start-up', () => {
  it('initialises twice, configures, initialises app-open ads, colours the bars, then starts the root once', async () => {
    const fake = new FakePlatform();
    await startUp(fake);
    expect(ops(fake)).toEqual([
      'ads.initialize',
      'ads.initialize',
      'ads.updateRequestConfiguration',
      'appOpen.initialize',
      'systemBars.setStyle',
    ]);
    expect(fake.calls[2]).toEqual({ op: 'ads.updateRequestConfiguration', testDeviceIds: [] });
    expect(fake.calls[3]).toEqual({
      op: 'appOpen.initialize',
      adUnitId: appOpenAdUnitId,
      targeting: {
        keywords: [...appOpenKeywords],
        contentUrl: appOpenContentUrl,
        nonPersonalizedAds: true,
      },
    });
    expect(fake.calls[4]).toEqual({
      op: 'systemBars.setStyle',
      statusBarColor: '#3e2c41',
      navigationBarColor: '#3e2c41',
    });
    expect(fake.roots).toHaveLength(1);
  });

  it('does not start the root before the app-open client answers', async () => {
    const appOpen = deferred<boolean>();
    const fake = new FakePlatform({ appOpenInitialize: () => appOpen.promise });
    const done = startUp(fake, 10_000);
    await Promise.resolve();
    await Promise.resolve();
    expect(ops(fake)).toContain('appOpen.initialize');
    expect(fake.roots).toHaveLength(0);
    appOpen.resolve(true);
    await done;
    expect(fake.roots).toHaveLength(1);
  });

  it('still reaches the root when the first, unwatched initialise fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const fake = new FakePlatform({
      adsInitialize: [() => Promise.reject(new Error('down')), () => Promise.resolve()],
    });
    await startUp(fake);
    await Promise.resolve();
    expect(ops(fake)).toContain('ads.updateRequestConfiguration');
    expect(fake.roots).toHaveLength(1);
    expect(error).toHaveBeenCalledWith('Uncaught (in promise)', expect.any(Error));
    error.mockRestore();
  });

  it.each([
    ['fails', () => Promise.reject(new Error('down'))],
    ['never answers', () => new Promise<void>(() => {})],
  ])(
    'skips the configuration but still starts when the waited initialise %s',
    async (_, second) => {
      jest.useFakeTimers();
      const fake = new FakePlatform({ adsInitialize: [() => Promise.resolve(), second] });
      const done = startUp(fake, 3000);
      await jest.advanceTimersByTimeAsync(3000);
      await done;
      jest.useRealTimers();
      expect(ops(fake)).not.toContain('ads.updateRequestConfiguration');
      expect(ops(fake).slice(-2)).toEqual(['appOpen.initialize', 'systemBars.setStyle']);
      expect(fake.roots).toHaveLength(1);
    },
  );

  it('starts the root when the app-open client never answers, within its bound', async () => {
    jest.useFakeTimers();
    const fake = new FakePlatform({ appOpenInitialize: () => new Promise<boolean>(() => {}) });
    const done = startUp(fake, 3000);
    await jest.advanceTimersByTimeAsync(2999);
    expect(fake.roots).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    jest.useRealTimers();
    expect(fake.roots).toHaveLength(1);
  });

  it('hides the launch screen at the splash screen\u2019s first frame, within the bounded waits when nothing answers', async () => {
    jest.useFakeTimers();
    const fake = new FakePlatform({
      adsInitialize: [() => Promise.resolve(), () => new Promise<void>(() => {})],
      appOpenInitialize: () => new Promise<boolean>(() => {}),
    });
    const done = startUp(fake, 3000);
    await jest.advanceTimersByTimeAsync(6000);
    await done;
    jest.useRealTimers();
    expect(ops(fake)).not.toContain('launchScreen.hide');
    render(fake.roots[0]!);
    fireEvent(screen.getByTestId('splash-screen'), 'layout', firstLayout);
    fireEvent(screen.getByTestId('splash-screen'), 'layout', firstLayout);
    expect(fake.callsOf('launchScreen.hide')).toHaveLength(1);
    expect(ops(fake).indexOf('launchScreen.hide')).toBeGreaterThan(
      ops(fake).indexOf('systemBars.setStyle'),
    );
  });
});

const firstLayout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 720 } } };
