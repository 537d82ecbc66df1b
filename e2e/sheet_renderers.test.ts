/*
 * Checks that the web app and the phones' renderer draw an exercise's question and answer sheets
 * alike. The web app is opened first, because the font and colour read from its live sheet go into
 * the page that phoneSheetPage builds for the phone drawing. measure turns each sheet into a plain
 * Drawn value, and looks, texts and misplaced reduce pairs of these to what must agree: styling,
 * wording and position. The web drawing is also held to fixed expected values.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';

import { bio } from '../src/screens/bio/bio_data';
import { phy } from '../src/screens/phy/phy_data';
import { answersShown, openApp, type Session } from './harness';
import { phoneSheetPage } from './phone_sheet';
import { serveExport } from './server';

let session: Session | null = null;
// Runs after a failed expectation too, so the session is released either way. Clearing it keeps a
// later test that fails inside openApp from closing the old session again.
afterEach(async () => {
  await session?.close();
  session = null;
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
interface Drawn {
  width: number;
  tables: {
    box: Box;
    frame: string[];
    cells: { box: Box; text: string; header: boolean; weight: string }[];
  }[];
}

// The tables and cells of one drawn sheet, placed from its block's top left: HTML's own
// tables in the browser's renderer, views with table roles in the phones'.
const measure = (page: Page, sheet: string) =>
  page.locator(sheet).evaluate((container): Drawn => {
    // This callback runs inside the browser, so it can use only its own locals and must return
    // plain data. Subtracting the sheet's corner makes positions comparable between pages: a table
    // at x 28 in a sheet at x 20 is placed at 8.
    const origin = container.getBoundingClientRect();
    const place = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { x: r.x - origin.x, y: r.y - origin.y, width: r.width, height: r.height };
    };
    return {
      width: origin.width,
      tables: Array.from(container.querySelectorAll('table, [role="table"]')).map((table) => {
        const style = getComputedStyle(table);
        // A frame holds one string per side, such as "1px solid rgb(0, 0, 0)". The weight comes
        // from a cell's first child element where there is one, since the bold may be set there
        // and not on the cell.
        return {
          box: place(table),
          frame: ['Top', 'Right', 'Bottom', 'Left'].map((side) =>
            ['Width', 'Style', 'Color']
              .map((part) => style.getPropertyValue(`border-${side}-${part}`.toLowerCase()))
              .join(' '),
          ),
          cells: Array.from(
            table.querySelectorAll('th, td, [role="columnheader"], [role="cell"]'),
          ).map((cell) => ({
            box: place(cell),
            text: (cell as HTMLElement).innerText.trim(),
            header: cell.matches('th, [role="columnheader"]'),
            weight: getComputedStyle(cell.firstElementChild ?? cell).fontWeight,
          })),
        };
      }),
    };
  });

/** The tables and cells whose boxes lie more than a pixel apart in the two drawings. */
function misplaced(web: Drawn, phone: Drawn): string[] {
  // A missing partner counts as apart. A difference of exactly 1 passes, so x 10 against 11 is
  // fine and 10 against 11.5 is not.
  const apart = (a: Box, b: Box | undefined) =>
    !b || (['x', 'y', 'width', 'height'] as const).some((k) => Math.abs(a[k] - b[k]) > 1);
  // Pairs tables and cells by index from the web side. Extra ones on the phone side show up in the
  // looks and texts comparisons, which run first.
  return web.tables.flatMap((table, t) => [
    ...(apart(table.box, phone.tables[t]?.box) ? [`table ${t}`] : []),
    ...table.cells
      .filter((cell, c) => apart(cell.box, phone.tables[t]?.cells[c]?.box))
      .map((cell) => `table ${t}: ${cell.text}`),
  ]);
}

const texts = (drawn: Drawn) => drawn.tables.map((table) => table.cells.map((c) => c.text));
const looks = (drawn: Drawn) => ({
  width: drawn.width,
  tables: drawn.tables.map((table) => ({
    width: table.box.width,
    frame: table.frame,
    cells: table.cells.map((cell) => `${cell.header ? 'header' : 'cell'} ${cell.weight}`),
  })),
});
const question = {
  width: 360,
  frame: Array(4).fill('1px solid rgb(0, 0, 0)'),
  cells: ['header 700', 'cell 400', 'cell 400', 'cell 400', 'cell 400'],
};

describe("the browser's renderer and the phones'", () => {
  // Exercises count from 1 and records from 0, so physics exercise 12 goes with phy[11].
  it.each([
    ['biology', 1, bio[0]!],
    ['physics', 12, phy[11]!],
  ])('draw %s exercise %i alike, questions and answers', async (subject, n, record) => {
    session = await openApp('?ads=pending', { address: `/${subject}/exercise-${n}` });
    const { page } = session;
    const bar = page.getByRole('button', { name: 'Show Answers' });
    await bar.waitFor();
    await bar.click();
    await answersShown(page);
    // A fallback font has other widths, so measuring waits until the fonts have loaded.
    await page.evaluate(() => document.fonts.ready);
    const web = [
      await measure(page, '.sheet-html >> nth=0'),
      await measure(page, '.sheet-html >> nth=1'),
    ];
    const body = await page
      .locator('.sheet-html')
      .first()
      .evaluate((el) => ({
        fontFamily: (el as HTMLElement).style.fontFamily,
        color: (el as HTMLElement).style.color,
      }));

    const dist = path.join(__dirname, '..', 'dist');
    const server = await serveExport(dist, {
      '/phone-sheets.html': phoneSheetPage(dist, body, [record.questions, record.answers]),
    });
    // Opened from the browser and not the app's context, so the page gets a context of its own,
    // with a viewport as wide as the expected 360 pixel sheet.
    const phonePage = await page
      .context()
      .browser()!
      .newPage({ viewport: { width: 360, height: 720 } });
    try {
      await phonePage.goto(`${server.url}/phone-sheets.html`);
      await phonePage.evaluate(() => document.fonts.ready);
      const phone = [
        await measure(phonePage, '[data-sheet="0"]'),
        await measure(phonePage, '[data-sheet="1"]'),
      ];
      for (const [at, part] of ['questions', 'answers'].entries()) {
        const [mine, theirs] = [web[at]!, phone[at]!];
        // The part stands on both sides so that a failure names its sheet. Testing the web drawing
        // against fixed values first keeps two equally wrong drawings from passing as alike.
        expect({ part, looks: looks(mine) }).toEqual({
          part,
          looks: { width: 360, tables: Array(10).fill(question) },
        });
        expect({ part, looks: looks(theirs) }).toEqual({ part, looks: looks(mine) });
        expect({ part, texts: texts(theirs) }).toEqual({ part, texts: texts(mine) });
        expect({ part, misplaced: misplaced(mine, theirs) }).toEqual({ part, misplaced: [] });
      }
    } finally {
      await phonePage.close();
      await server.close();
    }
  });
});
