// Benchmarks of the web export against a bare reference app, in Chromium at phone
// size. Prints one line per figure with its goal, and writes bench/results.json.
// Runs of compared builds are interleaved, and medians quoted, so that a noisy
// machine cannot fake a ratio. Our page shows "Continue" before any script has run,
// so it counts as usable from its ready mark. Usage: npm run bench [-- --runs N] [-- --skip-build]
// [-- --only start,walk,open,reveal,memory,lighthouse,tests,phones]
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { countsByType, growingTypes } from './heap.mjs';
import { phoneRenderer } from './phones.mjs';
import { questions } from './questions.mjs';
import {
  eventProbe,
  opens,
  readingShown,
  sheetShown,
  tapAt,
  tapToContent,
  visible,
  walk,
} from './walk.mjs';

/**
 * An ES module has no require of its own, and the modules below are loaded with it.
 */
const require = createRequire(import.meta.url);
const { launchBrowser, chromiumPath } = require('../e2e/browser.js');
const { serveExport } = require('../e2e/server.js');
const { buildRecords } = require('../content/sheets.js');

const root = path.join(import.meta.dirname, '..');
const referenceDir = path.join(root, 'bench', 'reference');
const args = process.argv.slice(2);
/**
 * Without --runs, indexOf gives -1 and args[0] is read instead; a flag or undefined there turns
 * into NaN, which falls back to 5. A count of 0 falls back to 5 as well.
 */
const runs = Number(args[args.indexOf('--runs') + 1]) || 5;
const skipBuild = args.includes('--skip-build');
// --only start,walk,open,reveal,memory,lighthouse,tests,phones picks sections; all by default.
const only = args.includes('--only') ? args[args.indexOf('--only') + 1].split(',') : null;
/**
 * With no --only list, every section is wanted.
 */
const want = (section) => !only || only.includes(section);

/**
 * Sorts a copy, so the samples keep the order they were taken in. An even count takes the mean of
 * the middle two: 10, 20, 40, 50 gives 30. An empty list gives NaN.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/**
 * Keyed by the figure's name, so a second report under the same name replaces the first. That is
 * why names carry the CPU rate, the engine or the screen.
 */
const results = {};
/**
 * The caller decides `met`; figures without a goal pass true. A miss is printed and recorded, but
 * it neither stops the run nor changes the exit code. The unrounded value goes into the results.
 */
function report(name, value, unit, goal, met) {
  results[name] = { value, unit, goal, met };
  // Rounding is for the printed line alone: two decimals for ratios and MB, one for the rest. A
  // value that is already text, such as a list of growing types, is printed as it is.
  const shown =
    typeof value === 'number'
      ? Number(value.toFixed(unit === 'ratio' || unit === 'MB' ? 2 : 1))
      : value;
  console.log(
    `${met ? 'ok  ' : 'MISS'} ${name}: ${shown} ${unit === 'ratio' ? '' : unit}  (goal: ${goal})`,
  );
}

/**
 * Fills the two dist folders that inBrowser serves. execFileSync throws when a command fails, so a
 * broken build ends the run instead of leaving an older export to be measured. With --skip-build
 * both folders must already be there.
 */
function build() {
  execFileSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: referenceDir,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
}

// Timestamps, on the page's own clock, of the first frame showing "Continue", of the
// ready mark (ours) and of each tap. The reference has no ready mark: its button is
// usable once it shows.
const probe = () => {
  // Shared by the probe, coldStart and timeTap. It is set by an init script, so each newly loaded
  // document starts with empty marks before its own scripts run.
  window.__bench = { continueAt: null, readyAt: null, taps: [] };
  const look = () => {
    // The body can still be missing in the first frames. innerText leaves out text that is not
    // rendered, so a "Continue" under display: none would not count.
    if (document.body && document.body.innerText.includes('Continue'))
      window.__bench.continueAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  // The page's <html> may not exist yet: watch the whole document.
  new MutationObserver((_, observer) => {
    if (!document.documentElement?.hasAttribute('data-app-ready')) return;
    window.__bench.readyAt = performance.now();
    observer.disconnect();
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-app-ready'] });
  // A tap ends when the finger lifts; that is when the app is asked to act.
  addEventListener('pointerup', (event) => window.__bench.taps.push(event.timeStamp), true);
};

// Our page shows "Continue" before the app can act on it; wait for the ready mark.
const appReady = (page) =>
  page.locator('html[data-app-ready]').waitFor({ state: 'attached', timeout: 60000 });

/**
 * Each call gets a context of its own, so no cache or storage carries over from an earlier sample.
 * Probes and CPU rate are set before the caller navigates, which makes them cover the whole load.
 * The caller must call close, which ends the context and its page.
 */
async function newPage(browser, throttle = 1, probes = [probe, eventProbe]) {
  // A first visit: no worker yet, and none fetching the precache behind the figures.
  const context = await browser.newContext({
    viewport: { width: 360, height: 720 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  for (const script of probes) await page.addInitScript(script);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { page, cdp, close: () => context.close() };
}

/**
 * Bytes of JavaScript heap in use. The second collection can take what the first one merely made
 * collectable, for instance through finalizers.
 */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * `ours` says whether the page sets a ready mark. Waiting for one on the reference page would run
 * into the 60-second timeout, so there usableAt falls back to the moment "Continue" showed.
 */
async function coldStart(browser, url, throttle, ours) {
  const { page, cdp, close } = await newPage(browser, throttle);
  await page.goto(`${url}/?ads=pending`);
  await page.waitForFunction(() => window.__bench.continueAt !== null, null, { timeout: 60000 });
  if (ours) await appReady(page);
  // The marks are already taken, so this pause adds nothing to the times. It lets trailing
  // requests and work finish before the transfers and the heap are read.
  await page.waitForTimeout(500);
  const figures = await page.evaluate(() => ({
    continueAt: window.__bench.continueAt,
    usableAt: window.__bench.readyAt ?? window.__bench.continueAt,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    js: performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js'))
      .reduce((sum, e) => sum + e.transferSize, 0),
  }));
  // Read after the figures, so that the forced collections cannot disturb them.
  figures.heap = await heapAfterGc(cdp);
  await close();
  return figures;
}

// The time from a tap to the first frame that shows `done` to be true. `done` reads
// the page's text without its layout, which would otherwise be forced in the time.
const timeTap = (page, locator, done) =>
  Promise.all([
    page.evaluate(
      (source) =>
        new Promise((resolve) => {
          // `done` crosses to the page as source text, so it can use page globals but no variables
          // of this module. The text `() => true` becomes `return (() => true)()`.
          const check = new Function(`return (${source})()`);
          // The condition is tested on mutations alone, so it must be false before the tap;
          // otherwise the first unrelated change would end the timing. Disconnecting keeps it to
          // one result.
          const observer = new MutationObserver(() => {
            if (!check()) return;
            observer.disconnect();
            // Earlier taps that led to this screen are recorded too, so the last one counts. Event
            // time stamps and performance.now() share a clock: a tap at 5000 and a frame at 5048
            // give 48 ms.
            requestAnimationFrame(() => resolve(performance.now() - window.__bench.taps.at(-1)));
          });
          // Attributes are watched because a reveal may change no text at all, only the
          // aria-hidden of something already laid out. The watcher is requested ahead of the tap
          // in the same Promise.all.
          observer.observe(document.body, {
            childList: true,
            subtree: true,
            characterData: true,
            attributes: true,
          });
        }),
      done.toString(),
    ),
    tapAt(page, locator),
  ]).then(([ms]) => ms);

/**
 * Stops at the list with "Reading I" showing but not tapped, so that the caller can time that tap
 * or make it untimed. The caller also closes the page.
 */
async function openReading(browser, url, throttle = 1) {
  const { page, close } = await newPage(browser, throttle);
  await page.goto(`${url}/?ads=pending`);
  await appReady(page);
  await visible(page, 'Continue').click();
  await visible(page, 'Chemistry ').click();
  await visible(page, 'Reading I').waitFor();
  return { page, close };
}

/**
 * Runs at full CPU speed, unlike the reveals: its figures are compared with each other as a ratio,
 * not with a goal in ms.
 */
async function readingOpen(browser, url) {
  const { page, close } = await openReading(browser, url);
  const ms = await timeTap(
    page,
    visible(page, 'Reading I'),
    () => !!document.querySelector('[data-testid="question-card"]'),
  );
  await close();
  return ms;
}

async function revealSheet(browser, url) {
  const { page, close } = await newPage(browser, 4);
  await page.goto(`${url}/?ads=pending`);
  await appReady(page);
  await visible(page, 'Continue').click();
  await visible(page, 'Biology').click();
  await visible(page, 'Exercise 1').click();
  const bar = page.getByRole('button', { name: 'Show Answers' });
  await bar.waitFor();
  // Let the screen settle, as it has by the time a reader reaches the bar.
  await page.waitForTimeout(1000);
  // The answers sheet waits laid out, clipped and hidden; it is shown once nothing
  // hidden holds a marked answer.
  const ms = await timeTap(
    page,
    bar,
    () =>
      document.body.textContent.includes('(Answer)') &&
      !Array.from(document.querySelectorAll('[aria-hidden="true"]')).some((el) =>
        el.textContent.includes('(Answer)'),
      ),
  );
  await close();
  return ms;
}

/**
 * The reading is opened untimed and given a second to settle, so that only the reveal is in the
 * figure. "Answer is" must not be in the page's text before the tap.
 */
async function revealReading(browser, url) {
  const { page, close } = await openReading(browser, url, 4);
  await visible(page, 'Reading I').click();
  await page.locator('[data-testid="question-card"]').first().waitFor();
  await page.waitForTimeout(1000);
  const ms = await timeTap(page, visible(page, '🔥 Answers'), () =>
    document.body.textContent.includes('Answer is'),
  );
  await close();
  return ms;
}

// Plain objects held by the call record, which keeps every call by design.
const callRecordObjects = (page) =>
  page.evaluate(() => {
    // Arrays are walked but not counted. A call of the form { a: { b: 1 }, c: [{}] } counts as 3:
    // itself, the value of a and the object in the array.
    let count = 0;
    const visit = (value) => {
      if (value === null || typeof value !== 'object') return;
      if (Object.getPrototypeOf(value) === Object.prototype) count += 1;
      for (const inner of Object.values(value)) visit(inner);
    };
    window.platformCalls.forEach(visit);
    return count;
  });

/**
 * Cycles between two heap snapshots. It must divide the 100 cycles run below, so that the last
 * snapshot falls on the last cycle and the intervals are equal, as growingTypes expects.
 */
const between = 50;

/**
 * Opens and leaves one screen again and again in a single page, and returns the heap before and
 * after along with the types that kept growing. `ready` gives the locator that shows the screen
 * has opened.
 */
async function cycles(browser, url, subject, row, ready) {
  // No timing probes: the event probe keeps an object per interaction, which would
  // count as growth of the page's own.
  const { page, cdp, close } = await newPage(browser, 1, []);
  await page.goto(`${url}/?ads=fill&interstitial=fail&adDelay=0`);
  await appReady(page);
  await visible(page, 'Continue').click();
  await visible(page, subject).click();
  // Ends where it began, with the row visible again, so that the next cycle can start. Several
  // visible Back buttons may match; the last in document order is pressed.
  const once = async () => {
    await visible(page, row).click();
    await ready(page).waitFor();
    await page.getByRole('button', { name: 'Back' }).locator('visible=true').last().click();
    await visible(page, row).waitFor();
  };
  // Five cycles before the baseline let caches and code compiled on first use settle, so that they
  // do not count as growth.
  for (let i = 0; i < 5; i++) await once();
  const before = await heapAfterGc(cdp);
  const snapshots = [await countsByType(cdp)];
  // Entry i belongs to snapshot i: the two lists are filled together, with no cycle in between,
  // and are matched by index below.
  const records = [await callRecordObjects(page)];
  for (let i = 1; i <= 100; i++) {
    await once();
    // Passes at 50 and 100, which with the baseline makes three snapshots.
    if (i % between) continue;
    snapshots.push(await countsByType(cdp));
    records.push(await callRecordObjects(page));
  }
  const after = await heapAfterGc(cdp);
  await close();
  // The call record's own plain objects are its entries, not a leak of the screens.
  const ownObjects = snapshots.map((counts, i) => {
    // With 1200 plain objects in the heap and 300 in the call record, 900 remain as the page's
    // own. The bytes are not reduced, so they still include the record; whether a type is listed
    // depends on the count.
    const plain = counts.get('object: Object');
    return new Map(counts).set('object: Object', {
      count: (plain?.count ?? 0) - records[i],
      bytes: plain?.bytes ?? 0,
    });
  });
  // At 0.5 objects a cycle, a type must gain at least 50 over the 100 cycles and rise in both
  // halves. Counts of 900, 930, 960 are listed at 0.6 a cycle; 900, 960, 960 are not, since the
  // second half is flat.
  return { before, after, grown: growingTypes(ownObjects, between, 0.5) };
}

async function walks(browser, url) {
  const { page, close } = await newPage(browser, 4);
  await page.goto(`${url}/?ads=pending`);
  await appReady(page);
  const steps = await walk(page, 400);
  await close();
  return steps;
}

/**
 * Both rows are opened in one page, so the result is a pair: the first open, then the later one.
 */
async function openTimes(browser, url, subject, rows, shown) {
  const { page, close } = await newPage(browser, 4);
  await page.goto(`${url}/?ads=pending`);
  await appReady(page);
  const times = await opens(page, 400, subject, rows, shown);
  await close();
  return times;
}

// The floor of a sheet's open: the same questions sheet (Exercise 2's, the later open's)
// put by a tap into a block of a bare page, with a "Show Answers" bar after it, timed
// the same way, at 4x: what the browser itself needs to show it.
async function sheetFloor(browser, html) {
  const { page, close } = await newPage(browser, 4);
  await page.setContent(
    '<button style="width: 200px; height: 50px">Exercise 2</button><div id="sheet"></div>',
  );
  await page.evaluate((sheetHtml) => {
    // The sheet and its bar are added in one handler, so the browser lays them out and shows them
    // together.
    document.querySelector('button').addEventListener('click', () => {
      const sheet = document.getElementById('sheet');
      sheet.innerHTML = sheetHtml;
      const bar = document.createElement('div');
      bar.setAttribute('role', 'button');
      bar.textContent = 'Show Answers';
      sheet.append(bar);
    });
  }, html);
  await page.waitForTimeout(400);
  const ms = await tapToContent(page, page.locator('button'), sheetShown);
  await close();
  return ms;
}

// The goals in ms were set on a machine whose reference app starts in 620 ms at 4x;
// a run reads them scaled by its own reference's start over that.
const goalMachineStart = 620;
/**
 * Filled by the "start" section at 4x or by the first call of goalScale, whichever comes first,
 * then kept, so that the sections share one scale.
 */
let referenceAt4x = null;
/**
 * Measures the reference only when no figure is there yet, with one uncounted start before the
 * samples.
 */
async function goalScale(browser, url) {
  if (referenceAt4x === null) {
    await coldStart(browser, url, 4, false);
    const samples = [];
    for (let i = 0; i < runs; i++) samples.push((await coldStart(browser, url, 4, false)).usableAt);
    referenceAt4x = median(samples);
  }
  // A reference start of 930 ms gives a scale of 1.5, which turns a goal of 100 ms into 150 ms.
  // The comparison uses the unrounded scale; the printed goal is rounded.
  const scale = referenceAt4x / goalMachineStart;
  return {
    scale,
    goal: (ms) => `<= ${ms} ms x ${scale.toFixed(2)} = ${(ms * scale).toFixed(0)} ms`,
    meets: (value, ms) => value <= ms * scale,
  };
}

async function lighthouse(url) {
  // Imported here, so that runs without this section do not load either package.
  const { default: run } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-background-networking',
    '--no-first-run',
  ];
  // Chrome will not start as root with its sandbox on. process.getuid does not exist on Windows,
  // hence the optional call.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
  try {
    const { lhr } = await run(`${url}/?ads=pending`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    const audit = (id) => lhr.audits[id].numericValue;
    // Category scores come as fractions, so 0.93 is reported as 93. The audits keep their raw
    // numbers: milliseconds, or a plain number for layout shift.
    return {
      performance: Math.round(lhr.categories.performance.score * 100),
      accessibility: Math.round(lhr.categories.accessibility.score * 100),
      bestPractices: Math.round(lhr.categories['best-practices'].score * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
    };
  } finally {
    await chrome.kill();
  }
}

/**
 * Wall time in seconds. A failing command throws, so a suite that stops early is not reported as a
 * fast one. The status is null when the command cannot start or is killed, and that throws too.
 */
function timed(command, commandArgs) {
  const started = Date.now();
  const result = spawnSync(command, commandArgs, { cwd: root, stdio: 'ignore' });
  if (result.status !== 0) throw new Error(`${command} ${commandArgs.join(' ')} failed`);
  return (Date.now() - started) / 1000;
}

/**
 * The results are written once, after all chosen sections, so a section that throws leaves the
 * previous results.json in place.
 */
async function main() {
  // The phones' step needs neither the export nor a browser.
  if (want('phones')) await phoneRenderer(report);
  // With phones as the only section, the web build, the servers and the browser are skipped as
  // well.
  if (!only || only.some((section) => section !== 'phones')) await inBrowser();
  fs.writeFileSync(
    path.join(root, 'bench', 'results.json'),
    JSON.stringify(results, null, 2) + '\n',
  );
}

async function inBrowser() {
  if (!skipBuild) build();
  const ours = await serveExport(path.join(root, 'dist'));
  const reference = await serveExport(path.join(referenceDir, 'dist'));
  // These three servers share our export and differ in one data file, so that a difference between
  // their figures comes from the number of questions.
  const reading15 = await serveExport(path.join(root, 'dist'), {
    '/assets/data/che1.json': questions(15),
  });
  const reading20 = await serveExport(path.join(root, 'dist'), {
    '/assets/data/che1.json': questions(20),
  });
  const reading10k = await serveExport(path.join(root, 'dist'), {
    '/assets/data/che1.json': questions(10000),
  });
  const browser = await launchBrowser();
  try {
    // An empty list of rates skips the section. The rate of 4 also supplies the reference start
    // for the scaled goals.
    for (const throttle of want('start') ? [1, 4] : []) {
      const samples = { ours: [], reference: [] };
      // One uncounted start of each site comes first, so that neither pays for a cold server or
      // browser in its samples.
      await coldStart(browser, ours.url, throttle, true);
      await coldStart(browser, reference.url, throttle, false);
      for (let i = 0; i < runs; i++) {
        samples.ours.push(await coldStart(browser, ours.url, throttle, true));
        samples.reference.push(await coldStart(browser, reference.url, throttle, false));
      }
      const m = (side, key) => median(samples[side].map((s) => s[key]));
      const tag = throttle === 1 ? '' : ` at ${throttle}x CPU`;
      const refShown = m('reference', 'usableAt');
      if (throttle === 4) referenceAt4x = refShown;
      report(
        `cold start to the ready mark${tag}`,
        m('ours', 'usableAt'),
        'ms',
        `reference shows its button at ${refShown.toFixed(0)} ms`,
        true,
      );
      report(`first painted "Continue"${tag}`, m('ours', 'continueAt'), 'ms', 'informative', true);
      const ratio = m('ours', 'usableAt') / refShown;
      report(`cold start ratio ours/reference${tag}`, ratio, 'ratio', '<= 1.0', ratio <= 1.0);
      report(
        `first contentful paint${tag}`,
        m('ours', 'fcp'),
        'ms',
        `reference ${m('reference', 'fcp').toFixed(0)} ms`,
        true,
      );
      // Transferred bytes and heap size are reported once, as they do not hang on the CPU rate.
      if (throttle === 1) {
        const js = m('ours', 'js') / 1024;
        const refJs = m('reference', 'js') / 1024;
        report(
          'start-up JavaScript transferred (gzip)',
          js,
          'KB',
          `<= reference ${refJs.toFixed(0)} KB + 30 KB`,
          js <= refJs + 30,
        );
        report(
          'JS heap after load',
          m('ours', 'heap') / 2 ** 20,
          'MB',
          `reference ${(m('reference', 'heap') / 2 ** 20).toFixed(1)} MB`,
          true,
        );
      }
    }

    if (want('walk') || want('reveal')) {
      // Must come before the report, which reads referenceAt4x directly and would find null if
      // neither this call nor the "start" section had set it.
      const { scale } = await goalScale(browser, reference.url);
      report(
        'reference cold start at 4x CPU (the ms goals below are scaled by it over 620 ms)',
        referenceAt4x,
        'ms',
        `informative: scale ${scale.toFixed(2)}`,
        true,
      );
    }

    if (want('walk')) {
      const { scale, goal, meets } = await goalScale(browser, reference.url);
      const samples = [];
      await walks(browser, ours.url);
      for (let i = 0; i < runs; i++) samples.push(await walks(browser, ours.url));
      // Steps are matched by position across runs, so each walk must give the same steps in the
      // same order.
      const names = samples[0].map(([name]) => name);
      const medians = names.map((name, at) => [name, median(samples.map((s) => s[at][1]))]);
      for (const [name, ms] of medians)
        report(`interaction at 4x CPU: ${name}`, ms, 'ms', goal(100), meets(ms, 100));
      // The slowest of the medians, not the slowest single sample, so one outlier does not decide
      // it. On a tie the earlier step is named.
      const [worstName, worst] = medians.reduce((a, b) => (b[1] > a[1] ? b : a));
      report(
        'INP of the walk (its slowest interaction)',
        worst,
        'ms',
        `${goal(100)} (${worstName})`,
        meets(worst, 100),
      );

      const laterOpens = {};
      for (const [kind, subject, rows, shown, target] of [
        ['sheet, tap to "Show Answers"', 'Biology', ['Exercise 1', 'Exercise 2'], sheetShown, 80],
        ['reading, tap to first card', 'Chemistry ', ['Reading I', 'Reading II'], readingShown, 60],
      ]) {
        const pairs = [];
        for (let i = 0; i < runs; i++)
          pairs.push(await openTimes(browser, ours.url, subject, rows, shown));
        // The medians are taken separately, so the margin checked below is a difference of
        // medians, not a median of differences.
        const first = median(pairs.map(([f]) => f));
        const later = median(pairs.map(([, l]) => l));
        laterOpens[subject] = later;
        report(
          `later open of a ${kind}, at 4x CPU`,
          later,
          'ms',
          goal(target),
          meets(later, target),
        );
        // The allowance is on the gap. At a scale of 1.5 it is 24 ms: a later open of 90 ms and a
        // first open of 110 ms pass, as 20 is within 24.
        report(
          `first open of a ${kind}, at 4x CPU`,
          first,
          'ms',
          `<= later open + 16 ms x ${scale.toFixed(2)} = ${(later + 16 * scale).toFixed(0)} ms`,
          meets(first - later, 16),
        );
      }

      // Index 1 is the second sheet, the one the later open above shows. Another index would set
      // the ratio below against a different sheet.
      const exercise2 = buildRecords(root, 'bio')[1].questions;
      const floors = [];
      await sheetFloor(browser, exercise2);
      for (let i = 0; i < runs; i++) floors.push(await sheetFloor(browser, exercise2));
      const floor = median(floors);
      report(
        'floor of a sheet open: its HTML in a bare page, at 4x CPU',
        floor,
        'ms',
        'informative',
        true,
      );
      // Relies on the loop above having stored the sheet's later open under its subject. With 120
      // ms over a floor of 80 ms the ratio is 1.5.
      const floorRatio = laterOpens.Biology / floor;
      report('later open of a sheet / its floor', floorRatio, 'ratio', '<= 2', floorRatio <= 2);
    }

    const open = { small: [], large: [] };
    if (want('open')) await readingOpen(browser, reading15.url);
    for (let i = 0; want('open') && i < runs; i++) {
      open.small.push(await readingOpen(browser, reading15.url));
      open.large.push(await readingOpen(browser, reading10k.url));
    }
    if (want('open')) {
      report(
        'open a 15-question reading (tap to first card)',
        median(open.small),
        'ms',
        'reference for the next line',
        true,
      );
      report(
        'open a 10,000-question reading (tap to first card)',
        median(open.large),
        'ms',
        'within 1.5x of 15 questions',
        true,
      );
      // The two lines before it pass in any case; this ratio is what the goal is checked on.
      const openRatio = median(open.large) / median(open.small);
      report('10,000 / 15 questions', openRatio, 'ratio', '<= 1.5', openRatio <= 1.5);
    }

    const sheet = [];
    const quiz = [];
    for (let i = 0; want('reveal') && i < runs; i++) {
      sheet.push(await revealSheet(browser, ours.url));
      quiz.push(await revealReading(browser, reading20.url));
    }
    if (want('reveal')) {
      // The scale was already measured before the walk section, so this call starts no new page.
      const { goal, meets } = await goalScale(browser, reference.url);
      const spread = (xs) =>
        `${Math.min(...xs).toFixed(0)}-${Math.max(...xs).toFixed(0)} ms over ${xs.length} runs`;
      console.log(`     reveal samples: sheet ${spread(sheet)}, reading ${spread(quiz)}`);
      report(
        '"Show Answers" to next frame at 4x CPU',
        median(sheet),
        'ms',
        goal(50),
        meets(median(sheet), 50),
      );
      report(
        '"🔥 Answers" (20 questions) to next frame at 4x CPU',
        median(quiz),
        'ms',
        goal(50),
        meets(median(quiz), 50),
      );
    }

    if (want('memory')) {
      // The two screens are cycled in separate contexts, so the objects of one are not counted for
      // the other.
      const sheetHeap = await cycles(browser, ours.url, 'Biology', 'Exercise 1', (page) =>
        page.getByRole('button', { name: 'Show Answers' }),
      );
      const quizHeap = await cycles(browser, ours.url, 'Chemistry ', 'Reading I', (page) =>
        page.locator('[data-testid="question-card"]').first(),
      );
      for (const [name, { before, after, grown }] of [
        ['exercise sheet', sheetHeap],
        ['reading', quizHeap],
      ]) {
        // Growth in the engine's own types is reported for information; a single growing type
        // outside them misses the goal.
        const own = grown.filter((g) => !g.engine);
        const engineKb = grown.filter((g) => g.engine).reduce((sum, g) => sum + g.bytes, 0) / 1024;
        report(
          `app object types growing with 100 open-and-back cycles, ${name}`,
          own.length
            ? own.map((g) => `${g.type} +${g.perCycle.toFixed(1)}/cycle`).join(', ')
            : 'none',
          '',
          'none',
          own.length === 0,
        );
        // growingTypes sorts by bytes, largest first, so the first four are the biggest.
        const top = grown
          .filter((g) => g.engine)
          .slice(0, 4)
          .map((g) => `${g.type} ${(g.bytes / 1024).toFixed(0)} KB`)
          .join(', ');
        report(
          `heap growth over 100 open-and-back cycles, ${name}`,
          (after - before) / 2 ** 20,
          'MB',
          `informative (from ${(before / 2 ** 20).toFixed(1)} MB; engine and timeline types ${engineKb.toFixed(0)} KB: ${top})`,
          true,
        );
      }
    }
  } finally {
    // Closed before Lighthouse starts its own Chrome, so that the two do not share the CPU. The
    // servers stay up, as Lighthouse still loads both sites.
    await browser.close();
  }

  if (want('lighthouse')) {
    // Lighthouse varies by several points from run to run: alternate the two
    // sites and quote medians of at least three runs each.
    const lhRuns = Math.max(3, runs);
    const lh = [];
    const lhRef = [];
    for (let i = 0; i < lhRuns; i++) {
      lh.push(await lighthouse(ours.url));
      lhRef.push(await lighthouse(reference.url));
    }
    const mine = (key) => median(lh.map((r) => r[key]));
    const theirs = (key) => median(lhRef.map((r) => r[key]));
    console.log(
      `     Lighthouse performance runs: ours ${lh.map((r) => r.performance).join(', ')}; ` +
        `reference ${lhRef.map((r) => r.performance).join(', ')}`,
    );
    // Both conditions must hold. Against a reference of 80 the floor of 90 decides; against 88 our
    // score has to reach 93.
    report(
      'Lighthouse performance',
      mine('performance'),
      'score',
      `>= 90 and >= reference ${theirs('performance')} + 5`,
      mine('performance') >= 90 && mine('performance') >= theirs('performance') + 5,
    );
    report(
      'Lighthouse accessibility',
      mine('accessibility'),
      'score',
      `100 (reference ${theirs('accessibility')})`,
      mine('accessibility') === 100,
    );
    report(
      'Lighthouse best practices',
      mine('bestPractices'),
      'score',
      `100 (reference ${theirs('bestPractices')})`,
      mine('bestPractices') === 100,
    );
    report(
      'Lighthouse largest contentful paint',
      mine('lcp'),
      'ms',
      `<= 2500 ms (reference ${theirs('lcp').toFixed(0)} ms)`,
      mine('lcp') <= 2500,
    );
    report(
      'Lighthouse cumulative layout shift',
      mine('cls'),
      'score',
      `0 (reference ${theirs('cls').toFixed(3)})`,
      mine('cls') === 0,
    );
    report(
      'Lighthouse first contentful paint',
      mine('fcp'),
      'ms',
      `reference ${theirs('fcp').toFixed(0)} ms`,
      true,
    );
    report(
      'Lighthouse total blocking time',
      mine('tbt'),
      'ms',
      `reference ${theirs('tbt').toFixed(0)} ms`,
      true,
    );
  }
  for (const server of [ours, reference, reading15, reading20, reading10k]) await server.close();

  // Runs last, when the browser and the servers are closed and no longer compete with the suites
  // for the machine.
  if (want('tests')) {
    report('unit tests wall time', timed('npm', ['run', 'test:unit']), 's', 'informative', true);
    report(
      'browser tests wall time',
      timed('npx', ['jest', '-c', 'e2e/jest.config.js']),
      's',
      'informative',
      true,
    );
  }
}

await main();
