/*
 * Checks in a real browser that back and forward retrace the screens a customer opened, from the
 * tab bar or from the drawer. Each test gets its own app from openAfterEntryPage, which leaves a
 * foreign page just below the app in the history. The tests then press their way to a screen and
 * step back, and onTab holds them between steps until address and selected tab agree.
 */
import type { Page } from 'playwright-core';

import {
  appUrl,
  closeBannerIfShown,
  closeBrowser,
  e2eDescribe,
  openApp,
  press,
  type OpenedApp,
} from './support';

/** The page a customer came from before opening the dealer's link. */
const ENTRY_PAGE = 'data:text/html,<title>before</title><p>the page before</p>';

/**
 * The pathname alone, because the app is served on a free port that differs between runs.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Reads once without waiting and gives null when no tab is selected, so wait with onTab first.
 */
async function selectedTab(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('[role="tab"]')].find(
        (t) => t.getAttribute('aria-selected') === 'true',
      )?.textContent ?? null,
  );
}

/** Waits until the address and the selected tab both say `tab`. */
async function onTab(page: Page, tab: string, address: string): Promise<void> {
  // The callback runs inside the page and cannot see the test's variables, so both wanted values
  // are handed over as an argument.
  await page.waitForFunction(
    (wanted) =>
      window.location.pathname === wanted.address &&
      [...document.querySelectorAll('[role="tab"]')].some(
        (t) => t.textContent === wanted.tab && t.getAttribute('aria-selected') === 'true',
      ),
    { tab, address },
  );
}

/**
 * Leaves the history as app, entry page, app, standing on the last. Each goto loads the document
 * anew, so the banner is dealt with only after the final one.
 */
async function openAfterEntryPage(): Promise<OpenedApp> {
  const app = await openApp({ touch: true, closeBanner: false, path: '/' });
  const { page } = app;
  await page.goto(ENTRY_PAGE);
  await page.goto(appUrl());
  await closeBannerIfShown(page);
  await onTab(page, 'LIVE RATE', '/');
  return app;
}

e2eDescribe('browser history', () => {
  let app: OpenedApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });
  afterAll(closeBrowser);

  it('back walks LIVE RATE, BANKDETAILS, UPDATES back, then leaves for the entry page; forward returns', async () => {
    app = await openAfterEntryPage();
    const { page } = app;
    await press(page.getByRole('tab', { name: 'BANKDETAILS' }));
    await onTab(page, 'BANKDETAILS', '/BANKDETAILS');
    await press(page.getByRole('tab', { name: 'UPDATES' }));
    await onTab(page, 'UPDATES', '/UPDATES');

    // The history now reads entry page, /, /BANKDETAILS, /UPDATES, with the last one current.
    await page.goBack();
    await onTab(page, 'BANKDETAILS', '/BANKDETAILS');
    await page.goBack();
    await onTab(page, 'LIVE RATE', '/');
    // Going back must not drop the later entries: forward from / has to find /BANKDETAILS again.
    await page.goForward();
    await onTab(page, 'BANKDETAILS', '/BANKDETAILS');
    await page.goBack();
    await onTab(page, 'LIVE RATE', '/');
    await page.goBack();
    await page.waitForFunction(() => document.title === 'before');
    expect(page.url().startsWith('data:')).toBe(true);
  });

  it('a tab opened from the drawer comes back to the screen that opened it', async () => {
    app = await openAfterEntryPage();
    const { page } = app;
    await press(page.getByRole('tab', { name: 'UPDATES' }));
    await onTab(page, 'UPDATES', '/UPDATES');
    await press(page.getByRole('button', { name: 'Open menu' }).first());
    await press(page.getByRole('button', { name: 'Contact Us', exact: true }));
    await onTab(page, 'CONTACT US', '/CONTACT-US');

    await page.goBack();
    await onTab(page, 'UPDATES', '/UPDATES');
    await page.goBack();
    await onTab(page, 'LIVE RATE', '/');
  });

  it('the calendar opened from the drawer comes back to the tab that opened it', async () => {
    app = await openAfterEntryPage();
    const { page } = app;
    await press(page.getByRole('tab', { name: 'BANKDETAILS' }));
    await onTab(page, 'BANKDETAILS', '/BANKDETAILS');
    await press(page.getByRole('button', { name: 'Open menu' }).first());
    await press(page.getByRole('button', { name: 'Economic Calendar', exact: true }));
    // The wait is on the address alone, as onTab would also need a selected tab to name.
    await page.waitForFunction(() => window.location.pathname === '/EconomicCalender');

    await page.goBack();
    await onTab(page, 'BANKDETAILS', '/BANKDETAILS');
    expect(await selectedTab(page)).toBe('BANKDETAILS');
    expect(path(page)).toBe('/BANKDETAILS');
  });
});
