import { Parser } from 'htmlparser2';

/** A table's frame, from the border shorthand of its style attribute. */
export interface SheetBorder {
  width: number;
  style: 'solid' | 'dotted' | 'dashed';
  color: string;
}

export interface SheetCell {
  header: boolean;
  /** The cell's lines, white space collapsed, one per line break. */
  lines: string[];
}

export type SheetBlock =
  | { kind: 'table'; width?: `${number}%`; border?: SheetBorder; rows: SheetCell[][] }
  /** Text between the tables, as lines; a run of breaks alone has only empty lines. */
  | { kind: 'text'; lines: string[] };

const borderStyles: readonly string[] = ['solid', 'dotted', 'dashed'];

// Lines of text with white space collapsed as HTML does: every run of white space is
// one blank, and none is left at the start or end of a line.
class Lines {
  private readonly lines = [''];
  private hasBreak = false;

  text(data: string): void {
    let collapsed = data.replace(/[ \t\n\f\r]+/g, ' ');
    const last = this.lines.length - 1;
    const line = this.lines[last] ?? '';
    if (line === '' || line.endsWith(' ')) collapsed = collapsed.replace(/^ /, '');
    this.lines[last] = line + collapsed;
  }

  lineBreak(): void {
    this.trimEnd();
    this.lines.push('');
    this.hasBreak = true;
  }

  /** The lines drawn, or null when there is nothing to draw. */
  finish(): string[] | null {
    this.trimEnd();
    // A break that ends the text starts no line of its own.
    if (this.hasBreak && this.lines.at(-1) === '') this.lines.pop();
    if (!this.hasBreak && this.lines[0] === '') return null;
    return this.lines;
  }

  private trimEnd(): void {
    const last = this.lines.length - 1;
    this.lines[last] = (this.lines[last] ?? '').replace(/ $/, '');
  }
}

type Frame =
  | { role: 'table'; table: Extract<SheetBlock, { kind: 'table' }> }
  | { role: 'row'; row: SheetCell[] }
  | { role: 'cell'; cell: SheetCell; lines: Lines }
  | { role: 'other' };

/**
 * Reads a sheet's markup: tables of rows of header and data cells, line breaks and
 * text. Anything else is read as its text, with `warn` told what was not understood;
 * malformed markup is read as HTML's parser reads it, never thrown over.
 */
export function readSheet(html: string, warn: (message: string) => void): SheetBlock[] {
  const blocks: SheetBlock[] = [];
  const stack: Frame[] = [];
  let loose = new Lines();

  // The innermost open frame of a role, within the innermost open table.
  const innermost = <R extends Frame['role']>(role: R) => {
    for (let at = stack.length - 1; at >= 0; at--) {
      const frame = stack[at];
      if (frame?.role === role) return frame as Extract<Frame, { role: R }>;
      if (frame?.role === 'table') return undefined;
    }
    return undefined;
  };
  const openTable = () => innermost('table')?.table;
  const endLoose = () => {
    const lines = loose.finish();
    if (lines) blocks.push({ kind: 'text', lines });
    loose = new Lines();
  };

  const open = (name: string, attribs: Record<string, string>): Frame => {
    const table = openTable();
    const cell = innermost('cell');
    if (name === 'br') {
      if (cell) cell.lines.lineBreak();
      else if (table) warn('a line break outside a cell is left out');
      else loose.lineBreak();
      return { role: 'other' };
    }
    if (name === 'table' && !cell) {
      endLoose();
      const block = { kind: 'table' as const, rows: [], ...tableStyle(attribs, warn) };
      blocks.push(block);
      return { role: 'table', table: block };
    }
    if (name === 'tr' && table && !cell) {
      const row: SheetCell[] = [];
      table.rows.push(row);
      return { role: 'row', row };
    }
    if ((name === 'th' || name === 'td') && table && !cell) {
      let row = innermost('row')?.row;
      if (!row) {
        row = [];
        table.rows.push(row);
      }
      const added: SheetCell = { header: name === 'th', lines: [] };
      row.push(added);
      return { role: 'cell', cell: added, lines: new Lines() };
    }
    warn(`<${name}> is drawn as its text`);
    return { role: 'other' };
  };

  const text = (data: string) => {
    const cell = innermost('cell');
    const table = openTable();
    if (cell) cell.lines.text(data);
    else if (!table) loose.text(data);
    else if (data.trim() !== '') {
      warn(`text outside a cell is drawn in a row of its own: ${data.trim()}`);
      const lines = new Lines();
      lines.text(data);
      table.rows.push([{ header: false, lines: lines.finish() ?? [] }]);
    }
  };

  const parser = new Parser(
    {
      onopentag: (name, attribs) => stack.push(open(name, attribs)),
      onclosetag: () => {
        const frame = stack.pop();
        if (frame?.role === 'cell') frame.cell.lines = frame.lines.finish() ?? [];
      },
      ontext: text,
    },
    { decodeEntities: true },
  );
  parser.end(html);
  endLoose();
  return blocks;
}

function tableStyle(
  attribs: Record<string, string>,
  warn: (message: string) => void,
): { width?: `${number}%`; border?: SheetBorder } {
  const found: { width?: `${number}%`; border?: SheetBorder } = {};
  for (const name of Object.keys(attribs)) if (name !== 'style') warn(`table ${name} is ignored`);
  for (const declaration of (attribs.style ?? '').split(';')) {
    if (declaration.trim() === '') continue;
    const colon = declaration.indexOf(':');
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    const width = /^(\d+(?:\.\d+)?)%$/.exec(value)?.[1];
    const border = property === 'border' ? borderShorthand(value) : undefined;
    if (colon > 0 && property === 'width' && width) found.width = `${Number(width)}%`;
    else if (colon > 0 && border) found.border = border;
    else warn(`table style "${declaration.trim()}" is ignored`);
  }
  return found;
}

// "1px solid black", in any order; a missing width is CSS's medium, a missing colour black.
function borderShorthand(value: string): SheetBorder | undefined {
  const border: Partial<SheetBorder> = {};
  for (const token of value.split(/\s+/)) {
    const px = /^(\d+(?:\.\d+)?)px$/.exec(token)?.[1];
    if (px !== undefined && border.width === undefined) border.width = Number(px);
    else if (borderStyles.includes(token) && border.style === undefined)
      border.style = token as SheetBorder['style'];
    else if (/^[#a-z0-9(),.%]+$/i.test(token) && border.color === undefined) border.color = token;
    else return undefined;
  }
  if (!border.style) return undefined;
  return { width: border.width ?? 3, style: border.style, color: border.color ?? 'black' };
}
