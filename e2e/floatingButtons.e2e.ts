/*
 * Checks that the floating Call and WhatsApp buttons hide nothing a customer would tap or read,
 * and that they go away under the drawer and the booking numbers. For each screen the first test
 * measures overlaps inside the page, scrolls every scrolling area to its end and measures again.
 * It gathers what it finds in one list, so a single run names all the covered places instead of
 * stopping at the first. The login screen is checked before signing in, the others after it.
 */
import type { Page } from 'playwright-core';

import {
  appUrl,
  closeBannerIfShown,
  closeBrowser,
  e2eDescribe,
  loginAsCustomer,
  openApp,
  press,
  screenshot,
  type OpenedApp,
} from './support';

type Covered = { what: string; text: string; button: string };

/**
 * What lies under either floating button and could be hit there: a control, a text field or a
 * price (a rate cell, a figure of the cart's totals, a text that is only a number). Only what is
 * really drawn at that point counts, not what another layer or a hidden screen holds.
 */
function coveredControls(page: Page): Promise<Covered[]> {
  // Everything in here runs in the page, so its helpers have to be defined inside and only plain
  // data can be returned.
  return page.evaluate(() => {
    const buttons = [...document.querySelectorAll<HTMLElement>('[role="button"],button')].filter(
      (b) => ['Call', 'WhatsApp'].includes(b.getAttribute('aria-label') ?? ''),
    );
    // Buttons without a width are left out of the measuring but stay in `buttons`, so `inFloating`
    // still recognises them.
    const floating = buttons
      .map((b) => ({ name: b.getAttribute('aria-label') ?? '', box: b.getBoundingClientRect() }))
      .filter((b) => b.box.width > 0);
    const inFloating = (node: Element) => buttons.some((b) => b.contains(node));
    // Matches a text that is nothing but a number, with or without a currency sign: "61111" and "₹
    // 1,250.50" do, "22K" does not.
    const price = /^\s*(₹|Rs\.?)?\s*-?\d[\d,]*(\.\d+)?\s*$/;
    const candidates = [
      ...document.querySelectorAll<HTMLElement>(
        'button,[role="button"],[role="link"],[role="tab"],[role="checkbox"],a[href],input,textarea,select',
      ),
      ...document.querySelectorAll<HTMLElement>(
        '[data-testid^="rate-bid-"],[data-testid^="rate-ask-"],[data-testid="CartTotals"] *',
      ),
      ...[...document.querySelectorAll<HTMLElement>('div[dir="auto"]')].filter(
        (t) => t.childElementCount === 0 && price.test(t.textContent ?? ''),
      ),
    ];
    const found: { what: string; text: string; button: string }[] = [];
    for (const element of candidates) {
      if (inFloating(element)) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      for (const button of floating) {
        // The overlap of the two boxes: a control from 10 to 310 and a button from 300 to 350
        // share 10 pixels across. Boxes that do not meet give a negative size, which the one-pixel
        // limit drops together with mere touching edges.
        const left = Math.max(box.left, button.box.left);
        const right = Math.min(box.right, button.box.right);
        const top = Math.max(box.top, button.box.top);
        const bottom = Math.min(box.bottom, button.box.bottom);
        if (right - left < 1 || bottom - top < 1) continue;
        // Looks through the floating buttons at the middle of the overlap and takes the topmost
        // element below them.
        const drawn = document
          .elementsFromPoint((left + right) / 2, (top + bottom) / 2)
          .find((e) => !inFloating(e));
        // Containment counts both ways, since the point may hit a label inside the control or a
        // wrapper around the text. Anything else means that another layer covers the candidate
        // there.
        if (!drawn || !(element === drawn || element.contains(drawn) || drawn.contains(element)))
          continue;
        found.push({
          what: element.getAttribute('role') ?? element.tagName.toLowerCase(),
          text: (element.getAttribute('aria-label') ?? element.textContent ?? '').slice(0, 40),
          button: button.name,
        });
      }
    }
    return found;
  });
}

/** Every scrolling area of the page scrolled to its end. */
async function scrollToEnds(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const element of document.querySelectorAll<HTMLElement>('*')) {
      const style = getComputedStyle(element);
      if (
        element.scrollHeight > element.clientHeight + 1 &&
        /(auto|scroll)/.test(style.overflowY)
      ) {
        // More than the area can scroll, but the browser stops at the furthest possible position.
        element.scrollTop = element.scrollHeight;
      }
    }
  });
  await page.waitForTimeout(400);
}

/**
 * Screenshot name, address and the wait that tells the screen has its content. Two entries wait a
 * fixed time instead of for an element.
 */
const SCREENS: [string, string, (page: Page) => Promise<unknown>][] = [
  ['live-rate', '/', (p) => p.locator('[data-testid^="rate-bid-"]').first().waitFor()],
  ['bank-details', '/BANKDETAILS', (p) => p.getByText('Kaveri Co-operative Bank').waitFor()],
  ['updates', '/UPDATES', (p) => p.getByText('Silver opens firm').waitFor()],
  ['contact-us', '/CONTACT-US', (p) => p.locator('input').first().waitFor()],
  ['economic-calendar', '/EconomicCalender', (p) => p.locator('iframe').first().waitFor()],
  ['product-list', '/TabJewellery', (p) => p.waitForTimeout(1500)],
  ['jewellery-grid', '/Jewellery/11', (p) => p.getByTestId('ProductCell').first().waitFor()],
  ['product-detail', '/ProductDetail/105', (p) => p.getByText(' DV-105').waitFor()],
  ['cart', '/CartScreen', (p) => p.getByTestId('CartTotals').waitFor()],
  ['orders', '/Orders', (p) => p.waitForTimeout(1500)],
];

e2eDescribe('floating buttons', () => {
  let app: OpenedApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });
  afterAll(closeBrowser);

  it.each([
    [360, 640],
    [390, 844],
  ])(
    'cover no control, field or price on any screen at %ix%i, at the top and at the end',
    async (width, height) => {
      app = await openApp({ touch: true, viewport: { width, height }, path: '/LoginTerminal' });
      const { page } = app;
      const size = `${width}x${height}`;
      const problems: string[] = [];
      const check = async (name: string) => {
        await page.waitForTimeout(400);
        for (const c of await coveredControls(page))
          problems.push(`${name} top: ${JSON.stringify(c)}`);
        // Taken before the scrolling, so the picture shows the top of the screen, and at one of
        // the two sizes only.
        if (width === 360) await screenshot(page, `screen-${size}-${name}`);
        await scrollToEnds(page);
        for (const c of await coveredControls(page))
          problems.push(`${name} end: ${JSON.stringify(c)}`);
      };
      await page.getByPlaceholder('MOBILE NUMBER').waitFor();
      await check('login');

      await loginAsCustomer(page);
      for (const [name, path, ready] of SCREENS) {
        await page.goto(appUrl() + path.replace(/^\//, ''));
        await closeBannerIfShown(page, 3000);
        await ready(page);
        // Without this wait, a button not yet drawn would cover nothing and the check would pass
        // for no reason.
        await page.getByRole('button', { name: 'Call', exact: true }).waitFor();
        await check(name);
      }
      expect(problems).toEqual([]);
    },
  );

  it('are out of sight while the drawer or the booking numbers are open', async () => {
    app = await openApp({ touch: true });
    const { page } = app;
    const call = page.getByRole('button', { name: 'Call', exact: true });
    const whatsApp = page.getByRole('button', { name: 'WhatsApp', exact: true });
    // Seen first, because waiting for `hidden` also succeeds for a button that was never there.
    await call.waitFor();
    await press(page.getByRole('button', { name: 'Open menu' }).first());
    await call.waitFor({ state: 'hidden' });
    await expect(whatsApp.isVisible()).resolves.toBe(false);
    // A touch beside the open drawer closes it.
    await page.touchscreen.tap(375, 300);
    await call.waitFor();

    await press(call);
    await page.getByText('BOOKING NUMBER', { exact: true }).waitFor();
    await expect(whatsApp.isVisible()).resolves.toBe(false);
  });
});
