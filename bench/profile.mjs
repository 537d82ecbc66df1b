// Where one tap's time goes: a CPU profile at 4x over one step, its self time summed by
// source file and by function through the bundles' source maps.
//   node bench/profile.mjs [--skip-build] [--step sheet] [--top 25] [--throttle 4]
//     [--out tap.cpuprofile]   (keeps the whole profile, for the browser's developer tools)
// Steps: start (the page's load to the ready mark), continue, list, sheet, sheet-again,
// reveal-sheet, back-sheet, reading, reading-again (the next row's), reading-large
// (10,000 questions), reveal-reading, back-reading.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { questions } from './questions.mjs';
import { answersBar, back, card, tapAt, visible } from './walk.mjs';

/**
 * An ES module has no require of its own; this one resolves from this file and loads the
 * source-map package and the browser tests' helpers.
 */
const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');
const { launchBrowser } = require('../e2e/browser.js');
const { serveExport } = require('../e2e/server.js');

const root = path.join(import.meta.dirname, '..');
const args = process.argv.slice(2);
/**
 * Gives the argument that follows the flag, so "--step list" gives 'list', and the fallback when
 * the flag is absent. A flag standing last gives undefined, not the fallback.
 */
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const stepName = option('--step', 'sheet');
const top = Number(option('--top', 25));
const throttle = Number(option('--throttle', 4));

const contains = (page, text) =>
  page.getByText(text, { exact: false }).locator('visible=true').first();

// Each step: what leads up to it (not profiled), the tap, and what shows it is done.
const steps = {
  start: [[], null, null],
  continue: [[], (p) => visible(p, 'Continue'), (p) => visible(p, 'Chemistry ')],
  list: [['Continue'], (p) => visible(p, 'Biology'), (p) => visible(p, 'Exercise 1')],
  sheet: [['Continue', 'Biology'], (p) => visible(p, 'Exercise 1'), answersBar],
  'sheet-again': [
    ['Continue', 'Biology', 'Exercise 1', 'back'],
    (p) => visible(p, 'Exercise 1'),
    answersBar,
  ],
  'reveal-sheet': [
    ['Continue', 'Biology', 'Exercise 1'],
    answersBar,
    (p) => contains(p, '(Answer)'),
  ],
  'back-sheet': [['Continue', 'Biology', 'Exercise 1'], back, (p) => visible(p, 'Exercise 1')],
  reading: [['Continue', 'Chemistry '], (p) => visible(p, 'Reading I'), card],
  'reading-again': [
    ['Continue', 'Chemistry ', 'Reading I', 'back'],
    (p) => visible(p, 'Reading II'),
    card,
  ],
  'reading-large': [['Continue', 'Chemistry '], (p) => visible(p, 'Reading I'), card],
  'reveal-reading': [
    ['Continue', 'Chemistry ', 'Reading I'],
    (p) => visible(p, '🔥 Answers'),
    (p) => contains(p, 'Answer is'),
  ],
  'back-reading': [['Continue', 'Chemistry ', 'Reading I'], back, (p) => visible(p, 'Reading I')],
};

const frames = (page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

// A known stretch on the page's clock, to place the profile's samples on it.
const markClock = (page) =>
  page.evaluate(() => {
    // Read just before the loop starts, so the first sample inside __profileMark stands for this
    // moment. selfTimes finds that sample by the function's name, so the name must be the same in
    // both places; 3 ms of spinning gives a sampler set to 0.1 ms time to hit it.
    const at = performance.now();
    const __profileMark = () => {
      while (performance.now() < at + 3);
    };
    __profileMark();
    return at;
  });

// The page's load, from the navigation to the ready mark.
async function profileStart(cdp, page, url) {
  // The profiler starts before the navigation so that the load is covered. The mark is made
  // afterwards, in the new document, because readyAt is on that document's clock, which starts at
  // 0 with its navigation.
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.goto(`${url}/?ads=pending`);
  await page.locator('html[data-app-ready]').waitFor({ state: 'attached', timeout: 60000 });
  const readyAt = await page.evaluate(() => window.__readyAt);
  const markedAt = await markClock(page);
  const { profile } = await cdp.send('Profiler.stop');
  return { profile, markedAt, frame: [0, readyAt] };
}

async function profileStep(url, [before, act, done]) {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 720 },
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.addInitScript(() => {
      // Keeps the event timing entries that belong to an interaction. An entry's duration runs
      // from the event to the paint after its handlers, so start and end bound what the user waits
      // for.
      window.__entries = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          if (e.interactionId)
            window.__entries.push({ start: e.startTime, end: e.startTime + e.duration });
      }).observe({ type: 'event', durationThreshold: 16, buffered: true });
      new MutationObserver((_, observer) => {
        if (!document.documentElement?.hasAttribute('data-app-ready')) return;
        window.__readyAt = performance.now();
        observer.disconnect();
      }).observe(document, {
        subtree: true,
        attributes: true,
        attributeFilter: ['data-app-ready'],
      });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    // The start step has no tap and ends here. The await matters: without it the finally block
    // would close the browser while the profile is still being taken.
    if (!act) return await profileStart(cdp, page, url);
    await page.goto(`${url}/?ads=pending`);
    await page.locator('html[data-app-ready]').waitFor({ state: 'attached', timeout: 60000 });
    // 'back' presses the Back control; any other entry is the text of the thing to click.
    for (const tap of before) {
      await (tap === 'back' ? back(page) : visible(page, tap)).click();
      await page.waitForTimeout(tap === 'Continue' ? 3000 : 800);
    }
    await page.waitForTimeout(800);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    // Entries so far come from the taps leading up to the step; slicing from this count leaves
    // those of the profiled tap.
    const seen = await page.evaluate(() => window.__entries.length);
    await cdp.send('Profiler.start');
    const markedAt = await markClock(page);
    await tapAt(page, act(page));
    await page.waitForTimeout(1000);
    await done(page).waitFor();
    await frames(page);
    const { profile } = await cdp.send('Profiler.stop');
    const entries = await page.evaluate((from) => window.__entries.slice(from), seen);
    // One tap can yield several entries, so the frame spans them: 100-124 and 180-260 give [100,
    // 260]. With none, [0, 0] makes the interaction read 0 ms and puts the samples in the part
    // after the frame.
    const frame = entries.length
      ? [Math.min(...entries.map((e) => e.start)), Math.max(...entries.map((e) => e.end))]
      : [0, 0];
    return { profile, markedAt, frame };
  } finally {
    await browser.close();
  }
}

async function consumers(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const maps = new Map();
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.js.map'))) {
    const raw = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
    // Keyed by the bundle's own name, index.js for index.js.map, because where() looks a map up by
    // the last part of a frame's URL.
    maps.set(file.replace(/\.map$/, ''), await new SourceMapConsumer(raw));
  }
  return maps;
}

// Self time per sample node within the tap's frame (from the finger down to the paint
// after its handlers, on the page's clock) and after it: the time to the next sample,
// given to the node sampled.
function selfTimes(profile, markedAt, [from, to]) {
  const inFrame = new Map();
  const after = new Map();
  const { samples, timeDeltas } = profile;
  const names = new Map(profile.nodes.map((n) => [n.id, n.callFrame.functionName]));
  const times = [];
  // startTime and the deltas are in microseconds on the profiler's clock; times holds the moment
  // of each sample in milliseconds.
  let t = profile.startTime;
  for (const delta of timeDeltas) times.push((t += delta) / 1000);
  const marked = samples.findIndex((id) => names.get(id) === '__profileMark');
  // The distance between the two clocks: a mark sampled at 5000 ms that the page read as 1200
  // gives 3800, so a sample at 5100 lies at 1300 on the page's clock.
  const offset = times[marked] - markedAt;
  for (let i = 0; i < samples.length; i++) {
    const at = times[i] - offset;
    // The last sample has no successor and counts as 0 ms. Samples from before the frame, the
    // mark's own among them, go into neither map.
    const ms = (times[i + 1] ?? times[i]) - times[i];
    const into = at >= from && at <= to ? inFrame : at > to ? after : null;
    if (into) into.set(samples[i], (into.get(samples[i]) ?? 0) + ms);
  }
  return { inFrame, after };
}

function where(frame, maps) {
  const map = maps.get(path.basename(frame.url));
  // Without a map the frame is not from a bundle: it keeps its script's file name, or the
  // profiler's label, such as (garbage collector), when it has no URL.
  if (!map) return { file: frame.url ? path.basename(frame.url) : frame.functionName || '(vm)' };
  // The profiler counts lines from 0 and source maps from 1; columns start at 0 in both.
  const at = map.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  // Cuts the path to what identifies the source: ../../node_modules/react-dom/cjs/a.js becomes
  // react-dom/cjs/a.js, and ../../src/b.tsx becomes src/b.tsx.
  const file = (at.source ?? '?').replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '');
  return { file, name: at.name ?? frame.functionName };
}

function table(title, totals) {
  console.log(`\n${title}`);
  for (const [key, ms] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, top))
    console.log(`${ms.toFixed(1).padStart(8)} ms  ${key}`);
}

async function main() {
  const step = steps[stepName];
  if (!step) throw new Error(`no step ${stepName}: ${Object.keys(steps).join(', ')}`);
  // The build is asked for source maps because consumers() reads them from dist; with
  // --skip-build, dist must already hold a build made that way.
  if (!args.includes('--skip-build'))
    execFileSync(process.execPath, [path.join(root, 'scripts', 'build_web.mjs'), '--source-maps'], {
      stdio: 'inherit',
    });
  const dist = path.join(root, 'dist');
  // Only the large step swaps the chemistry file for a generated one; its taps are the same as
  // those of the reading step.
  const overrides =
    stepName === 'reading-large' ? { '/assets/data/che1.json': questions(10000) } : {};
  const server = await serveExport(dist, overrides);
  try {
    const { profile, markedAt, frame } = await profileStep(server.url, step);
    if (args.includes('--out')) fs.writeFileSync(option('--out'), JSON.stringify(profile));
    const maps = await consumers(dist);
    const { inFrame, after } = selfTimes(profile, markedAt, frame);
    console.log(`step ${stepName}: interaction ${(frame[1] - frame[0]).toFixed(0)} ms`);
    for (const [title, self] of [
      [stepName === 'start' ? 'up to the ready mark' : "in the tap's frame", inFrame],
      ['after it, to the content shown', after],
    ]) {
      const byFile = new Map();
      const byFunction = new Map();
      let total = 0;
      for (const node of profile.nodes) {
        const ms = self.get(node.id) ?? 0;
        if (!ms) continue;
        total += ms;
        const { file, name } = where(node.callFrame, maps);
        const pkg = file.startsWith('src/') ? file : file.split('/').slice(0, 2).join('/');
        byFile.set(pkg, (byFile.get(pkg) ?? 0) + ms);
        const fn = `${name || '(anonymous)'}  ${file}`;
        byFunction.set(fn, (byFunction.get(fn) ?? 0) + ms);
      }
      console.log(`\n== ${title}: ${total.toFixed(0)} ms sampled`);
      table('self time by package or app file', byFile);
      table('self time by function', byFunction);
    }
  } finally {
    await server.close();
  }
}

await main();
