// Refuses a release configuration that still carries test or example values: the
// ad unit ids of both platforms, the ads application ids, the store ids, and the
// SKAdNetwork list. `npm run check:release` runs it over the current environment.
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
const unitPattern = /^ca-app-pub-\d{16}\/\d{10}$/;
const appIdPattern = /^ca-app-pub-\d{16}~\d{10}$/;

const isTest = (value) => value.includes(testPublisher) || value.includes(exampleNetwork);
const isExample = (value) => /(^|\.)example(\.|$)/.test(value);

/**
 * What is wrong with a release built from `env` and the ads plugin options of the
 * app config it gives; empty when nothing is.
 */
export function releaseProblems(env, adsPlugin) {
  const problems = [];
  const value = (name) => (env[name] ?? '').trim();
  for (const name of unitVariables) {
    const unit = value(name);
    if (unit === '') problems.push(`${name} is unset: the build would use a test unit`);
    else if (isTest(unit)) problems.push(`${name} is a test unit (${unit})`);
    else if (!unitPattern.test(unit)) problems.push(`${name} is no ad unit id (${unit})`);
  }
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
  if (!/^\d+$/.test(value('EXPO_PUBLIC_IOS_APP_STORE_ID')))
    problems.push('EXPO_PUBLIC_IOS_APP_STORE_ID is not a numeric App Store id');
  const networks = new Set(adsPlugin.skAdNetworkItems ?? []);
  if (networks.size < 2)
    problems.push(
      `the SKAdNetwork list has ${networks.size} identifier(s): give the ads service's full list in IOS_SKADNETWORK_ITEMS`,
    );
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
  console.log('ok   the release configuration has its own ad units, app ids and store ids');
}
