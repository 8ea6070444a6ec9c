/*
 * Checks the pending, return and confirmed order lists, the removal of a pending order and the
 * details dialog, both on screen and in the sandbox's request log. Each test starts from a reset
 * sandbox and a fresh login, and opens the orders page with an emptied log. The tests first wait
 * until the rows show the expected order numbers, because the counts and taps that follow rely on
 * the right list being there. They depend on the sandbox's fixed orders, so a change to that data
 * changes the expectations here.
 */
import type { Locator, Page } from 'playwright-core';

import {
  appUrl,
  closeBannerIfShown,
  closeBrowser,
  control,
  e2eDescribe,
  loginAsCustomer,
  openApp,
  sandboxRequests,
  screenshot,
  type OpenedApp,
} from './support';

/** The order lists' screen (other screens of the app stay in the page, out of view). */
const orders = (page: Page): Locator => page.getByTestId('OrdersScreen');

/** The "Order No : " texts of the rows on screen, in order. */
async function orderNumbers(page: Page): Promise<string[]> {
  // The anchored pattern matches only texts that begin with the label, and the label is then cut
  // off: "Order No : ORD1001" becomes "ORD1001".
  const rows = orders(page).getByText(/^Order No : /);
  return (await rows.allTextContents()).map((text) => text.replace('Order No : ', ''));
}

/**
 * Polls every 100 ms, since reading the rows does not wait for a list that is still loading. The
 * comparison covers order and number of rows: ORD1002 before ORD1001 does not match ORD1001 before
 * ORD1002. On timeout the error names the rows last seen.
 */
async function waitForOrderNumbers(page: Page, expected: string[], timeoutMs = 10000) {
  const until = Date.now() + timeoutMs;
  let shown = await orderNumbers(page);
  while (JSON.stringify(shown) !== JSON.stringify(expected)) {
    if (Date.now() > until) throw new Error(`the rows show ${JSON.stringify(shown)}`);
    await page.waitForTimeout(100);
    shown = await orderNumbers(page);
  }
}

async function selectList(page: Page, name: string) {
  await orders(page).getByRole('tab', { name }).tap();
  // Waits for the tab to report itself selected; the rows may still be those of the former list,
  // so callers wait for the order numbers next.
  await orders(page).getByRole('tab', { name, selected: true }).waitFor();
}

const details = (page: Page): Locator => page.getByRole('dialog');

e2eDescribe('order lists', () => {
  let app: OpenedApp;

  beforeEach(async () => {
    await control('reset', {});
    app = await openApp({ touch: true });
    await loginAsCustomer(app.page);
    // Emptied after the login and before the page loads, so the request counts below start with
    // the orders page itself.
    await control('requests/clear', {});
    await app.page.goto(appUrl() + 'Orders');
    await closeBannerIfShown(app.page);
  });

  afterEach(async () => {
    await app.close();
  });

  afterAll(async () => {
    await closeBrowser();
  });

  it('shows the three lists of the sandbox under the switch bar', async () => {
    const { page } = app;
    await waitForOrderNumbers(page, ['ORD1001', 'ORD1002']);
    expect(await orders(page).getByText('DELETE', { exact: true }).count()).toBe(2);
    expect(await orders(page).getByText('VIEW ORDER', { exact: true }).count()).toBe(2);
    await screenshot(page, 'orders-pending');

    await selectList(page, 'Return Order');
    await waitForOrderNumbers(page, ['ORD0998']);
    await orders(page).getByText('Rejected', { exact: true }).waitFor();
    // Read only after the return row and its status are shown, so a zero cannot come from a list
    // that has not loaded yet.
    expect(await orders(page).getByText('DELETE', { exact: true }).count()).toBe(0);
    await screenshot(page, 'orders-return');

    await selectList(page, 'Confirm Order');
    await waitForOrderNumbers(page, ['ORD0990', 'ORD0985']);
    expect(await orders(page).getByText('Successful', { exact: true }).count()).toBe(2);
    await screenshot(page, 'orders-confirm');

    // Tells only that each list was asked for at least once, in whatever order.
    const operations = (await sandboxRequests()).map((r) => r.operation);
    for (const operation of ['getPendingOrder', 'rejectOrder', 'approvedOrder']) {
      expect(operations).toContain(operation);
    }
    expect(app.consoleErrors).toEqual([]);
  });

  it('removes a pending order after the question, shows the message and drops it from the list', async () => {
    const { page } = app;
    await waitForOrderNumbers(page, ['ORD1001', 'ORD1002']);
    await orders(page).getByText('DELETE', { exact: true }).first().tap();
    const question = page.getByRole('alertdialog');
    await question.getByText('Do you want to remove this product?', { exact: true }).waitFor();
    await screenshot(page, 'orders-remove-question');
    await question.getByRole('button', { name: 'YES' }).tap();

    // Question and message share the alertdialog role, so this locator could still find the
    // question; the wait for the message's text tells them apart.
    const message = page.getByRole('alertdialog');
    await message.getByText('Your order has been removed successfully.', { exact: true }).waitFor();
    await screenshot(page, 'orders-removed');
    await message.getByRole('button', { name: 'OK' }).tap();
    await message.waitFor({ state: 'hidden' });
    // The confirmed removal loads the pending list again: the order leaves the screen.
    await waitForOrderNumbers(page, ['ORD1002']);
    // 5001 is the id behind the first row, ORD1001, whose DELETE was tapped.
    expect((await sandboxRequests('removeOrder'))[0].body).toContain('"Id":5001');
    // One request from opening the page and one from the reload after the removal.
    expect(await sandboxRequests('getPendingOrder')).toHaveLength(2);
  });

  it('opens the details of each kind, closed by the arrow and by the browser back', async () => {
    const { page } = app;
    await waitForOrderNumbers(page, ['ORD1001', 'ORD1002']);

    await orders(page).getByText('VIEW ORDER', { exact: true }).first().tap();
    await details(page).getByText('ORDER DETAILS', { exact: true }).waitFor();
    // Index 2 is the third match, so this waits until the number appears three times. The count on
    // the next line does not wait by itself and needs that.
    await details(page).getByText('Order No : ORD1001').nth(2).waitFor();
    expect(await details(page).getByText('Silver Rate : 72.50').count()).toBe(3);
    await screenshot(page, 'order-details-pending');
    await details(page).getByRole('button', { name: 'Back' }).tap();
    await details(page).waitFor({ state: 'hidden' });
    expect(new URL(page.url()).pathname).toBe('/Orders');

    await selectList(page, 'Return Order');
    await waitForOrderNumbers(page, ['ORD0998']);
    await orders(page).getByText('Order No : ORD0998').tap();
    await details(page).getByText('Order No : ORD0998').nth(1).waitFor();
    await screenshot(page, 'order-details-return');
    // Here the browser's back must close the dialog while the address stays at /Orders.
    await page.goBack();
    await details(page).waitFor({ state: 'hidden' });
    expect(new URL(page.url()).pathname).toBe('/Orders');
    // The lists are where they were: the browser's back closed only the details.
    await orders(page).getByRole('tab', { name: 'Return Order', selected: true }).waitFor();

    await selectList(page, 'Confirm Order');
    await waitForOrderNumbers(page, ['ORD0990', 'ORD0985']);
    await orders(page).getByText('VIEW ORDER', { exact: true }).first().tap();
    await details(page).getByText('Silver Rate : 70.46').waitFor();
    await screenshot(page, 'order-details-confirm');
    await page.goBack();
    await details(page).waitFor({ state: 'hidden' });
    await orders(page).getByRole('tab', { name: 'Confirm Order', selected: true }).waitFor();

    const viewed = (await sandboxRequests()).filter((r) => r.operation.startsWith('view'));
    // Pairs each details request with the id captured from its body, so "Id":5001 yields '5001'.
    // The exact comparison also fixes the order and rejects a repeated or extra view request.
    expect(viewed.map((r) => [r.operation, /"Id":(\d+)/.exec(r.body)?.[1]])).toEqual([
      ['viewPendingOrder', '5001'],
      ['viewRejectOrder', '6001'],
      ['viewAprovedOrder', '7001'],
    ]);

    // A further back leaves the lists for the screen below them.
    await page.goBack();
    await page.waitForURL((url) => url.pathname !== '/Orders');
    expect(app.consoleErrors).toEqual([]);
  });
});
