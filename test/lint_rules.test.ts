/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const fixtures = path.join(__dirname, 'lint_fixtures');

// The project's own rules over a fixture's text, as if the file stood at `at`.
async function complaints(fixture: string, at: string): Promise<string[]> {
  // `overrideConfigFile: true` turns off ESLint's own search for a config file, so the rules come
  // from `overrideConfig` alone.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: require('../eslint.config.js'),
  });
  const text = fs.readFileSync(path.join(fixtures, fixture), 'utf8');
  // Nothing is written at `at`: the path tells ESLint which of the config's file patterns apply to
  // the text.
  const [result] = await eslint.lintText(text, { filePath: path.join(root, at) });
  // The rule's id goes in front, so a failing comparison names the rule as well as its message.
  return (result?.messages ?? []).map((message) => `${message.ruleId}: ${message.message}`);
}

describe('the import rules', () => {
  // Each fixture with where it stands and what lint says of it, in its own words.
  it.each([
    ['screen_imports_native.ts', 'src/screens/bio/fixture.ts', ['only through platform/context']],
    [
      'screen_imports_routes.ts',
      'src/screens/fixture.ts',
      ['never through the route table', 'Only main.tsx imports the route table'],
    ],
    [
      'screen_imports_other_subject.ts',
      'src/screens/bio/fixture.ts',
      ['never imported by another screen'],
    ],
    ['topics_imports_subject.ts', 'src/screens/fixture.ts', ['never imported by another screen']],
    [
      'control_imports_ads.ts',
      'src/components/fixture.ts',
      ['Only the screen frame owns the ad set'],
    ],
    ['platform_imports_screen.ts', 'src/platform/fixture.ts', ['Nothing below the screens']],
    ['platform_imports_ads.ts', 'src/platform/fixture.ts', ['the rules both use live in rules/']],
    ['shell_imports_screens.ts', 'src/fixture.ts', ['Nothing below the screens']],
    ['control_imports_main.ts', 'src/components/fixture.ts', ['Only the entry and the tests']],
    [
      'control_imports_sdk.ts',
      'src/components/fixture.ts',
      [`'expo-status-bar' import is restricted`],
    ],
    [
      'screen_imports_linking.ts',
      'src/screens/fixture.ts',
      [`'Linking' import from 'react-native' is restricted`],
    ],
    ['content_requires_src.js', 'content/fixture.js', ['content/ is plain Node']],
  ])('report %s standing at %s', async (fixture, at, expected) => {
    // The arrays must match in length and order, so one complaint too many fails as well. The
    // fixture that imports the routes, for instance, has to give exactly two messages, the route
    // table's own one second.
    expect(await complaints(fixture, at)).toEqual(
      expected.map((words) => expect.stringContaining(words)),
    );
  });

  it.each([
    ['frame_imports_ads.ts', 'src/components/screen_frame.tsx'],
    ['screen_imports_its_own.ts', 'src/screens/bio/fixture.ts'],
    ['control_imports_sdk.ts', 'src/platform/native/fixture.ts'],
  ])('let %s stand at %s', async (fixture, at) => {
    // `control_imports_sdk.ts` is in both tables: reported among the components, accepted under
    // `platform/native`. The place decides, not the text.
    expect(await complaints(fixture, at)).toEqual([]);
  });
});
