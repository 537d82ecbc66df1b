// The interactions a user feels, timed by the browser's Event Timing API (the figure
// behind Interaction to Next Paint): a walk through every kind of screen, and the
// first and a later open of a sheet and of a reading, each from tap to the frame
// that shows the new content.

// Installed before the page's scripts: every event entry of an interaction (tap).
export const eventProbe = () => {
  window.__interactions = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.interactionId)
        window.__interactions.push({ id: entry.interactionId, duration: entry.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
};

// The page's controls as the bench finds them, shared by its scripts.
export const visible = (page, text) =>
  page.getByText(text, { exact: true }).locator('visible=true').last();
export const back = (page) =>
  page.getByRole('button', { name: 'Back' }).locator('visible=true').last();
export const card = (page) => page.locator('[data-testid="question-card"]').first();
export const answersBar = (page) => page.getByRole('button', { name: 'Show Answers' });

// A tap at the target's centre, found before the tap: a locator's click runs the
// driver's own checks in the page while the tap's events are handled, and the
// figures would carry them.
export async function tapAt(page, target) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

// Resolves once the browser has reported an entry of a new interaction, that is once
// the frame after it has painted; entries under 16 ms are not reported at all, so
// after a second with none the tap counts as 16 ms.
const nextInteraction = (page, seen) =>
  page.evaluate(
    (from) =>
      new Promise((resolve) => {
        const done = () => {
          clearInterval(poll);
          resolve();
        };
        const poll = setInterval(() => window.__interactions.length > from && done(), 50);
        setTimeout(done, 1000);
      }),
    seen,
  );

// Nothing of the driver runs in the page from the tap until its frame has painted:
// what was shown is checked after that.
async function interaction(page, target, arrived) {
  const seen = await page.evaluate(() => window.__interactions.length);
  const reported = nextInteraction(page, seen);
  await tapAt(page, target);
  await reported;
  await arrived();
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await page.waitForTimeout(150);
  const entries = await page.evaluate((from) => window.__interactions.slice(from), seen);
  return Math.max(16, ...entries.map((e) => e.duration));
}

// The list and detail chunks have arrived (as they have by the time a reader taps).
const chunksArrived = (page) =>
  page.waitForFunction(
    () =>
      ['list_chunk', 'detail_chunk'].every((name) =>
        performance.getEntriesByType('resource').some((e) => e.name.includes(name)),
      ),
    null,
    { timeout: 60000 },
  );

/** One walk: each step's name and its interaction's duration in ms. */
export async function walk(page, settle) {
  const steps = [];
  const step = async (name, target, arrived) => {
    steps.push([name, await interaction(page, target, arrived)]);
    await page.waitForTimeout(settle);
  };
  const tap = (text) => visible(page, text);
  const tapBack = back(page);
  const shows = (text) => () => visible(page, text).waitFor();
  const contains = (text) => () =>
    page.getByText(text, { exact: false }).locator('visible=true').first().waitFor();
  await step('"Continue"', tap('Continue'), shows('Chemistry '));
  await chunksArrived(page);
  await page.waitForTimeout(settle);
  await step('a subject card (Biology)', tap('Biology'), shows('Exercise 1'));
  await step('a list row (Exercise 1)', tap('Exercise 1'), () => answersBar(page).waitFor());
  await step('"Show Answers"', answersBar(page), contains('(Answer)'));
  await step('back from a sheet', tapBack, shows('Exercise 1'));
  await step('back from a list', tapBack, shows('Chemistry '));
  await step('a subject card (Chemistry)', tap('Chemistry '), shows('Reading I'));
  await step('a list row (Reading I)', tap('Reading I'), () => card(page).waitFor());
  await step('"🔥 Answers"', tap('🔥 Answers'), contains('Answer is'));
  await step('back from a reading', tapBack, shows('Reading I'));
  await step('back from a list (Chemistry)', tapBack, shows('Chemistry '));
  await step('back from the topics screen', tapBack, shows('Continue'));
  return steps;
}

// Tap to the first frame in which `shown()` holds, on the page's own clock.
export async function tapToContent(page, target, shown) {
  const ms = page.evaluate(
    (source) =>
      new Promise((resolve) => {
        const check = new Function(`return (${source})()`);
        let tappedAt = null;
        addEventListener('pointerup', (e) => (tappedAt ??= e.timeStamp), {
          capture: true,
          once: true,
        });
        const observer = new MutationObserver(() => {
          if (tappedAt === null || !check()) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - tappedAt));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    shown.toString(),
  );
  await page.waitForTimeout(50);
  await tapAt(page, target);
  return ms;
}

export const sheetShown = () =>
  [...document.querySelectorAll('[role="button"]')].some((e) => e.textContent === 'Show Answers');
export const readingShown = () => !!document.querySelector('[data-testid="question-card"]');

/**
 * The first open of a kind of detail screen and a later open of the next row's:
 * [first, later] in ms. The later one is another record, so that a reading's question
 * file is read in both.
 */
export async function opens(page, settle, subject, rows, shown) {
  await visible(page, 'Continue').click();
  await visible(page, subject).waitFor();
  await chunksArrived(page);
  await page.waitForTimeout(settle);
  await visible(page, subject).click();
  await visible(page, rows[0]).waitFor();
  await page.waitForTimeout(settle);
  const times = [];
  for (const row of rows) {
    times.push(await tapToContent(page, visible(page, row), shown));
    await page.waitForTimeout(settle);
    await back(page).click();
    await visible(page, row).waitFor();
    await page.waitForTimeout(settle);
  }
  return times;
}
