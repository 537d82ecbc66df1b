import { createTheming as createLibraryTheming } from '@callstack/react-theme-provider';
import { useContext, type Context } from 'react';

/**
 * The toolkit's theming, with one change: a component handed the very theme it would
 * read anyway (a card passes its theme to its surface, a list row to its ripple) takes
 * it as it is. The library's hook deep-merges the whole theme with itself on each
 * mount, which cost every list row two full copies of the theme; its own `withTheme`
 * already skips that merge. Metro resolves the toolkit's import of the library here.
 */
export function createTheming<Theme>(defaultTheme: Theme) {
  const theming = createLibraryTheming(defaultTheme);
  const { ThemeContext } = theming as typeof theming & { ThemeContext: Context<Theme> };
  function useTheme<T = Theme>(overrides?: Parameters<typeof theming.useTheme<T>>[0]): T {
    const theme = useContext(ThemeContext);
    return theming.useTheme<T>((overrides as unknown) === theme ? undefined : overrides);
  }
  return { ...theming, useTheme };
}
