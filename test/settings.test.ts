// The ad unit settings as each platform's bundle computes them.
type Os = 'ios' | 'android';

/**
 * The keys are shared by this map, the library's names and the settings' own names. For native on
 * iOS, the variable is EXPO_PUBLIC_NATIVE_AD_UNIT_ID_IOS and the setting is nativeAdUnitId.
 */
const unitVariables = {
  appOpen: 'APP_OPEN_AD_UNIT_ID',
  native: 'NATIVE_AD_UNIT_ID',
  banner: 'BANNER_AD_UNIT_ID',
  interstitial: 'INTERSTITIAL_AD_UNIT_ID',
} as const;
const libraryNames = {
  appOpen: 'APP_OPEN',
  native: 'NATIVE',
  banner: 'BANNER',
  interstitial: 'INTERSTITIAL',
} as const;
type Unit = keyof typeof unitVariables;
const units = Object.keys(unitVariables) as Unit[];

/** The settings module and the ads library's TestIds, loaded as on `os`. */
function loadAs(os: Os, env: Record<string, string>, dev: boolean) {
  // A copy, not a reference: the assignment below writes into process.env itself, so without the
  // copy there would be nothing to go back to.
  const saved = { ...process.env };
  const savedDev = (global as { __DEV__?: boolean }).__DEV__;
  Object.assign(process.env, env);
  // The flag and the variables must be in place before the module loads, because the settings are
  // computed while it does.
  (global as { __DEV__?: boolean }).__DEV__ = dev;
  let loaded!: { settings: Record<string, unknown>; testIds: Record<string, string> };
  try {
    // A private module registry forces the settings to be evaluated afresh; otherwise the second
    // call would get the first call's values. The callback runs synchronously, so loaded is set by
    // the time it is returned.
    jest.isolateModules(() => {
      // doMock is not hoisted above the surrounding code as jest.mock is, so the factory can use
      // os.
      jest.doMock('react-native', () => ({
        Platform: {
          OS: os,
          // Follows the platform's own rule: a key for this system wins, otherwise the default is
          // taken.
          select: (choices: Record<string, unknown>) =>
            os in choices ? choices[os] : choices.default,
        },
      }));
      loaded = {
        settings: jest.requireActual('../src/settings'),
        testIds: jest.requireActual('../node_modules/react-native-google-mobile-ads/src/TestIds')
          .TestIds,
      };
    });
  } finally {
    // Done in finally, so a module that throws while loading does not leave its variables or flag
    // to the following tests.
    process.env = saved;
    (global as { __DEV__?: boolean }).__DEV__ = savedDev;
  }
  return loaded;
}

const unitOf = (settings: Record<string, unknown>, unit: Unit) => settings[`${unit}AdUnitId`];
const configured = (os: Os, unit: Unit) => `ca-app-pub-1111111111111111/${os}-${unit}`;
/**
 * Holds 2 systems × 4 units = 8 variables, each with a value naming its system and unit, so a
 * mix-up between any two is visible.
 */
const allVariables = Object.fromEntries(
  (['ios', 'android'] as const).flatMap((os) =>
    units.map((unit) => [
      `EXPO_PUBLIC_${unitVariables[unit]}_${os.toUpperCase()}`,
      configured(os, unit),
    ]),
  ),
);

describe.each<Os>(['ios', 'android'])('ad units on %s', (os) => {
  it('defaults to the ads library\u2019s published test units of this platform', () => {
    // Passing false rules out the development build as the reason for the test units.
    const { settings, testIds } = loadAs(os, {}, false);
    for (const unit of units) expect(unitOf(settings, unit)).toBe(testIds[libraryNames[unit]]);
  });

  it('takes this platform\u2019s variable, never the other\u2019s, in a release build', () => {
    const { settings } = loadAs(os, allVariables, false);
    for (const unit of units) expect(unitOf(settings, unit)).toBe(configured(os, unit));
  });

  it('counts an empty variable as unset', () => {
    // The values are a single blank, so a variable counts as unset when nothing but white space is
    // in it.
    const empty = Object.fromEntries(Object.keys(allVariables).map((name) => [name, ' ']));
    const { settings, testIds } = loadAs(os, empty, false);
    for (const unit of units) expect(unitOf(settings, unit)).toBe(testIds[libraryNames[unit]]);
  });

  it('always uses the test units in a development build', () => {
    // Every variable is set here and must still lose to the development flag.
    const { settings, testIds } = loadAs(os, allVariables, true);
    for (const unit of units) expect(unitOf(settings, unit)).toBe(testIds[libraryNames[unit]]);
  });
});

describe('the iOS App Store id', () => {
  // The last row sets the same variable on Android, where the id stays null whatever it holds.
  it.each<[Os, Record<string, string>, string | null]>([
    ['ios', { EXPO_PUBLIC_IOS_APP_STORE_ID: '1234567890' }, '1234567890'],
    ['ios', { EXPO_PUBLIC_IOS_APP_STORE_ID: '' }, null],
    ['android', { EXPO_PUBLIC_IOS_APP_STORE_ID: '1234567890' }, null],
  ])('on %s with %j is %s', (os, env, expected) => {
    expect(loadAs(os, env, false).settings.iosAppStoreId).toBe(expected);
  });
});

describe('the audience and test settings', () => {
  // The values vary in case and spacing on purpose: 'ma' is read as 'MA', ' true ' as true and
  // 'FALSE' as false. The device ids are parted by a comma with a blank and by a line break, and
  // give three entries.
  const audience = {
    EXPO_PUBLIC_MAX_AD_CONTENT_RATING: 'ma',
    EXPO_PUBLIC_TAG_FOR_CHILD_DIRECTED_TREATMENT: ' true ',
    EXPO_PUBLIC_TAG_FOR_UNDER_AGE_OF_CONSENT: 'FALSE',
    EXPO_PUBLIC_ADS_TEST_DEVICE_IDS: '33BE2250B435, 2077EF9A\n63D2',
    EXPO_PUBLIC_CONSENT_DEBUG_GEOGRAPHY: 'eea',
  };
  // Near misses rather than nonsense: 'yes' and '1' are not accepted as booleans, nor 'EU' for
  // 'EEA'. The device list holds only a separator, so it comes out empty.
  const outOfRange = {
    EXPO_PUBLIC_MAX_AD_CONTENT_RATING: 'R',
    EXPO_PUBLIC_TAG_FOR_CHILD_DIRECTED_TREATMENT: 'yes',
    EXPO_PUBLIC_TAG_FOR_UNDER_AGE_OF_CONSENT: '1',
    EXPO_PUBLIC_ADS_TEST_DEVICE_IDS: ' , ',
    EXPO_PUBLIC_CONSENT_DEBUG_GEOGRAPHY: 'EU',
  };
  const unset = { adAudience: {}, adsTestDeviceIds: [], consentDebugGeography: null };
  // Loads as Android throughout and keeps just the three settings compared here.
  const read = (env: Record<string, string>, dev: boolean) => {
    const { adAudience, adsTestDeviceIds, consentDebugGeography } = loadAs(
      'android',
      env,
      dev,
    ).settings;
    return { adAudience, adsTestDeviceIds, consentDebugGeography };
  };

  it.each<[string, Record<string, string>, object]>([
    ['unset', {}, unset],
    ['empty', Object.fromEntries(Object.keys(audience).map((name) => [name, ''])), unset],
    [
      'set',
      audience,
      {
        adAudience: {
          maxAdContentRating: 'MA',
          tagForChildDirectedTreatment: true,
          tagForUnderAgeOfConsent: false,
        },
        adsTestDeviceIds: ['33BE2250B435', '2077EF9A', '63D2'],
        consentDebugGeography: 'EEA',
      },
    ],
  ])('read as the build has them: %s', (_, env, expected) => {
    // The strict comparison matters for adAudience: an unset tag has to be absent, since a key
    // holding undefined would not equal the empty object.
    expect(read(env, false)).toStrictEqual(expected);
  });

  it.each([
    ['a development build warns of each', true, 4],
    ['a release build says nothing', false, 0],
  ])('ignore a value out of range: %s', (_, dev, warnings) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(read(outOfRange, dev)).toStrictEqual(unset);
    // Five variables are out of range but only four warnings come: an empty device list is not a
    // wrong value.
    expect(warn).toHaveBeenCalledTimes(warnings);
    // Each warning has to start with the variable's name and quote the value that was ignored.
    for (const [name] of warn.mock.calls)
      expect(name).toMatch(/^EXPO_PUBLIC_\w+="[^"]+" is not one of/);
    warn.mockRestore();
  });
});

describe('the web build\u2019s simulated ads', () => {
  it.each<[Record<string, string>, boolean]>([
    [{}, false],
    [{ EXPO_PUBLIC_WEB_ADS: '' }, false],
    [{ EXPO_PUBLIC_WEB_ADS: 'none' }, false],
    [{ EXPO_PUBLIC_WEB_ADS: 'simulated' }, true],
    [{ EXPO_PUBLIC_WEB_ADS: ' simulated ' }, true],
  ])('with %j run by default: %s', (env, expected) => {
    // Only the word itself, trimmed of blanks, turns the simulation on; 'none' and an empty value
    // both leave it off.
    expect(loadAs('android', env, false).settings.webAdsSimulated).toBe(expected);
  });
});
