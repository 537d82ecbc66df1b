/*
 * Tests the web export in a browser and over plain HTTP: installation, use without a network,
 * replacement by a later deployment, recovery when a screen's code fails to load, and response
 * headers. The worker tests run in persistent browser profiles, because the registration and
 * caches must outlive single pages. The first group shares one context and depends on its order:
 * its first test installs the worker, the second closes the server, and the later ones live off
 * the cache. The other groups start servers or sessions of their own.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { BrowserContext, Page, Response, Route } from 'playwright-core';

import { launchPersistent } from './browser';
import { answersShown, byTestId, openApp, text, type Session } from './harness';
import { serveExport } from './server';

const root = path.join(__dirname, '..');
const dist = path.join(root, 'dist');

interface Server {
  url: string;
  port: number;
  close: () => Promise<void>;
}

/**
 * Several Back buttons can be in the document at once. The filter drops the hidden ones, and
 * last() takes the latest of the rest in document order.
 */
const back = (page: Page) =>
  page.getByRole('button', { name: 'Back' }).locator('visible=true').last().click();

/** Clicks a list row, scrolling the list until the row has been built. */
async function openRow(page: Page, row: string) {
  // The exact match keeps a short name from also finding longer ones, as "Exercise 1" would find
  // "Exercise 12".
  const target = page.getByRole('button', { name: row, exact: true }).locator('visible=true');
  // At most 20 steps of 600 pixels, with about two seconds of pauses in all. If the row still has
  // not been built, the click below waits for it and fails by timeout.
  for (let i = 0; i < 20 && (await target.count()) === 0; i++) {
    // Wheel events go to whatever is under the pointer, so it has to be over the list first.
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await target.click();
}

/** A first visit: the page registers the worker, which then controls the reloaded page. */
async function install(page: Page, url: string) {
  await page.goto(`${url}/`);
  await text(page, 'Continue').waitFor();
  // Once installed, the worker takes charge of the page that registered it too.
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
  await page.reload();
  await text(page, 'Continue').waitFor();
  // Undefined when the reloaded page has no controller, which makes the callers' comparison with
  // the sw.js address fail.
  return page.evaluate(() => navigator.serviceWorker.controller?.scriptURL);
}

/** Waits, with no page open, until the waiting worker has taken over the registration. */
async function takenOver(context: BrowserContext) {
  // A hundred rounds with 100 ms pauses give the takeover roughly ten seconds before the error is
  // thrown.
  for (let tries = 0; tries < 100; tries++) {
    for (const worker of context.serviceWorkers()) {
      // A worker can stop between being listed and being evaluated. The catch turns that rejection
      // into "not yet", so the next round tries again.
      const done = await worker
        .evaluate(() => {
          const { active, waiting, installing } = (
            self as unknown as { registration: ServiceWorkerRegistration }
          ).registration;
          // An activated worker alone proves nothing, since the old one is active while the new
          // one waits. Only with both other slots empty has the change finished.
          return installing === null && waiting === null && active?.state === 'activated';
        })
        .catch(() => false);
      if (done) return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The new worker never took over');
}

/** Every cache of the origin, with the URLs each holds. */
const cacheContents = (page: Page): Promise<Record<string, string[]>> =>
  // A string, so the test's transpiler leaves the browser-side code alone.
  page.evaluate(`(async () => {
    const contents = {};
    for (const name of await caches.keys()) {
      contents[name] = (await (await caches.open(name)).keys()).map((r) => r.url);
    }
    return contents;
  })()`);

/** The precache list that a generated worker carries: URL -> revision (null when hashed). */
function precacheList(dir: string): Map<string, string | null> {
  const source = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
  // Matches unquoted keys without spaces, in this order. For example, {url:"a.js",revision:null}
  // maps a.js to null, because the inner group stays undefined, and {url:"b.json",revision:"1f"}
  // maps b.json to 1f.
  const entries = source.matchAll(/\{url:"([^"]+)",revision:(null|"([^"]+)")\}/g);
  return new Map([...entries].map((m) => [m[1]!, m[3] ?? null]));
}

/** Shows a sheet's answers and waits until they are on screen. */
async function revealSheet(page: Page) {
  await page.getByRole('button', { name: 'Show Answers' }).click();
  await answersShown(page);
}

/** Waits for a reading's cards, then shows its answers and waits for them. */
async function revealReading(page: Page) {
  await byTestId(page, 'question-card').first().waitFor();
  await text(page, '🔥 Answers').click();
  await page.getByText('Answer is').first().waitFor();
}

describe('installed web app', () => {
  let profile: string;
  let context: BrowserContext;
  let server: Server;

  beforeAll(async () => {
    profile = fs.mkdtempSync(path.join(os.tmpdir(), 'vedivivovav-profile-'));
    server = await serveExport(dist);
    context = await launchPersistent(profile);
  });
  afterAll(async () => {
    // The browser is closed before its profile folder is removed, as it uses the folder while it
    // runs.
    await context.close();
    // The offline test has already closed this server. Closing it again still settles, because
    // Node passes its "not running" error to the callback, and that callback is the promise's own
    // resolve function.
    await server.close();
    fs.rmSync(profile, { recursive: true, force: true });
  });

  it('is controlled by its worker after a first visit, and Chromium finds it installable', async () => {
    const page = context.pages()[0] ?? (await context.newPage());
    expect(await install(page, server.url)).toBe(`${server.url}/sw.js`);

    // The installability verdict comes from Chromium itself, over a DevTools protocol session.
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const { data } = await cdp.send('Page.getAppManifest');
    // With no manifest the empty object fails the match below, which reads better than a parse
    // error.
    const manifest = JSON.parse(data ?? '{}');
    expect(manifest).toMatchObject({
      name: 'Vedivivovav',
      short_name: 'Vedivivovav',
      start_url: '/',
      display: 'standalone',
      theme_color: '#3e2c41',
      background_color: '#f1eff1',
    });
    const icons: { src: string; sizes: string; purpose: string }[] = manifest.icons;
    expect(icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    // Each icon is a PNG of the size it claims (width and height from the IHDR chunk).
    for (const icon of icons) {
      const png = fs.readFileSync(path.join(dist, icon.src));
      // A PNG starts with an 8-byte signature, then the chunk's 4-byte length and 4-byte type, so
      // the IHDR data begins at byte 16: width at 16, height at 20, both big-endian. A 192-pixel
      // icon thus gives "192x192".
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
    }
  });

  it('opens and walks every screen kind with the network gone, all from the cache', async () => {
    const page = context.pages()[0]!;
    // The server is closed as well as the context set offline, so nothing at this origin could
    // answer a request even if one got out.
    await server.close();
    await context.setOffline(true);
    // Collects both responses that did not come through the worker and requests that failed
    // outright, so an empty list at the end means the worker answered everything.
    const notFromCache: string[] = [];
    page.on('response', (response) => {
      if (!response.fromServiceWorker()) notFromCache.push(response.url());
    });
    page.on('requestfailed', (request) => notFromCache.push(`failed: ${request.url()}`));

    await page.goto(`${server.url}/?ads=fail`);
    await text(page, 'Continue').click();
    await text(page, 'Physics').click();
    await openRow(page, 'Exercise 22');
    await revealSheet(page);
    await back(page);
    await back(page);
    await text(page, 'Chemistry ').click();
    await openRow(page, 'Reading XXX');
    await revealReading(page);

    // The walk opens only one reading, so the question files are also fetched directly.
    // Promise.all keeps the order of the paths, which lets the texts be compared with the files on
    // disk one for one.
    const files = Array.from({ length: 30 }, (_, i) => `/assets/data/che${i + 1}.json`);
    const read = await page.evaluate(
      (paths) => Promise.all(paths.map((p) => fetch(p).then((r) => r.text()))),
      files,
    );
    expect(read).toEqual(files.map((f) => fs.readFileSync(path.join(dist, f), 'utf8')));
    expect(notFromCache).toEqual([]);
    await context.setOffline(false);
  });

  // Each row gives an address opened directly, its heading, and the address and heading that Back
  // must lead to although no earlier screen was visited in that load.
  it.each([
    ['/chemistry/reading-iv', 'Reading IV', '/chemistry', 'Chemistry'],
    ['/physics/exercise-12', 'Exercise 12', '/physics', 'Physics'],
    ['/biology', 'Biology', '/topics', 'Topics'],
  ])(
    'opens %s with the network gone, its code and questions from the cache',
    async (address, heading, under, underHeading) => {
      const page = context.pages()[0]!;
      await context.setOffline(true);
      const notFromCache: string[] = [];
      // Named so that it can be taken off again: the rows share one page, and a listener left
      // behind would go on recording in later rows.
      const onResponse = (response: Response) => {
        if (!response.fromServiceWorker()) notFromCache.push(response.url());
      };
      page.on('response', onResponse);
      await page.goto(`${server.url}${address}?ads=fail`);
      await page.getByRole('heading', { name: heading }).locator('visible=true').waitFor();
      // The slash after "chemistry" picks out readings, and "/exercise-" picks out sheets. A
      // topic's own list, such as /biology, has no answers to show.
      if (address.startsWith('/chemistry/')) {
        await revealReading(page);
      } else if (address.includes('/exercise-')) {
        await revealSheet(page);
      }
      await back(page);
      await page.getByRole('heading', { name: underHeading }).locator('visible=true').waitFor();
      page.off('response', onResponse);
      // Back must keep the query: /chemistry/reading-iv?ads=fail leads to /chemistry?ads=fail.
      // Comparing the pair at once shows both values when either is wrong.
      expect([page.url(), notFromCache]).toEqual([`${server.url}${under}?ads=fail`, []]);
      await context.setOffline(false);
    },
  );
});

describe('a new deployment', () => {
  // Filled as soon as the context exists, so that the hook can clean up after a test that fails
  // halfway.
  const sessions: { context: BrowserContext; server: Server; dirs: string[] }[] = [];
  afterAll(async () => {
    for (const { context, server, dirs } of sessions) {
      await context.close();
      await server.close();
      for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('takes over at the next launch, with the changed question file and no old cache', async () => {
    // The next deployment: the same export with one question file changed.
    const next = fs.mkdtempSync(path.join(os.tmpdir(), 'vedivivovav-next-'));
    fs.cpSync(dist, next, { recursive: true });
    const file = path.join(next, 'assets', 'data', 'che30.json');
    const questions = JSON.parse(fs.readFileSync(file, 'utf8'));
    // This text tells the versions apart on screen: it must be absent at the second launch and
    // present at the third.
    questions[0].question = 'Which statement about the revised question is true?';
    fs.writeFileSync(file, JSON.stringify(questions));
    // The worker has to be written anew for the changed copy, since a browser installs an update
    // only when the worker script differs. With -e, process.argv[1] is the first argument after
    // the code, here the script's path, and process.argv[2] is the folder.
    execFileSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        'const { writeServiceWorker } = await import(process.argv[1]); await writeServiceWorker(process.argv[2]);',
        path.join(root, 'scripts', 'web_app.mjs'),
        next,
      ],
      { stdio: 'inherit' },
    );

    const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'vedivivovav-profile-'));
    let server = await serveExport(dist);
    const context = await launchPersistent(profile);
    const session = { context, server, dirs: [next, profile] };
    sessions.push(session);
    const openReading = async (page: Page) => {
      await page.goto(`${server.url}/?ads=fail`);
      await text(page, 'Continue').click();
      await text(page, 'Chemistry ').click();
      await openRow(page, 'Reading XXX');
      await byTestId(page, 'question-card').first().waitFor();
    };

    const first = context.pages()[0] ?? (await context.newPage());
    expect(await install(first, server.url)).toBe(`${server.url}/sw.js`);
    await first.close();

    await server.close();
    // The same port keeps the same origin, to which the registration and caches belong. The old
    // server must be closed first to free it.
    server = await serveExport(next, {}, { port: server.port });
    // The clean-up reads the server from this record, so it has to point at the replacement.
    session.server = server;

    // Second launch: the installed version opens while the new one installs beside it,
    // and the open reading is never reloaded under the student.
    const second = await context.newPage();
    await openReading(second);
    // A reload would replace the window and lose this mark, so finding it later proves that the
    // document is still the same one.
    await second.evaluate(() => Object.assign(window, { sameDocument: true }));
    // Polls every 50 ms until the new worker is installed and waiting. Checking the page earlier
    // could pass merely because the update had not arrived.
    await second.evaluate(`navigator.serviceWorker.getRegistration().then((r) => new Promise((done) => {
      const check = () => (r.waiting?.state === 'installed' ? done() : setTimeout(check, 50));
      check();
    }))`);
    expect(await second.evaluate(() => 'sameDocument' in window)).toBe(true);
    expect(await text(second, questions[0].question).count()).toBe(0);
    // A waiting worker normally activates only once no page is controlled by the old one, so the
    // last page is closed before the wait.
    await second.close();
    await takenOver(context);

    // Third launch: the new version.
    const third = await context.newPage();
    await openReading(third);
    await text(third, questions[0].question).waitFor();
    const caches = await cacheContents(third);
    const list = precacheList(next);
    // One cache, with exactly as many entries as the new list, leaves no room for files kept from
    // the first deployment.
    expect(Object.keys(caches)).toHaveLength(1);
    const cached = Object.values(caches)[0]!;
    expect(cached).toHaveLength(list.size);
    // The cache key of a file with a revision carries it as a query parameter. An entry left under
    // the old revision would show up here as a second match.
    expect(cached.filter((url) => url.includes('che30.json'))).toEqual([
      `${server.url}/assets/data/che30.json?__WB_REVISION__=${list.get('assets/data/che30.json')}`,
    ]);
  });
});

describe('a screen whose code does not arrive, without a worker', () => {
  let session: Session | null = null;
  afterEach(async () => {
    await session?.close();
    session = null;
  });

  // How each way of failing shows on the page's console.
  const answers: [string, (route: Route, origin: string) => Promise<void>, RegExp][] = [
    [
      'blocked',
      (route) => route.abort('internetdisconnected'),
      /^console error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/,
    ],
    [
      'answered with the page',
      async (route, origin) =>
        route.fulfill({ response: await route.fetch({ url: `${origin}/` }) }),
      /^console error: Refused to execute script from .*detail_chunk-.* because its MIME type \('text\/html'\)/,
    ],
  ];

  it.each(answers)(
    'when %s: keeps the app bar and back control, and "Try again" opens the screen with its ads',
    async (_, answer, reported) => {
      // With workers blocked, the request for the screen's code reaches the route below instead of
      // being answered from a cache.
      session = await openApp('?adDelay=0&interstitial=fail', { serviceWorkers: 'block' });
      const { page, url } = session;
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.route('**/detail_chunk-*.js', (route) => answer(route, url));

      await text(page, 'Continue').click();
      await text(page, 'Biology').click();
      await text(page, 'Exercise 1').click();
      await text(page, 'Try again').waitFor();
      expect(
        await page.getByRole('heading', { name: 'Exercise 1' }).locator('visible=true').count(),
      ).toBe(1);
      expect(await page.getByRole('button', { name: 'Back' }).locator('visible=true').count()).toBe(
        1,
      );

      // Lifting the route lets the retry reach the real file, in the same document and without a
      // reload.
      await page.unroute('**/detail_chunk-*.js');
      await text(page, 'Try again').click();
      await page.getByRole('button', { name: 'Show Answers' }).waitFor();
      await byTestId(page, 'nativeSlot').locator('visible=true').waitFor();
      expect(await text(page, 'Try again').count()).toBe(0);
      // The failed load must be handled by the app; an uncaught exception or rejection would have
      // been recorded here.
      expect(errors).toEqual([]);
      // Takes the expected messages out of the session's list while checking them.
      const failures = session.problems.splice(0);
      // Needed because the loop below would pass on an empty list.
      expect(failures.length).toBeGreaterThan(0);
      for (const failure of failures) expect(failure).toMatch(reported);
    },
  );
});

describe('production headers', () => {
  let server: Server;
  beforeAll(async () => {
    server = await serveExport(dist);
  });
  afterAll(() => server.close());

  const get = (urlPath: string) => fetch(`${server.url}${urlPath}`);
  // Read while the tests are being collected, before beforeAll runs, because the table below needs
  // the names. The export must therefore exist by then. The first entry of each folder stands for
  // the rest.
  const [chunk] = fs.readdirSync(path.join(dist, '_expo', 'static', 'js', 'web'));
  const [splash] = fs.readdirSync(path.join(dist, 'assets', 'assets', 'images'));

  it.each([
    [`/_expo/static/js/web/${chunk}`, 'public, max-age=31536000, immutable'],
    [`/assets/assets/images/${splash}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/icons/icon-192.png', 'no-cache'],
    ['/assets/data/che1.json', 'no-cache'],
  ])('%s is served with Cache-Control %s', async (urlPath, cacheControl) => {
    const response = await get(urlPath);
    expect([response.status, response.headers.get('cache-control')]).toEqual([200, cacheControl]);
  });

  // An extension alone does not make a path a missing file: /a/b.png gets the page, while
  // /icons/gone.png in the next test gets a 404.
  it.each([
    '/topics',
    '/biology/exercise-7',
    '/chemistry/reading-iv?ads=fail',
    '/nowhere',
    '/a/b.png',
  ])('answers %s, which is no file, with the page', async (urlPath) => {
    const response = await get(urlPath);
    expect([response.status, response.headers.get('cache-control')]).toEqual([200, 'no-cache']);
    expect(await response.text()).toContain('id="root"');
  });

  it('answers a missing file with 404, never with the page, and never cached for long', async () => {
    for (const urlPath of [
      '/assets/data/che31.json',
      '/_expo/static/js/web/gone-0.js',
      '/fonts/gone.woff2',
      '/icons/gone.png',
    ]) {
      const response = await get(urlPath);
      expect(response.status).toBe(404);
      expect(response.headers.get('cache-control')).toBe('no-cache');
      expect(await response.text()).not.toContain('id="root"');
    }
  });

  it("sends the page's policy as a header too, with frame-ancestors 'none'", async () => {
    const response = await get('/');
    const html = await response.text();
    // The header must repeat the meta element's policy word for word and add frame-ancestors,
    // which browsers ignore in a meta element. If the element is not found, the expected text
    // starts with "undefined" and the comparison fails.
    const meta = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1];
    expect(response.headers.get('content-security-policy')).toBe(`${meta}; frame-ancestors 'none'`);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
