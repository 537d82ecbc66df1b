/*
 * Walks the app from its first screen into a chemistry reading and checks which web fonts the
 * browser requested and loaded on the way. Both tests attach a request listener, assert that it
 * caught nothing while only the earlier screens were shown, then open the reading and compare the
 * document's loaded font faces with the recorded URLs. The session is held outside the tests so
 * that the hook closes it even when an assertion throws.
 */
import { openApp, text, type Session } from './harness';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const notationFace = /\/fonts\/(mulish-notation|dejavu-sans-signs)-[^/]*\.woff2$/;

// Each character of the readings' notation that the Latin faces lack.
const question =
  'Fe³⁺ + e⁻ ⇌ Fe²⁺; 2H₂ + O₂ → 2H₂O; 6.022 × 10²³ mol⁻¹, √3a; ΔH, Δₒ, α, β, π, σ, 10 Ω?';
/**
 * Only the first record carries the long question; the others read like "CH₄ or not?". All four
 * share the same options and answer.
 */
const reading = JSON.stringify(
  ['H₂SO₄', 'CH₄', 'NH₄⁺', 'SO₄²⁻'].map((option, i, options) => ({
    question: i === 0 ? question : `${option} or not?`,
    option1: options[0],
    option2: options[1],
    option3: options[2],
    option4: options[3],
    answer: `a) ${options[0]}`,
  })),
);

describe('the readings\u2019 notation faces', () => {
  it('are not fetched at start-up, and are fetched and loaded when a reading draws them', async () => {
    session = await openApp('?ads=pending', {
      overrides: { '/assets/data/che1.json': reading },
      serviceWorkers: 'block',
    });
    const { page } = session;
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (notationFace.test(request.url())) fetched.push(request.url());
    });
    // The listener starts only once openApp has returned, so it cannot see fetches made during
    // start-up. The page's resource timing entries cover that span. The pattern crosses into the
    // page as source text and is rebuilt there.
    const earlier = () =>
      page.evaluate((source) => {
        const pattern = new RegExp(source);
        return performance
          .getEntriesByType('resource')
          .map((e) => e.name)
          .filter((name) => pattern.test(name));
      }, notationFace.source);

    await text(page, 'Continue').click();
    await text(page, 'Chemistry ').click();
    await text(page, 'Reading I').waitFor();
    expect(await earlier()).toEqual([]);
    expect(fetched).toEqual([]);
    expect(await page.locator('link[rel="preload"][href*="notation"]').count()).toBe(0);

    await text(page, 'Reading I').click();
    await text(page, question).waitFor();
    // Waits for pending font loads to settle; before that a face could still report "loading" and
    // be left out of the list.
    await page.evaluate(() => document.fonts.ready);
    const loaded = await page.evaluate(() => {
      const faces: string[] = [];
      document.fonts.forEach((face) => {
        if (face.status === 'loaded') faces.push(`${face.family} ${face.unicodeRange}`);
      });
      return faces;
    });
    // Other faces may be loaded too, so the list only has to contain these two.
    expect(loaded).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^Muli U\+2070/),
        expect.stringMatching(/^Muli-signs U\+394, .*U\+207A/),
      ]),
    );
    expect(fetched.map((url) => url.split('/').pop())).toEqual(
      expect.arrayContaining([
        'mulish-notation-400-normal.woff2',
        'dejavu-sans-signs-400-normal.woff2',
      ]),
    );
  });

  it('draw the \u{1F525} of "\u{1F525} Answers" in its own face, fetched only when a reading shows it', async () => {
    session = await openApp('?ads=pending', { serviceWorkers: 'block' });
    const { page } = session;
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/fonts/noto-emoji-')) fetched.push(request.url());
    });
    await text(page, 'Continue').click();
    await text(page, 'Chemistry ').click();
    await text(page, 'Reading I').waitFor();
    expect(fetched).toEqual([]);
    await text(page, 'Reading I').click();
    await text(page, '\u{1F525} Answers').waitFor();
    await page.evaluate(() => document.fonts.ready);
    const loaded = await page.evaluate(() => {
      const faces: string[] = [];
      document.fonts.forEach((face) => {
        if (face.status === 'loaded' && face.family.endsWith('-emoji'))
          faces.push(face.unicodeRange);
      });
      return faces;
    });
    expect(loaded.length).toBeGreaterThan(0);
    // A set, because several loaded faces may share this range. The list of fetched files is
    // compared whole, so a second request would fail the test.
    expect(new Set(loaded)).toEqual(new Set(['U+1F525']));
    expect(fetched.map((url) => url.split('/').pop())).toEqual(['noto-emoji-app-400-normal.woff2']);
  });
});
