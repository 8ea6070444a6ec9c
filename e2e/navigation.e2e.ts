/*
 * Drives the app in a real browser to check its tabs, drawer and offline bar at phone size, then
 * its centred column in a 1280 by 800 window. Both tests add the app they open to one shared list,
 * and the closing hook shuts those apps before the browser. The steps of the first test build on
 * one another, and the console errors it gathered are judged only at its end.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, e2eDescribe, openApp, screenshot, type OpenedApp } from './support';

const TABS = ['LIVE RATE', 'BANKDETAILS', 'UPDATES', 'CONTACT US'];
const OFFLINE_BAR = 'Please Check Internet Connection.';

// While the browser is offline, its own reports of failed requests (the live-rate socket
// retrying) are the network's doing, not the app's.
const offlineNoise = (message: string) => message.includes('net::ERR_INTERNET_DISCONNECTED');

async function drawerLeft(page: Page): Promise<number> {
  const box = await page.getByTestId('DrawerPanel').boundingBox();
  // A panel that is in the page but not visible has no box; it counts as infinitely far left and
  // so passes as closed.
  return box?.x ?? Number.NEGATIVE_INFINITY;
}

e2eDescribe('navigation', () => {
  const opened: OpenedApp[] = [];
  afterAll(async () => {
    for (const app of opened) await app.close();
    await closeBrowser();
  });

  it('switches tabs, opens the drawer and shows the offline bar', async () => {
    const app = await openApp();
    opened.push(app);
    const { page, context } = app;

    for (const name of TABS) {
      await page.getByRole('tab', { name }).waitFor();
    }
    await expect(
      page.getByRole('tab', { name: 'LIVE RATE' }).getAttribute('aria-selected'),
    ).resolves.toBe('true');
    await screenshot(page, 'navigation-live-rate-phone');

    // LIVE RATE goes last because it is already selected at the start: clicking it first would
    // prove nothing.
    for (const name of [...TABS.slice(1), TABS[0]]) {
      const tab = page.getByRole('tab', { name });
      await tab.click();
      await page.waitForFunction(
        (label) =>
          [...document.querySelectorAll('[role="tab"]')].some(
            (t) => t.textContent === label && t.getAttribute('aria-selected') === 'true',
          ),
        name,
      );
    }

    // The drawer lies off screen until the menu button opens it.
    expect(await drawerLeft(page)).toBeLessThan(0);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.waitForFunction(() => {
      const panel = document.querySelector('[data-testid="DrawerPanel"]');
      return panel !== null && Math.abs(panel.getBoundingClientRect().left) < 1;
    });
    const panel = await page.getByTestId('DrawerPanel').boundingBox();
    // 390 - 90 gives 300, and zero digits of precision accept a difference below 0.5 px.
    expect(panel?.width).toBeCloseTo(390 - 90, 0);
    await screenshot(page, 'navigation-drawer-phone');
    await page.mouse.click(370, 400); // the strip beside the drawer closes it
    await page.waitForFunction(() => {
      const panel = document.querySelector('[data-testid="DrawerPanel"]');
      return panel !== null && panel.getBoundingClientRect().right <= 0;
    });

    // Absent beforehand, so the bar awaited next must come from going offline.
    await expect(page.getByText(OFFLINE_BAR).count()).resolves.toBe(0);
    await context.setOffline(true);
    await page.getByText(OFFLINE_BAR).waitFor();
    await screenshot(page, 'navigation-offline-phone');
    await context.setOffline(false);
    await page.getByText(OFFLINE_BAR).waitFor({ state: 'detached' });

    expect(app.consoleErrors.filter((m) => !offlineNoise(m))).toEqual([]);
  });

  it('shows as a phone-wide column in a desktop window', async () => {
    const app = await openApp({ viewport: { width: 1280, height: 800 } });
    opened.push(app);
    const { page } = app;
    await page.getByRole('tab', { name: 'LIVE RATE' }).waitFor();
    const root = await page.locator('#root').boundingBox();
    // (1280 - 480) / 2 puts the column's left edge at 400.
    expect(root).toEqual({ x: (1280 - 480) / 2, y: 0, width: 480, height: 800 });
    await screenshot(page, 'navigation-live-rate-desktop');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.waitForFunction(() => {
      const panel = document.querySelector('[data-testid="DrawerPanel"]');
      // The open drawer rests against the column's edge at 400, not the window's edge at 0.
      return panel !== null && Math.abs(panel.getBoundingClientRect().left - 400) < 1;
    });
    const panel = await page.getByTestId('DrawerPanel').boundingBox();
    expect(panel?.width).toBeCloseTo(480 - 90, 0);
    expect(app.consoleErrors).toEqual([]);
  });
});
