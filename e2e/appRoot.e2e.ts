import type { Page } from 'playwright-core';

import {
  appUrl,
  closeBannerIfShown,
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

type SocketInfo = { id: string; greetings: string[] };

/** The header record reaches the app right after it greets the live-rate server as a client. */
async function waitForHeaderGreeting(): Promise<void> {
  const until = Date.now() + 15000;
  for (;;) {
    const sockets = await control<SocketInfo[]>('sockets');
    if (sockets.some((s) => s.greetings.includes('Client'))) break;
    if (Date.now() > until) throw new Error('the app never greeted the header connection');
    await new Promise((r) => setTimeout(r, 100));
  }
  // The record is sent back at once; give it a moment to arrive.
  await new Promise((r) => setTimeout(r, 500));
}

/** Links the page asks the browser to open ("tel:" and the like go out as requests). */
function recordOpenedLinks(page: Page, scheme: string): string[] {
  const opened: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(scheme)) opened.push(request.url());
  });
  return opened;
}

/** The text of the element that holds the keyboard focus. */
const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent);

e2eDescribe('app root', () => {
  let app: OpenedApp;
  afterAll(async () => {
    await app?.close();
    await closeBrowser();
  });

  it.each([
    ['a mouse', false],
    ['a touch screen', true],
  ])(
    'registers once on the first start with %s, and the box stays closed after a reload',
    async (_how, touch) => {
      await control('reset', {});
      await control('requests/clear', {});
      await app?.close();
      // The dealer's banner comes over everything once the header record is in; it is closed first.
      app = await openApp({ registered: false, touch });
      const { page } = app;
      await page.getByText('ONE TIME REGISTRATION').waitFor();
      await waitForHeaderGreeting();
      await closeBannerIfShown(page, 2000);
      await screenshot(page, `app-root-first-start${touch ? '-touch' : ''}`);

      const registerButton = page.getByRole('button', { name: 'REGISTER' });
      await press(registerButton);
      await page.getByRole('alertdialog').getByText('Please enter your information.').waitFor();
      await press(page.getByRole('alertdialog').getByRole('button', { name: 'OK', exact: true }));

      await typeInto(page.getByPlaceholder('Name', { exact: true }), 'Asha Rao');
      await typeInto(page.getByPlaceholder('Firm Name'), 'Rao Jewellers');
      // The field takes ten characters.
      await typeInto(page.getByPlaceholder('Mobile Number'), '98250123456789', '9825012345');
      await typeInto(page.getByPlaceholder('City'), 'Surat');
      if (!touch) {
        // Tab cycles inside the box and never reaches the drawer behind it.
        await page.keyboard.press('Tab');
        await expect(focusedText(page)).resolves.toBe(' REGISTER ');
        await page.keyboard.press('Tab');
        await expect(
          page.evaluate(() => document.activeElement?.getAttribute('placeholder')),
        ).resolves.toBe('Name');
        await page.keyboard.press('Shift+Tab');
        await expect(focusedText(page)).resolves.toBe(' REGISTER ');
      }
      await press(registerButton);
      await page.getByText('ONE TIME REGISTRATION').waitFor({ state: 'detached' });

      const sent = await sandboxRequests('InsertOtr1');
      expect(sent).toHaveLength(1);
      expect(sent[0].headers['content-type']).toBe('application/json; charset=utf-8;');
      expect(sent[0].body).toBe(
        `{'ClientDetails':'[{"ClientId":"41","Name":"Asha Rao","FirmName":"Rao Jewellers",` +
          `"City":"Surat","ContactNo":"9825012345"}]'}`,
      );
      await expect(page.evaluate(() => localStorage.getItem('isLogin'))).resolves.toBe('false');

      await page.reload();
      await closeBannerIfShown(page);
      await page.getByRole('button', { name: 'Call', exact: true }).waitFor();
      await expect(page.getByText('ONE TIME REGISTRATION').count()).resolves.toBe(0);
    },
  );

  it('opens the booking numbers from the call button; a touch outside closes them', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Call', exact: true }).click();
    await page.getByText('BOOKING NUMBER', { exact: true }).waitFor();
    const rows = await page.getByRole('link').allInnerTexts();
    expect(rows.map((row) => row.trim())).toEqual([
      '98250 12345',
      '079-2658-1234',
      '(079) 4000 1111',
      '9898012345',
      '93270-55555',
    ]);
    await page.waitForTimeout(400); // the box slides in
    await screenshot(page, 'app-root-booking-numbers');

    // A touch on the panel keeps it; one on the dimmed area closes it.
    await page.getByText('BOOKING NUMBER', { exact: true }).click();
    await page.waitForTimeout(300);
    await expect(page.getByText('BOOKING NUMBER', { exact: true }).count()).resolves.toBe(1);
    await page.mouse.click(10, 10);
    await page.getByText('BOOKING NUMBER', { exact: true }).waitFor({ state: 'detached' });
    expect(app.consoleErrors).toEqual([]);
  });

  it('dials every digit of each booking number', async () => {
    // Once the browser was asked to hand a "tel:" link to another app, the headless browser
    // takes no more input on that page: each number is dialled from a page of its own.
    const dialled: string[] = [];
    for (const number of ['98250 12345', '079-2658-1234', '(079) 4000 1111', '93270-55555']) {
      const page = await app.context.newPage();
      const opened = recordOpenedLinks(page, 'tel:');
      await page.goto(appUrl());
      await closeBannerIfShown(page);
      await press(page.getByRole('button', { name: 'Call', exact: true }));
      await press(page.getByText(number, { exact: true }));
      const until = Date.now() + 5000;
      while (opened.length === 0 && Date.now() < until) await page.waitForTimeout(50);
      dialled.push(...opened);
      await page.close();
    }
    expect(dialled).toEqual([
      'tel:9825012345',
      'tel:07926581234',
      'tel:07940001111',
      'tel:9327055555',
    ]);
  });

  it('opens the WhatsApp chat on its web address in a new tab', async () => {
    const { page, context } = app;
    await context.route('https://wa.me/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>chat</title>' }),
    );
    const chat = context.waitForEvent('page');
    await press(page.getByRole('button', { name: 'WhatsApp' }));
    const tab = await chat;
    expect(tab.url()).toBe('https://wa.me/919825012345');
    await tab.close();
    await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);
  });
});
