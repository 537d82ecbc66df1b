import type { Page } from 'playwright-core';

import {
  answersShown,
  byTestId,
  openApp,
  platformCalls,
  startUpOps,
  text,
  type Session,
} from './harness';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const splash = 'QUORVAVedivivovav';

interface Where {
  address: string;
  screen: string | undefined;
  title: string;
}

/** The address, the top screen (its app bar's title, or the splash screen's) and the tab's title. */
async function where(page: Page, origin: string): Promise<Where> {
  const headings = await page.locator('[role="heading"]').locator('visible=true').allTextContents();
  return {
    address: page.url().startsWith(origin) ? page.url().slice(origin.length) : page.url(),
    screen: headings.at(-1),
    title: await page.title(),
  };
}

/** Waits a little for the page to settle where it is expected, then holds it there. */
async function expectWhere(page: Page, origin: string, expected: Where) {
  let now = await where(page, origin);
  for (let i = 0; i < 30 && JSON.stringify(now) !== JSON.stringify(expected); i++) {
    await page.waitForTimeout(100);
    now = await where(page, origin);
  }
  expect(now).toEqual(expected);
}

const back = (page: Page) =>
  page.getByRole('button', { name: 'Back' }).locator('visible=true').last().click();

type Call = Awaited<ReturnType<typeof platformCalls>>[number];
/** The ads a run of calls made: native and banner ads, and interstitials asked for. */
const made = (calls: Call[]) =>
  calls
    .filter((c) => c.op === 'ads.create' || (c.op === 'ads.load' && c.kind === 'interstitial'))
    .map((c) => String(c.id));
const released = async (page: Page) =>
  (await platformCalls(page)).filter((c) => c.op === 'ads.release').map((c) => String(c.id));
const shows = async (page: Page) =>
  (await platformCalls(page)).filter((c) => c.op === 'ads.show').length;

// The screens on each path, the tap that opens each from the one before, and what the
// address, the app bar and the tab then say.
const paths = [
  [
    'an exercise sheet',
    [
      ['Continue', '/topics', 'Topics', 'Topics — Vedivivovav'],
      ['Biology', '/biology', 'Biology', 'Biology — Vedivivovav'],
      ['Exercise 2', '/biology/exercise-2', 'Exercise 2', 'Exercise 2 · Biology — Vedivivovav'],
    ],
  ],
  [
    'a reading',
    [
      ['Continue', '/topics', 'Topics', 'Topics — Vedivivovav'],
      ['Chemistry ', '/chemistry', 'Chemistry', 'Chemistry — Vedivivovav'],
      ['Reading IV', '/chemistry/reading-iv', 'Reading IV', 'Reading IV · Chemistry — Vedivivovav'],
    ],
  ],
] as const;

describe("the browser's Back and Forward", () => {
  it.each(paths)(
    'walk the path to %s one screen at a time, releasing the left screen\u2019s ads and showing no interstitial',
    async (_, steps) => {
      // Every ad fills at once, so each screen has an interstitial ready to show, and
      // unpaced, each tap shows it.
      const query = '?adDelay=0&pace=off';
      session = await openApp(query);
      const { page, url } = session;
      const at = (address: string, screen: string, title: string) =>
        expectWhere(page, url, { address: `${address}${query}`, screen, title });
      await at('/', splash, 'Vedivivovav');

      // Forward by taps, each showing the screen's interstitial, closed at once.
      const adsOf: string[][] = [];
      for (const [tap, address, screen, title] of steps) {
        const before = (await platformCalls(page)).length;
        await text(page, tap).click();
        await byTestId(page, 'interstitial-close').click();
        await at(address, screen, title);
        await page.waitForTimeout(200);
        adsOf.push(made((await platformCalls(page)).slice(before)));
      }
      const shown = await shows(page);
      expect(shown).toBe(steps.length);

      // Back to the splash screen: each step leaves a screen, which releases every ad
      // it made, while the screens beneath keep theirs.
      const stack = [['', '/', splash, 'Vedivivovav'], ...steps];
      for (let i = steps.length; i > 0; i--) {
        const leaving = adsOf[i - 1]!;
        const before = await released(page);
        expect(leaving.some((id) => !before.includes(id))).toBe(true);
        await page.goBack();
        const [, address, screen, title] = stack[i - 1]!;
        await at(address, screen, title);
        await page.waitForTimeout(200);
        const after = await released(page);
        expect(leaving.filter((id) => !after.includes(id))).toEqual([]);
        for (const below of adsOf.slice(0, i - 1))
          expect(below.some((id) => !after.includes(id))).toBe(true);
      }

      // Forward again, each step opening the screen afresh with ads of its own.
      for (const [, address, screen, title] of steps) {
        const before = (await platformCalls(page)).length;
        await page.goForward();
        await at(address, screen, title);
        await page.waitForTimeout(200);
        const fresh = made((await platformCalls(page)).slice(before));
        expect(fresh.length).toBeGreaterThanOrEqual(3);
      }
      expect(await shows(page)).toBe(shown);
      expect(session.problems).toEqual([]);
    },
  );
});

// Each kind of address, the screen it names, and the tab's title there.
const addresses = [
  ['/topics', 'Topics', 'Topics — Vedivivovav'],
  ['/physics', 'Physics', 'Physics — Vedivivovav'],
  ['/physics/exercise-12', 'Exercise 12', 'Exercise 12 · Physics — Vedivivovav'],
  ['/chemistry/reading-iv', 'Reading IV', 'Reading IV · Chemistry — Vedivivovav'],
] as const;

// The addresses beneath each screen, down to the splash screen.
const below: Record<string, [string, string, string][]> = {
  '/topics': [['/', splash, 'Vedivivovav']],
  '/physics': [
    ['/topics', 'Topics', 'Topics — Vedivivovav'],
    ['/', splash, 'Vedivivovav'],
  ],
};
below['/physics/exercise-12'] = [
  ['/physics', 'Physics', 'Physics — Vedivivovav'],
  ...below['/physics']!,
];
below['/chemistry/reading-iv'] = [
  ['/chemistry', 'Chemistry', 'Chemistry — Vedivivovav'],
  ...below['/physics']!,
];

/** What shows that a screen has drawn its content, not only its app bar. */
async function contentOf(page: Page, address: string) {
  if (address.startsWith('/chemistry/')) await byTestId(page, 'question-card').first().waitFor();
  else if (address.includes('/exercise-'))
    await page.getByRole('button', { name: 'Show Answers' }).waitFor();
}

describe('opening an address', () => {
  it.each(addresses)(
    '%s opens at a cold start and at a reload with the stack beneath, in the mode it was opened in',
    async (address, screen, title) => {
      const query = '?ads=fail&adDelay=0';
      session = await openApp(query, { address });
      const { page, url } = session;
      await expectWhere(page, url, { address: `${address}${query}`, screen, title });
      await contentOf(page, address);
      const startUp = (await platformCalls(page)).slice(0, startUpOps.length);
      expect(startUp.map((c) => c.op)).toEqual(startUpOps);
      await page.reload();
      await page.locator('html[data-app-ready]').waitFor({ state: 'attached' });
      await expectWhere(page, url, { address: `${address}${query}`, screen, title });
      await contentOf(page, address);
      // The simulated host still answers every load with a failure.
      await page.waitForFunction(() =>
        (window as unknown as { platformCalls: { op: string }[] }).platformCalls.some(
          (c) => c.op === 'log',
        ),
      );
      for (const [under, underScreen, underTitle] of below[address]!) {
        await back(page);
        await expectWhere(page, url, {
          address: `${under}${query}`,
          screen: underScreen,
          title: underTitle,
        });
      }
      expect(session.problems).toEqual([]);
    },
  );

  it('Back after a reload goes one screen back, keeping the screens beneath as they were', async () => {
    const query = '?ads=pending';
    session = await openApp(query);
    const { page, url } = session;
    for (const tap of ['Continue', 'Biology', 'Exercise 2']) await text(page, tap).click();
    await text(page, 'Show Answers').waitFor();
    await page.reload();
    await page.locator('html[data-app-ready]').waitFor({ state: 'attached' });
    await text(page, 'Show Answers').waitFor();
    await page.waitForTimeout(300);
    const before = (await platformCalls(page)).length;
    await page.goBack();
    await expectWhere(page, url, {
      address: `/biology${query}`,
      screen: 'Biology',
      title: 'Biology — Vedivivovav',
    });
    await page.waitForTimeout(300);
    const calls = (await platformCalls(page)).slice(before);
    // Only the sheet's own ads go; nothing beneath is made again.
    expect(calls.filter((c) => c.op === 'ads.create')).toEqual([]);
    expect(calls.filter((c) => c.op === 'ads.release').map((c) => c.kind)).toEqual([
      'native',
      'banner',
    ]);
  });

  // Back right after a cold deep link leaves the site, as a link's page does anywhere;
  // the app bar's back arrow is the way down into the app, and each step down replaces
  // the address, so Back from there leaves too.
  it.each([
    ['at once', 0],
    ['after the back arrow', 1],
  ])('Back after a cold deep link leaves for the page before, %s', async (_, arrows) => {
    session = await openApp('?ads=pending');
    const { page, url } = session;
    const before = 'data:text/html,<title>before</title>';
    await page.goto(before);
    await page.goto(`${url}/physics/exercise-12?ads=pending`);
    await text(page, 'Show Answers').waitFor();
    for (let i = 0; i < arrows; i++) await back(page);
    const here = {
      address: arrows ? '/physics?ads=pending' : '/physics/exercise-12?ads=pending',
      screen: arrows ? 'Physics' : 'Exercise 12',
      title: arrows ? 'Physics — Vedivivovav' : 'Exercise 12 · Physics — Vedivivovav',
    };
    await expectWhere(page, url, here);
    await page.goBack();
    expect([page.url(), await page.title()]).toEqual([before, 'before']);
    // Forward comes back to the app where it was left.
    await page.goForward();
    await page.locator('html[data-app-ready]').waitFor({ state: 'attached' });
    await expectWhere(page, url, here);
  });

  it.each([
    '/nowhere',
    '/biology/exercise-23',
    '/chemistry/reading-xxxi',
    '/physics/exercise-7/more',
    '/Topics',
  ])('%s names nothing: the splash screen at /, with nothing thrown or logged', async (address) => {
    session = await openApp('?ads=pending', { address });
    const { page, url } = session;
    await expectWhere(page, url, {
      address: '/?ads=pending',
      screen: splash,
      title: 'Vedivivovav',
    });
    await text(page, 'Continue').click();
    await expectWhere(page, url, {
      address: '/topics?ads=pending',
      screen: 'Topics',
      title: 'Topics — Vedivivovav',
    });
    expect(session.problems).toEqual([]);
  });
});

describe('the waiting answers sheet', () => {
  // Clears the selection first, so that the search starts at the top of the page.
  const finds = (page: Page, what: string) =>
    page.evaluate((needle) => {
      window.getSelection()?.removeAllRanges();
      return (window as unknown as { find: (text: string) => boolean }).find(needle);
    }, what);

  it('is out of reach of find-in-page and of a screen reader until the reveal, then found and read as tables of cells', async () => {
    session = await openApp('?ads=pending', { address: '/biology/exercise-3' });
    const { page } = session;
    const bar = page.getByRole('button', { name: 'Show Answers' });
    await bar.waitFor();
    await page.waitForTimeout(300);
    expect(await finds(page, '(Answer)')).toBe(false);
    // The questions themselves are there to find.
    expect(await finds(page, 'a) ')).toBe(true);
    expect(await page.getByRole('table').count()).toBe(10);
    await bar.click();
    await answersShown(page);
    expect(await finds(page, '(Answer)')).toBe(true);
    // A screen reader reads the revealed answers as tables of a header and four cells,
    // one of them marked.
    const answers = page.getByRole('table').nth(10);
    expect({
      tables: await page.getByRole('table').count(),
      headers: await answers.getByRole('columnheader').count(),
      cells: await answers.getByRole('cell').allTextContents(),
      marked: await answers.getByRole('cell', { name: /\(Answer\)$/ }).count(),
    }).toEqual({
      tables: 20,
      headers: 1,
      cells: ['a', 'b', 'c', 'd'].map((option) => expect.stringMatching(`^${option}\\) `)),
      marked: 1,
    });
  });
});
