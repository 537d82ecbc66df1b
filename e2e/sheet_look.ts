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
