/*
 * Measures the drawn app to check that content stays reachable: last rows and buttons end above
 * the floating buttons, a title keeps beside the logo, the banner keeps to the app's column. It
 * also checks what Escape does to each kind of box. The measuring tests scroll with scrollToEnd
 * where needed and compare boxes from boxOf, in pixels of the window. The first tests share one
 * app, while those needing touch, another start address or another window size open and close
 * their own.
 */
import type { Locator, Page } from 'playwright-core';

import {
  closeBrowser,
  control,
  e2eDescribe,
  openApp,
  type OpenedApp,
  press,
  sandboxCustomer,
  screenshot,
  showTab,
  typeInto,
} from './support';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Turns Playwright's null for an element without a box into an error, so callers can calculate
 * without checking.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return box;
}

/** Scrolls with the mouse wheel over the given point until the page stops moving. */
async function scrollToEnd(page: Page, at: { x: number; y: number }, watched: Locator) {
  // Wheel events go to whatever lies under the pointer, so it has to be over the scrolling area
  // first.
  await page.mouse.move(at.x, at.y);
  // NaN equals nothing, itself included, so the first turn can never count as standing still.
  let last = Number.NaN;
  // Ends once two measurements in a row agree. Forty turns of 600 cover 24,000 pixels; a longer
  // screen ends in the error below.
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(80);
    const { y } = await boxOf(watched);
    if (y === last) return;
    last = y;
  }
  throw new Error('the screen never stopped scrolling');
}

/** The element, scrolled to the end, lies wholly above both floating buttons. */
async function expectClearOfButtons(page: Page, target: Locator) {
  const { y, height } = await boxOf(target);
  for (const name of ['Call', 'WhatsApp'] as const) {
    const button = await boxOf(page.getByRole('button', { name, exact: true }));
    // Rounded to the strict side: a lower edge at 599.4 counts as 600 and a button at 600.6 as
    // 600, which passes, while a button at 599.9 counts as 599 and fails.
    expect(Math.ceil(y + height)).toBeLessThanOrEqual(Math.floor(button.y));
  }
}

/**
 * count() reads once without waiting, so it is asked again every 50 ms for up to 5 seconds.
 */
async function waitForCount(locator: Locator, count: number) {
  const until = Date.now() + 5000;
  while ((await locator.count()) !== count) {
    if (Date.now() > until) throw new Error(`never ${count} of ${locator}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

e2eDescribe('layout for a person', () => {
  let app: OpenedApp;
  beforeAll(async () => {
    await control('reset', {});
    // Rates flow on the sandbox's tick, which another file may have stopped.
    await control('tick', { tickMs: 1000 });
    app = await openApp();
    await app.page.getByRole('tab', { name: 'LIVE RATE' }).waitFor();
  });
  afterAll(async () => {
    await app?.close();
    await closeBrowser();
  });

  it('the last rate row scrolls fully clear of the floating buttons', async () => {
    const { page } = app;
    await showTab(page, 'LIVE RATE');
    const rows = page.locator('[data-testid^="rate-row-"]');
    await rows.first().waitFor();
    const last = rows.last();
    // 195 is half of the 390 that the product title test takes as the screen's width.
    await scrollToEnd(page, { x: 195, y: 400 }, last);
    await expectClearOfButtons(page, last);
    await screenshot(page, 'layout-rate-board-end');
  });

  it("the feedback form's last field scrolls fully clear of the floating buttons", async () => {
    const { page } = app;
    await showTab(page, 'CONTACT US');
    const message = page.getByRole('textbox', { name: 'Message *', exact: true });
    await message.waitFor();
    await scrollToEnd(page, { x: 195, y: 400 }, message);
    await expectClearOfButtons(page, message);
    // No further scrolling: field and button must both be clear in the same end position.
    await expectClearOfButtons(page, page.getByRole('button', { name: 'Send Message' }));
    await screenshot(page, 'layout-contact-end');
  });

  it('Escape closes the booking box, answers an alert and closes the date dialog', async () => {
    const { page } = app;
    await showTab(page, 'LIVE RATE');
    // The contact tab, still mounted, has a heading of the same text.
    const headings = page.getByText('BOOKING NUMBER', { exact: true });
    const before = await headings.count();
    await page.getByRole('button', { name: 'Call', exact: true }).click();
    await waitForCount(headings, before + 1);
    await page.keyboard.press('Escape');
    await waitForCount(headings, before);

    await showTab(page, 'CONTACT US');
    await page.getByRole('button', { name: 'Send Message' }).click();
    const alert = page.getByRole('alertdialog');
    await alert.getByText('Please enter your information.').waitFor();
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });

    await showTab(page, 'UPDATES');
    await page.getByRole('button', { name: /^Start date/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Choose a date' });
    await dialog.waitFor();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // With nothing open, Escape asks nothing (a page has no app to quit).
    await page.keyboard.press('Escape');
    await page.waitForTimeout(200);
    await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);
  });

  it('a sideways swipe never takes the browser back: the page takes no overscroll', async () => {
    const { page } = app;
    // Reads the computed style instead of making a swipe, on the root element and on the body
    // alike.
    await expect(
      page.evaluate(() =>
        [document.documentElement, document.body].map(
          (e) => getComputedStyle(e).overscrollBehaviorX,
        ),
      ),
    ).resolves.toEqual(['none', 'none']);
  });

  it("the account forms' buttons lie clear of the floating buttons", async () => {
    const phone = await openApp({ touch: true, path: '/LoginTerminal' });
    // afterAll closes only the shared app, so this one has to be closed here even when a check
    // fails.
    try {
      const { page } = phone;
      const login = page.getByRole('button', { name: 'LOGIN', exact: true });
      await login.waitFor();
      await scrollToEnd(page, { x: 195, y: 400 }, login);
      await expectClearOfButtons(page, login);
      await press(page.getByRole('link', { name: 'Or Create New Account', exact: true }));
      const submit = page.getByRole('button', { name: 'SUBMIT', exact: true });
      await submit.waitFor();
      await page.waitForTimeout(400); // the form slides in
      // A form drawn as a box over the screen has no floating button over it at all.
      await expect(page.getByRole('button', { name: 'Call', exact: true }).count()).resolves.toBe(
        0,
      );
      await expect(
        page.getByRole('button', { name: 'WhatsApp', exact: true }).count(),
      ).resolves.toBe(0);
      await scrollToEnd(page, { x: 195, y: 400 }, submit);
      await screenshot(page, 'layout-registration-end');
    } finally {
      await phone.close();
    }
  });

  it('a product opened from the catalogue shows its header title beside the logo, not over it', async () => {
    const phone = await openApp({ touch: true, path: '/TabJewellery' });
    try {
      const { page } = phone;
      const firstProduct = page.getByTestId('ProductCell').first();
      // Nobody is logged in yet, so this press leads to the login form; the same product is
      // pressed again after the login.
      await press(firstProduct);
      const { loginId, password } = sandboxCustomer();
      await typeInto(page.getByPlaceholder('MOBILE NUMBER'), loginId);
      await typeInto(page.getByPlaceholder('PASSWORD'), password);
      await press(page.getByRole('button', { name: 'LOGIN', exact: true }));
      // Until the form has gone, the second press could land on it instead of the product.
      await page.getByPlaceholder('MOBILE NUMBER').waitFor({ state: 'detached' });
      await press(firstProduct);
      await page.getByText('ADD TO CART', { exact: true }).waitFor();
      const title = await boxOf(page.getByText('ProductDetail', { exact: true }));
      const logo = await boxOf(page.locator('img[src*="headerLogo"]').last());
      // Negative when there is a gap: a title from 100 to 200 and a logo from 220 to 300 give 200
      // - 220 = -20.
      const overlapX =
        Math.min(title.x + title.width, logo.x + logo.width) - Math.max(title.x, logo.x);
      expect(overlapX).toBeLessThanOrEqual(0);
      expect(title.x + title.width).toBeLessThanOrEqual(390);
      await screenshot(page, 'layout-product-title-phone');
    } finally {
      await phone.close();
    }
  });

  it("on a desktop the banner and its SKIP bar keep to the app's column", async () => {
    // The banner is what gets measured, so openApp must leave it open.
    const desktop = await openApp({ viewport: { width: 1280, height: 800 }, closeBanner: false });
    try {
      const { page } = desktop;
      const skip = page.getByRole('button', { name: 'SKIP' });
      await skip.waitFor();
      await page.waitForTimeout(400); // the banner slides in
      const column = await boxOf(page.locator('#root'));
      const banner = await boxOf(page.getByRole('dialog'));
      const bar = await boxOf(skip);
      for (const box of [banner, bar]) {
        expect(box.x).toBeGreaterThanOrEqual(column.x);
        expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width);
      }
      // Lying inside the column is not enough: the banner has to fill its whole width.
      expect(banner.width).toBe(column.width);
      await screenshot(page, 'layout-banner-desktop');
      // Escape does not skip the dealer's banner: that is left to " SKIP ".
      await page.keyboard.press('Escape');
      // isVisible reads once without waiting, so a banner that did react to Escape gets time to go
      // first.
      await page.waitForTimeout(400);
      await expect(skip.isVisible()).resolves.toBe(true);
      await skip.click();
      await skip.waitFor({ state: 'detached' });
    } finally {
      await desktop.close();
    }
  });
});
