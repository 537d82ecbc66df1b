// Checks the phone builds as far as this machine can take them, built with a
// fixture of release variables: the release check passes them and refuses each
// test or example value; both JavaScript bundles compile to Hermes bytecode and
// carry only their own platform's ad units; the Android and iOS prebuilds carry the
// ads application ids, the launch screen, the light interface, the permission
// list and the iOS ad keys. Everything runs offline in a temporary copy of the
// project, so android/ and ios/ never appear in the worktree.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { releaseProblems, unitVariables } from './release_check.mjs';

const root = path.join(import.meta.dirname, '..');
/**
 * Matched against the first segment of a path relative to the project root, so only top-level
 * entries are left out: a folder named dist deeper down would still be copied. The root itself
 * gives an empty segment, which is not in the set, so the copy can start.
 */
const skipped = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo']);

// What the prebuild manifest keeps; the ads SDK's own permissions join later, at
// the Gradle manifest merge (see docs/release.md).
const keptPermissions = ['android.permission.INTERNET'];
/**
 * Kept in alphabetical order, because checkAndroid compares this list as text with the sorted
 * names from the manifest.
 */
const blockedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/**
 * Compared with the first eight bytes of each exported bundle in checkBundle.
 */
const hermesMagic = Buffer.from('c61fbc03c103191f', 'hex');

/**
 * Its values are laid over the environment of every Expo command, and its keys double as the list
 * of variables that checkRelease strips to get an environment without them.
 */
const release = JSON.parse(
  fs.readFileSync(path.join(import.meta.dirname, 'release_fixture.json'), 'utf8'),
);
const run = promisify(execFile);
const failures = [];
/**
 * A failed check is recorded and the run goes on, so one run reports every mismatch; the exit code
 * is settled at the end from the failures list. A thrown error, by contrast, ends the run.
 */
const check = (ok, what) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
};

/**
 * The caller owns the returned folder and must delete it.
 */
function copyProject() {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-build-'));
  fs.cpSync(root, copy, {
    recursive: true,
    filter: (source) => !skipped.has(path.relative(root, source).split(path.sep)[0]),
  });
  // Linked rather than copied, which spares copying the whole dependency tree. The recursive
  // removal at the end deletes the link and leaves its target alone.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

/**
 * Runs one Expo command inside the copy and answers its standard output, which the config command
 * needs for its JSON. The fixture comes after process.env in the spread, so it wins over variables
 * already set in the shell. The raised maxBuffer matters because execFile kills a child whose
 * output outgrows the buffer.
 */
async function expo(copy, args) {
  try {
    const { stdout } = await run('npx', ['expo', ...args], {
      cwd: copy,
      env: { ...process.env, ...release, EXPO_OFFLINE: '1', CI: '1' },
      maxBuffer: 64 * 1024 * 1024,
    });
    return stdout;
  } catch (error) {
    // The error thrown next names only the command, so the child's own output is printed here
    // first.
    console.error(error.stdout, error.stderr);
    throw new Error(`expo ${args.join(' ')} failed`);
  }
}

async function checkBundle(copy, platform) {
  // Each platform exports into its own folder, since both exports run at the same time in the same
  // copy.
  const out = path.join(copy, `export-${platform}`);
  await expo(copy, ['export', '--platform', platform, '--output-dir', out]);
  const dir = path.join(out, '_expo', 'static', 'js', platform);
  // A missing folder becomes an empty list, so it shows up as a failed check instead of an
  // exception.
  const bundles = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
  const bytecode =
    bundles.length === 1 &&
    fs.readFileSync(path.join(dir, bundles[0])).subarray(0, 8).equals(hermesMagic);
  check(bytecode, `${platform} bundle compiles to one Hermes bytecode file`);
  if (!bytecode) return;
  // Latin-1 turns every byte into exactly one character, so plain ASCII ad unit ids can be
  // searched for inside binary bytecode.
  const bundle = fs.readFileSync(path.join(dir, bundles[0])).toString('latin1');
  const own = platform === 'ios' ? '_IOS' : '_ANDROID';
  // With true it gives the four unit ids of this platform, with false the four of the other one,
  // split by the variable names' ending.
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

// The release check over the fixture, and over the fixture with each test or
// example value put back.
async function checkRelease(copy, config) {
  const ads = pluginOptions(config, 'react-native-google-mobile-ads');
  check(releaseProblems(release, ads).length === 0, 'the release check passes the fixture');
  // Each row holds a label, the environment values to override and the plugin options to override.
  const refused = [
    [
      'a test unit',
      { EXPO_PUBLIC_BANNER_AD_UNIT_ID_IOS: 'ca-app-pub-3940256099942544/2934735716' },
      {},
    ],
    ['an unset unit', { EXPO_PUBLIC_NATIVE_AD_UNIT_ID_ANDROID: ' ' }, {}],
    ['the test app id', {}, { androidAppId: 'ca-app-pub-3940256099942544~3347511713' }],
    ['the example store id', { EXPO_PUBLIC_STORE_APP_ID: 'com.example.vedivivovav' }, {}],
    ['no iOS App Store id', { EXPO_PUBLIC_IOS_APP_STORE_ID: '' }, {}],
    ['one SKAdNetwork id', {}, { skAdNetworkItems: ['cstr6suwn9.skadnetwork'] }],
  ];
  // Exactly one problem is expected, so a case that also trips a second rule fails. The blank
  // native unit, for instance, is trimmed to an empty string and reported once as unset; the
  // example store id is reported once because its branch skips the comparison with
  // ANDROID_PACKAGE.
  for (const [what, env, plugin] of refused)
    check(
      releaseProblems({ ...release, ...env }, { ...ads, ...plugin }).length === 1,
      `the release check refuses ${what}`,
    );
  // Turns the script's exit status into a boolean: zero resolves to true, while a non-zero exit
  // rejects and becomes false.
  const cli = (env) =>
    run('node', [path.join(copy, 'scripts', 'release_check.mjs')], { cwd: copy, env }).then(
      () => true,
      () => false,
    );
  // The shell may already hold real release values, so they are deleted by name; otherwise the
  // refusal expected below would depend on who runs the check.
  const withoutRelease = { ...process.env, EXPO_OFFLINE: '1' };
  for (const name of Object.keys(release)) delete withoutRelease[name];
  check(
    (await cli({ ...process.env, ...release, EXPO_OFFLINE: '1' })) && !(await cli(withoutRelease)),
    'npm run check:release passes the fixture and refuses the default configuration',
  );
}

const read = (...parts) => fs.readFileSync(path.join(...parts), 'utf8');
/**
 * Answers undefined when nothing matches, and needs name to be the tag's first attribute.
 */
const xmlValue = (xml, tag, name) =>
  xml.match(new RegExp(`<${tag} name="${name}"[^>]*>([^<]*)</${tag}>`))?.[1];
const plistString = (plist, key) =>
  plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];

/**
 * Only plugins written as a name and options pair are considered; one listed as a bare string has
 * no options and counts as absent.
 */
function pluginOptions(config, name) {
  const entry = config.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === name);
  if (!entry) throw new Error(`The app config has no ${name} plugin`);
  return entry[1];
}

function checkAndroid(copy, config) {
  const main = path.join(copy, 'android', 'app', 'src', 'main');
  const manifest = read(main, 'AndroidManifest.xml');
  const ads = pluginOptions(config, 'react-native-google-mobile-ads');
  const appId = manifest.match(
    /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="([^"]*)"/,
  )?.[1];
  check(appId === ads.androidAppId, `Android ads application id is ${ads.androidAppId}`);

  const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)>/g)];
  const kept = permissions.filter(([, , rest]) => !rest.includes('tools:node="remove"'));
  const removed = permissions.filter(([, , rest]) => rest.includes('tools:node="remove"'));
  // Sorting makes the manifest's order irrelevant, but a permission declared twice still fails.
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
  // Narrowed to the body of AppTheme, so the same item in another style cannot satisfy the check.
  // A missing style gives an empty string, and the check fails.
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
  // The app's folder name is not assumed: the first folder holding an Info.plist is taken.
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
  const networks = [...plist.matchAll(/<key>SKAdNetworkIdentifier<\/key>\s*<string>([^<]*)</g)];
  // Extra identifiers in the plist are accepted; only a configured one that is absent fails.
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
  // Components are read as fractions of one: 0.243137 times 255 rounds to 62, which is 3e. Padding
  // keeps small values at two digits, so 0.02 gives 05 rather than 5.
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
  // Resolved with the fixture in the environment, so the expected values used below come from the
  // same configuration as the builds.
  const config = JSON.parse(await expo(copy, ['config', '--json']));
  // The two bundles build side by side; the prebuilds follow, as they add the
  // native folders that Metro would otherwise find mid-crawl.
  await Promise.all([
    checkBundle(copy, 'android'),
    checkBundle(copy, 'ios'),
    checkRelease(copy, config),
  ]);
  await expo(copy, ['prebuild', '--platform', 'all', '--no-install']);
  checkAndroid(copy, config);
  checkIos(copy, config);
} finally {
  fs.rmSync(copy, { recursive: true, force: true });
}
console.log(`phone build checks took ${Math.round((Date.now() - started) / 1000)} s`);
// Comes after the finally block, because process.exit inside the try would end the process before
// the copy was removed.
if (failures.length > 0) {
  console.error(`${failures.length} phone build check(s) failed`);
  process.exit(1);
}
