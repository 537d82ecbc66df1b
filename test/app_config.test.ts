/*
 * Checks the Expo app config: its colours against the app's palette, and its ads app ids under
 * different environments. The colour test reads the config as imported once, while the ads test
 * loads it afresh through configWith for each environment it tries.
 */
import type { ExpoConfig } from 'expo/config';

import config from '../app.config';
import { css, kBackgroundColor, kPrimaryColor } from '../src/constants';

interface AdsOptions {
  androidAppId: string;
  iosAppId: string;
}

/** The app config as the given environment makes it. */
function configWith(env: Record<string, string>): ExpoConfig {
  // A copy is needed because Object.assign changes process.env in place; putting it back also
  // drops variables that were not set before.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let loaded!: ExpoConfig;
    // The isolated registry makes the config module run again and read the changed variables. The
    // callback runs synchronously, so `loaded` is set before the return.
    jest.isolateModules(() => {
      loaded = jest.requireActual('../app.config').default;
    });
    return loaded;
  } finally {
    process.env = saved;
  }
}

/**
 * A plugin entry may be a bare name or a pair of name and options; the guard accepts the pair.
 */
const adsOptions = (of: ExpoConfig) =>
  of.plugins?.find(
    (plugin): plugin is [string, AdsOptions] =>
      Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
  )?.[1];

describe('the phone app config', () => {
  it('paints the launch screen and the root view in the palette colours', () => {
    const splash = config.plugins?.find(
      (plugin): plugin is [string, { backgroundColor: string }] =>
        Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    );
    expect(splash?.[1].backgroundColor).toBe(css(kPrimaryColor));
    expect(config.backgroundColor).toBe(css(kBackgroundColor));
    expect(config.android?.adaptiveIcon?.backgroundColor).toBe(css(kPrimaryColor));
  });

  it.each(['', '  '])(
    'takes an empty ads app id (%j) as unset: the test app ids, never an empty one',
    (empty) => {
      expect(
        adsOptions(configWith({ ADMOB_ANDROID_APP_ID: empty, ADMOB_IOS_APP_ID: empty })),
      ).toMatchObject({
        androidAppId: 'ca-app-pub-3940256099942544~3347511713',
        iosAppId: 'ca-app-pub-3940256099942544~1458002511',
      });
      // Ids that are set must come through unchanged, so a config that always used the test ids
      // would fail.
      expect(
        adsOptions(
          configWith({
            ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1000000000',
            ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2000000000',
          }),
        ),
      ).toMatchObject({
        androidAppId: 'ca-app-pub-1234567890123456~1000000000',
        iosAppId: 'ca-app-pub-1234567890123456~2000000000',
      });
    },
  );
});
