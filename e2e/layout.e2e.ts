import type { Locator, Page } from 'playwright-core';

import { closeBrowser, control, e2eDescribe, openApp, screenshot, type OpenedApp } from './support';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return box;
}

/** Scrolls with the mouse wheel over the given point until the page stops moving. */
async function scrollToEnd(page: Page, at: { x: number; y: number }, watched: Locator) {
  await page.mouse.move(at.x, at.y);
  let last = Number.NaN;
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
  for (const name of ['Booking Number', 'WhatsApp'] as const) {
    const button = await boxOf(page.getByRole('button', { name, exact: true }));
    expect(Math.ceil(y + height)).toBeLessThanOrEqual(Math.floor(button.y));
  }
}

async function showTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
  await page.waitForFunction(
    (label) =>
      [...document.querySelectorAll('[role="tab"]')].some(
        (t) => t.textContent === label && t.getAttribute('aria-selected') === 'true',
      ),
    name,
  );
}

e2eDescribe('layout for a person', () => {
  let app: OpenedApp;
  beforeAll(async () => {
    await control('reset', {});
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
    await expectClearOfButtons(page, page.getByRole('button', { name: 'Send Message' }));
    await screenshot(page, 'layout-contact-end');
  });
});
