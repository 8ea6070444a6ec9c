import type { Page } from 'playwright-core';

import {
  appUrl,
  closeBannerIfShown,
  closeBrowser,
  control,
  e2eDescribe,
  loginAsCustomer,
  openApp,
  press,
  sandboxRequests,
  screenshot,
  showTab,
  type OpenedApp,
} from './support';

/*
 * Each time the live rates come back into view, the live-rate screen restores the stored login
 * and asks the dealer for the cart count (`getItemCount`). The tabs sit in a navigation tree of
 * their own inside the drawer's first route, so coming back to them from another drawer route
 * must count as coming into view just as a tab switch does.
 */

/** Moves the app to an address without reloading it, as its own links do. */
async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

async function openDrawer(page: Page): Promise<void> {
  await press(page.getByRole('button', { name: 'Open menu' }));
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="DrawerPanel"]');
    return panel !== null && Math.abs(panel.getBoundingClientRect().left) < 1;
  });
}

async function chooseInDrawer(page: Page, entry: string): Promise<void> {
  await openDrawer(page);
  await press(page.getByRole('button', { name: entry, exact: true }));
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="DrawerPanel"]');
    return panel !== null && panel.getBoundingClientRect().right <= 0;
  });
}

const tabSelected = (page: Page, name: string) =>
  page.waitForFunction(
    (label) =>
      [...document.querySelectorAll('[role="tab"]')].some(
        (t) => t.textContent === label && t.getAttribute('aria-selected') === 'true',
      ),
    name,
  );

/** The cart-count requests the sandbox received since `since` (its clock, milliseconds). */
const countRequestsSince = async (since: number) =>
  (await sandboxRequests('getItemCount')).filter((r) => r.at >= since).length;

/**
 * Waits for the cart-count requests that follow a step, then a little longer so that a second
 * one would show too, and returns how many came.
 */
async function countRequestsAfter(page: Page, step: () => Promise<void>): Promise<number> {
  const since = Date.now();
  await step();
  const until = Date.now() + 3000;
  while ((await countRequestsSince(since)) === 0 && Date.now() < until) {
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(700);
  return countRequestsSince(since);
}

e2eDescribe('the live rates coming back into view', () => {
  const opened: OpenedApp[] = [];
  afterAll(async () => {
    for (const app of opened) await app.close();
    await control('reset', {});
    await closeBrowser();
  });

  async function loggedIn(): Promise<Page> {
    await control('reset', {});
    const app = await openApp({ touch: true });
    opened.push(app);
    const { page } = app;
    await loginAsCustomer(page);
    await tabSelected(page, 'LIVE RATE');
    await page.getByTestId('LoadingOverlay').waitFor({ state: 'detached' });
    return page;
  }

  it('asks for the cart count once after an order is left with "BACK TO HOME"', async () => {
    const page = await loggedIn();
    // The dealer takes an order only at a sell rate, which the feed sends every few ticks; on a
    // busy machine the first may come after the tap. Send one rather than wait for it.
    await control('emit', { event: 'diffRate', payload: '72.5', room: true });
    await goTo(page, '/CartScreen');
    await page.getByText('Total Payable Amount').waitFor();
    await page.getByTestId('CartLine').first().waitFor();
    await press(page.getByRole('button', { name: 'PROCEED TO DONE' }));
    await page.getByText('ORDER CONFIRMATION').waitFor();
    await page.waitForTimeout(1000); // the confirmation's own count refresh
    await screenshot(page, 'live-rate-focus-confirmation');

    const requests = await countRequestsAfter(page, async () => {
      await press(page.getByRole('button', { name: 'BACK TO HOME' }));
      await page.getByText('ORDER CONFIRMATION').waitFor({ state: 'detached' });
      await tabSelected(page, 'LIVE RATE');
    });
    await screenshot(page, 'live-rate-focus-back-home');
    expect(requests).toBe(1);
  });

  it('asks for it once when the drawer leads back from the calendar, as a tab switch does', async () => {
    const page = await loggedIn();

    await showTab(page, 'BANKDETAILS');
    await expect(countRequestsAfter(page, () => showTab(page, 'LIVE RATE'))).resolves.toBe(1);

    await chooseInDrawer(page, 'Economic Calendar');
    await page.getByTestId('EconomicCalendarPage').waitFor();
    await expect(
      countRequestsAfter(page, async () => {
        await chooseInDrawer(page, 'Live Rate');
        await tabSelected(page, 'LIVE RATE');
      }),
    ).resolves.toBe(1);
    await screenshot(page, 'live-rate-focus-from-calendar');

    // Back to the tabs on another tab: the live rates are not in view, so nothing is asked.
    await chooseInDrawer(page, 'Economic Calendar');
    await page.getByTestId('EconomicCalendarPage').waitFor();
    await expect(
      countRequestsAfter(page, async () => {
        await chooseInDrawer(page, 'Updates');
        await tabSelected(page, 'UPDATES');
      }),
    ).resolves.toBe(0);
    await expect(countRequestsAfter(page, () => showTab(page, 'LIVE RATE'))).resolves.toBe(1);
  });

  it('a page opened at /CartScreen asks once at start, as the live rates start behind it, and once on the way back', async () => {
    const page = await loggedIn();
    await expect(
      countRequestsAfter(page, async () => {
        await page.goto(`${appUrl()}CartScreen`);
        await closeBannerIfShown(page);
        await page.getByTestId('CartLine').first().waitFor();
      }),
    ).resolves.toBe(1);
    await expect(
      countRequestsAfter(page, async () => {
        await press(page.getByRole('button', { name: 'Back' }));
        await tabSelected(page, 'LIVE RATE');
      }),
    ).resolves.toBe(1);
  });
});
