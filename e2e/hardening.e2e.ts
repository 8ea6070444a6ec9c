import type { Page } from 'playwright-core';

import {
  closeBannerIfShown,
  closeBrowser,
  control,
  e2eDescribe,
  openApp,
  press,
  sandboxRequests,
  screenshot,
  type OpenedApp,
} from './support';

type SandboxState = { header: Record<string, unknown> };

const TABS = ['LIVE RATE', 'BANKDETAILS', 'UPDATES', 'CONTACT US'];
const FAILED = 'This screen could not be shown.';

/** The tab bar and the rate board (a product row and a reference row) are on screen. */
async function expectTabsAndBoard(page: Page): Promise<void> {
  for (const tab of TABS) await page.getByText(tab, { exact: true }).first().waitFor();
  await page.locator('[data-testid="rate-bid-p0"]').waitFor();
  await page.getByText('GOLD (MCX)', { exact: true }).waitFor();
}

e2eDescribe('hostile values and failing screens', () => {
  let app: OpenedApp;
  let seed: SandboxState;

  beforeAll(async () => {
    await control('reset', {});
    seed = await control<SandboxState>('state');
    // Prices keep coming, as from the dealer's server, so a reloaded page gets its rates.
    await control('tick', { tickMs: 400 });
    await control('requests/clear', {});
    app = await openApp({ touch: true });
  });

  afterAll(async () => {
    await control('tick', { tickMs: 0 });
    await control('reset', {});
    await control('header', seed.header);
    await app?.close();
    await closeBrowser();
  });

  it('sends the new-arrivals request twice at start: the monitor reports its state once', async () => {
    await expectTabsAndBoard(app.page);
    await app.page.waitForTimeout(1500);
    // Once when the screen is first shown, once for the monitor's first (connected) report.
    await expect(sandboxRequests('getHomeArrivalProduct')).resolves.toHaveLength(2);
  });

  it('keeps the tabs and the board through a header whose running texts have no text form', async () => {
    const { page } = app;
    await expectTabsAndBoard(page);
    // The server resends this header on every connect, so a reload meets it again.
    await control('header', { Marquee: { toString: 1 }, Marquee2: [{ toString: 1 }] });
    await page.waitForTimeout(1000);
    await expectTabsAndBoard(page);
    await page.reload();
    await closeBannerIfShown(page);
    await expectTabsAndBoard(page);
    await screenshot(page, 'hostile-header-after-reload');

    // A symbol count with no number in it: no product rows, the rest of the board stays.
    await control('header', { SYMBOL_COUNT: [{ toString: 1 }] });
    await page.waitForFunction(() => !document.querySelector('[data-testid="rate-bid-p0"]'));
    await page.getByText('GOLD (MCX)', { exact: true }).waitFor();
    await control('header', { SYMBOL_COUNT: seed.header.SYMBOL_COUNT });
    await expectTabsAndBoard(page);
    await expect(page.getByText(FAILED).count()).resolves.toBe(0);
    expect(app.consoleErrors).toEqual([]);
  });

  it('shows a failing screen the message and the way back to LIVE RATE, the rest working', async () => {
    const { page } = app;
    await control('header', seed.header);
    // The UPDATES tab writes its dates with padStart; made to throw, the screen cannot draw.
    await page.evaluate(() => {
      const w = window as unknown as { __padStart?: unknown };
      w.__padStart = String.prototype.padStart;
      // eslint-disable-next-line no-extend-native -- in the page, and put back below
      String.prototype.padStart = () => {
        throw new Error('made to fail');
      };
    });
    await press(page.getByText('UPDATES', { exact: true }));
    await page.getByText(FAILED, { exact: true }).waitFor();
    for (const tab of TABS) await page.getByText(tab, { exact: true }).first().waitFor();
    await page.getByLabel('WhatsApp').waitFor();
    await screenshot(page, 'screen-failed');
    await page.evaluate(() => {
      const w = window as unknown as { __padStart: typeof String.prototype.padStart };
      // eslint-disable-next-line no-extend-native -- the page's own, put back
      String.prototype.padStart = w.__padStart;
    });

    await press(
      page.locator('[data-testid="ScreenFailure"]').getByText('LIVE RATE', { exact: true }),
    );
    await expectTabsAndBoard(page);
    // Drawn again the next time: the failure did not stick.
    await press(page.getByText('UPDATES', { exact: true }));
    await page
      .getByText(/^\d\d\/\d\d\/\d{4}$/)
      .first()
      .waitFor();
    await expect(page.getByText(FAILED).count()).resolves.toBe(0);
  });
});
