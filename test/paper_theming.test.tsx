/*
 * Checks the app's own theming against the library's, then checks which of the two Metro picks for
 * an import of the library. Both themings are built from one theme object, so their results can be
 * compared by identity as well as by content. The resolver tests call the real Metro configuration
 * with a stubbed context, so no bundler runs.
 */
import { createTheming as createLibraryTheming } from '@callstack/react-theme-provider';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTheming } from '../src/look/paper_theming';
import { theme } from '../src/theme';

const appTheme = theme();
const ours = createTheming(appTheme);
const library = createLibraryTheming(appTheme);

function themeSeen(theming: typeof ours, overrides?: object) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <theming.ThemeProvider theme={appTheme}>{children}</theming.ThemeProvider>
  );
  return renderHook(() => theming.useTheme(overrides), { wrapper }).result.current;
}

describe('the toolkit theming', () => {
  it.each([
    ['the theme it has already', appTheme],
    ['no theme', undefined],
  ])('gives a component handed %s the theme itself', (_, overrides) => {
    // Identity matters here: a merged copy with equal contents would pass toEqual but fail toBe.
    expect(themeSeen(ours, overrides)).toBe(appTheme);
  });

  it('gives a component handed its own theme what the merge gave it', () => {
    expect(themeSeen(ours, appTheme)).toEqual(themeSeen(library, appTheme));
  });

  it('still merges a partial theme over the theme', () => {
    const seen = themeSeen(ours, { colors: { primary: '#123456' } });
    expect(seen.colors).toEqual({ ...appTheme.colors, primary: '#123456' });
    expect(seen.fonts).toEqual(appTheme.fonts);
  });
});

describe("the bundler's resolution of the theming library", () => {
  const path = jest.requireActual<typeof import('node:path')>('node:path');
  const root = path.join(__dirname, '..');
  const { resolveRequest } = jest.requireActual<MetroConfig>('../metro.config.js');
  // Stands for Metro's normal resolution. Getting this object back shows that the configuration
  // passed the request on through the context.
  const fallback = { type: 'sourceFile', filePath: 'library' };
  const resolve = (from: string) =>
    resolveRequest(
      { originModulePath: path.join(root, from), resolveRequest: () => fallback },
      '@callstack/react-theme-provider',
      'web',
    );

  // The wrapper's own import has to reach the library, since resolving it to the wrapper would
  // make that file import itself.
  it.each([
    ['the toolkit', 'node_modules/react-native-paper/lib/module/core/theming.js', 'wrapper'],
    ['the wrapper itself', 'src/look/paper_theming.ts', 'library'],
    ['any other module', 'src/theme.ts', 'library'],
  ])('resolves the import in %s (%s) to the %s', (_, from, to) => {
    const wrapper = {
      type: 'sourceFile',
      filePath: path.join(root, 'src', 'look', 'paper_theming.ts'),
    };
    expect(resolve(from)).toEqual(to === 'wrapper' ? wrapper : fallback);
  });
});

/**
 * Types only what these tests pass in and read, as the configuration is loaded through
 * requireActual.
 */
interface MetroConfig {
  resolveRequest: (
    context: { originModulePath: string; resolveRequest: () => object },
    moduleName: string,
    platform: string,
  ) => object;
}
