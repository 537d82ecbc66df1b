/*
 * Checks how the web export in dist/ starts up: what the served page paints before any script
 * runs, what the first bundle contains, and what is on screen while scripts are still on their
 * way. One server and one browser are started for the whole run, while each browser test opens
 * contexts of its own and closes them. Pages are opened through newPage, which files each page's
 * list of problems for the check after the test. To look at a state that normally passes in a
 * moment, a test holds back the matching script requests, inspects the page and then releases
 * them.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Locator, Page, Route } from 'playwright-core';

import { bio } from '../src/screens/bio/bio_data';
import { phy } from '../src/screens/phy/phy_data';
import { launchBrowser } from './browser';
import { platformCalls, text, watchProblems } from './harness';
import { serveExport } from './server';

const dist = path.join(__dirname, '..', 'dist');

// A test fails on a page error or console warning or error of any page it opened.
let reported: string[][] = [];
afterEach(() => {
  // The lists are emptied before the check, so that a test that fails here doesn't pass its
  // problems on to the next one.
  const problems = reported.flat();
  reported = [];
  expect(problems).toEqual([]);
});
/**
 * Use this in place of context.newPage(): a page opened directly would have its errors go
 * unnoticed. The watch starts before the page is sent anywhere, so problems during loading count
 * too.
 */
async function newPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  reported.push(watchProblems(page));
  return page;
}

let browser: Browser;
let server: { url: string; close: () => Promise<void> };
beforeAll(async () => {
  // Stops with the command to run, where the tests would otherwise fail one by one on an absent
  // page.
  if (!fs.existsSync(path.join(dist, 'index.html')))
    throw new Error('No web export in dist/: run npm run build:web');
  server = await serveExport(dist);
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
  await server.close();
});

/**
 * Waits for the attribute alone; "attached" leaves out the visibility check that waitFor makes by
 * default.
 */
const ready = (page: Page) => page.locator('html[data-app-ready]').waitFor({ state: 'attached' });

// Holds every request for one kind of script until released.
async function holdScripts(page: Page, pattern: RegExp) {
  const held: Route[] = [];
  let open = false;
  // A held route is left unanswered, so the browser goes on waiting for the script. Call this
  // before the request is made, since a route doesn't catch requests already sent.
  await page.route(pattern, (route) => (open ? route.continue() : void held.push(route)));
  return async () => {
    // Opened before the held routes continue, so a request that arrives meanwhile passes straight
    // through and isn't held with nobody left to release it.
    open = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

// What the splash screen draws, found the same way on the painted page and in the app.
const parts = (page: Page): Record<string, Locator> => {
  const image = page.getByRole('img', { name: 'An open book under an atom' });
  return {
    header: image,
    image,
    quorva: text(page, 'QUORVA'),
    name: text(page, 'Vedivivovav'),
    subtitle: text(page, 'Selvantic'),
    continueButton: page.getByRole('button', { name: 'Continue' }),
    continueLabel: text(page, 'Continue'),
    rateButton: page.getByRole('button', { name: 'Rate Us' }),
    rateLabel: text(page, 'Rate Us'),
  };
};

async function geometry(page: Page) {
  const shapes: Record<string, { box: number[]; look: string[] }> = {};
  for (const [name, part] of Object.entries(parts(page))) {
    shapes[name] = await part.evaluate((start, isHeader) => {
      // The header is the image's nearest ancestor as wide as the page.
      let el = start;
      // On a page 360 wide, this climbs from the image until an element is at least 360 wide, or
      // until the root, which has no parent. Other parts are measured as they are.
      while (isHeader && el.parentElement && el.getBoundingClientRect().width < innerWidth)
        el = el.parentElement;
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      // The font is compared just where the element holds text directly; on a wrapper it is merely
      // inherited and may differ without any visible effect.
      const ownText = Array.from(el.childNodes).some((node) => node.nodeType === Node.TEXT_NODE);
      const font = ownText ? [s.fontFamily, s.fontSize, s.letterSpacing] : [];
      const look = [s.backgroundColor, ...font];
      return { box: [r.x, r.y, r.width, r.height], look };
    }, name === 'header');
  }
  return shapes;
}

describe('the page as served', () => {
  it.each([360, 412])(
    'paints the splash screen without JavaScript where the app then draws it, %i wide',
    async (width) => {
      const viewport = { width, height: 720 };
      // With JavaScript off, the page stays exactly as the server sent it, so the painted version
      // can be measured at leisure.
      const painted = await browser.newContext({ viewport, javaScriptEnabled: false });
      const page = await newPage(painted);
      await page.goto(`${server.url}/?ads=pending`);
      await expect(page.getByRole('button', { name: 'Continue' }).isVisible()).resolves.toBe(true);
      await expect(page.getByRole('button', { name: 'Rate Us' }).isVisible()).resolves.toBe(true);
      const before = await geometry(page);

      const live = await browser.newContext({ viewport });
      const app = await newPage(live);
      await app.goto(`${server.url}/?ads=pending`);
      await ready(app);
      // The painted copy must be gone by now, or the measurements below could be taken from it and
      // not from what the app drew.
      await expect(app.locator('#launch').count()).resolves.toBe(0);
      const after = await geometry(app);
      await painted.close();
      await live.close();

      for (const name of Object.keys(before)) {
        const [was, is] = [before[name]!, after[name]!];
        was.box.forEach((value, i) => {
          // Allows one pixel for rounding: 20.4 against 21.2 passes, 20 against 21.5 throws.
          // Throwing by hand puts the part's name and both boxes into the message.
          if (Math.abs(value - is.box[i]!) > 1)
            throw new Error(`${name}: painted at ${was.box}, drawn at ${is.box}`);
        });
        expect([name, was.look]).toEqual([name, is.look]);
      }
    },
  );

  it('starts with a bundle that holds no sheet text', async () => {
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]!);
    expect(scripts.length).toBeGreaterThan(0);
    const bundle = scripts.map((src) => fs.readFileSync(path.join(dist, src), 'utf8')).join('\n');
    // A text known to be on the splash screen shows that the right scripts were read; with an
    // empty bundle the check for questions would pass for nothing.
    expect(bundle).toContain('Selvantic');
    // Takes the bare question out of its numbered header cell, so "<th>3) What is it?</th>" gives
    // "What is it?". The count below guards the pattern: if it stopped matching, the list would
    // shrink and the search would prove little.
    const questions = [...bio, ...phy].flatMap((record) =>
      [...record.questions.matchAll(/<th>\d+\) ([^<]+)<\/th>/g)].map((m) => m[1]!),
    );
    expect(questions.length).toBe(440);
    expect(questions.filter((question) => bundle.includes(question))).toEqual([]);
  });

  it('draws "Continue" in a loaded Muli face from the first frame that shows it', async () => {
    const context = await browser.newContext({ viewport: { width: 360, height: 720 } });
    const page = await newPage(context);
    // An init script runs before the page's own scripts, so the probe is already looking when the
    // first frame comes.
    await page.addInitScript(() => {
      const probe = window as unknown as { firstContinue?: { muli: boolean; family: string } };
      const look = () => {
        const label = Array.from(document.querySelectorAll('button, [role="button"] *')).find(
          (el) => el.textContent === 'Continue' && el.getBoundingClientRect().height > 0,
        );
        // Looks again on the next frame until a label with a height turns up, then records once
        // and stops. Later frames can't overwrite the first finding.
        if (!label) return void requestAnimationFrame(look);
        probe.firstContinue = {
          muli: document.fonts.check('21px Muli', 'Continue'),
          family: getComputedStyle(label).fontFamily,
        };
      };
      requestAnimationFrame(look);
    });
    await page.goto(`${server.url}/?ads=pending`);
    await page.waitForFunction(() => 'firstContinue' in window);
    const first = await page.evaluate(
      () => (window as unknown as { firstContinue: unknown }).firstContinue,
    );
    expect(first).toEqual({
      muli: true,
      family: 'Muli, Muli-signs, Muli-emoji, Muli-fallback, sans-serif',
    });
    // The faces come as WOFF2 subsets, never as the phones' TTF files.
    const fonts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => /\.(woff2|ttf)$/.test(n)),
    );
    // Needed because the next check would also pass on an empty list.
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.filter((name) => !name.endsWith('.woff2'))).toEqual([]);
    await context.close();
  });
});

describe('before the app is ready', () => {
  it('shows its painted buttons as unavailable, and a tap on them does nothing', async () => {
    const context = await browser.newContext({ viewport: { width: 360, height: 720 } });
    const page = await newPage(context);
    const release = await holdScripts(page, /\/_expo\/static\/js\/web\/index-[^/]*\.js$/);
    // Returns as soon as the navigation is committed. The default waits for the load event, which
    // the held script would keep from firing.
    await page.goto(`${server.url}/?ads=pending`, { waitUntil: 'commit' });
    const painted = page.getByRole('button', { name: 'Continue' });
    await painted.waitFor();
    await expect(painted.isDisabled()).resolves.toBe(true);
    await expect(page.getByRole('button', { name: 'Rate Us' }).isDisabled()).resolves.toBe(true);
    for (const name of ['Continue', 'Rate Us']) {
      // Clicks at the button's centre by coordinates: a box at x 20 and 100 wide is hit at 70. A
      // locator's click() would wait for the disabled button to become enabled.
      const box = (await page.getByRole('button', { name }).boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    await release();
    await ready(page);
    // Gives a tap that had been remembered time to take effect, so that the absence checked next
    // means something.
    await page.waitForTimeout(300);
    await expect(page.getByRole('heading', { name: 'Topics' }).count()).resolves.toBe(0);
    const calls = await platformCalls(page);
    expect(calls.filter((call) => call.op.startsWith('storeReview'))).toEqual([]);
    // The same button works now, so it was the early moment that made the first tap do nothing.
    await text(page, 'Continue').click();
    await page.getByRole('heading', { name: 'Topics' }).waitFor();
    await context.close();
  });
});

describe('a screen whose code is still loading', () => {
  // Each row gives the card to tap, the chunk to hold, the titles passed on the way and a text
  // that appears once the held code has run. The last title is the one expected on the app bar.
  it.each([
    ['Biology', 'list_chunk', ['Biology'], 'Exercise 1'],
    ['Chemistry ', 'list_chunk', ['Chemistry'], 'Reading I'],
    ['Physics', 'detail_chunk', ['Physics', 'Exercise 3'], 'Show Answers'],
  ])('shows its app bar with its own title (%s, %s chunk)', async (card, chunk, taps, arrived) => {
    const context = await browser.newContext({ viewport: { width: 360, height: 720 } });
    const page = await newPage(context);
    await page.goto(`${server.url}/?ads=pending`);
    await ready(page);
    const release = await holdScripts(page, new RegExp(`/${chunk}-[^/]*\\.js$`));
    await text(page, 'Continue').click();
    await text(page, card).click();
    const title = taps.at(-1)!;
    // Just the Physics row goes a level deeper. Its list has to load normally for this tap, which
    // is why that row holds the detail chunk alone.
    if (taps.length > 1) await text(page, title).click();
    await page.getByRole('heading', { name: title }).locator('visible=true').waitFor();
    await expect(page.getByText(arrived, { exact: true }).count()).resolves.toBe(0);
    await release();
    await page.getByText(arrived, { exact: true }).locator('visible=true').first().waitFor();
    await context.close();
  });
});
