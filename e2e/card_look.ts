import type { Page } from 'playwright-core';

import { openApp, type Session } from './harness';

/** The cards whose look the screenshot tests hold, by the screen that shows them. */
const cards = [
  ['topics', /^Biology/],
  ['row', 'Exercise 1'],
] as const;
const states = ['rest', 'hovered', 'pressed'] as const;
export const cardShotNames = cards.flatMap(([card]) => states.map((state) => `${card}-${state}`));

const nextFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );

/**
 * Shots of a topics card (Biology) and of a list row (Biology's Exercise 1), each with
 * its margin, the whole tap area: at rest, with the pointer over it and with the
 * button held down. The held press is let go to reach the list.
 */
export async function cardShots(): Promise<{ session: Session; shots: Map<string, Buffer> }> {
  const session = await openApp('?ads=pending');
  const { page } = session;
  const shots = new Map<string, Buffer>();
  await page.getByRole('button', { name: 'Continue' }).click();
  for (const [card, name] of cards) {
    const button = page.getByRole('button', { name, exact: true }).locator('visible=true');
    await button.waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
    await page.mouse.move(0, 0);
    const clip = (await button.boundingBox())!;
    await nextFrames(page);
    shots.set(`${card}-rest`, await page.screenshot({ clip }));
    await page.mouse.move(clip.x + clip.width / 2, clip.y + clip.height / 2);
    await nextFrames(page);
    shots.set(`${card}-hovered`, await page.screenshot({ clip }));
    await page.mouse.down();
    await nextFrames(page);
    shots.set(`${card}-pressed`, await page.screenshot({ clip }));
    await page.mouse.up();
  }
  return { session, shots };
}
