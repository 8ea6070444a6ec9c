/*
 * Drives the app in a browser to check where the drawer's entries lead, when the start-up banner
 * shows and what deleting an account leaves behind. Results are read from the page, from
 * localStorage and from the sandbox. Three helpers poll the DOM, so a test goes on only once the
 * panel has stopped at its place or a tab is marked selected. Each test opens its own app and adds
 * it to a shared list, which is closed at the end, before the sandbox is reset and the browser
 * closed.
 */
import type { Page } from 'playwright-core';

import {
  closeBrowser,
  control,
  e2eDescribe,
  openApp,
  screenshot,
  waitForRequest,
  type OpenedApp,
} from './support';

type SandboxState = { customer: Record<string, unknown> & { UserName: string; deleted?: boolean } };

/**
 * The click resolves before the panel has arrived, so this waits until its left edge is within one
 * pixel of the viewport's. The tolerance lets a fractional position pass.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="DrawerPanel"]');
    return panel !== null && Math.abs(panel.getBoundingClientRect().left) < 1;
  });
}

/**
 * Closed means moved out to the left, not removed: a panel 280 wide passes at left -280 (right
 * edge 0) but not at -279. A panel missing from the document never passes, and the wait times out.
 */
async function drawerClosed(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="DrawerPanel"]');
    return panel !== null && panel.getBoundingClientRect().right <= 0;
  });
}

/**
 * The label is handed over as an argument because the function runs in the page, where the test's
 * variables do not exist. The text must match exactly, capitals included.
 */
async function tabSelected(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (label) =>
      [...document.querySelectorAll('[role="tab"]')].some(
        (t) => t.textContent === label && t.getAttribute('aria-selected') === 'true',
      ),
    name,
  );
}

/**
 * What the economic calendar's frame reports here, none of it the drawer's: the outside widget
 * cannot load without the internet, so its script fails and so does the call that creates it.
 */
const calendarFrameNoise = (message: string) =>
  message === 'Failed to load resource: net::ERR_NAME_NOT_RESOLVED' ||
  /economicCalendar is not defined/.test(message);

e2eDescribe('the drawer menu and the start-up banner', () => {
  const opened: OpenedApp[] = [];
  afterAll(async () => {
    for (const app of opened) await app.close();
    await control('reset', {});
    await closeBrowser();
  });

  it('shows the banner once after start; " SKIP " closes it and a later header does not reopen it', async () => {
    const app = await openApp({ closeBanner: false });
    opened.push(app);
    const { page } = app;
    // A name given without `exact` matches part of the label in any case, so the spaces around the
    // word do not matter.
    const skip = page.getByRole('button', { name: 'SKIP' });
    await skip.waitFor({ state: 'visible', timeout: 15000 });
    await screenshot(page, 'drawer-banner');
    await skip.click();
    await skip.waitFor({ state: 'hidden' });

    const { header } = await control<{ header: Record<string, unknown> }>('header', {
      Marquee: 'A second header after the banner was closed',
    });
    // The second header must still carry a banner address, or the banner staying closed would
    // prove nothing.
    expect(header.BannerApp).toMatch(/^http/);
    // The header reaches the app (its marquee changes); the banner stays closed.
    await page.getByText('A second header after the banner was closed').first().waitFor();
    // An absence cannot be waited for, so a reopened banner gets half a second to appear before
    // the count.
    await page.waitForTimeout(500);
    await expect(skip.count()).resolves.toBe(0);
    expect(app.consoleErrors).toEqual([]);
  });

  it('leads from its entries to the four tabs and to the economic calendar', async () => {
    const app = await openApp();
    opened.push(app);
    const { page } = app;
    await page.getByRole('tab', { name: 'LIVE RATE' }).waitFor();

    // Live Rate comes last because the app starts on that tab: tested first, it would pass without
    // any change of tab.
    for (const [entry, tab] of [
      ['Updates', 'UPDATES'],
      ['Bank Detail', 'BANKDETAILS'],
      ['Contact Us', 'CONTACT US'],
      ['Live Rate', 'LIVE RATE'],
    ]) {
      await openDrawer(page);
      await page.getByRole('button', { name: entry, exact: true }).click();
      await tabSelected(page, tab);
      await drawerClosed(page);
    }

    await openDrawer(page);
    await screenshot(page, 'drawer-menu');
    await page.getByRole('button', { name: 'Economic Calendar', exact: true }).click();
    await page.getByTestId('EconomicCalendarPage').waitFor();
    await drawerClosed(page);

    await openDrawer(page);
    await page.getByRole('button', { name: 'Live Rate', exact: true }).click();
    await tabSelected(page, 'LIVE RATE');
    await expect(page.getByRole('tab', { name: 'LIVE RATE' }).isVisible()).resolves.toBe(true);
    expect(app.consoleErrors.filter((m) => !calendarFrameNoise(m))).toEqual([]);
  });

  it('greets a stored customer and signs out after deleting the account', async () => {
    // The reset comes before the state is read, so the customer put into storage is the one the
    // sandbox holds now.
    await control('reset', {});
    const { customer } = await control<SandboxState>('state');
    const app = await openApp({
      storage: { isLoginTerminal: 'true', UserLoginDetail: JSON.stringify(customer) },
    });
    opened.push(app);
    const { page } = app;
    await page.getByRole('tab', { name: 'LIVE RATE' }).waitFor();

    await openDrawer(page);
    const welcome = page.getByText(`Welcome - ${customer.UserName}`, { exact: true });
    await welcome.waitFor();
    await screenshot(page, 'drawer-customer');

    // Emptied just before the deletion, so that an earlier request cannot be taken for this one.
    await control('requests/clear', {});
    await page.getByRole('button', { name: 'DELETE', exact: true }).click();
    const question = page.getByRole('alertdialog');
    await question.getByText('Are you sure you want to delete your account ?').waitFor();
    await question.getByRole('button', { name: 'YES' }).click();

    const request = await waitForRequest('deleteClient');
    expect(JSON.parse(request.body)).toEqual({ clientId: String(customer.RegisterId) });
    // Both dialogs have the same role and locators look again at each use, so it is the text that
    // tells the answer from the question.
    const done = page.getByRole('alertdialog');
    await done.getByText('Your account has been delete successfully! Thank you').waitFor();
    await done.getByRole('button', { name: 'OK' }).click();

    await drawerClosed(page);
    await tabSelected(page, 'LIVE RATE');
    const stored = await page.evaluate(() => [
      localStorage.getItem('isLoginTerminal'),
      localStorage.getItem('UserLoginDetail'),
    ]);
    // Both are stored strings. A missing key would read as a real null and fail here.
    expect(stored).toEqual(['false', 'null']);
    await openDrawer(page);
    await expect(welcome.count()).resolves.toBe(0);
    const after = await control<SandboxState>('state');
    expect(after.customer.deleted).toBe(true);
    expect(app.consoleErrors).toEqual([]);
  });
});
