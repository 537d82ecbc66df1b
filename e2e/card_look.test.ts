import fs from 'node:fs';
import path from 'node:path';

import { cardShotNames, cardShots } from './card_look';
import { differingPixels } from './pixels';

// The reference shots were taken of the toolkit's own card and list row and of
// react-native-web's image for the row's picture, which the browser's plain-view twins
// and a plain img replaced: at rest, hovered and held down, the same look
// give or take a few anti-aliased pixels. They hold the Biology card's and Exercise 1's
// texts too: an edit to either needs the shots taken again with the toolkit's card
// and list item (commit 63fcf0a). The list row's hover tint is faint (8 % of
// the app's purple over its background), so colours count as different from 8 levels.
const fixture = (name: string) =>
  fs.readFileSync(path.join(__dirname, 'fixtures', 'card_look', `${name}.png`));
const tolerance = 20;
const threshold = 8;

it("a topics card and a list row look as the toolkit's, at rest, hovered and pressed", async () => {
  const { session, shots } = await cardShots();
  try {
    expect([...shots.keys()]).toEqual(cardShotNames);
    const off = [];
    for (const [name, shot] of shots) {
      const found = await differingPixels(session.page, fixture(name), shot, threshold);
      if (!found.size || found.differing > tolerance) off.push({ name, ...found });
    }
    expect(off).toEqual([]);
    expect(session.problems).toEqual([]);
  } finally {
    await session.close();
  }
});
