import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
} from '@native-html/render';
import { memo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import type { TextTheme } from '../theme';

const systemFonts = ['Muli'];

/** The HTML renderer with its defaults, over the given body text style. */
export function SheetRenderer({
  baseStyle,
  children,
}: {
  baseStyle: TextTheme['body'];
  children: ReactNode;
}) {
  return (
    <TRenderEngineProvider baseStyle={baseStyle} systemFonts={systemFonts}>
      <RenderHTMLConfigProvider>{children}</RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

// A sheet's text never changes, so a re-render of the screen leaves it alone.
export const Sheet = memo(function Sheet({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return <RenderHTMLSource source={{ html }} contentWidth={width} />;
});
