/*
 * Checks that screens loaded in separate chunks open without a flash of placeholder once their
 * code is there, show the placeholder when it isn't, and that fetching the code early has no side
 * effects. Observers placed in the page before a tap record what happens during it, and the tests
 * read their records from window afterwards. Where timing matters, the detail chunk is held at the
 * network until the test lets it through. Each test opens its own session, closed in the cleanup.
 */
import type { Page } from 'playwright-core';

import { openApp, platformCalls, text, type Session } from './harness';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

// Watches every DOM change for a state in which the route's app bar is up without
// its screen: the placeholder that a screen waiting for its code shows.
const watchForPlaceholder = (page: Page, title: string, content: string) =>
  page.evaluate(
    (wanted) => {
      // Each call puts a new record on window, so a later visit starts from false. Observers from
      // earlier calls keep writing to their own records, which are no longer read.
      const seen = { placeholder: false };
      (window as unknown as { placeholderSeen: typeof seen }).placeholderSeen = seen;
      const check = () => {
        const bar = Array.from(document.querySelectorAll('[role="heading"]')).some(
          (el) => el.textContent === wanted.title,
        );
        // Once set, the flag stays set, so a placeholder that is quickly replaced is still
        // reported. For example, a "Biology" heading with no "Exercise 1" in the rendered text
        // sets it.
        if (bar && !document.body.innerText.includes(wanted.content)) seen.placeholder = true;
      };
      // The observer's callback runs after each batch of changes and before the next paint, so it
      // catches states too short for polling from the test.
      new MutationObserver(check).observe(document.body, {
        childList: true,
        subtree: true,
        characterData: true,
      });
    },
    { title, content },
  );

const placeholderSeen = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { placeholderSeen: { placeholder: boolean } }).placeholderSeen,
  );

const chunksArrived = async (page: Page) => {
  // Both chunks must be listed among the page's finished downloads; tapping earlier could rightly
  // bring up the placeholder.
  await page.waitForFunction(() =>
    ['list_chunk', 'detail_chunk'].every((name) =>
      performance.getEntriesByType('resource').some((e) => e.name.includes(name)),
    ),
  );
  // The fetch has ended; give the chunk's code its moment to run.
  await page.waitForTimeout(1000);
};

// Holds back the detail screens' chunk until the returned function lets it through.
async function holdDetailChunk(page: Page) {
  // The promise's executor runs at once, so release is already the real resolver when it is
  // returned. After it is called, further requests for the chunk pass without waiting.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/detail_chunk-*.js', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

describe('screens whose code comes in chunks', () => {
  it('renders a list and a detail screen whose chunk has arrived without a placeholder, first visit and later', async () => {
    session = await openApp('?ads=pending', { serviceWorkers: 'block' });
    const { page } = session;
    await text(page, 'Continue').click();
    await chunksArrived(page);
    for (const visit of ['first', 'later']) {
      // Set up before the tap, so that the very first change the tap causes is seen.
      await watchForPlaceholder(page, 'Biology', 'Exercise 1');
      await text(page, 'Biology').click();
      await text(page, 'Exercise 1').waitFor();
      // The visit is put on both sides purely so that a failure says which round it came from.
      expect({ visit, ...(await placeholderSeen(page)) }).toEqual({ visit, placeholder: false });

      await watchForPlaceholder(page, 'Exercise 1', 'Show Answers');
      await text(page, 'Exercise 1').click();
      await text(page, 'Show Answers').waitFor();
      expect({ visit, ...(await placeholderSeen(page)) }).toEqual({ visit, placeholder: false });

      // Goes back twice, from the sheet to the list and from the list to the topics, waiting for a
      // text of each. The next round then starts where this one did.
      for (const screen of ['Exercise 1', 'Chemistry ']) {
        await page.getByRole('button', { name: 'Back' }).locator('visible=true').last().click();
        await text(page, screen).waitFor();
      }
    }
  });

  it('shows the placeholder for a screen opened before its chunk arrives, then the screen', async () => {
    // Requests answered by a service worker can bypass page.route, so it is blocked to make sure
    // the hold below takes effect.
    session = await openApp('?ads=pending', { serviceWorkers: 'block' });
    const { page } = session;
    const release = await holdDetailChunk(page);
    await text(page, 'Continue').click();
    await text(page, 'Physics').click();
    await watchForPlaceholder(page, 'Exercise 2', 'Show Answers');
    await text(page, 'Exercise 2').click();
    await page.getByRole('heading', { name: 'Exercise 2' }).waitFor();
    // The title is up while the chunk is held, and count() doesn't wait, so this looks at the
    // placeholder itself.
    expect(await page.getByText('Show Answers').count()).toBe(0);

    release();
    await text(page, 'Show Answers').waitFor();
    expect(await placeholderSeen(page)).toEqual({ placeholder: true });
    // The screen has taken the placeholder's place: two headings here would mean both were still
    // on the page.
    expect(await page.getByRole('heading', { name: 'Exercise 2' }).count()).toBe(1);
  });

  it("fetches the detail screens' code ahead of need, leaving nothing on the page and calling nothing", async () => {
    session = await openApp('?ads=pending', { serviceWorkers: 'block' });
    const { page } = session;
    const release = await holdDetailChunk(page);
    // Counts every sheet table put on the page.
    await page.evaluate(() => {
      const drawn: string[] = [];
      (window as unknown as { rendererDrawn: string[] }).rendererDrawn = drawn;
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of Array.from(change.addedNodes))
            if (node instanceof Element && node.querySelector('table')) drawn.push(node.tagName);
      }).observe(document.body, { childList: true, subtree: true });
    });
    const drawn = () =>
      page.evaluate(() => (window as unknown as { rendererDrawn: string[] }).rendererDrawn.length);
    await text(page, 'Continue').click();
    await text(page, 'Biology').waitFor();
    // Lets the topics screen settle, so that its own late calls aren't blamed on the chunk when
    // the two states are compared.
    await page.waitForTimeout(1000);
    const calls = await platformCalls(page);
    const tree = await page.locator('body').ariaSnapshot();

    // The wait is registered before the release; started afterwards, it could miss a response that
    // had already come.
    const arrived = page.waitForResponse('**/detail_chunk-*.js');
    release();
    await arrived;
    // The response arriving doesn't mean its code has run, so this leaves time for any calls or
    // drawing it might cause.
    await page.waitForTimeout(3000);
    expect({
      calls: await platformCalls(page),
      tree: await page.locator('body').ariaSnapshot(),
      drawn: await drawn(),
    }).toEqual({ calls, tree, drawn: 0 });

    await text(page, 'Biology').click();
    await text(page, 'Exercise 1').click();
    await text(page, 'Show Answers').waitFor();
    // Opening a sheet does raise the counter, which shows that the zero above was a real finding
    // and not an observer that sees nothing.
    expect(await drawn()).toBeGreaterThan(0);
  });
});
