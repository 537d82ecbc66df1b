/*
 * Checks the app in a browser for accessibility, for requests that leave its origin, and for the
 * content policy of the exported page. Each browser test opens its own session through the harness
 * and leaves it in `session`, where the afterEach hook closes it even if an expectation has
 * thrown. The policy test opens no browser: it reads dist/index.html, so an export must exist
 * before it runs.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { byTestId, openApp, text, type Session } from './harness';

const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Violation {
  id: string;
  impact: string | null;
  nodes: { target: string[] }[];
}

/** Serious and critical accessibility violations on the page as it stands. */
async function audit(page: Page): Promise<string[]> {
  // Evaluated through the debugging protocol, so the page's script policy allows it.
  await page.evaluate(axeSource);
  // A string, so the test's transpiler leaves the browser-side code alone.
  const violations: Violation[] = await page.evaluate(
    'axe.run(document).then((r) => r.violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => ({ target: n.target })) })))',
  );
  // Minor and moderate findings are dropped. Each remaining rule becomes one line, such as
  // `button-name (critical): #a, #b`, so a failed comparison names the elements to look at.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  // Without the reset, the hook would close the previous session again after the policy test,
  // which opens none.
  session = null;
});

describe('accessibility', () => {
  it('every screen kind passes the audit, and each reveal is announced', async () => {
    session = await openApp('?adDelay=0&interstitial=fail');
    const { page } = session;
    const results: Record<string, string[]> = {};
    // The first call passes no action and audits the opening screen as it is. Names are the keys
    // of `results`, so a repeated name would overwrite an earlier audit.
    const step = async (name: string, action?: () => Promise<void>) => {
      await action?.();
      await page.waitForTimeout(300);
      results[name] = await audit(page);
    };
    // Takes the last visible match, because a click on a locator that matches several buttons is
    // an error.
    const back = () =>
      page.getByRole('button', { name: 'Back' }).locator('visible=true').last().click();
    const live = async () =>
      (await page.locator('[aria-live="polite"]').allTextContents()).join(' ');

    await step('splash');
    await step('topics', () => text(page, 'Continue').click());
    await step('chemistry list', () => text(page, 'Chemistry ').click());
    await step('reading', () => text(page, 'Reading I').click());
    await step('reading revealed', () => text(page, '🔥 Answers').click());
    expect(await live()).toContain('Answers shown for Reading I');
    // Two steps up, from the reading to its list and then to the topics; the physics list below
    // needs only one.
    await back();
    await back();
    await step('physics list', () => text(page, 'Physics').click());
    await back();
    await step('biology list', () => text(page, 'Biology').click());
    await step('sheet', () => text(page, 'Exercise 1').click());
    await step('sheet revealed', () => page.getByRole('button', { name: 'Show Answers' }).click());
    expect(await live()).toContain('Answers shown for Exercise 1');

    // The expected object has the same names with empty lists, so one failure reports the
    // violations of every audited screen instead of stopping at the first.
    expect(results).toEqual(Object.fromEntries(Object.keys(results).map((name) => [name, []])));
  });

  it('names every control for a screen reader', async () => {
    session = await openApp('?adDelay=0&interstitial=fail');
    const { page } = session;
    await text(page, 'Continue').click();
    await text(page, 'Chemistry ').click();
    // A label wins over the text when it is not empty, so a label of spaces alone still counts as
    // unnamed.
    const unnamed = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[role="button"], button'))
        .filter((el) => !(el.getAttribute('aria-label') || el.textContent || '').trim())
        .map((el) => el.outerHTML.slice(0, 80)),
    );
    expect(unnamed).toEqual([]);
  });
});

describe('no traffic of its own', () => {
  it('requests nothing but its own origin across a full walk', async () => {
    session = await openApp('?adDelay=0&interstitial=fail');
    const { page, url } = session;
    const foreign: string[] = [];
    // The slash after `url` matters: without it, an origin on port 80801 or any longer string with
    // the same beginning would pass as the app's own. The listener hears this page only, not the
    // store's tab.
    page.on('request', (request) => {
      const target = request.url();
      if (
        !target.startsWith(`${url}/`) &&
        !target.startsWith('data:') &&
        !target.startsWith('blob:')
      )
        foreign.push(target);
    });
    // The app had already loaded before the listener was attached; reloading puts its start-up
    // requests under watch too.
    await page.reload();
    await text(page, 'Continue').waitFor();
    // The wait starts before the click, since a tab that opened first would be missed.
    const store = page.context().waitForEvent('page');
    await text(page, 'Rate Us').click();
    await (await store).close();
    await text(page, 'Continue').click();
    for (const [subject, row] of [
      ['Chemistry ', 'Reading II'],
      ['Physics', 'Exercise 3'],
      ['Biology', 'Exercise 4'],
    ] as const) {
      await text(page, subject).click();
      await text(page, row).click();
      const reveal =
        subject === 'Chemistry '
          ? text(page, '🔥 Answers')
          : page.getByRole('button', { name: 'Show Answers' });
      await reveal.click();
      await page.getByRole('button', { name: 'Back' }).locator('visible=true').last().click();
      await page.getByRole('button', { name: 'Back' }).locator('visible=true').last().click();
    }
    expect(await byTestId(page, 'render-error').count()).toBe(0);
    expect(foreign).toEqual([]);
  });

  it('ships a Content-Security-Policy that allows only the app itself', () => {
    const html = fs.readFileSync(path.join(__dirname, '..', 'dist', 'index.html'), 'utf8');
    const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1] ?? '';
    // For example, `default-src 'self'; img-src 'self' data:` gives `default-src` the list
    // `'self'` and `img-src` the list `'self'`, `data:`. If the page has no policy tag,
    // `default-src` is undefined and the first expectation fails.
    const directives: Record<string, string[]> = Object.fromEntries(
      policy
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([k, ...v]) => [k, v]),
    );
    expect(directives['default-src']).toEqual(["'self'"]);
    expect(directives['script-src']).toEqual(["'self'"]);
    expect(directives['connect-src']).toEqual(["'self'"]);
    // Covers the directives not named above as well: a source that starts with http:, https:, ws
    // or a wildcard fails, while data: and blob: pass.
    for (const sources of Object.values(directives)) {
      expect(sources.filter((s: string) => /^(https?:|\*|ws)/.test(s))).toEqual([]);
    }
  });
});
