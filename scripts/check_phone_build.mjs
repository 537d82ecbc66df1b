// Checks the phone builds as far as this machine can take them, built with a
// fixture of release variables: the release check passes them and refuses each
// test or example value; both JavaScript bundles compile to Hermes bytecode and
// carry only their own platform's ad units; the Android and iOS prebuilds carry the
// ads application ids, app measurement held back until the ads SDK starts, the
// launch screen, the light interface, the permission list and the iOS ad keys. Everything runs offline in a temporary copy of the
// project, so android/ and ios/ never appear in the worktree.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { releaseProblems, unitVariables } from './release_check.mjs';

const root = path.join(import.meta.dirname, '..');
/**
 * Matched against the first path segment below the root only: android/app is left out, while a
 * folder such as scripts/dist would be copied. Leaving out android and ios makes the prebuild
 * generate both afresh.
 */
const skipped = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo']);

// What the prebuild manifest keeps; the ads SDK's own permissions join later, at
// the Gradle manifest merge (see docs/release.md).
const keptPermissions = ['android.permission.INTERNET'];
/**
 * Keep this list sorted: checkAndroid sorts the names it finds in the manifest, but not this list,
 * before comparing the two.
 */
const blockedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const hermesMagic = Buffer.from('c61fbc03c103191f', 'hex');

/**
 * Maps variable names to values. It serves both as the environment of the Expo commands and as the
 * input of releaseProblems.
 */
const release = JSON.parse(
  fs.readFileSync(path.join(import.meta.dirname, 'release_fixture.json'), 'utf8'),
);
/**
 * Resolves with the command's output on exit code 0 and rejects on any other, with the output
 * attached to the error.
 */
const run = promisify(execFile);
const failures = [];
/**
 * Records a failure instead of throwing, so one run reports every check it reaches; the exit code
 * is decided from failures at the very end.
 */
const check = (ok, what) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
};

/**
 * Makes the temporary project that the Expo commands run in. The caller owns the folder and has to
 * remove it.
 */
function copyProject() {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-build-'));
  fs.cpSync(root, copy, {
    recursive: true,
    filter: (source) => !skipped.has(path.relative(root, source).split(path.sep)[0]),
  });
  // Linking avoids copying the installed packages. Removing the copy later deletes the link and
  // not the folder it points to.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

/**
 * Runs one Expo command in the copy and returns its standard output, which the config command
 * needs for parsing. Later spreads win, so env overrides the shell's variables, and the offline
 * and CI settings override both. The large buffer matters because execFile kills a child whose
 * output exceeds the limit.
 */
async function expo(copy, args, env = release) {
  try {
    const { stdout } = await run('npx', ['expo', ...args], {
      cwd: copy,
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
      maxBuffer: 64 * 1024 * 1024,
    });
    return stdout;
  } catch (error) {
    // The thrown error names only the command, so the child's own output is printed here first.
    console.error(error.stdout, error.stderr);
    throw new Error(`expo ${args.join(' ')} failed`);
  }
}

/**
 * Exports one platform into a folder of its own, which lets both platforms run at the same time on
 * the same copy.
 */
async function checkBundle(copy, platform) {
  const out = path.join(copy, `export-${platform}`);
  await expo(copy, ['export', '--platform', platform, '--output-dir', out]);
  const dir = path.join(out, '_expo', 'static', 'js', platform);
  // A missing folder counts as no bundles, so it becomes a failed check and not an exception.
  const bundles = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
  // Exactly one file must exist, and only then is it read and its first eight bytes compared. None
  // or two give false without reading anything.
  const bytecode =
    bundles.length === 1 &&
    fs.readFileSync(path.join(dir, bundles[0])).subarray(0, 8).equals(hermesMagic);
  check(bytecode, `${platform} bundle compiles to one Hermes bytecode file`);
  if (!bytecode) return;
  // Latin-1 maps each byte to one character, so the plain ASCII unit ids stay searchable inside
  // binary data.
  const bundle = fs.readFileSync(path.join(dir, bundles[0])).toString('latin1');
  const own = platform === 'ios' ? '_IOS' : '_ANDROID';
  // Looks up the fixture's units by name suffix. For ios, units(true) takes the names ending in
  // _IOS and units(false) takes the rest.
  const units = (mine) =>
    unitVariables.filter((name) => name.endsWith(own) === mine).map((name) => release[name]);
  // The other platform's test banner unit stands for its test units.
  const otherTestBanner =
    platform === 'ios'
      ? 'ca-app-pub-3940256099942544/6300978111'
      : 'ca-app-pub-3940256099942544/2934735716';
  check(
    units(true).every((unit) => bundle.includes(unit)) &&
      !units(false).some((unit) => bundle.includes(unit)) &&
      !bundle.includes(otherTestBanner),
    `${platform} bundle carries its own ad units and none of the other platform's`,
  );
}

// Metro's transform cache outlives a build; a release bundle made after a build
// with other settings must carry its own. Two bundles of a one-line entry share a
// fresh cache: one with the test banner unit, as a development machine's earlier
// builds have it, then one with the fixture's.
async function checkCacheKeepsSettings(copy) {
  const name = 'EXPO_PUBLIC_BANNER_AD_UNIT_ID_ANDROID';
  const entry = 'settings_probe.js';
  fs.writeFileSync(path.join(copy, entry), `module.exports = process.env.${name};\n`);
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'metro-cache-check-'));
  // Both calls pass the same TMPDIR, which is where Metro keeps its cache, so the second build can
  // see the first one's transforms. The file name replaces every character that is not a letter,
  // digit or underscore, as the slash in a unit id would otherwise name a folder.
  const bundleWith = async (value) => {
    const out = path.join(tmp, `${value.replace(/\W/g, '_')}.js`);
    const args = ['export:embed', '--entry-file', entry, '--platform', 'android'];
    args.push('--dev', 'false', '--minify', 'false', '--bundle-output', out);
    await expo(copy, args, { ...release, [name]: value, TMPDIR: tmp });
    return fs.readFileSync(out, 'utf8');
  };
  try {
    // The builds must run one after the other: side by side, the second might find no earlier
    // transform to take by mistake.
    const earlier = await bundleWith('ca-app-pub-3940256099942544/6300978111');
    const later = await bundleWith(release[name]);
    // The first condition shows that the setting really is inlined and the earlier build used the
    // test unit. The last looks for the test publisher's number alone, so any of its units left in
    // the later bundle fails the check.
    check(
      earlier.includes('3940256099942544/6300978111') &&
        later.includes(release[name]) &&
        !later.includes('3940256099942544'),
      'a bundle made after one with other settings carries its own (Metro cache)',
    );
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

// The release check over the fixture, and over the fixture with each test or
// example value put back.
async function checkRelease(copy, config) {
  const ads = pluginOptions(config, 'react-native-google-mobile-ads');
  check(releaseProblems(release, ads).length === 0, 'the release check passes the fixture');
  // Each refused value with the problem the check must name for it, and no other.
  const refused = [
    [
      'a test unit',
      { EXPO_PUBLIC_BANNER_AD_UNIT_ID_IOS: 'ca-app-pub-3940256099942544/2934735716' },
      {},
      'EXPO_PUBLIC_BANNER_AD_UNIT_ID_IOS is a test unit',
    ],
    [
      'an unset unit',
      { EXPO_PUBLIC_NATIVE_AD_UNIT_ID_ANDROID: ' ' },
      {},
      'EXPO_PUBLIC_NATIVE_AD_UNIT_ID_ANDROID is unset',
    ],
    [
      'a malformed unit',
      { EXPO_PUBLIC_BANNER_AD_UNIT_ID_ANDROID: 'ca-app-pub-1234567890123456/10000003' },
      {},
      'EXPO_PUBLIC_BANNER_AD_UNIT_ID_ANDROID is no ad unit id',
    ],
    [
      'an app id pasted as a unit',
      { EXPO_PUBLIC_APP_OPEN_AD_UNIT_ID_IOS: release.ADMOB_IOS_APP_ID },
      {},
      'EXPO_PUBLIC_APP_OPEN_AD_UNIT_ID_IOS is an ads app id',
    ],
    [
      "a unit of another publisher than its platform's app id",
      { EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID_ANDROID: 'ca-app-pub-6543210987654321/1000000004' },
      {},
      'EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID_ANDROID belongs to publisher 6543210987654321',
    ],
    [
      'the test app id',
      {},
      { androidAppId: 'ca-app-pub-3940256099942544~3347511713' },
      'the ads androidAppId is the test app id',
    ],
    [
      'the example store id',
      { EXPO_PUBLIC_STORE_APP_ID: 'com.example.vedivivovav' },
      {},
      'EXPO_PUBLIC_STORE_APP_ID is the example',
    ],
    [
      'the example iOS bundle id',
      { IOS_BUNDLE_ID: 'com.example.vedivivovav' },
      {},
      'IOS_BUNDLE_ID is the example',
    ],
    ['an unset iOS bundle id', { IOS_BUNDLE_ID: '' }, {}, 'IOS_BUNDLE_ID is the example'],
    [
      'no iOS App Store id',
      { EXPO_PUBLIC_IOS_APP_STORE_ID: '' },
      {},
      'EXPO_PUBLIC_IOS_APP_STORE_ID',
    ],
    [
      'one SKAdNetwork id',
      {},
      { skAdNetworkItems: ['cstr6suwn9.skadnetwork'] },
      'the SKAdNetwork list',
    ],
    [
      'the example app-open content address',
      { EXPO_PUBLIC_APP_OPEN_CONTENT_URL: 'https://example.com/entrance-test-practice' },
      {},
      'EXPO_PUBLIC_APP_OPEN_CONTENT_URL is the example address',
    ],
    [
      'an unset app-open content address',
      { EXPO_PUBLIC_APP_OPEN_CONTENT_URL: '' },
      {},
      'EXPO_PUBLIC_APP_OPEN_CONTENT_URL is unset',
    ],
    [
      'no privacy policy',
      { EXPO_PUBLIC_PRIVACY_POLICY_URL: '' },
      {},
      'EXPO_PUBLIC_PRIVACY_POLICY_URL is no https address',
    ],
    [
      'a privacy policy over http',
      { EXPO_PUBLIC_PRIVACY_POLICY_URL: 'http://vedivivovav.org/privacy' },
      {},
      'EXPO_PUBLIC_PRIVACY_POLICY_URL is no https address',
    ],
    [
      'a full-screen ad at every action',
      { EXPO_PUBLIC_FULL_SCREEN_AD_ACTIONS: '1' },
      {},
      'EXPO_PUBLIC_FULL_SCREEN_AD_ACTIONS allows a full-screen ad at fewer than 2',
    ],
    [
      'full-screen ads 10 s apart',
      { EXPO_PUBLIC_FULL_SCREEN_AD_INTERVAL_S: '10' },
      {},
      'EXPO_PUBLIC_FULL_SCREEN_AD_INTERVAL_S allows a full-screen ad at fewer than 30',
    ],
    [
      'an action count that does not parse',
      { EXPO_PUBLIC_FULL_SCREEN_AD_ACTIONS: 'two' },
      {},
      'EXPO_PUBLIC_FULL_SCREEN_AD_ACTIONS is not a number',
    ],
    [
      'a negative interval',
      { EXPO_PUBLIC_FULL_SCREEN_AD_INTERVAL_S: '-60' },
      {},
      'EXPO_PUBLIC_FULL_SCREEN_AD_INTERVAL_S is not a number',
    ],
    [
      'test devices',
      { EXPO_PUBLIC_ADS_TEST_DEVICE_IDS: '33BE2250B43518CCDA7DE426D04EE231' },
      {},
      'EXPO_PUBLIC_ADS_TEST_DEVICE_IDS is set',
    ],
    [
      'a debug geography',
      { EXPO_PUBLIC_CONSENT_DEBUG_GEOGRAPHY: 'EEA' },
      {},
      'EXPO_PUBLIC_CONSENT_DEBUG_GEOGRAPHY is set',
    ],
    [
      'an ad content rating the app would ignore',
      { EXPO_PUBLIC_MAX_AD_CONTENT_RATING: 'PG-13' },
      {},
      'EXPO_PUBLIC_MAX_AD_CONTENT_RATING is none of',
    ],
    [
      'a child-directed tag the app would ignore',
      { EXPO_PUBLIC_TAG_FOR_CHILD_DIRECTED_TREATMENT: 'yes' },
      {},
      'EXPO_PUBLIC_TAG_FOR_CHILD_DIRECTED_TREATMENT is none of',
    ],
    [
      'an under-age tag the app would ignore',
      { EXPO_PUBLIC_TAG_FOR_UNDER_AGE_OF_CONSENT: '1' },
      {},
      'EXPO_PUBLIC_TAG_FOR_UNDER_AGE_OF_CONSENT is none of',
    ],
  ];
  // Each case changes the passing fixture in one place, through the environment or the plugin
  // options. Exactly one problem must come back, beginning with the expected words: a blank native
  // unit must give "EXPO_PUBLIC_NATIVE_AD_UNIT_ID_ANDROID is unset" and nothing more. The rest of
  // the message may vary.
  for (const [what, env, plugin, named] of refused) {
    const problems = releaseProblems({ ...release, ...env }, { ...ads, ...plugin });
    check(
      problems.length === 1 && problems[0].startsWith(named),
      `the release check refuses ${what}: ${problems.join('; ') || 'no problem named'}`,
    );
  }
  // Tests the limits from the allowed side: 2 actions and 30 seconds pass, where the cases above
  // have 1 action and 10 seconds refused.
  check(
    releaseProblems(
      {
        ...release,
        EXPO_PUBLIC_FULL_SCREEN_AD_ACTIONS: '2',
        EXPO_PUBLIC_FULL_SCREEN_AD_INTERVAL_S: '30',
      },
      ads,
    ).length === 0,
    'the release check passes the least pacing, 2 actions and 30 s',
  );
  // The lower-case rating and the upper-case TRUE show that letter case does not make a setting
  // invalid.
  check(
    releaseProblems(
      {
        ...release,
        EXPO_PUBLIC_MAX_AD_CONTENT_RATING: 't',
        EXPO_PUBLIC_TAG_FOR_CHILD_DIRECTED_TREATMENT: 'false',
        EXPO_PUBLIC_TAG_FOR_UNDER_AGE_OF_CONSENT: 'TRUE',
      },
      ads,
    ).length === 0,
    'the release check passes audience settings the app reads',
  );
  // Turns the command's exit into a boolean: true for code 0, false for a rejection. The env given
  // to a child replaces its whole environment, so callers have to spread process.env to keep PATH.
  const cli = (env) =>
    run('node', [path.join(copy, 'scripts', 'release_check.mjs')], { cwd: copy, env }).then(
      () => true,
      () => false,
    );
  // Drops the fixture's variables in case the shell has them set, so that the refusal is tested
  // against the project's defaults.
  const withoutRelease = { ...process.env, EXPO_OFFLINE: '1' };
  for (const name of Object.keys(release)) delete withoutRelease[name];
  check(
    (await cli({ ...process.env, ...release, EXPO_OFFLINE: '1' })) && !(await cli(withoutRelease)),
    'npm run check:release passes the fixture and refuses the default configuration',
  );
}

const read = (...parts) => fs.readFileSync(path.join(...parts), 'utf8');
/**
 * Gives the text of the first matching element, so <color
 * name="activityBackground">#ffffff</color> yields #ffffff. The name must be the first attribute.
 * No match gives undefined, which fails a comparison with an expected value.
 */
const xmlValue = (xml, tag, name) =>
  xml.match(new RegExp(`<${tag} name="${name}"[^>]*>([^<]*)</${tag}>`))?.[1];
/**
 * Finds the string that directly follows the key, with only white space between them; a key with
 * another type of value gives undefined.
 */
const plistString = (plist, key) =>
  plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];

/**
 * A plugin is listed either as a bare name or as a pair of name and options. Only the pair is
 * found here, and its absence stops the run, since the expected values come from those options.
 */
function pluginOptions(config, name) {
  const entry = config.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === name);
  if (!entry) throw new Error(`The app config has no ${name} plugin`);
  return entry[1];
}

/**
 * Compares the generated Android files with the app config that the prebuild itself read. A new
 * colour or ads id in the config therefore needs no edit here, while the permission lists are
 * fixed in this script.
 */
function checkAndroid(copy, config) {
  const main = path.join(copy, 'android', 'app', 'src', 'main');
  const manifest = read(main, 'AndroidManifest.xml');
  const ads = pluginOptions(config, 'react-native-google-mobile-ads');
  const appId = manifest.match(
    /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="([^"]*)"/,
  )?.[1];
  check(appId === ads.androidAppId, `Android ads application id is ${ads.androidAppId}`);
  check(
    /android:name="com\.google\.android\.gms\.ads\.DELAY_APP_MEASUREMENT_INIT" android:value="true"/.test(
      manifest,
    ),
    'Android app measurement waits for the ads SDK (DELAY_APP_MEASUREMENT_INIT true)',
  );

  // Captures each permission's name and its remaining attributes. tools:node="remove" tells the
  // Gradle manifest merger to drop a permission even when a library declares it, so those entries
  // are counted apart from the kept ones.
  const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)>/g)];
  const kept = permissions.filter(([, , rest]) => !rest.includes('tools:node="remove"'));
  const removed = permissions.filter(([, , rest]) => rest.includes('tools:node="remove"'));
  // Comparing the sorted lists as text makes an extra, missing or repeated permission fail alike.
  check(
    JSON.stringify(kept.map(([, name]) => name).sort()) === JSON.stringify(keptPermissions),
    `Android manifest keeps only ${keptPermissions.join(', ')}`,
  );
  check(
    JSON.stringify(removed.map(([, name]) => name).sort()) === JSON.stringify(blockedPermissions),
    `Android manifest marks ${blockedPermissions.length} unused permissions removed`,
  );

  const colors = read(main, 'res', 'values', 'colors.xml');
  const splash = pluginOptions(config, 'expo-splash-screen');
  // Both sides are lower-cased because the hex digits may be written in either case.
  check(
    xmlValue(colors, 'color', 'splashscreen_background')?.toLowerCase() ===
      splash.backgroundColor.toLowerCase(),
    `Android launch screen background is ${splash.backgroundColor}`,
  );
  check(
    xmlValue(colors, 'color', 'activityBackground')?.toLowerCase() ===
      config.backgroundColor.toLowerCase(),
    `Android root view background is ${config.backgroundColor}`,
  );
  check(
    /<activity android:name="\.MainActivity"[^>]*android:theme="@style\/Theme\.App\.SplashScreen"/.test(
      manifest,
    ),
    'Android main activity starts on the launch screen theme',
  );
  // Cuts out the body of AppTheme first, so that an item of the same name in another style cannot
  // satisfy the check below.
  const appTheme =
    read(main, 'res', 'values', 'styles.xml').match(
      /<style name="AppTheme"[^>]*>([\s\S]*?)<\/style>/,
    )?.[1] ?? '';
  check(
    xmlValue(appTheme, 'item', 'android:enforceNavigationBarContrast') === 'false' &&
      xmlValue(appTheme, 'item', 'android:windowLightNavigationBar') === 'false',
    'Android navigation bar: no contrast scrim, light buttons',
  );
  const strings = read(main, 'res', 'values', 'strings.xml');
  check(
    xmlValue(strings, 'string', 'expo_system_ui_user_interface_style') === 'light',
    'Android interface style is light',
  );
}

function checkIos(copy, config) {
  const iosDir = path.join(copy, 'ios');
  // The app's folder is recognised by its Info.plist, so its name need not be known here.
  const appDir = fs
    .readdirSync(iosDir)
    .find((name) => fs.existsSync(path.join(iosDir, name, 'Info.plist')));
  if (!appDir) throw new Error('The iOS prebuild holds no Info.plist');
  const plist = read(iosDir, appDir, 'Info.plist');
  const ads = pluginOptions(config, 'react-native-google-mobile-ads');
  check(
    plistString(plist, 'GADApplicationIdentifier') === ads.iosAppId,
    `iOS ads application id is ${ads.iosAppId}`,
  );
  check(
    /<key>GADDelayAppMeasurementInit<\/key>\s*<true\/>/.test(plist),
    'iOS app measurement waits for the ads SDK (GADDelayAppMeasurementInit true)',
  );
  const networks = [...plist.matchAll(/<key>SKAdNetworkIdentifier<\/key>\s*<string>([^<]*)</g)];
  // Each configured network must be present; further ones in the plist are allowed.
  check(
    ads.skAdNetworkItems.every((id) => networks.some(([, found]) => found === id)),
    `iOS SKAdNetwork items hold ${ads.skAdNetworkItems.join(', ')}`,
  );
  check(
    plistString(plist, 'NSUserTrackingUsageDescription') === ads.userTrackingUsageDescription,
    'iOS carries the tracking usage description',
  );
  check(plistString(plist, 'UIUserInterfaceStyle') === 'Light', 'iOS interface style is light');
  check(
    plistString(plist, 'UIStatusBarStyle') === 'UIStatusBarStyleLightContent',
    'iOS status bar content is light over the launch screen',
  );
  const colorset = JSON.parse(
    read(iosDir, appDir, 'Images.xcassets', 'SplashScreenBackground.colorset', 'Contents.json'),
  );
  const { red, green, blue } = colorset.colors[0].color.components;
  // Takes the components as fractions from 0 to 1 and writes two hex digits for each. "0.2"
  // becomes 51 and then 33, while "0.02" becomes 5 and is padded to 05; without the padding the
  // colour would lose a digit.
  const hex = [red, green, blue]
    .map((c) =>
      Math.round(Number(c) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');
  const splash = pluginOptions(config, 'expo-splash-screen');
  check(
    `#${hex}` === splash.backgroundColor.toLowerCase(),
    `iOS launch screen background is ${splash.backgroundColor}`,
  );
}

const started = Date.now();
const copy = copyProject();
try {
  // Read under the fixture's variables, like the builds, so the expected values match what the
  // bundles and prebuilds were given.
  const config = JSON.parse(await expo(copy, ['config', '--json']));
  // The two bundles build side by side; the prebuilds follow, as they add the
  // native folders that Metro would otherwise find mid-crawl.
  await Promise.all([
    checkBundle(copy, 'android'),
    checkBundle(copy, 'ios'),
    checkRelease(copy, config),
    checkCacheKeepsSettings(copy),
  ]);
  await expo(copy, ['prebuild', '--platform', 'all', '--no-install']);
  checkAndroid(copy, config);
  checkIos(copy, config);
} finally {
  // Runs after a failed command as well, so no temporary project is left behind.
  fs.rmSync(copy, { recursive: true, force: true });
}
console.log(`phone build checks took ${Math.round((Date.now() - started) / 1000)} s`);
// Stays after the finally block because process.exit ends the process at once and would skip the
// clean-up if called inside the try.
if (failures.length > 0) {
  console.error(`${failures.length} phone build check(s) failed`);
  process.exit(1);
}
