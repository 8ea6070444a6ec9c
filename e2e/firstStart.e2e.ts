import type { Page } from 'playwright-core';

import {
  closeBrowser,
  control,
  e2eDescribe,
  openApp,
  press,
  sandboxRequests,
  screenshot,
  typeInto,
  type OpenedApp,
} from './support';

/**
 * A first visit may start at any address a dealer shares: the registration box comes over
 * whatever that address shows (a login form among them) and must take every tap and key.
 */
const ADDRESSES = [
  '/',
  '/BANKDETAILS',
  '/UPDATES',
  '/CONTACT-US',
  '/LoginTerminal',
  '/TabJewellery',
  '/Jewellery/11',
  '/ProductDetail/105',
  '/CartScreen',
  '/Orders',
];

async function register(page: Page, by: 'tap' | 'Enter' = 'tap'): Promise<void> {
  const box = page.getByText('ONE TIME REGISTRATION');
  await box.waitFor();
  await typeInto(page.getByPlaceholder('Name', { exact: true }), 'Asha Rao');
  await typeInto(page.getByPlaceholder('Firm Name', { exact: true }), 'Rao Jewellers');
  await typeInto(page.getByPlaceholder('Mobile Number', { exact: true }), '9825012345');
  await typeInto(page.getByPlaceholder('City', { exact: true }), 'Surat');
  if (by === 'Enter') await page.keyboard.press('Enter');
  else await press(page.getByRole('button', { name: 'REGISTER' }));
  await box.waitFor({ state: 'detached' });
}

e2eDescribe('first start', () => {
  let app: OpenedApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });
  afterAll(closeBrowser);

  it.each(ADDRESSES)('registers by touch when the first visit opens %s', async (path) => {
    await control('requests/clear', {});
    app = await openApp({ registered: false, touch: true, path });
    const { page } = app;
    await page.getByText('ONE TIME REGISTRATION').waitFor();
    // Whatever the address shows beneath has had its time to open its own layers.
    await page.waitForTimeout(700);
    if (path === '/CartScreen') await screenshot(page, 'first-start-cart-address');
    await register(page);
    const sent = await sandboxRequests('InsertOtr1');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toContain('"Name":"Asha Rao","FirmName":"Rao Jewellers","City":"Surat"');
    await expect(page.evaluate(() => localStorage.getItem('isLogin'))).resolves.toBe('false');
    expect(app.consoleErrors).toEqual([]);
  });

  it('registers by Enter in the last field, over the login form at /LoginTerminal', async () => {
    await control('requests/clear', {});
    app = await openApp({ registered: false, path: '/LoginTerminal' });
    await app.page.getByPlaceholder('MOBILE NUMBER', { exact: true }).waitFor();
    // Escape is the box's, which has no way to close: the route beneath stays as well.
    await app.page.keyboard.press('Escape');
    await app.page.waitForTimeout(300);
    expect(new URL(app.page.url()).pathname).toBe('/LoginTerminal');
    await register(app.page, 'Enter');
    await expect(sandboxRequests('InsertOtr1')).resolves.toHaveLength(1);
    // The login form beneath took none of it.
    await expect(sandboxRequests('LoginJewllery')).resolves.toHaveLength(0);
  });

  it('keeps the field a customer taps as the start-up banner closes', async () => {
    app = await openApp({ registered: false, touch: true, closeBanner: false });
    const { page } = app;
    const skip = page.getByText('SKIP', { exact: true });
    await skip.waitFor({ timeout: 15000 });
    await press(skip);
    // At once, while the banner is still sliding away.
    await typeInto(page.getByPlaceholder('Name', { exact: true }), 'Asha');
    await page.waitForTimeout(600);
    await page.keyboard.type(' Rao');
    await expect(page.getByPlaceholder('Name', { exact: true }).inputValue()).resolves.toBe(
      'Asha Rao',
    );
  });

  it('lets only an alert over the box take the keys, and hands the focus back to the box', async () => {
    app = await openApp({ registered: false, path: '/CartScreen' });
    const { page } = app;
    await page.getByText('ONE TIME REGISTRATION').waitFor();
    await page.waitForTimeout(700);
    await press(page.getByRole('button', { name: 'REGISTER' }));
    const alert = page.getByRole('alertdialog');
    await alert.getByText('Please enter your information.').waitFor();
    // Tab stays in the alert: its one button.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(page.evaluate(() => document.activeElement?.textContent)).resolves.toBe('OK');
    await page.keyboard.press('Enter');
    await alert.waitFor({ state: 'detached' });
    // Back in the box, never in the login form beneath it.
    await page.keyboard.press('Tab');
    await expect(
      page.evaluate(() => document.activeElement?.getAttribute('placeholder')),
    ).resolves.toBe('Name');
  });
});
