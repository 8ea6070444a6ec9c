import type { Locator, Page } from 'playwright-core';

import {
  appUrl,
  closeBannerIfShown,
  closeBrowser,
  control,
  e2eDescribe,
  loginAsCustomer,
  openApp,
  press,
  sandboxCustomer,
  sandboxRequests,
  screenshot,
  typeInto,
  type OpenedApp,
} from './support';

/*
 * The cart against the sandbox, as a customer uses it. Every figure the screen shows is checked
 * against the sandbox's own cart, valued here with the dealer's rules written out afresh (not
 * through the app's modules), so a fault in the app's arithmetic cannot hide in both.
 */

type SandboxLine = {
  id: number;
  ProductId: number;
  ProductName: string;
  NW: unknown;
  GW: unknown;
  Volume: number;
  SellingPer: unknown;
  MakingCharge: unknown;
  Lc: unknown;
  Price: unknown;
};
type SandboxState = {
  cart: SandboxLine[];
  tickMs: number;
  orders: { pending: { record: Record<string, unknown> }[] };
};

/** The sell rate the test sends to the app: its Rate in the order is the integer part, 100. */
const SELL_RATE = '100.5';

const n = (value: unknown) => Number(value);

/** What the screen must show for the cart, at the given sell rate. */
function expectedScreen(lines: SandboxLine[], sellRate: number) {
  let fine = 0;
  let making = 0;
  let rupees = 0;
  const rows = lines.map((l) => {
    const weight = n(l.NW) * l.Volume;
    const perPiece = l.Lc === 'PIC';
    const ownPrice = n(l.Price) > 0;
    const lineFine =
      perPiece && !ownPrice ? (weight * n(l.SellingPer)) / 100 : weight * (n(l.SellingPer) / 100);
    fine += lineFine;
    making += perPiece ? l.Volume * n(l.MakingCharge) : weight * n(l.MakingCharge);
    rupees += Math.round((ownPrice ? n(l.Price) : sellRate) * lineFine);
    return [
      l.ProductName,
      `Weight : ${String(l.NW)}`,
      `Selling(%) : ${String(l.SellingPer)}`,
      `Total Gross-Weight : ${(l.Volume * n(l.GW)).toFixed(2)}`,
      `Total Weight : ${String(weight)}`,
      `Making Charges : ${String(l.Volume * n(l.MakingCharge))}`,
      `Fine Silver : ${(weight * (n(l.SellingPer) / 100)).toFixed(3)}`,
      String(l.Volume),
    ];
  });
  const base = rupees + making;
  const gst = (base * 3) / 100;
  const totals = [
    ['Fine in Rupees', `Total FS Weight: ${String(fine)}`, rupees.toFixed(2)],
    ['Making Charges', '', making.toFixed(2)],
    ['', '', ''],
    ['', 'GST(3%)', gst.toFixed(0)],
    ['', 'Total Payable Amount', (base + gst).toFixed(0)],
    ['', 'Shipping Charges', '0'],
    ['', 'Payment Charges', '0'],
  ];
  // The order values the whole fine weight at the sell rate, and cuts its total.
  const orderBase = fine * sellRate + making;
  const order = {
    Rate: Math.trunc(sellRate),
    fineWeight: Number(fine.toFixed(0)),
    TotalPrice: Math.trunc(Number((orderBase + (orderBase * 3) / 100).toFixed(2))),
  };
  return { rows, totals, order };
}

async function shownLines(page: Page): Promise<string[][]> {
  return page.locator('[data-testid="CartLine"]').evaluateAll((rows) =>
    rows.map((row) =>
      (row as HTMLElement).innerText
        .split('\n')
        .map((t) => t.trim())
        .filter((t) => t !== '' && t !== '−' && t !== '+'),
    ),
  );
}

async function shownTotals(page: Page): Promise<string[][]> {
  return page
    .getByTestId('CartTotals')
    .evaluate((table) =>
      Array.from(table.children).map((row) =>
        Array.from(row.children).map((cell) => cell.textContent ?? ''),
      ),
    );
}

const state = () => control<SandboxState>('state');

/** Waits until the screen shows the sandbox's cart, and checks every figure of it. */
async function expectCartAsSandbox(page: Page): Promise<ReturnType<typeof expectedScreen>> {
  let expected = expectedScreen((await state()).cart, Number(SELL_RATE));
  const deadline = Date.now() + 15000;
  for (;;) {
    expected = expectedScreen((await state()).cart, Number(SELL_RATE));
    const shown = await shownLines(page).catch(() => []);
    const totals = await shownTotals(page).catch(() => []);
    if (JSON.stringify([shown, totals]) === JSON.stringify([expected.rows, expected.totals])) {
      return expected;
    }
    if (Date.now() > deadline) {
      expect({ lines: shown, totals }).toEqual({ lines: expected.rows, totals: expected.totals });
    }
    await page.waitForTimeout(150);
  }
}

/** Adds one piece of a product through its detail screen, as the customer does. */
async function addThroughDetail(page: Page, productId: number): Promise<void> {
  await goTo(page, `/ProductDetail/${productId}`);
  const add = page.getByText('ADD TO CART', { exact: true });
  await add.waitFor();
  await press(add);
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Product added to cart successfully.').waitFor();
  await press(dialog.getByRole('button', { name: 'OK' }));
  await dialog.waitFor({ state: 'detached' });
}

async function logInThroughTheForm(page: Page): Promise<void> {
  const { loginId, password } = sandboxCustomer();
  await typeInto(page.getByPlaceholder('MOBILE NUMBER'), loginId);
  await typeInto(page.getByPlaceholder('PASSWORD'), password);
  await press(page.getByRole('button', { name: 'LOGIN', exact: true }));
  await page.waitForFunction(() => localStorage.getItem('isLoginTerminal') === 'true');
}

/** Moves the app to an address without reloading it, as its own links do. */
async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

const liveRateSelected = (page: Page) =>
  page.waitForFunction(
    () =>
      document
        .querySelector('[role="tab"][aria-selected="true"]')
        ?.textContent?.includes('LIVE RATE') === true,
  );

const lineNamed = (page: Page, name: string): Locator =>
  page.locator('[data-testid="CartLine"]').filter({ hasText: name });

e2eDescribe('cart', () => {
  const opened: OpenedApp[] = [];
  let tickMs = 0;

  beforeAll(async () => {
    tickMs = (await state()).tickMs;
  });

  afterAll(async () => {
    for (const app of opened) await app.close();
    await closeBrowser();
    await control('tick', { tickMs });
    await control('reset', {});
  });

  it('shows the totals of the cart, follows its changes and places the order', async () => {
    await control('reset', {});
    // Prices stand still, so the only sell rate the app sees is the one sent below.
    await control('tick', { tickMs: 0 });
    const app = await openApp({ touch: true });
    opened.push(app);
    const { page } = app;
    await page.goto(`${appUrl()}CartScreen`);
    await closeBannerIfShown(page);
    await logInThroughTheForm(page);
    await liveRateSelected(page);

    // The app's rate connection is in the dealer's room before the rate goes out; the cart's
    // figures below show whether it arrived.
    for (;;) {
      const sockets = await control<{ rooms: string[] }[]>('sockets');
      if (sockets.some((s) => s.rooms.length > 0)) break;
      await page.waitForTimeout(100);
    }
    await control('emit', { event: 'diffRate', payload: SELL_RATE, room: true });
    await page.waitForTimeout(300);

    // Two more products beside the two already in the cart.
    await addThroughDetail(page, 103);
    await addThroughDetail(page, 106);

    await goTo(page, '/CartScreen');
    await page.getByText('Total Payable Amount').waitFor();
    const first = await expectCartAsSandbox(page);
    expect(first.rows).toHaveLength(4);
    await screenshot(page, 'cart-four-lines-phone');

    // One piece more of the rope chain, one fewer of the payal.
    await press(lineNamed(page, 'Silver Rope Chain').getByLabel('Add one piece'));
    await page.getByText('Total Gross-Weight : 26.40').waitFor();
    await expectCartAsSandbox(page);
    await press(lineNamed(page, 'Silver Payal Classic').getByLabel('Remove one piece'));
    await page.getByText('Total Gross-Weight : 12.00').waitFor();
    const changed = await expectCartAsSandbox(page);
    expect(changed.totals).not.toEqual(first.totals);

    // Minus at one piece sends nothing and changes nothing.
    await press(lineNamed(page, 'Silver Payal Classic').getByLabel('Remove one piece'));
    await expectCartAsSandbox(page);

    await press(lineNamed(page, 'Silver Bichhiya Pair').getByLabel('Remove from cart'));
    const question = page.getByRole('alertdialog');
    await question.getByText('Do you want to remove this product?').waitFor();
    await screenshot(page, 'cart-remove-question-phone');
    await press(question.getByRole('button', { name: 'YES' }));
    await lineNamed(page, 'Silver Bichhiya Pair').waitFor({ state: 'detached' });
    const placed = await expectCartAsSandbox(page);
    expect(placed.rows).toHaveLength(3);
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 2000); // to the end of the list, clear of the floating buttons
    await page.waitForTimeout(300);
    await screenshot(page, 'cart-three-lines-phone');

    const orderedAt = Date.now();
    await press(page.getByRole('button', { name: 'PROCEED TO DONE' }));
    await page.getByText('ORDER CONFIRMATION').waitFor();
    const orderNo = (await page.getByTestId('OrderNumber').textContent()) ?? '';
    expect(orderNo).toMatch(/^ORD\d+$/);
    await page.getByText(`ORDER NUMBER : ${orderNo}`).waitFor();
    await page.getByText('Thank You For Your Order').waitFor();
    await page.waitForTimeout(600); // the confirmation slides in
    for (const label of ['Bank Name', 'Account Name', 'Account No', 'IFSC Code', 'Branch Name']) {
      await expect(page.getByText(new RegExp(`^${label}  ::  .+`)).count()).resolves.toBe(1);
    }
    await screenshot(page, 'cart-order-confirmation-phone');

    const after = await state();
    expect(after.orders.pending[0].record).toMatchObject({ orderNo, ...placed.order });
    expect(after.cart).toEqual([]);
    await control('tick', { tickMs: 1000 });

    // The count refresh behind the confirmation asked for a cart the order has emptied.
    const refreshes = (await sandboxRequests('getItemCount')).filter((r) => r.at >= orderedAt);
    expect(refreshes.length).toBeGreaterThan(0);
    await press(page.getByRole('button', { name: 'BACK TO HOME' }));
    await page.getByText('ORDER CONFIRMATION').waitFor({ state: 'detached' });
    await liveRateSelected(page);
    await page.getByTestId('LoadingOverlay').waitFor({ state: 'detached' });
    await screenshot(page, 'cart-back-home-phone');
    expect(app.consoleErrors).toEqual([]);
  });

  it('shows the login form to a customer who is not logged in; closing it shows the live rates', async () => {
    const app = await openApp();
    opened.push(app);
    const { page } = app;
    await page.goto(`${appUrl()}CartScreen`);
    await closeBannerIfShown(page);
    await page.getByPlaceholder('MOBILE NUMBER').waitFor();
    await screenshot(page, 'cart-logged-out-phone');
    await press(page.getByRole('button', { name: 'Back' }).last());
    await liveRateSelected(page);
    await expect(page.getByPlaceholder('MOBILE NUMBER').count()).resolves.toBe(0);
  });

  it('leaves the cart by the back arrow of its header', async () => {
    await control('reset', {});
    const app = await openApp({ touch: true });
    opened.push(app);
    const { page } = app;
    await loginAsCustomer(page);
    await goTo(page, '/CartScreen');
    await page.getByText('Total Payable Amount').waitFor();
    await press(page.getByRole('button', { name: 'Back' }));
    await page.getByText('Total Payable Amount').waitFor({ state: 'hidden' });
    await page.getByRole('tab', { name: 'LIVE RATE' }).waitFor();
  });
});
