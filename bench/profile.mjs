// Where one tap's time goes: a CPU profile at 4x over one step, its self time summed by
// source file and by function through the bundles' source maps.
//   node bench/profile.mjs [--skip-build] [--step sheet] [--top 25]
// Steps: continue, list, sheet, sheet-again, reveal-sheet, back-sheet, reading,
// reading-again, reveal-reading, back-reading.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { eventProbe } from './walk.mjs';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');
const { launchBrowser } = require('../e2e/browser.js');
const { serveExport } = require('../e2e/server.js');

const root = path.join(import.meta.dirname, '..');
const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const stepName = option('--step', 'sheet');
const top = Number(option('--top', 25));

const visible = (page, text) =>
  page.getByText(text, { exact: true }).locator('visible=true').last();
const back = (page) => page.getByRole('button', { name: 'Back' }).locator('visible=true').last();
const card = (page) => page.locator('[data-testid="question-card"]').first();
const answersBar = (page) => page.getByRole('button', { name: 'Show Answers' });
const contains = (page, text) =>
  page.getByText(text, { exact: false }).locator('visible=true').first();

// Each step: what leads up to it (not profiled), the tap, and what shows it is done.
const steps = {
  continue: [[], (p) => visible(p, 'Continue').click(), (p) => visible(p, 'Chemistry ')],
  list: [['Continue'], (p) => visible(p, 'Biology').click(), (p) => visible(p, 'Exercise 1')],
  sheet: [['Continue', 'Biology'], (p) => visible(p, 'Exercise 1').click(), answersBar],
  'sheet-again': [
    ['Continue', 'Biology', 'Exercise 1', 'back'],
    (p) => visible(p, 'Exercise 1').click(),
    answersBar,
  ],
  'reveal-sheet': [
    ['Continue', 'Biology', 'Exercise 1'],
    (p) => answersBar(p).click(),
    (p) => contains(p, '(Answer)'),
  ],
  'back-sheet': [
    ['Continue', 'Biology', 'Exercise 1'],
    (p) => back(p).click(),
    (p) => visible(p, 'Exercise 1'),
  ],
  reading: [['Continue', 'Chemistry '], (p) => visible(p, 'Reading I').click(), card],
  'reading-again': [
    ['Continue', 'Chemistry ', 'Reading I', 'back'],
    (p) => visible(p, 'Reading I').click(),
    card,
  ],
  'reveal-reading': [
    ['Continue', 'Chemistry ', 'Reading I'],
    (p) => visible(p, '🔥 Answers').click(),
    (p) => contains(p, 'Answer is'),
  ],
  'back-reading': [
    ['Continue', 'Chemistry ', 'Reading I'],
    (p) => back(p).click(),
    (p) => visible(p, 'Reading I'),
  ],
};

const frames = (page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

async function profileStep(url, [before, act, done]) {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 720 },
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.addInitScript(eventProbe);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${url}/?ads=pending`);
    await page.locator('html[data-app-ready]').waitFor({ state: 'attached', timeout: 60000 });
    for (const tap of before) {
      await (tap === 'back' ? back(page) : visible(page, tap)).click();
      await page.waitForTimeout(tap === 'Continue' ? 3000 : 800);
    }
    await page.waitForTimeout(800);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    const seen = await page.evaluate(() => window.__interactions.length);
    await cdp.send('Profiler.start');
    await act(page);
    await done(page).waitFor();
    await frames(page);
    const { profile } = await cdp.send('Profiler.stop');
    await page.waitForTimeout(200);
    const durations = await page.evaluate(
      (from) => window.__interactions.slice(from).map((e) => e.duration),
      seen,
    );
    return { profile, interaction: Math.max(16, ...durations) };
  } finally {
    await browser.close();
  }
}

async function consumers(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const maps = new Map();
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.js.map'))) {
    const raw = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
    maps.set(file.replace(/\.map$/, ''), await new SourceMapConsumer(raw));
  }
  return maps;
}

// Self time per sample node: the time between samples, given to the node sampled.
function selfTimes(profile) {
  const times = new Map();
  const { samples, timeDeltas } = profile;
  for (let i = 0; i < samples.length; i++) {
    const next = timeDeltas[i + 1] ?? 0;
    times.set(samples[i], (times.get(samples[i]) ?? 0) + next / 1000);
  }
  return times;
}

function where(frame, maps) {
  const map = maps.get(path.basename(frame.url));
  if (!map) return { file: frame.url ? path.basename(frame.url) : frame.functionName || '(vm)' };
  const at = map.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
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
  if (!args.includes('--skip-build'))
    execFileSync(process.execPath, [path.join(root, 'scripts', 'build_web.mjs'), '--source-maps'], {
      stdio: 'inherit',
    });
  const dist = path.join(root, 'dist');
  const server = await serveExport(dist);
  try {
    const { profile, interaction } = await profileStep(server.url, step);
    const maps = await consumers(dist);
    const self = selfTimes(profile);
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
    console.log(`step ${stepName}: interaction ${interaction} ms, profiled ${total.toFixed(0)} ms`);
    table('self time by package or app file', byFile);
    table('self time by function', byFunction);
  } finally {
    await server.close();
  }
}

await main();
