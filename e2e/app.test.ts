import { box, byTestId, openApp, platformCalls, text, type Session } from './harness';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe('start-up and ads in the browser', () => {
  it('records the start-up calls in order and the two failure log lines', async () => {
    session = await openApp('?ads=fail&adDelay=0');
    const { page } = session;
    await page.waitForFunction(
      () =>
        (window as unknown as { platformCalls: { op: string }[] }).platformCalls.filter(
          (c) => c.op === 'log',
        ).length >= 2,
    );
    const calls = await platformCalls(page);
    expect(calls.slice(0, 5).map((c) => c.op)).toEqual([
      'ads.initialize',
      'ads.initialize',
      'ads.updateRequestConfiguration',
      'appOpen.initialize',
      'systemBars.setStyle',
    ]);
    expect(calls[2]).toEqual({ op: 'ads.updateRequestConfiguration', testDeviceIds: [] });
    expect(calls[4]).toEqual({
      op: 'systemBars.setStyle',
      statusBarColor: '#3e2c41',
      navigationBarColor: '#3e2c41',
    });
    const lines = calls.filter((c) => c.op === 'log').map((c) => c.line);
    expect(lines).toEqual(
      expect.arrayContaining([
        'Ad load failed (code=3 message=No fill.)',
        'Failed to load an interstitial ad: No fill.',
      ]),
    );
    expect(await byTestId(page, 'nativeSlot').count()).toBe(0);
    expect(await page.title()).toBe('Vedivivovav');
  });

  it('still opens when the ads service never answers its initialise', async () => {
    session = await openApp('?adsInit=hang');
    const calls = await platformCalls(session.page);
    expect(calls.map((c) => c.op)).not.toContain('ads.updateRequestConfiguration');
  });

  it('puts the native slot above the splash content and the banner below, at their sizes', async () => {
    session = await openApp('?adDelay=0');
    const { page } = session;
    await byTestId(page, 'bannerSlot').waitFor();
    await byTestId(page, 'nativeSlot').waitFor();
    const native = await box(page, byTestId(page, 'nativeSlot'));
    const banner = await box(page, byTestId(page, 'bannerSlot'));
    expect(native).toEqual({ x: 20, y: 0, width: 320, height: 72 });
    expect(banner).toEqual({ x: 20, y: 720 - 50, width: 320, height: 50 });
  });

  it('covers the app with a ready interstitial on "Continue", with the topics already beneath', async () => {
    session = await openApp('?adDelay=0');
    const { page } = session;
    await page.waitForFunction(() =>
      (window as unknown as { platformCalls: { op: string }[] }).platformCalls.some(
        (c) => c.op === 'ads.setFullScreenHandlers',
      ),
    );
    await text(page, 'Continue').click();
    await byTestId(page, 'interstitial-close').click();
    await expect(text(page, 'Topics').isVisible()).resolves.toBe(true);
    expect((await platformCalls(page)).filter((c) => c.op === 'ads.show')).toHaveLength(1);
  });
});

describe('tap areas', () => {
  it.each(['Continue', 'Rate Us'])(
    'a click in the 10-unit margin above "%s" runs nothing; just inside runs it once',
    async (label) => {
      session = await openApp('?ads=pending');
      const { page } = session;
      const button = await box(page, page.getByRole('button', { name: label }));
      expect(button.height).toBe(60);
      const launches = async () =>
        (await platformCalls(page)).filter((c) => c.op === 'storeReview.launch').length;
      await page.mouse.click(button.x + button.width / 2, button.y - 5);
      await page.waitForTimeout(200);
      expect(await text(page, 'Topics').count()).toBe(0);
      expect(await launches()).toBe(0);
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
    const row = await box(page, page.getByRole('button', { name: 'Exercise 2', exact: true }));
    await page.mouse.click(row.x + row.width / 2, row.y + 5);
    await text(page, 'Show Answers').waitFor();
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
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
    await text(page, 'Exercise 9').click();
    await page.getByRole('button', { name: 'Show Answers' }).waitFor();
    const frame = await page.evaluate(() => {
      const cells = Array.from(document.querySelectorAll('div')).filter((d) => {
        const style = getComputedStyle(d);
        return (
          d.offsetParent !== null &&
          style.borderTopWidth === '1px' &&
          style.borderTopColor === 'rgb(0, 0, 0)'
        );
      });
      const first = cells[0];
      return {
        count: cells.length,
        width: first?.getBoundingClientRect().width,
        border: first && getComputedStyle(first).borderTopWidth,
      };
    });
    expect(frame).toEqual({ count: 10, width: 360, border: '1px' });
    const bar = page.getByRole('button', { name: 'Show Answers' });
    await bar.scrollIntoViewIfNeeded();
    const before = await box(page, bar);
    // Nothing of the answers sheet shows before the tap.
    expect(
      await page
        .getByText(/\(Answer\)/)
        .locator('visible=true')
        .count(),
    ).toBe(0);
    await bar.click();
    await page
      .getByText(/\(Answer\)/)
      .locator('visible=true')
      .first()
      .waitFor();
    expect(await box(page, bar)).toEqual(before);
    await page.getByRole('button', { name: 'Back' }).locator('visible=true').last().click();
    await expect(text(page, 'Exercise 9').isVisible()).resolves.toBe(true);
    const list = await box(
      page,
      page.getByRole('button', { name: 'Exercise 1', exact: true }).locator('visible=true'),
    );
    expect(list.y).toBeLessThan(56);
  });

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
    const option = await box(page, page.getByText(/^a\) /).first().locator('..'));
    expect(option.height).toBe(expected);
  });

  it('opens a 10,000-question reading without building all its cards, and reveals every answer', async () => {
    const big = JSON.stringify(
      Array.from({ length: 10000 }, (_, i) => ({
        question: `Question ${i + 1}`,
        option1: 'one',
        option2: 'two',
        option3: 'three',
        option4: 'four',
        answer: 'a) one',
      })),
    );
    session = await openApp('?ads=pending', { overrides: { '/assets/data/che1.json': big } });
    const { page } = session;
    await text(page, 'Continue').click();
    await text(page, 'Chemistry ').click();
    await text(page, 'Reading I').click();
    await text(page, 'Question 1').waitFor();
    const built = await byTestId(page, 'question-card').count();
    expect(built).toBeGreaterThan(0);
    expect(built).toBeLessThan(100);
    await text(page, '🔥 Answers').click();
    await page.getByText('Answer is').first().waitFor();
    const live = await page.locator('[aria-live="polite"]').allTextContents();
    expect(live.join(' ')).toContain('Answers shown for Reading I');
  });

  it.each([['a file that is not UTF-8', Buffer.from([0x5b, 0x22, 0xff, 0x22, 0x5d])]])(
    'shows an empty reading for %s',
    async (_, body) => {
      session = await openApp('?ads=pending', { overrides: { '/assets/data/che1.json': body } });
      const { page } = session;
      await text(page, 'Continue').click();
      await text(page, 'Chemistry ').click();
      await text(page, 'Reading I').click();
      await page.waitForTimeout(500);
      expect(await byTestId(page, 'question-card').count()).toBe(0);
      expect(await byTestId(page, 'render-error').count()).toBe(0);
    },
  );
});
