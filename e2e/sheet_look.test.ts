import fs from 'node:fs';
import path from 'node:path';

import { differingPixels } from './pixels';
import { lookSheets, sheetShots } from './sheet_look';

// The reference shots were taken of the renderer that the browser's own HTML engine
// replaced; the sheets must look the same, give or take a few anti-aliased pixels.
// They hold these two sheets' text as well: an edit to either needs its shots taken
// again with that renderer (commit 6539a88, over the edited sheet module).
const fixture = (name: string) =>
  fs.readFileSync(path.join(__dirname, 'fixtures', 'sheet_look', `${name}.png`));
const tolerance = 200;

describe("a sheet's look", () => {
  it.each(lookSheets)('%s exercise %i: questions and answers as before', async (subject, n) => {
    const { session, questions, answers } = await sheetShots(subject, n);
    try {
      const off = [];
      for (const [part, shot] of Object.entries({ questions, answers })) {
        const found = await differingPixels(session.page, fixture(`${subject}-${n}-${part}`), shot);
        if (!found.size || found.differing > tolerance) off.push({ part, ...found });
      }
      expect(off).toEqual([]);
      expect(session.problems).toEqual([]);
    } finally {
      await session.close();
    }
  });
});
