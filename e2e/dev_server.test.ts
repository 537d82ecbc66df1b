/*
 * Runs the project's npm commands in a pseudo-terminal and checks that they serve the app and
 * leave nothing running once stopped. A test waits for the command's ready line, lists the process
 * tree beneath the terminal, stops the command, and then waits for those processes to end and the
 * port to fall silent. The tree must be listed before the stop, because afterwards the links from
 * parent to child are gone.
 */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { launchBrowser } from './browser';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { alive, descendants } = require('../scripts/process_tree.js');

const root = path.join(__dirname, '..');

const freePort = () =>
  new Promise<number>((resolve) => {
    // Port 0 lets the system choose a free port. The number is handed out only after the probe has
    // closed, so the command under test can bind it.
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });

const portTaken = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    // `end` returns the socket, which is truthy, so this closes the connection and resolves `true`
    // in one step.
    socket.once('connect', () => resolve(socket.end() && true));
    socket.once('error', () => resolve(false));
  });

/**
 * Polls every 200 ms and answers `false` at the deadline instead of throwing. The check runs
 * before the clock is looked at, so it is tried at least once.
 */
async function until(check: () => boolean | Promise<boolean>, ms: number) {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) return false;
    await new Promise((r) => setTimeout(r, 200));
  }
  return true;
}

/**
 * `command` run as a person runs it in a terminal: under a pseudo-terminal (`script`),
 * with no desktop, no browser setting, and neither as CI nor under jest. Resolves with
 * what it printed once `ready` matches it.
 */
function inTerminal(command: string, ready: RegExp, settings: Record<string, string> = {}) {
  const env = { ...process.env, ...settings };
  // Removed after `settings` is merged in, so none of these can be set through it either.
  for (const name of ['DISPLAY', 'WAYLAND_DISPLAY', 'BROWSER', 'CI', 'NODE_ENV', 'JEST_WORKER_ID'])
    delete env[name];
  // `exec`: the shell gives way to the command, so the terminal's child is npm itself.
  const terminal = spawn('script', ['-qfec', `exec ${command}`, '/dev/null'], { cwd: root, env });
  let output = '';
  const printed = new Promise<RegExpExecArray>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString().replace(/\x1b\[[0-9;]*m/g, '');
      // Matches against everything printed so far, since a line may arrive split over several
      // chunks.
      const match = ready.exec(output);
      if (match) resolve(match);
    };
    terminal.stdout.on('data', read);
    terminal.stderr.on('data', read);
    // Stops a command that dies early from hanging the test, and shows its output. Once `ready`
    // has matched, the promise is settled and an exit changes nothing.
    terminal.once('exit', (code) => reject(new Error(`exited (${code}) before ready:\n${output}`)));
  });
  return { terminal, printed, output: () => output };
}

/** Every process beneath the terminal is gone, and nothing listens on `port`. */
async function expectAllStopped(tree: number[], port: number) {
  expect(await until(() => tree.every((pid) => !alive(pid)), 15000)).toBe(true);
  expect(await portTaken(port)).toBe(false);
}

async function walkToSheetAndReading(page: Page) {
  // Screens beneath the top one can hold their own "Back", hence the last visible one.
  const back = () => page.getByRole('button', { name: 'Back' }).locator('visible=true').last();
  await page.getByText('Continue', { exact: true }).click();
  await page.getByText('Biology', { exact: true }).click();
  await page.getByText('Exercise 1', { exact: true }).click();
  await page.getByRole('button', { name: 'Show Answers' }).waitFor();
  // Two steps back: from the sheet to the list, then from the list to the topics.
  await back().click();
  await back().click();
  await page.getByText('Chemistry ', { exact: true }).click();
  await page.getByText('Reading I', { exact: true }).click();
  await page.getByText(/^a\) /).first().waitFor();
}

describe('the README’s run command', () => {
  let terminal: ChildProcessWithoutNullStreams | null = null;
  afterEach(() => {
    if (terminal && alive(terminal.pid)) {
      // Needed only when a test failed before its own stop. The whole list is built before the
      // first kill, as children of a dead parent could no longer be found through it.
      for (const pid of [terminal.pid, ...descendants(terminal.pid!)]) process.kill(pid, 'SIGKILL');
    }
    terminal = null;
  });

  it('npm start prints its address, serves every screen, and Ctrl+C stops all it started', async () => {
    const port = await freePort();
    const run = inTerminal(`npm start -- --port ${port}`, /Web: (http:\/\/localhost:\d+)/);
    terminal = run.terminal;
    const [, address] = await run.printed;
    expect(address).toBe(`http://localhost:${port}`);

    const browser = await launchBrowser();
    const page = await browser.newPage({ viewport: { width: 360, height: 720 } });
    // Gathers console messages about blocked or unloadable resources, which would not by
    // themselves stop the walk through the screens.
    const refusals: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy|could not be loaded/.test(message.text()))
        refusals.push(message.text());
    });
    try {
      await page.goto(`${address}/?ads=pending`, { timeout: 180000 });
      await walkToSheetAndReading(page);
    } finally {
      await browser.close();
    }
    expect(refusals).toEqual([]);

    const tree = [run.terminal.pid!, ...descendants(run.terminal.pid!)];
    // Byte 3 is what Ctrl+C sends; the pseudo-terminal turns it into an interrupt for the
    // foreground processes, which a plain pipe would not do.
    run.terminal.stdin.write('\x03');
    await expectAllStopped(tree, port);
  }, 300000);

  it('stopping npm start by its own process stops the dev server beneath it', async () => {
    const port = await freePort();
    const run = inTerminal(`npm start -- --port ${port}`, /Web: http:\/\/localhost:\d+/);
    terminal = run.terminal;
    await run.printed;
    const tree = descendants(run.terminal.pid!);
    // Because the shell gave way through `exec`, the first process beneath the terminal is npm
    // itself.
    const npm = tree[0]!;
    process.kill(npm, 'SIGTERM');
    await expectAllStopped(tree, port);
  }, 180000);

  it('npm run preview stops with its npm, and refuses a port that is taken', async () => {
    const run = inTerminal('npm run preview', /Serving dist\/ at http:\/\/127\.0\.0\.1:(\d+)/, {
      PORT: '0',
    });
    terminal = run.terminal;
    const port = Number((await run.printed)[1]);
    const tree = descendants(run.terminal.pid!);

    const second = inTerminal('npm run preview', /Port \d+ is taken/, { PORT: String(port) });
    await second.printed;
    // `exitCode` stays null until the process exits, and null would also pass the "not 0" check
    // below, so the exit is awaited first.
    expect(await until(() => second.terminal.exitCode !== null, 10000)).toBe(true);
    expect(second.terminal.exitCode).not.toBe(0);

    process.kill(tree[0]!, 'SIGTERM');
    await expectAllStopped(tree, port);
  }, 60000);
});
