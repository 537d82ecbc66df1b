// Refuses a release configuration that carries a test, example or unsafe value:
// the ad unit ids of both platforms and their publisher, the ads application ids,
// the store and bundle ids, the SKAdNetwork list, the app-open content address, the
// privacy policy, the pacing of full-screen ads, the audience settings' values and
// the staff-only test settings.
// `npm run check:release` runs it over the current environment.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const units = ['APP_OPEN', 'NATIVE', 'BANNER', 'INTERSTITIAL'];
export const unitVariables = units.flatMap((unit) =>
  ['ANDROID', 'IOS'].map((os) => `EXPO_PUBLIC_${unit}_AD_UNIT_ID_${os}`),
);
// The ads service's publisher of its published test units and app ids, and the
// ad manager network of its examples.
const testPublisher = '3940256099942544';
const exampleNetwork = '/21775744923/';
const unitPattern = /^ca-app-pub-(\d{16})\/\d{10}$/;
const appIdPattern = /^ca-app-pub-(\d{16})~\d{10}$/;
// The least pacing a release may have: the ads service's guidance against
// full-screen ads that interrupt every action.
const leastPacing = [
  ['EXPO_PUBLIC_FULL_SCREEN_AD_ACTIONS', 2, 'actions'],
  ['EXPO_PUBLIC_FULL_SCREEN_AD_INTERVAL_S', 30, 's between full-screen ads'],
];
// For staff test builds only: a release must never carry them.
const testSettings = [
  ['EXPO_PUBLIC_ADS_TEST_DEVICE_IDS', 'marks test devices'],
  ['EXPO_PUBLIC_CONSENT_DEBUG_GEOGRAPHY', 'fakes the consent geography'],
];

// The audience settings' values, as the app reads them (case aside). The app ignores
// any other value, so a release with one would silently lose its audience rule.
const audienceValues = [
  ['EXPO_PUBLIC_MAX_AD_CONTENT_RATING', ['G', 'PG', 'T', 'MA']],
  ['EXPO_PUBLIC_TAG_FOR_CHILD_DIRECTED_TREATMENT', ['TRUE', 'FALSE']],
  ['EXPO_PUBLIC_TAG_FOR_UNDER_AGE_OF_CONSENT', ['TRUE', 'FALSE']],
];

const isTest = (value) => value.includes(testPublisher) || value.includes(exampleNetwork);
const isExample = (value) => /(^|\.)example(\.|$)/.test(value);
const addressOf = (value) => URL.parse(value);

function unitProblems(value, adsPlugin) {
  const problems = [];
  const appIds = { ANDROID: adsPlugin.androidAppId, IOS: adsPlugin.iosAppId };
  for (const name of unitVariables) {
    const unit = value(name);
    const publisher = unit.match(unitPattern)?.[1];
    const appPublisher = (appIds[name.split('_').at(-1)] ?? '').match(appIdPattern)?.[1];
    if (unit === '') problems.push(`${name} is unset: the build would use a test unit`);
    else if (isTest(unit)) problems.push(`${name} is a test unit (${unit})`);
    else if (appIdPattern.test(unit))
      problems.push(`${name} is an ads app id, not an ad unit id (${unit})`);
    else if (!publisher) problems.push(`${name} is no ad unit id (${unit})`);
    else if (appPublisher && appPublisher !== testPublisher && publisher !== appPublisher)
      problems.push(`${name} belongs to publisher ${publisher}, not the app id's ${appPublisher}`);
  }
  return problems;
}

function addressProblems(value) {
  const problems = [];
  const content = value('EXPO_PUBLIC_APP_OPEN_CONTENT_URL');
  const contentAddress = addressOf(content);
  if (content === '')
    problems.push('EXPO_PUBLIC_APP_OPEN_CONTENT_URL is unset: the build would use the example');
  else if (!contentAddress || !/^https?:$/.test(contentAddress.protocol))
    problems.push(`EXPO_PUBLIC_APP_OPEN_CONTENT_URL is no web address (${content})`);
  else if (isExample(contentAddress.hostname))
    problems.push(`EXPO_PUBLIC_APP_OPEN_CONTENT_URL is the example address (${content})`);
  const policy = value('EXPO_PUBLIC_PRIVACY_POLICY_URL');
  if (addressOf(policy)?.protocol !== 'https:')
    problems.push(
      `EXPO_PUBLIC_PRIVACY_POLICY_URL is no https address (${policy}): the stores want a privacy policy in the app`,
    );
  return problems;
}

function pacingProblems(value) {
  const problems = [];
  for (const [name, least, unit] of leastPacing) {
    const raw = value(name);
    const n = Number(raw);
    // The app falls back to its default for a value it cannot read.
    if (raw !== '' && (!Number.isFinite(n) || n < 0))
      problems.push(`${name} is not a number of ${unit} (${raw})`);
    else if (raw !== '' && n < least)
      problems.push(`${name} allows a full-screen ad at fewer than ${least} ${unit} (${raw})`);
  }
  return problems;
}

/**
 * What is wrong with a release built from `env` and the ads plugin options of the
 * app config it gives; empty when nothing is.
 */
export function releaseProblems(env, adsPlugin) {
  const value = (name) => (env[name] ?? '').trim();
  const problems = [...unitProblems(value, adsPlugin)];
  for (const [name, appId] of [
    ['androidAppId', adsPlugin.androidAppId],
    ['iosAppId', adsPlugin.iosAppId],
  ]) {
    if (isTest(appId)) problems.push(`the ads ${name} is the test app id (${appId})`);
    else if (!appIdPattern.test(appId)) problems.push(`the ads ${name} is no app id (${appId})`);
  }
  const storeId = value('EXPO_PUBLIC_STORE_APP_ID');
  if (storeId === '' || isExample(storeId))
    problems.push(`EXPO_PUBLIC_STORE_APP_ID is the example store id or unset (${storeId})`);
  else if (value('ANDROID_PACKAGE') !== storeId)
    problems.push(`EXPO_PUBLIC_STORE_APP_ID (${storeId}) is not ANDROID_PACKAGE`);
  const bundleId = value('IOS_BUNDLE_ID');
  if (bundleId === '' || isExample(bundleId))
    problems.push(`IOS_BUNDLE_ID is the example bundle id or unset (${bundleId})`);
  if (!/^\d+$/.test(value('EXPO_PUBLIC_IOS_APP_STORE_ID')))
    problems.push('EXPO_PUBLIC_IOS_APP_STORE_ID is not a numeric App Store id');
  const networks = new Set(adsPlugin.skAdNetworkItems ?? []);
  if (networks.size < 2)
    problems.push(
      `the SKAdNetwork list has ${networks.size} identifier(s): give the ads service's full list in IOS_SKADNETWORK_ITEMS`,
    );
  problems.push(...addressProblems(value), ...pacingProblems(value));
  for (const [name, allowed] of audienceValues) {
    const raw = value(name);
    if (raw !== '' && !allowed.includes(raw.toUpperCase()))
      problems.push(`${name} is none of ${allowed.join(', ')} (${raw}): the app would ignore it`);
  }
  for (const [name, what] of testSettings)
    if (value(name) !== '') problems.push(`${name} is set: it ${what}, for staff test builds only`);
  return problems;
}

export async function adsPluginOf(root, env) {
  const { stdout } = await promisify(execFile)('npx', ['expo', 'config', '--json'], {
    cwd: root,
    env: { ...env, EXPO_OFFLINE: '1' },
    maxBuffer: 16 * 1024 * 1024,
  });
  const config = JSON.parse(stdout);
  const entry = config.plugins.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
  );
  if (!entry) throw new Error('The app config has no react-native-google-mobile-ads plugin');
  return entry[1];
}

if (process.argv[1] === import.meta.filename) {
  const root = path.join(import.meta.dirname, '..');
  const problems = releaseProblems(process.env, await adsPluginOf(root, process.env));
  for (const problem of problems) console.error(`FAIL ${problem}`);
  if (problems.length > 0) {
    console.error(`${problems.length} problem(s): this is not a release configuration`);
    process.exit(1);
  }
  console.log('ok   the release configuration has its own ads, store and privacy settings');
}
