import { createContext, memo, useContext, type ReactNode } from 'react';

import type { TextTheme } from '../theme';

// In the browser the platform's HTML renderer is the browser: the sheet's text goes
// unchanged into a block's inner HTML. The content check lets through only tables,
// rows, cells and line breaks, with no markup characters in the texts. These rules
// give the look the sheets have on phones where the browser's defaults differ: the
// text size, bold headers aligned left, no space between cells, a 2-unit cell
// padding, the face's own line height in cells and a 16-unit line break.
const look = `
.sheet-html { font-size: 14px; line-height: 16px; }
.sheet-html table { border-spacing: 0; }
.sheet-html th, .sheet-html td { padding: 2px; line-height: normal; }
.sheet-html th { font-weight: 700; text-align: left; }
`;

// The rules join the page once, when this module loads (ahead of the first sheet, in
// an idle moment once the chunk has arrived): a style sheet added as a sheet opens
// would have the browser restyle the whole page inside that tap.
const rules = document.createElement('style');
rules.textContent = look;
document.head.appendChild(rules);

const BodyStyle = createContext<TextTheme['body'] | undefined>(undefined);

/** Hands the body text style to the sheets beneath, which every cell inherits. */
export function SheetRenderer({
  baseStyle,
  children,
}: {
  baseStyle: TextTheme['body'];
  children: ReactNode;
}) {
  return <BodyStyle.Provider value={baseStyle}>{children}</BodyStyle.Provider>;
}

// A sheet's text never changes, so a re-render of the screen leaves it alone.
export const Sheet = memo(function Sheet({ html }: { html: string }) {
  const body = useContext(BodyStyle);
  return <div className="sheet-html" style={body} dangerouslySetInnerHTML={{ __html: html }} />;
});
