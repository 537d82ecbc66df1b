/*
 * Renders exercise sheets written as HTML and compares what is drawn with what the markup says. A
 * helper reduces the rendered tree to plain tables and texts, so the expectations need not know
 * the view structure. The first cases cover markup the renderer knows and the second ones markup
 * it does not, where the text must survive and warnings name the cause. The last ones draw every
 * Biology and Physics record and check it cell by cell against a separate reading of its source.
 * The console warning spy is renewed for each test, so warnings are counted per case.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { bio } from '../src/screens/bio/bio_data';
import { phy } from '../src/screens/phy/phy_data';
import { Sheet, SheetRenderer } from '../src/screens/sheet_renderer';
import { textTheme } from '../src/theme';

interface Host {
  type: string;
  props: { style?: TextStyle | TextStyle[] };
  children: Node[] | null;
}
type Node = Host | string;

// What a reader sees of a drawn sheet: each table's width and frame and its rows of
// cells (text, bold or not), and each text between the tables with its style.
function drawn(html: string) {
  // The blocks are expected as children of one root view, hence the cast to a single host.
  const tree = render(
    <SheetRenderer baseStyle={textTheme().body}>
      <Sheet html={html} />
    </SheetRenderer>,
  ).toJSON() as Host;
  // Joins the strings of a whole subtree, so text split over nested elements reads as one; a node
  // without children gives an empty string.
  const text = (node: Node): string =>
    typeof node === 'string' ? node : (node.children ?? []).map(text).join('');
  const style = (node: Host) => StyleSheet.flatten(node.props.style) ?? {};
  return (tree.children ?? []).map((block) => {
    // A bare string or a Text element is content between tables; anything else at this level is
    // taken as a table.
    if (typeof block === 'string' || block.type === 'Text') {
      const look = typeof block === 'string' ? {} : style(block);
      return { text: text(block), fontFamily: look.fontFamily, color: look.color };
    }
    // Below a table the levels are fixed: its children are rows, and theirs are cells.
    const { width, borderWidth, borderStyle, borderColor } = style(block);
    const rows = (block.children ?? []).map((row) =>
      typeof row === 'string'
        ? row
        : (row.children ?? []).map((cell) => {
            // The font is set on the label inside the cell, not on the cell's view, so the look is
            // read from the first child.
            const label = typeof cell === 'string' ? cell : cell.children?.[0];
            const look = typeof label === 'object' && label ? style(label) : {};
            // The order text, bold, family, size is what th and td below rebuild.
            return [text(cell), look.fontWeight === 'bold', look.fontFamily, look.fontSize];
          }),
    );
    return { width, frame: [borderWidth, borderStyle, borderColor], rows };
  });
}

const body = textTheme().body;
/**
 * Line breaks surround the table as in a written sheet, so each case also checks that white space
 * between blocks draws nothing of its own.
 */
const table = (cells: string, style = 'width:100%; border: 1px solid black;') =>
  `\n<table style="${style}">\n${cells}</table>\n\n`;
const frame = [1, 'solid', 'black'];
/**
 * Headers and options share the body font at size 14 and differ only in being bold or not.
 */
const th = (text: string) => [text, true, body.fontFamily, 14];
const td = (text: string) => [text, false, body.fontFamily, 14];

let warnings: jest.SpyInstance;
beforeEach(() => {
  // Silences the warnings and records them; both the cases that expect none and those that list
  // them read this spy.
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warnings.mockRestore());

describe('the sheet renderer', () => {
  it.each([
    [
      'collapses white space within and at the edges of cells',
      table(
        '  <tr>\n    <th>1)  One   meter\n is equal to </th>\n  </tr>\n  <tr>\n    <td>\n a) 1000 mm\n</td>\n  </tr>\n',
      ),
      [{ width: '100%', frame, rows: [[th('1) One meter is equal to')], [td('a) 1000 mm')]] }],
    ],
    [
      'breaks lines inside cells, with no blank around a break and none from a final one',
      table('<tr><td>a) one <br>  two<br><br>three <br> </td></tr>'),
      [{ width: '100%', frame, rows: [[td('a) one\ntwo\n\nthree')]] }],
    ],
    [
      'keeps the answer markers of headers and options',
      table('<tr><th>4) Which one? (Answer)\n</th></tr><tr><td>b) this one (Answer) </td></tr>'),
      [
        {
          width: '100%',
          frame,
          rows: [[th('4) Which one? (Answer)')], [td('b) this one (Answer)')]],
        },
      ],
    ],
    [
      'keeps the four special characters',
      table('<tr><td>a) 30° in Newton’s 2 × 3 ¾ m</td></tr>'),
      [{ width: '100%', frame, rows: [[td('a) 30° in Newton’s 2 × 3 ¾ m')]] }],
    ],
    [
      'draws a break between tables as one line of default text',
      table('<tr><th>1) A</th></tr>') + '<br>  \n\n' + table('<tr><th>2) B</th></tr>'),
      [
        { width: '100%', frame, rows: [[th('1) A')]] },
        { text: '\n', fontFamily: undefined, color: undefined },
        { width: '100%', frame, rows: [[th('2) B')]] },
      ],
    ],
    [
      'takes another width and frame from the style',
      table('<tr><td>a) x</td></tr>', 'width: 50%;border:2px dashed red'),
      [{ width: '50%', frame: [2, 'dashed', 'red'], rows: [[td('a) x')]] }],
    ],
  ])('%s', (_, html, expected) => {
    expect(drawn(html)).toEqual(expected);
    // Known markup must stay silent, otherwise real sheets would fill the console.
    expect(warnings).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an unknown element as its text, in a cell and between tables',
      table('<tr><td>a) <b>very</b>  <i>bold</i> </td></tr>') + '<p> A  note </p>',
      [
        { width: '100%', frame, rows: [[td('a) very bold')]] },
        { text: 'A note', fontFamily: body.fontFamily, color: body.color },
      ],
      ['<b>', '<i>', '<p>'],
    ],
    [
      'unclosed cells, rows and tables as HTML closes them',
      '<table style="width:100%; border: 1px solid black;"><tr><th>1) open<tr><td>a) one<td>b) two',
      [{ width: '100%', frame, rows: [[th('1) open')], [td('a) one'), td('b) two')]] }],
      [],
    ],
    [
      'stray closing tags and cells outside a table as text',
      '</td></tr><td>loose</td></table>' + table('<td>a) no row</td>'),
      [
        { text: 'loose', fontFamily: body.fontFamily, color: body.color },
        { width: '100%', frame, rows: [[td('a) no row')]] },
      ],
      ['<td>'],
    ],
    [
      'text outside a cell in a row of its own, and a style it does not know without it',
      table('stray<tr><td>a) x</td></tr>', 'width:100px; border: 1px wobbly black; color: red'),
      [
        {
          width: undefined,
          frame: [undefined, undefined, undefined],
          rows: [[td('stray')], [td('a) x')]],
        },
      ],
      ['width:100px', 'wobbly', 'color: red', 'stray'],
    ],
    [
      'a fragment that is not markup at all',
      '<<a>> <',
      [{ text: '<> <', fontFamily: body.fontFamily, color: body.color }],
      ['<a>'],
    ],
  ])('draws %s, warning once for each thing it does not know', (_, html, expected, warned) => {
    // Whatever is unknown loses its meaning but not its words: the bold and italic elements in a
    // cell come out as plain 'very bold', and a table with an unreadable style is drawn with width
    // and frame undefined.
    expect(drawn(html)).toEqual(expected);
    const said = warnings.mock.calls.map(([message]) => String(message));
    // The count is compared first, so a repeated or extra warning fails even if each expected part
    // is found.
    expect(said).toHaveLength(warned.length);
    // Matched by position, so warnings must come in the order in which the unknown things occur.
    // Only a part of each message is fixed, leaving its wording free.
    warned.forEach((part, at) => expect(said[at]).toContain(part));
  });

  // Every cell's text as the sheet writes it, white space collapsed, in order.
  const cellTexts = (html: string) =>
    [...html.matchAll(/<t([hd])>([^<]*)<\/t[hd]>/g)].map(([, kind, text]) => [
      text!.replace(/\s+/g, ' ').trim(),
      kind === 'h',
    ]);

  // One case per record, with subject and title in its name, so a failure points to the sheet
  // concerned.
  it.each([
    ...bio.map((record) => [`Biology ${record.title}`, record] as const),
    ...phy.map((record) => [`Physics ${record.title}`, record] as const),
  ])('draws %s whole: ten framed full-width tables, every cell', (_, record) => {
    // Questions and answers are separate fragments, and both have to meet the same layout.
    for (const html of [record.questions, record.answers]) {
      const blocks = drawn(html);
      // Drops the texts between tables and, for the type checker, narrows rows to a value that is
      // present.
      const tables = blocks.flatMap(({ rows, ...rest }) => (rows ? [{ ...rest, rows }] : []));
      expect(tables).toHaveLength(10);
      for (const drawnTable of tables) {
        expect(drawnTable).toMatchObject({ width: '100%', frame });
        // Ten tables of five rows each are expected from every sheet.
        expect(drawnTable.rows).toHaveLength(5);
      }
      // One break stands between neighbouring tables, so 10 tables give 9, and no other text may
      // appear outside them.
      expect(blocks.filter((block) => 'text' in block)).toEqual(
        Array(9).fill({ text: '\n', fontFamily: undefined, color: undefined }),
      );
      // Flattens tables and rows into one list and keeps only text and boldness, the two things
      // that can be read from the source.
      const cells = tables.flatMap((drawnTable) =>
        drawnTable.rows.flatMap((row) => [...row].map((cell) => [cell[0], cell[1]])),
      );
      // Comparing whole lists catches a cell that is lost, doubled, out of order, or drawn as the
      // wrong kind.
      expect(cells).toEqual(cellTexts(html));
    }
    expect(warnings).not.toHaveBeenCalled();
  });
});
