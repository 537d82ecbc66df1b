import { createContext, memo, useContext, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TextTheme } from '../theme';
import { readSheet, type SheetBlock, type SheetCell } from './sheet_markup';

type BodyStyle = TextTheme['body'];

const BodyText = createContext<BodyStyle | null>(null);

/** Gives the sheets beneath it their body text style. */
export function SheetRenderer({
  baseStyle,
  children,
}: {
  baseStyle: BodyStyle;
  children: ReactNode;
}) {
  return <BodyText.Provider value={baseStyle}>{children}</BodyText.Provider>;
}

const warn = (message: string) => {
  if (__DEV__) console.warn(`Sheet markup: ${message}`);
};

// A sheet's text never changes, so a re-render of the screen leaves it alone.
export const Sheet = memo(function Sheet({ html }: { html: string }) {
  return drawSheet(html, useContext(BodyText));
});

/** The sheet's markup drawn as views, over the body text style. */
export function drawSheet(html: string, body: BodyStyle | null): ReactElement {
  return <View>{readSheet(html, warn).map((block, at) => drawBlock(block, at, body))}</View>;
}

function drawBlock(block: SheetBlock, key: number, body: BodyStyle | null) {
  if (block.kind === 'text') {
    // A break alone between the tables keeps the height the sheets have always had
    // there: one line of the platform's default text.
    if (block.lines.every((line) => line === ''))
      return <Text key={key}>{'\n'.repeat(block.lines.length)}</Text>;
    return (
      <Text key={key} style={[styles.text, body]}>
        {block.lines.join('\n')}
      </Text>
    );
  }
  const { width, border } = block;
  const frame = border && {
    borderWidth: border.width,
    borderStyle: border.style,
    borderColor: border.color,
  };
  return (
    // The test id lets a browser test count the tables drawn.
    <View key={key} role="table" testID="table" style={[width !== undefined && { width }, frame]}>
      {block.rows.map((row, at) => (
        <View key={at} role="row" style={styles.row}>
          {row.map((cell, column) => drawCell(cell, column, body))}
        </View>
      ))}
    </View>
  );
}

function drawCell(cell: SheetCell, key: number, body: BodyStyle | null) {
  return (
    <View key={key} role={cell.header ? 'columnheader' : 'cell'} style={styles.cell}>
      <Text style={[styles.text, body, cell.header && styles.header]}>{cell.lines.join('\n')}</Text>
    </View>
  );
}

// The renderer's defaults: its text size, the space inside a cell, bold headers.
const styles = StyleSheet.create({
  text: { fontSize: 14 },
  row: { flexDirection: 'row', flexWrap: 'nowrap' },
  cell: { flex: 1, padding: 2 },
  header: { fontWeight: 'bold' },
});
