import type { Page, Route } from 'playwright-core';

import { openApp, watchProblems, workerBlocked, type Session } from './harness';

const steps = 2000;
// Generous, so a slower machine still finishes every step; the walk never runs past it.
const budgetMs = 600_000;

// A small seeded generator, so that a failing walk can be replayed from its seed.
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Target {
  x: number;
  y: number;
  label: string;
}

// Controls a thumb could hit now: visible, on screen, and not covered by another element.
const visibleControls = `Array.from(document.querySelectorAll('[role="button"], button')).flatMap((el) => {
  const r = el.getBoundingClientRect();
  if (r.width < 1 || r.height < 1) return [];
  const x = r.left + r.width / 2, y = r.top + r.height / 2;
  if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return [];
  const hit = document.elementFromPoint(x, y);
  if (!hit || !(hit === el || el.contains(hit))) return [];
  return [{ x, y, label: el.getAttribute('aria-label') || el.textContent || '' }];
})`;

// Anything a person could see or use: some visible text or a control.
const somethingShown = `Array.from(document.querySelectorAll('#root *')).some((el) => {
  const r = el.getBoundingClientRect();
  if (r.width < 1 || r.height < 1 || r.bottom < 0 || r.top > innerHeight) return false;
  const own = Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent.trim());
  return own || el.getAttribute('role') === 'button';
})`;

// What the browser logs for a request it could not send, and the test driver for a
// blocked worker: expected in the walk without network and worker, and not the app's.
const offlineLines = ['Failed to load resource: net::ERR_INTERNET_DISCONNECTED', workerBlocked];

// The screen an address names: its app bar's title, or the splash screen's heading.
function screenAt(pathname: string): string {
  const [subject, record] = pathname.split('/').filter(Boolean);
  if (!subject) return 'QUORVAVedivivovav';
  if (!record)
    return subject === 'topics' ? 'Topics' : subject[0]!.toUpperCase() + subject.slice(1);
  const [kind, n] = record.split('-') as [string, string];
  return kind === 'exercise' ? `Exercise ${n}` : `Reading ${n.toUpperCase()}`;
}

const topScreen = `(() => {
  const shown = Array.from(document.querySelectorAll('[role="heading"]')).filter((el) => el.checkVisibility());
  return shown.length ? shown[shown.length - 1].textContent : null;
})()`;

/** Whether the screen on top is the one the address names, given a moment to settle. */
async function addressMatches(page: Page): Promise<string | null> {
  let shown: string | null = null;
  let expected = '';
  for (let i = 0; i < 20; i++) {
    expected = screenAt(new URL(page.url()).pathname);
    shown = await page.evaluate<string | null>(topScreen);
    if (shown === expected) return null;
    await page.waitForTimeout(100);
  }
  return `${new URL(page.url()).pathname} shows ${String(shown)}, not ${expected}`;
}

const interstitialsShown = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { platformCalls: { op: string }[] }).platformCalls.filter(
        (c) => c.op === 'ads.show',
      ).length,
  );

async function walk(
  page: Page,
  seed: number,
  offline: boolean,
): Promise<{ ran: number; problems: string[] }> {
  const random = mulberry32(seed);
  const problems = watchProblems(page, offline ? offlineLines : []);
  // "Rate Us" opens the store in a new tab: close it and carry on.
  page.context().on('page', (tab) => void tab.close());
  const { origin } = new URL(page.url());
  const started = Date.now();
  let ran = 0;
  for (; ran < steps && problems.length === 0 && Date.now() - started < budgetMs; ran++) {
    const roll = random();
    if (roll < 0.5) {
      const targets: Target[] = await page.evaluate(visibleControls);
      const target = targets[Math.floor(random() * targets.length)];
      if (target) await page.mouse.click(target.x, target.y);
    } else if (roll < 0.65) {
      const back: Target[] = (await page.evaluate<Target[]>(visibleControls)).filter(
        (t) => t.label === 'Back',
      );
      if (back[0]) await page.mouse.click(back[0].x, back[0].y);
    } else if (roll < 0.8) {
      // The browser's own Back and Forward, once the address has caught up with the
      // last tap. Back from the splash screen would leave the site, as it leaves the
      // app on a phone, so the walk stays on deeper screens.
      const forward = roll >= 0.75;
      const before = await addressMatches(page);
      const from = new URL(page.url()).pathname;
      if (before) problems.push(`before browser ${forward ? 'Forward' : 'Back'}: ${before}`);
      else if (forward || from !== '/') {
        const shown = await interstitialsShown(page);
        await (forward ? page.goForward() : page.goBack());
        if (!page.url().startsWith(origin)) {
          problems.push(`browser Back from ${from} left the site`);
          break;
        }
        const mismatch = await addressMatches(page);
        if (mismatch) problems.push(`after browser ${forward ? 'Forward' : 'Back'}: ${mismatch}`);
        if ((await interstitialsShown(page)) !== shown)
          problems.push(`browser ${forward ? 'Forward' : 'Back'} showed an interstitial`);
      }
    } else {
      await page.mouse.move(180, 100 + random() * 500);
      await page.mouse.wheel(0, (random() - 0.4) * 1500);
    }
    if (ran % 20 === 19) {
      if (!(await page.evaluate<boolean>(somethingShown)))
        problems.push(`blank screen after step ${ran + 1}`);
      const mismatch = await addressMatches(page);
      if (mismatch) problems.push(`after step ${ran + 1}: ${mismatch}`);
    }
  }
  return { ran, problems };
}

// The last walk has no worker and loses the network once the first screen is up, so
// the detail screens' code never arrives.
const modes = [
  ['fill', '?adDelay=50', 'online'],
  ['fail', '?ads=fail&adDelay=50', 'online'],
  ['pending', '?ads=pending', 'online'],
  ['a mix', '?native=fill&banner=fail&interstitial=fill&adDelay=300', 'online'],
  ['offline before the detail screens', '?adDelay=50', 'cut'],
] as const;

// Leaves the splash screen with the detail screens' code held back, waits for the
// topics with their icon font, then cuts the network and fails the held request.
async function cutBeforeDetails(page: Page) {
  const held: Route[] = [];
  await page.route('**/detail_chunk-*.js', (route) => void held.push(route));
  await page.getByText('Continue', { exact: true }).click();
  await page.evaluate(`new Promise((done) => {
    const loaded = () => Array.from(document.fonts).some((f) => f.family === 'material' && f.status === 'loaded');
    const check = () => (loaded() ? done() : setTimeout(check, 50));
    check();
  })`);
  await page.context().setOffline(true);
  await Promise.all(held.map((route) => route.abort('internetdisconnected')));
  await page.unroute('**/detail_chunk-*.js');
}

const sessions: Session[] = [];
afterAll(async () => {
  await Promise.all(sessions.map((session) => session.close()));
});

describe('random walk', () => {
  jest.setTimeout(budgetMs + 60_000);

  // The walks run side by side, each in a page of its own.
  it('survives every step under each ads mode', async () => {
    const seed = Number(process.env.WALK_SEED ?? Math.floor(Math.random() * 2 ** 31));
    const outcomes = await Promise.all(
      modes.map(async ([mode, query, network]) => {
        const cut = network === 'cut';
        // Without network the browser keeps logging what it cannot fetch, after the
        // walk's last step too.
        const session = await openApp(query, {
          serviceWorkers: cut ? 'block' : 'allow',
          ignored: cut ? offlineLines : [],
        });
        sessions.push(session);
        if (cut) await cutBeforeDetails(session.page);
        const { ran, problems } = await walk(session.page, seed, cut);
        // The walk checks the page's problems itself, all but the offline lines.
        session.problems.splice(0);
        return { mode, ran, problems: problems.slice(0, 5) };
      }),
    );
    const replay = `seed ${seed} (replay with WALK_SEED=${seed})`;
    expect({ replay, outcomes }).toEqual({
      replay,
      outcomes: modes.map(([mode]) => ({ mode, ran: steps, problems: [] })),
    });
  });
});
