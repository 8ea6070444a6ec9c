/*
 * Checks the live-rate board in a real browser against the sandbox, which takes its prices,
 * ticking and header settings from `control`. The tests share one page, opened in `beforeAll`, and
 * the state read just before it as `seed`, so they build on one another and run in the order
 * written. Prices stand still except in the test that turns ticking on; elsewhere a test publishes
 * a price message itself and waits until the page has drawn it. The last test reads the console
 * errors gathered over the whole run.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, control, e2eDescribe, openApp, screenshot, type OpenedApp } from './support';

type Quote = Record<string, unknown>;
/**
 * The header is kept along with the prices so that `afterAll` can send it back as it was.
 */
type SandboxState = { products: Quote[]; references: Quote[]; header: Record<string, unknown> };

/**
 * These are compared as exact strings, so they are written the way `getComputedStyle` reports a
 * colour. NONE is a background that is fully transparent.
 */
const UP = 'rgb(0, 128, 0)';
const DOWN = 'rgb(220, 0, 0)';
const NONE = 'rgba(0, 0, 0, 0)';

const cell = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`);

/** Background and text colour of a cell as the browser draws it. */
const coloursOf = (page: Page, testId: string) =>
  cell(page, testId).evaluate((el) => {
    const style = getComputedStyle(el);
    return { background: style.backgroundColor, text: style.color };
  });

/**
 * The text must match exactly. A cell that is not drawn yet gives undefined, which equals no text,
 * so this also waits for the cell to appear.
 */
async function waitForText(page: Page, testId: string, text: string) {
  await page.waitForFunction(
    (want) => document.querySelector(`[data-testid="${want.testId}"]`)?.textContent === want.text,
    { testId, text },
  );
}

/** Every background colour of every BUY and SELL cell, sampled a few times a second. */
async function sampleColours(page: Page, forMs: number): Promise<Set<string>> {
  const seen = new Set<string>();
  // With 120 ms between samples, 3000 ms gives at most about 25 samples. A colour shown for less
  // than the gap can be missed, so prices must move more slowly than that.
  const until = Date.now() + forMs;
  while (Date.now() < until) {
    // One call reads the colours of all the cells, so a sample shows the board at a single moment.
    const colours = await page.evaluate(() =>
      Array.from(
        document.querySelectorAll('[data-testid^="rate-bid-"], [data-testid^="rate-ask-"]'),
        (el) => getComputedStyle(el).backgroundColor,
      ),
    );
    colours.forEach((c) => seen.add(c));
    await page.waitForTimeout(120);
  }
  return seen;
}

/** The slide the slider shows: the one lying where the slider's frame begins. */
const SHOWN_SLIDE = `(() => {
  const slides = Array.from(document.querySelectorAll('[aria-label^="Slide "]'));
  if (slides.length === 0) return -1;
  const frame = slides[0].parentElement.parentElement.getBoundingClientRect();
  return slides.findIndex((s) => Math.abs(s.getBoundingClientRect().left - frame.left) < 1);
})()`;

e2eDescribe('live-rate board', () => {
  let app: OpenedApp;
  let seed: SandboxState;

  beforeAll(async () => {
    // Ticking stops before the reset, so the prices do not move between the reset and the reading
    // of `seed`.
    await control('tick', { tickMs: 0 });
    await control('reset', {});
    seed = await control<SandboxState>('state');
    app = await openApp();
  });

  afterAll(async () => {
    // A test that failed midway may have left the ticking on or the rates withheld, so both are
    // put back here. `app` is undefined if opening the page failed.
    await control('tick', { tickMs: 0 });
    await control('reset', {});
    await control('header', seed.header);
    await app?.close();
    await closeBrowser();
  });

  it("shows the sandbox's rates once they arrive, without the hidden product", async () => {
    const { page } = app;
    await control('prices', { products: seed.products, references: seed.references });
    await waitForText(page, 'rate-bid-p0', String(seed.products[0].Bid));
    await page.getByText('PRODUCTS', { exact: true }).waitFor();
    for (const [position, product] of seed.products.entries()) {
      // The hidden product still takes up its position: the test ids follow the index in the full
      // list, so the products after it keep their own numbers.
      if (Number(product.SymbolId) === 1475) {
        await expect(cell(page, `rate-row-p${position}`).count()).resolves.toBe(0);
        await expect(page.getByText(String(product.Symbol), { exact: true }).count()).resolves.toBe(
          0,
        );
      } else {
        await expect(cell(page, `rate-ask-p${position}`).textContent()).resolves.toBe(
          String(product.Ask),
        );
      }
    }
    await page.getByText('GOLD (MCX)', { exact: true }).waitFor();
    await page.getByText('GOLD ($)', { exact: true }).waitFor();
    await expect(page.getByText('COPPER', { exact: true }).count()).resolves.toBe(0);
    await screenshot(page, 'live-rate-board');
  });

  it('colours a rise green and a fall red for one message, then neither', async () => {
    const { page } = app;
    // Only the first product's bid changes; the other products are sent just as they were in
    // `seed`.
    const withBid = (Bid: number) => [{ ...seed.products[0], Bid }, ...seed.products.slice(1)];
    const publish = async (Bid: number) => {
      await control('prices', { products: withBid(Bid), references: seed.references });
      await waitForText(page, 'rate-bid-p0', String(Bid));
    };
    // The first 100 may be a rise or a fall from the seeded bid. The second is equal to it, so the
    // cell must lose its colour.
    await publish(100);
    await publish(100);
    // The second message leaves the text as it was, so only its colours show that it was drawn.
    const neutral = { background: NONE, text: 'rgb(0, 0, 0)' };
    // Waits at most 40 times 50 ms, about 2 seconds. Running out does not fail here; the
    // expectation after the loop does, and shows the colours found.
    for (let i = 0; i < 40; i++) {
      const now = await coloursOf(page, 'rate-bid-p0');
      if (now.background === neutral.background && now.text === neutral.text) break;
      await page.waitForTimeout(50);
    }
    await expect(coloursOf(page, 'rate-bid-p0')).resolves.toEqual(neutral);
    // From 100 to 101 is a rise, then from 101 to 99 a fall.
    await publish(101);
    await expect(coloursOf(page, 'rate-bid-p0')).resolves.toEqual({
      background: UP,
      text: 'rgb(255, 255, 255)',
    });
    await publish(99);
    await expect(coloursOf(page, 'rate-bid-p0')).resolves.toMatchObject({ background: DOWN });
    // Sending 99 again leaves the text unchanged, so waiting for the text would end at once; the
    // wait is for the colour instead.
    await control('prices', { products: withBid(99), references: seed.references });
    await page.waitForFunction(
      (none) =>
        getComputedStyle(document.querySelector('[data-testid="rate-bid-p0"]') as Element)
          .backgroundColor === none,
      NONE,
    );
  });

  it('turns cells green and red and back as the sandbox moves its prices', async () => {
    // A move every 250 ms for 3 seconds is about 12 moves, each sampled about twice.
    await control('tick', { tickMs: 250 });
    const seen = await sampleColours(app.page, 3000);
    await control('tick', { tickMs: 0 });
    // The set keeps the order in which colours were first seen, so both sides are sorted. The
    // match is exact: a missing colour fails, and so does a fourth one.
    expect([...seen].sort()).toEqual([DOWN, UP, NONE].sort());
  });

  it('shows the notice in place of the products while the dealer withholds the rates', async () => {
    const { page } = app;
    await control('header', { RateDisplay: 0 });
    await page.getByText('Live Rate Currently Not Available', { exact: true }).waitFor();
    await expect(page.getByText('PRODUCTS', { exact: true }).count()).resolves.toBe(0);
    await expect(cell(page, 'rate-row-p0').count()).resolves.toBe(0);
    // Only the products give way to the notice; the references and the slider stay.
    await page.getByText('GOLD (MCX)', { exact: true }).waitFor();
    await expect(page.locator('[aria-label^="Slide "]').count()).resolves.toBeGreaterThan(0);
    await screenshot(page, 'live-rate-not-available');

    await control('header', { RateDisplay: 1 });
    await page.getByText('PRODUCTS', { exact: true }).waitFor();
    await expect(page.getByText('Live Rate Currently Not Available').count()).resolves.toBe(0);
  });

  it('advances the slider by itself', async () => {
    const { page } = app;
    await expect(page.locator('[aria-label^="Slide "]').count()).resolves.toBe(3);
    // The expression gives -1 while no slide lies at the frame's edge, as in the middle of a move,
    // so the starting slide is read only once one is at rest.
    await page.waitForFunction(`${SHOWN_SLIDE} >= 0`);
    const first = (await page.evaluate(SHOWN_SLIDE)) as number;
    // The next index wraps round: after slide 2 comes (2 + 1) % 3 = 0.
    await page.waitForFunction(`${SHOWN_SLIDE} === ${(first + 1) % 3}`, undefined, {
      timeout: 7000,
    });
  });

  it('logged no console errors', () => {
    expect(app.consoleErrors).toEqual([]);
  });
});
