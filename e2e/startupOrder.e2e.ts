/*
 * Checks two orderings of the app's start: late slides must not move the rate board, and the
 * category request must follow the first rate. A script injected before the page loads records the
 * first rate's time and the layout shifts in window.__start, which the tests read back through
 * startOf. Both pages stay open until afterAll closes them.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, e2eDescribe, openApp, sandboxRequests, type OpenedApp } from './support';

/**
 * Notes in the page when the first rate is on screen (wall-clock ms, as the sandbox's request
 * log) and every layout shift of the load.
 */
const WATCH_START = `(() => {
  const seen = { firstRate: null, shifts: [] };
  window.__start = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) seen.shifts.push(e.value);
  }).observe({ type: 'layout-shift', buffered: true });
  const rates = new MutationObserver(() => {
    const cell = document.querySelector('[data-testid="rate-bid-p0"]');
    if (!cell || !cell.textContent) return;
    rates.disconnect();
    seen.firstRate = Date.now();
  });
  rates.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/**
 * firstRate stays null until the watched bid cell holds text; shifts leaves out those that closely
 * follow a user's input, such as a click on the banner.
 */
type Start = { firstRate: number | null; shifts: number[] };
const startOf = (page: Page) => page.evaluate('window.__start') as Promise<Start>;
const rowTop = (page: Page) =>
  page.locator('[data-testid="rate-row-p0"]').evaluate((row) => row.getBoundingClientRect().top);

e2eDescribe('start-up order in the browser', () => {
  const opened: OpenedApp[] = [];
  afterAll(async () => {
    for (const app of opened) await app.close();
    await closeBrowser();
  });

  it('keeps the board in place when the slides come after the rates', async () => {
    let answerSlides = () => {};
    // The route handler below waits on this promise, so the slides request stays pending until the
    // test calls answerSlides.
    const slidesHeld = new Promise<void>((done) => (answerSlides = done));
    const app = await openApp({
      beforeLoad: async (page) => {
        await page.addInitScript({ content: WATCH_START });
        await page.route(/GetSliderByClient/, async (route) => {
          await slidesHeld;
          await route.continue();
        });
      },
    });
    opened.push(app);
    const { page } = app;
    await page.locator('[data-testid="rate-bid-p0"]').waitFor();
    await page.getByTestId('HomeSliderPlaceholder').waitFor();
    const before = await rowTop(page);

    answerSlides();
    await page.getByLabel('Slide 1 of 3').waitFor();
    await page.waitForTimeout(300); // the pictures' layout, if it moved anything
    expect(await rowTop(page)).toBe(before);
    // Equal row positions alone would miss a row that moved and came back; the recorded shifts
    // catch that too.
    expect((await startOf(page)).shifts).toEqual([]);
  });

  it("asks for the drawer's categories once, after the first rates are on screen", async () => {
    // The sandbox's log can hold requests from earlier page loads, so only those received from
    // this moment on are counted.
    const from = Date.now();
    const app = await openApp({
      beforeLoad: (page) => page.addInitScript({ content: WATCH_START }),
    });
    opened.push(app);
    const { page } = app;
    // null is falsy, so this keeps polling until the first rate has a time; the cast to number
    // below relies on it.
    await page.waitForFunction(() => (window as { __start?: Start }).__start?.firstRate);
    // The menu is drawn at the latest a second after start, and asks at once.
    await page.waitForTimeout(1500);
    const { firstRate } = await startOf(page);
    const asked = (await sandboxRequests('GetCategoryList')).filter((r) => r.at >= from);
    expect(asked).toHaveLength(1);
    expect(asked[0].at).toBeGreaterThanOrEqual(firstRate as number);

    // Opened, the menu it already drew does not ask again.
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByTestId('DrawerPanel').getByText('Economic Calendar').waitFor();
    await page.waitForTimeout(300);
    // The count still starts at the same moment, so 1 means the request made at start-up and none
    // from opening the menu.
    expect((await sandboxRequests('GetCategoryList')).filter((r) => r.at >= from)).toHaveLength(1);
  });
});
