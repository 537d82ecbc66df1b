/*
 * Presses keys in the running web app and checks where the focus lands, read as one string of role
 * and name such as "button Continue". The tests follow the focus into a full-screen ad and out
 * again, and from screen to screen by Enter, the browser's Back and the app's own back button. A
 * newly opened screen takes the focus a moment late, so the tests wait on document.activeElement
 * before checking it. The open session sits in one shared variable, which the cleanup closes and
 * clears after each test.
 */
import type { Page } from 'playwright-core';

import { byTestId, openApp, type Session } from './harness';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/** What has the keyboard's focus: its role and its name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // An element without a role attribute reports its tag name in capitals, so a lost focus reads
    // as "BODY" followed by the page's text. An aria-label wins over the text content.
    return `${element?.getAttribute('role') ?? element?.tagName} ${element?.getAttribute('aria-label') ?? element?.textContent}`;
  });

const interstitialReady = (page: Page) =>
  page.waitForFunction(() =>
    (window as unknown as { platformCalls: { op: string }[] }).platformCalls.some(
      (c) => c.op === 'ads.setFullScreenHandlers',
    ),
  );

/** WCAG's contrast ratio of two CSS colours in rgb() form. */
function contrast(a: string, b: string): number {
  const luminance = (color: string) => {
    // Keeps the first three numbers, so an alpha value is dropped. A string without numbers gives
    // NaN, which fails any comparison made with the result.
    const [r, g, bl] = (color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((c) => {
      const s = Number(c) / 255;
      // Undoes the sRGB curve: 255 becomes 1 and 0 stays 0. White on black therefore gives (1 +
      // 0.05) / (0 + 0.05) = 21.
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Sorted lighter first, so the order of the arguments doesn't matter and the ratio is at least
  // 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

describe('the keyboard in the browser', () => {
  it('a full-screen ad holds the keyboard until Escape, then the screen opened beneath has it', async () => {
    session = await openApp('?adDelay=0&pace=off');
    const { page } = session;
    await interstitialReady(page);
    await page.getByRole('button', { name: 'Continue' }).focus();
    await page.keyboard.press('Enter');
    await byTestId(page, 'interstitial').waitFor();
    expect(await focused(page)).toBe('button Close ad');
    // Tab and Shift+Tab would normally move the focus and the other keys would scroll, so each is
    // checked on its own.
    for (const key of ['Tab', 'Shift+Tab', 'Tab', 'ArrowDown', 'PageDown']) {
      await page.keyboard.press(key);
      expect(await focused(page)).toBe('button Close ad');
    }
    // The app beneath is hidden from assistive technology: only the ad is there.
    expect(await page.getByRole('button').count()).toBe(1);
    expect(await page.getByRole('dialog', { name: 'Test interstitial ad' }).count()).toBe(1);
    await page.keyboard.press('Escape');
    // count() doesn't wait, so the ad has to be gone by the time the key press is done.
    expect(await byTestId(page, 'interstitial').count()).toBe(0);
    // The focus moves once the new screen's first frame is painted.
    await page.waitForFunction(() => document.activeElement?.textContent === 'Topics');
    expect(await focused(page)).toBe('heading Topics');
    expect(await page.title()).toBe('Topics — Vedivivovav');
    expect(await page.getByRole('button', { name: /^Chemistry/ }).count()).toBe(1);
  });

  it('Enter on "Close ad" closes it without reaching the screen beneath, and gives the focus back', async () => {
    session = await openApp('?adDelay=0&pace=off');
    const { page } = session;
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.getByRole('button', { name: /^Physics/ }).click();
    await page.getByRole('button', { name: 'Close ad' }).click();
    // Without exact, the name would match as a substring and also find "Exercise 10" and the like.
    await page.getByRole('button', { name: 'Exercise 1', exact: true }).click();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await interstitialReady(page);
    const bar = page.getByRole('button', { name: 'Show Answers' });
    await bar.focus();
    await page.keyboard.press('Enter');
    await byTestId(page, 'interstitial').waitFor();
    // The ad's close button has the focus now, so this second Enter goes to it and not to the bar
    // that opened the ad.
    await page.keyboard.press('Enter');
    expect(await byTestId(page, 'interstitial').count()).toBe(0);
    expect(await focused(page)).toBe('button Show Answers');
    expect(await page.title()).toBe('Exercise 1 · Physics — Vedivivovav');
  });

  it('after a push or a back the new screen\u2019s title has the focus, ringed in white on the app bar', async () => {
    session = await openApp('?ads=pending');
    const { page } = session;
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('button Continue');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.textContent === 'Topics');
    expect(await focused(page)).toBe('heading Topics');

    const title = page.locator(':focus');
    const ring = await title.evaluate((element) => {
      let bar: Element | null = element;
      // Climbs from the title to the nearest ancestor with a background of its own, the colour the
      // ring is seen against. If there is none, the colour is an empty string and the contrast
      // check fails on NaN.
      while (bar && getComputedStyle(bar).backgroundColor === 'rgba(0, 0, 0, 0)')
        bar = bar.parentElement;
      const style = getComputedStyle(element);
      return {
        visible: element.matches(':focus-visible'),
        style: style.outlineStyle,
        width: parseFloat(style.outlineWidth),
        color: style.outlineColor,
        bar: bar ? getComputedStyle(bar).backgroundColor : '',
      };
    });
    expect(ring).toMatchObject({ visible: true, style: 'solid' });
    expect(ring.width).toBeGreaterThanOrEqual(2);
    expect(contrast(ring.color, ring.bar)).toBeGreaterThanOrEqual(3);

    await page.getByRole('button', { name: /^Biology/ }).focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.textContent === 'Biology');
    await page.goBack();
    await page.waitForFunction(() => document.activeElement?.textContent === 'Topics');
    // Screens beneath may keep their own Back buttons in the page, and focus() throws on more than
    // one match, hence the filter for visible ones.
    await page.getByRole('button', { name: 'Back' }).locator('visible=true').focus();
    await page.keyboard.press('Enter');
    // The Back button held the focus until Enter, so a focused heading can only be that of the
    // screen just uncovered.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
    expect(await focused(page)).toBe('heading QUORVAVedivivovav');
  });
});
