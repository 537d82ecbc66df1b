import type { Page } from 'playwright-core';

import { answersShown, openApp, type Session } from './harness';

/** The sheets whose look the screenshot tests hold: a short one and a long one. */
export const lookSheets = [
  ['biology', 1],
  ['physics', 12],
] as const;

/**
 * Screenshots of one sheet's scroll area at 360x720: the questions from the top, then,
 * after the reveal, the answers from the "Show Answers" bar down (so that a change in
 * the questions' height cannot shift the answers' shot).
 */
export async function sheetShots(
  subject: string,
  exercise: number,
): Promise<{ session: Session; questions: Buffer; answers: Buffer }> {
  const session = await openApp('?ads=pending', { address: `/${subject}/exercise-${exercise}` });
  const { page } = session;
  const bar = page.getByRole('button', { name: 'Show Answers' });
  await bar.waitFor();
  await page.evaluate(() => document.fonts.ready);
  const questions = await shootScrollArea(page, 0);
  await bar.click();
  await answersShown(page);
  const answers = await shootScrollArea(page, null);
  return { session, questions, answers };
}

/** Scrolls the sheet's scroll view to `top` (null: the bar's top) and shoots its box. */
async function shootScrollArea(page: Page, top: number | null): Promise<Buffer> {
  const clip = await page.evaluate((wanted) => {
    const bar = Array.from(document.querySelectorAll('[role="button"]')).find(
      (el) => el.textContent === 'Show Answers' && (el as HTMLElement).offsetParent !== null,
    )!;
    let scroller = bar.parentElement!;
    while (!/auto|scroll/.test(getComputedStyle(scroller).overflowY))
      scroller = scroller.parentElement!;
    const area = scroller.getBoundingClientRect();
    scroller.scrollTop = wanted ?? scroller.scrollTop + bar.getBoundingClientRect().top - area.top;
    return { x: area.x, y: area.y, width: area.width, height: area.height };
  }, top);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  return page.screenshot({ clip });
}

/**
 * How many pixels of two same-sized PNGs differ by more than `threshold` in a colour
 * channel, counted by the browser's own PNG decoder in a blank page of `near`'s browser
 * (the app's page would refuse the data addresses).
 */
export async function differingPixels(near: Page, a: Buffer, b: Buffer, threshold = 48) {
  const page = await near.context().browser()!.newPage();
  // Plain promise chains: the test's transform would turn an async function into
  // helpers the page does not have.
  const result = await page.evaluate(
    ({ a, b, threshold }) =>
      Promise.all(
        [a, b].map((png) =>
          fetch(`data:image/png;base64,${png}`)
            .then((response) => response.blob())
            .then((blob) => createImageBitmap(blob))
            .then((image) => {
              const canvas = new OffscreenCanvas(image.width, image.height);
              const context = canvas.getContext('2d')!;
              context.drawImage(image, 0, 0);
              return context.getImageData(0, 0, image.width, image.height);
            }),
        ),
      ).then((images) => {
        const one = images[0]!;
        const two = images[1]!;
        if (one.width !== two.width || one.height !== two.height)
          return { size: false, differing: one.width * one.height };
        let differing = 0;
        for (let i = 0; i < one.data.length; i += 4)
          if ([0, 1, 2].some((c) => Math.abs(one.data[i + c]! - two.data[i + c]!) > threshold))
            differing += 1;
        return { size: true, differing };
      }),
    { a: a.toString('base64'), b: b.toString('base64'), threshold },
  );
  await page.close();
  return result;
}
