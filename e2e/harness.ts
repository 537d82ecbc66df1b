import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { serveExport } from './server';

const dist = path.join(__dirname, '..', 'dist');

export interface Session {
  page: Page;
  url: string;
  /**
   * The page's errors and its console's errors and warnings, from its first script
   * on; `close` fails on any left here, so a test takes out those it expects.
   */
  problems: string[];
  close: () => Promise<void>;
}

/** A phone-sized page on a served copy of the export, at `address` with `query`; fails when the export is missing. */
export async function openApp(
  query = '',
  {
    address = '/',
    height = 720,
    overrides = {},
    serviceWorkers = 'allow',
    ignored = [],
  }: {
    address?: string;
    height?: number;
    overrides?: Record<string, string | Buffer>;
    serviceWorkers?: 'allow' | 'block';
    /** Lines the test itself causes for the page's whole life. */
    ignored?: readonly string[];
  } = {},
): Promise<Session> {
  if (!fs.existsSync(path.join(dist, 'index.html')))
    throw new Error('No web export in dist/: run npm run build:web');
  const server = await serveExport(dist, overrides);
  const browser: Browser = await launchBrowser();
  const page = await browser.newPage({ viewport: { width: 360, height }, serviceWorkers });
  const problems = watchProblems(page, [
    ...(serviceWorkers === 'block' ? [workerBlocked] : []),
    ...ignored,
  ]);
  await page.goto(`${server.url}${address}${query}`);
  // The page shows "Continue" before any script has run; the app is usable once it
  // has marked the page ready.
  await page.locator('html[data-app-ready]').waitFor({ state: 'attached' });
  return {
    page,
    url: server.url,
    problems,
    close: async () => {
      await browser.close();
      await server.close();
      if (problems.length > 0) throw new Error(`The page reported:\n${problems.join('\n')}`);
    },
  };
}

/** What the browser says when a test has blocked the service worker. */
export const workerBlocked = 'Service Worker registration blocked by Playwright';

/**
 * Collects the page's errors and its console's errors and warnings as they come,
 * but the lines the test itself causes (`ignored`).
 */
export function watchProblems(page: Page, ignored: readonly string[] = []): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (ignored.includes(message.text())) return;
    if (message.type() === 'error' || message.type() === 'warning')
      problems.push(`console ${message.type()}: ${message.text()}`);
  });
  return problems;
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The visible element with exactly this text: the top screen's, when screens beneath hold it too. */
export const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).locator('visible=true').last();

/** Waits for a revealed answers sheet: a marked answer that shows. */
export const answersShown = (page: Page) =>
  page
    .getByText(/\(Answer\)/)
    .locator('visible=true')
    .first()
    .waitFor();

export async function box(page: Page, selector: ReturnType<Page['locator']>) {
  const found = await selector.boundingBox();
  if (!found) throw new Error('element has no box');
  return found;
}

export function platformCalls(page: Page): Promise<{ op: string; [key: string]: unknown }[]> {
  return page.evaluate(
    () => (window as unknown as { platformCalls: { op: string }[] }).platformCalls,
  );
}

/** The platform calls of a start-up with consent given, in their order. */
export const startUpOps = [
  'consent.requestInfoUpdate',
  'consent.loadAndShowConsentFormIfRequired',
  'consent.requestTrackingPermission',
  'ads.setRequestOptions',
  'ads.initialize',
  'ads.initialize',
  'ads.updateRequestConfiguration',
  'appOpen.initialize',
  'systemBars.setStyle',
];
