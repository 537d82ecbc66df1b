/*
 * Drives the exported web app in Chromium and checks what a user would see, together with the list
 * of platform calls the page records on `window`. Each test opens a fresh page through `openApp`,
 * whose query string picks how ads and consent behave, then clicks from screen to screen and reads
 * boxes, computed styles or a snapshot of the calls. The open page is held in one shared variable,
 * so a test must assign it before anything can fail, and the hook after the test closes it.
 * Closing also fails the test when the page reported an error or warning that was not ignored.
 */
import {
  answersShown,
  box,
  byTestId,
  openApp,
  platformCalls,
  startUpOps,
  text,
  type Session,
} from './harness';

/**
 * Kept outside the tests so that the hook below can close the browser and server even when an
 * expectation throws halfway through a test.
 */
let session: Session | null = null;
// The optional call covers a test whose `openApp` threw before a session was assigned.
afterEach(async () => {
  await session?.close();
  session = null;
});

/** A question file of these questions, each with the same options and answer. */
const questionFile = (questions: string[]) =>
  JSON.stringify(
    questions.map((question) => ({
      question,
      option1: 'one',
      option2: 'two',
      option3: 'three',
      option4: 'four',
      answer: 'a) one',
    })),
  );

/** Opens "Reading I" served from `file`, once its first question shows. */
async function openReading(file: string, firstQuestion: string) {
  // The override is keyed by the path the page requests, so the app loads `file` through its usual
  // route in place of the exported questions.
  session = await openApp('?ads=pending', { overrides: { '/assets/data/che1.json': file } });
  const { page } = session;
  await text(page, 'Continue').click();
  await text(page, 'Chemistry ').click();
  await text(page, 'Reading I').click();
  // Callers measure and click at once, so the page is handed back only when the questions have
  // been read and drawn.
  await text(page, firstQuestion).waitFor();
  return page;
}

/**
 * Takes the recorded `ads.setFullScreenHandlers` call as the sign that an interstitial can be
 * shown. Tests wait for it before tapping "Continue", since a tap made earlier could find no ad
 * ready. The predicate runs inside the browser, so it reads the page's own list and cannot use the
 * `platformCalls` helper.
 */
const interstitialReady = (page: Session['page']) =>
  page.waitForFunction(() =>
    (window as unknown as { platformCalls: { op: string }[] }).platformCalls.some(
      (c) => c.op === 'ads.setFullScreenHandlers',
    ),
  );

describe('start-up and ads in the browser', () => {
  it('records the start-up calls in order and the two failure log lines', async () => {
    session = await openApp('?ads=fail&adDelay=0');
    const { page } = session;
    // The failures are logged some time after the page is ready. `platformCalls` returns a copy,
    // so one taken before both lines exist would never gain them.
    await page.waitForFunction(
      () =>
        (window as unknown as { platformCalls: { op: string }[] }).platformCalls.filter(
          (c) => c.op === 'log',
        ).length >= 2,
    );
    const calls = await platformCalls(page);
    // Only the first nine calls have a fixed order here; ad loads and log lines come after them
    // and are left out by the slice.
    expect(calls.slice(0, startUpOps.length).map((c) => c.op)).toEqual(startUpOps);
    // The indexes 3, 6 and 8 are positions in `startUpOps`, counted from 0. Adding or moving a
    // start-up call there means changing them here too.
    expect(calls[3]).toEqual({ op: 'ads.setRequestOptions', nonPersonalizedAds: false });
    expect(calls[6]).toEqual({ op: 'ads.updateRequestConfiguration', testDeviceIds: [] });
    expect(calls[8]).toEqual({
      op: 'systemBars.setStyle',
      statusBarColor: '#3e2c41',
      navigationBarColor: '#3e2c41',
    });
    const lines = calls.filter((c) => c.op === 'log').map((c) => c.line);
    // Order and extra lines are ignored, so further failed loads may log as well without breaking
    // this.
    expect(lines).toEqual(
      expect.arrayContaining([
        'Ad load failed (code=3 message=No fill.)',
        'Failed to load an interstitial ad: No fill.',
      ]),
    );
    expect(await byTestId(page, 'nativeSlot').count()).toBe(0);
    expect(await page.title()).toBe('Vedivivovav');
  });

  it('by default makes every ad call and shows no ad, no consent form and no log line', async () => {
    session = await openApp();
    const { page } = session;
    await text(page, 'Continue').click();
    await text(page, 'Physics').click();
    await text(page, 'Exercise 1').click();
    await text(page, 'Show Answers').click();
    // Longer than the simulated host's loads take when asked for.
    await page.waitForTimeout(1000);
    const calls = await platformCalls(page);
    expect(calls.slice(0, startUpOps.length).map((c) => c.op)).toEqual(startUpOps);
    // Reduces the load calls to their kinds, so that the loop below can count each kind by itself.
    const loads = calls.filter((c) => c.op === 'ads.load').map((c) => c.kind);
    // Each of the four screens' sets loads its three ads (a render that React threw
    // away may have made one more set).
    for (const kind of ['native', 'banner', 'interstitial'])
      expect(loads.filter((loaded) => loaded === kind).length).toBeGreaterThanOrEqual(4);
    // Comparing with an empty list, not a count, makes a failure print the calls that should not
    // have happened.
    expect(calls.filter((c) => c.op === 'log' || c.op === 'ads.show')).toEqual([]);
    for (const id of ['nativeSlot', 'bannerSlot', 'interstitial', 'privacy-options-form'])
      expect(await byTestId(page, id).count()).toBe(0);
    // `getByText` is used directly because the `text` helper drops hidden elements; this way the
    // button must be absent from every screen, hidden ones included.
    expect(await page.getByText('Privacy settings').count()).toBe(0);
  });

  it('still opens when the ads service never answers its initialise', async () => {
    // This line is half of the test: `openApp` resolves only once the app has marked itself ready,
    // so an app that waited for the ads service would time out here.
    session = await openApp('?adsInit=hang');
    const calls = await platformCalls(session.page);
    // The configuration call comes after the initialise calls in the normal order, so its absence
    // shows that the unanswered initialise really was in force.
    expect(calls.map((c) => c.op)).not.toContain('ads.updateRequestConfiguration');
  });

  it('with consent=required, offers "Privacy settings", which opens the form', async () => {
    session = await openApp('?consent=required&ads=pending');
    const { page } = session;
    await text(page, 'Privacy settings').click();
    await byTestId(page, 'privacy-options-form').waitFor();
    const calls = await platformCalls(page);
    expect(calls.filter((c) => c.op === 'consent.showPrivacyOptionsForm')).toHaveLength(1);
    // The same call carries `false` in the first test, where consent is not set in the query;
    // requiring consent turns it to `true`.
    expect(calls.find((c) => c.op === 'ads.setRequestOptions')).toEqual({
      op: 'ads.setRequestOptions',
      nonPersonalizedAds: true,
    });
  });

  it('without consent=required, the splash screen has no "Privacy settings"', async () => {
    session = await openApp('?ads=pending');
    // `count` does not wait, so without this the check below could pass on a screen that had not
    // been drawn yet.
    await text(session.page, 'Rate Us').waitFor();
    expect(await session.page.getByText('Privacy settings').count()).toBe(0);
  });

  it.each(['denied', 'hang'])(
    'with consent=%s, reaches the splash screen and never creates or loads an ad',
    async (mode) => {
      session = await openApp(`?consent=${mode}&adDelay=0`);
      const { page } = session;
      await text(page, 'Continue').click();
      await text(page, 'Physics').click();
      await text(page, 'Exercise 1').click();
      await text(page, 'Show Answers').click();
      const ops = (await platformCalls(page)).map((c) => c.op);
      // Matching by prefix also rules out the ads and app-open initialise calls, not just creating
      // and loading ads. Four screens are visited first, because each could ask for ads of its
      // own.
      expect(ops.filter((op) => op.startsWith('ads.') || op.startsWith('appOpen.'))).toEqual([]);
      expect(await byTestId(page, 'nativeSlot').count()).toBe(0);
    },
  );

  it('puts the native slot above the splash content and the banner below, at their sizes', async () => {
    session = await openApp('?adDelay=0');
    const { page } = session;
    await byTestId(page, 'bannerSlot').waitFor();
    await byTestId(page, 'nativeSlot').waitFor();
    const native = await box(page, byTestId(page, 'nativeSlot'));
    const banner = await box(page, byTestId(page, 'bannerSlot'));
    // The page is 360 wide, so a centred slot of 320 starts at (360 - 320) / 2 = 20. The banner's
    // top is 720 - 50 = 670, which puts its lower edge on the bottom of the screen.
    expect(native).toEqual({ x: 20, y: 0, width: 320, height: 72 });
    expect(banner).toEqual({ x: 20, y: 720 - 50, width: 320, height: 50 });
  });

  it('unpaced, covers the app with a ready interstitial on "Continue", with the topics already beneath', async () => {
    session = await openApp('?adDelay=0&pace=off');
    const { page } = session;
    await interstitialReady(page);
    await text(page, 'Continue').click();
    await byTestId(page, 'interstitial-close').click();
    // `isVisible` answers at once without waiting, so "Topics" must already be in place when the
    // interstitial closes, not arrive afterwards.
    await expect(text(page, 'Topics').isVisible()).resolves.toBe(true);
    expect((await platformCalls(page)).filter((c) => c.op === 'ads.show')).toHaveLength(1);
  });

  it('paced, shows no interstitial on the first action, and one on the third after a back', async () => {
    session = await openApp('?adDelay=0');
    const { page } = session;
    await interstitialReady(page);
    await text(page, 'Continue').click();
    await text(page, 'Topics').waitFor();
    // Waiting for "Topics" first means the navigation has happened by the time the shows are
    // counted.
    expect((await platformCalls(page)).filter((c) => c.op === 'ads.show')).toHaveLength(0);
    // Counts as the second action: "Continue" was the first and the next "Continue" is the third,
    // the one that shows the ad. Several screens can hold a "Back" at once, and the last visible
    // one belongs to the top screen.
    await page.getByLabel('Back').locator('visible=true').last().click();
    await text(page, 'Continue').click();
    await byTestId(page, 'interstitial-close').click();
    expect((await platformCalls(page)).filter((c) => c.op === 'ads.show')).toHaveLength(1);
  });
});

describe('tap areas', () => {
  it.each(['Continue', 'Rate Us'])(
    'a click in the 10-unit margin above "%s" runs nothing; just inside runs it once',
    async (label) => {
      session = await openApp('?ads=pending');
      const { page } = session;
      // This button's box leaves its margin out, so 5 above its top edge falls in the middle of
      // the 10-unit margin and 1 below the edge is just inside the button.
      const button = await box(page, page.getByRole('button', { name: label }));
      expect(button.height).toBe(60);
      const launches = async () =>
        (await platformCalls(page)).filter((c) => c.op === 'storeReview.launch').length;
      await page.mouse.click(button.x + button.width / 2, button.y - 5);
      // A click that does nothing gives no event to wait for, so a short pause lets any wrong
      // reaction show before the checks.
      await page.waitForTimeout(200);
      expect(await text(page, 'Topics').count()).toBe(0);
      expect(await launches()).toBe(0);
      // Listening starts before the click, since the new page could open before a later listener
      // was attached. "Continue" opens no page, so waiting there would time out.
      const popup = label === 'Rate Us' ? page.context().waitForEvent('page') : null;
      await page.mouse.click(button.x + button.width / 2, button.y + 1);
      if (popup) {
        await (await popup).close();
        expect(await launches()).toBe(1);
      } else {
        await text(page, 'Topics').waitFor();
      }
    },
  );

  it('a click in a list row margin opens that row', async () => {
    session = await openApp('?ads=pending');
    const { page } = session;
    await text(page, 'Continue').click();
    await text(page, 'Physics').click();
    // Unlike the splash buttons, a row's box takes in its margin, so 5 below its top is still
    // outside the drawn card. The exact name keeps "Exercise 2" from matching names such as
    // "Exercise 20".
    const row = await box(page, page.getByRole('button', { name: 'Exercise 2', exact: true }));
    await page.mouse.click(row.x + row.width / 2, row.y + 5);
    await text(page, 'Show Answers').waitFor();
    // "Show Answers" appears on any sheet; the heading proves that the row clicked is the one that
    // opened.
    await expect(
      page.getByRole('heading', { name: 'Exercise 2' }).locator('visible=true').count(),
    ).resolves.toBe(1);
  });
});

describe('the path through the app', () => {
  it('reaches a sheet, reveals it in place, and goes back to the list at the same scroll position', async () => {
    session = await openApp('?ads=pending');
    const { page } = session;
    await text(page, 'Continue').click();
    await text(page, 'Biology').click();
    // A wheel event scrolls whatever lies under the pointer, so the pointer is first put over the
    // list.
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
    await text(page, 'Exercise 9').click();
    await page.getByRole('button', { name: 'Show Answers' }).waitFor();
    // Counts the question tables by their look: laid out, outside any hidden subtree, and framed
    // by a black 1px border. Width and border are read from the first one.
    const frame = await page.evaluate(() => {
      const tables = Array.from(document.querySelectorAll('table')).filter((d) => {
        const style = getComputedStyle(d);
        // The answers sheet waits laid out beneath, clipped to no height and hidden
        // from assistive technology: it is not one the user sees.
        return (
          d.offsetParent !== null &&
          !d.closest('[aria-hidden="true"]') &&
          style.borderTopWidth === '1px' &&
          style.borderTopColor === 'rgb(0, 0, 0)'
        );
      });
      const first = tables[0];
      return {
        count: tables.length,
        width: first?.getBoundingClientRect().width,
        border: first && getComputedStyle(first).borderTopWidth,
      };
    });
    expect(frame).toEqual({ count: 10, width: 360, border: '1px' });
    const bar = page.getByRole('button', { name: 'Show Answers' });
    await bar.scrollIntoViewIfNeeded();
    // Taken before the tap and compared after it: revealing the answers must not move the bar by a
    // single pixel.
    const before = await box(page, bar);
    // Nothing of the answers sheet shows before the tap: every marked answer lies in
    // the hidden sheet, which takes no height.
    const hidden = page.locator('[aria-hidden="true"]').filter({ hasText: '(Answer)' });
    // This count includes hidden matches. When it equals the count inside the hidden sheet, no
    // marked answer lies outside that sheet.
    const marked = await page.getByText(/\(Answer\)/).count();
    expect(marked).toBeGreaterThanOrEqual(10);
    expect(await hidden.getByText(/\(Answer\)/).count()).toBe(marked);
    expect((await box(page, hidden)).height).toBe(0);
    await bar.click();
    // The locator matches only while the sheet is `aria-hidden`, so "detached" here means that the
    // attribute has gone, not that the sheet was removed.
    await hidden.waitFor({ state: 'detached' });
    await answersShown(page);
    expect(await box(page, bar)).toEqual(before);
    await page.getByRole('button', { name: 'Back' }).locator('visible=true').last().click();
    await expect(text(page, 'Exercise 9').isVisible()).resolves.toBe(true);
    const list = await box(
      page,
      page.getByRole('button', { name: 'Exercise 1', exact: true }).locator('visible=true'),
    );
    // Playwright calls an element visible even when it is scrolled out of view, so the first row
    // still has a box. The wheel moved it up, and a low or negative `y` shows that the offset was
    // kept.
    expect(list.y).toBeLessThan(56);
  });

  // The heights follow from the screen: 720 / 12 = 60 and 840 / 12 = 70.
  it.each([
    [720, 60],
    [840, 70],
  ])('answer boxes are a twelfth of a %i-unit screen: %i high', async (height, expected) => {
    session = await openApp('?ads=pending', { height });
    const { page } = session;
    await text(page, 'Continue').click();
    await text(page, 'Chemistry ').click();
    await text(page, 'Reading I').click();
    await byTestId(page, 'question-card').first().waitFor();
    // The text match finds the option's label; its parent is the box whose height is set.
    const option = await box(page, page.getByText(/^a\) /).first().locator('..'));
    expect(option.height).toBe(expected);
  });

  it('opens a 10,000-question reading without building all its cards, and reveals every answer', async () => {
    const big = questionFile(Array.from({ length: 10000 }, (_, i) => `Question ${i + 1}`));
    const page = await openReading(big, 'Question 1');
    const built = await byTestId(page, 'question-card').count();
    expect(built).toBeGreaterThan(0);
    // Far fewer cards than questions shows that cards are built as needed; building all 10,000
    // would make opening slow.
    expect(built).toBeLessThan(100);
    await text(page, '🔥 Answers').click();
    await page.getByText('Answer is').first().waitFor();
    // Reads the polite live regions, through which screen readers hear that the answers are now
    // shown.
    const live = await page.locator('[aria-live="polite"]').allTextContents();
    expect(live.join(' ')).toContain('Answers shown for Reading I');
  });

  // The byte 0xff cannot occur in UTF-8, so decoding this body strictly must fail.
  it.each([['a file that is not UTF-8', Buffer.from([0x5b, 0x22, 0xff, 0x22, 0x5d])]])(
    'shows an empty reading for %s',
    async (_, body) => {
      session = await openApp('?ads=pending', { overrides: { '/assets/data/che1.json': body } });
      const { page } = session;
      await text(page, 'Continue').click();
      await text(page, 'Chemistry ').click();
      await text(page, 'Reading I').click();
      // `openReading` would wait for a first question that never comes, so the test walks there
      // itself and gives the screen a fixed time to settle.
      await page.waitForTimeout(500);
      expect(await byTestId(page, 'question-card').count()).toBe(0);
      expect(await byTestId(page, 'render-error').count()).toBe(0);
    },
  );
});

describe('looks the toolkit would otherwise set', () => {
  const wraps =
    'Which quantity stays the same for a body taken from the Earth to the Moon, its weight or its mass?';
  // One short and one wrapping question in the same reading let a single page show both
  // alignments.
  const reading = questionFile(['Mass?', wraps]);

  it('draws "🔥 Answers" in the emphasised body text: kTextColor, weight 400, size 18, no added spacing', async () => {
    const page = await openReading(reading, 'Mass?');
    const label = await text(page, '🔥 Answers').evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        color: style.color,
        fontWeight: style.fontWeight,
        fontSize: style.fontSize,
        letterSpacing: style.letterSpacing,
        fontFamily: style.fontFamily.split(',')[0],
      };
    });
    expect(label).toEqual({
      color: 'rgb(246, 234, 239)',
      fontWeight: '400',
      fontSize: '18px',
      letterSpacing: 'normal',
      fontFamily: 'Muli',
    });
  });

  it('starts a short question at the card\u2019s start edge and centres the lines of one that wraps', async () => {
    const page = await openReading(reading, 'Mass?');
    const measure = (question: string) =>
      text(page, question).evaluate((el) => {
        const card = el.closest('[data-testid="question-card"]')!.getBoundingClientRect();
        const range = document.createRange();
        // A range over the text yields rectangles for the drawn lines, which gives both the line
        // count and where the glyphs start. The element's own box may be wider than its text and
        // would show neither.
        range.selectNodeContents(el);
        const lines = Array.from(range.getClientRects());
        return {
          glyphsFromLeft: lines[0]!.left - card.left,
          lines: lines.length,
          boxWidth: el.getBoundingClientRect().width,
          cardInner: card.width - 2 * (20 / 3),
          textAlign: getComputedStyle(el).textAlign,
        };
      });
    const short = await measure('Mass?');
    // At the card's inner inset of 20/3 units, give or take a pixel's rounding.
    expect(Math.abs(short.glyphsFromLeft - 20 / 3)).toBeLessThan(1);
    const long = await measure(wraps);
    expect(long.lines).toBeGreaterThan(1);
    expect(long.textAlign).toBe('center');
    // With 0 digits the two widths may differ by less than 0.5.
    expect(long.boxWidth).toBeCloseTo(long.cardInner, 0);
    // The file is read after the screen's ads are made; a render the browser threw
    // away has its ads released, leaving one set on each of the four screens.
    const calls = await platformCalls(page);
    // Adds the kind to create and load calls only, so that the order of the three ads can be
    // compared as plain strings.
    const labels = calls.map((c) =>
      c.op === 'ads.create' || c.op === 'ads.load' ? `${c.op} ${String(c.kind)}` : c.op,
    );
    const read = labels.indexOf('assets.readText');
    // Takes the five calls before the first file read and the read itself, which must follow each
    // other with nothing in between.
    expect(labels.slice(read - 5, read + 1)).toEqual([
      'ads.create native',
      'ads.create banner',
      'ads.load interstitial',
      'ads.load banner',
      'ads.load native',
      'assets.readText',
    ]);
    const natives = (op: string) => calls.filter((c) => c.op === op && c.kind === 'native');
    // Created minus released is the number still alive: one native ad for each of the four open
    // screens, however many renders were thrown away.
    expect(natives('ads.create').length - natives('ads.release').length).toBe(4);
  });

  it('gives the list rows the toolkit\u2019s level-1 card shadow in kPrimaryColor', async () => {
    session = await openApp('?ads=pending');
    const { page } = session;
    await text(page, 'Continue').click();
    await text(page, 'Physics').click();
    const shadow = await page
      .getByRole('button', { name: 'Exercise 1', exact: true })
      .locator('visible=true')
      .evaluate((row) => {
        // The shadow sits on the card inside the button, so the card is found by its background;
        // rgb(62, 44, 65) is #3e2c41, the colour given to the system bars.
        const card = Array.from(row.querySelectorAll('div')).find(
          (d) => getComputedStyle(d).backgroundColor === 'rgb(62, 44, 65)',
        )!;
        return getComputedStyle(card).boxShadow;
      });
    expect(shadow).toBe('rgba(62, 44, 65, 0.3) 0px 1px 3px 0px');
  });
});
