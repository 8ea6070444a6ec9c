import type { Locator, Page } from 'playwright-core';

import {
  closeBrowser,
  control,
  e2eDescribe,
  loginAsCustomer,
  openApp,
  press,
  sandboxRequests,
  screenshot,
  type OpenedApp,
} from './support';

/*
 * A hurried customer against a slow dealer: the sandbox holds its answers back for 2 s, and
 * every press that sends something is made twice, by a tap and by Enter or Space. The sandbox's
 * own log counts what reached it, and its own cart and orders say what it did.
 */

type SandboxLine = {
  id: number;
  NW: unknown;
  Volume: number;
  SellingPer: unknown;
  MakingCharge: unknown;
  Lc: unknown;
};
type SandboxState = {
  cart: SandboxLine[];
  orders: { pending: { record: Record<string, unknown> }[] };
};

const SELL_RATE = '100.5';
const DELAY_MS = 2000;

const state = () => control<SandboxState>('state');
const count = async (operation: string) => (await sandboxRequests(operation)).length;

/** The order the dealer's rules make of a cart at the sell rate, written out afresh here. */
function orderOf(lines: SandboxLine[], sellRate: number) {
  let fine = 0;
  let making = 0;
  for (const l of lines) {
    const weight = Number(l.NW) * l.Volume;
    fine +=
      l.Lc === 'PIC'
        ? (weight * Number(l.SellingPer)) / 100
        : weight * (Number(l.SellingPer) / 100);
    making += l.Lc === 'PIC' ? l.Volume * Number(l.MakingCharge) : weight * Number(l.MakingCharge);
  }
  const base = fine * sellRate + making;
  return {
    Rate: Math.trunc(sellRate),
    fineWeight: Number(fine.toFixed(0)),
    TotalPrice: Math.trunc(Number((base + (base * 3) / 100).toFixed(2))),
  };
}

/** Moves the app to an address without reloading it, as its own links do. */
async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Two taps of a finger at the middle of the control, the second while the first is answered. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** The key twice on the focused control. */
async function keyTwice(page: Page, target: Locator, key: 'Enter' | ' '): Promise<void> {
  await target.focus();
  await page.keyboard.press(key);
  await page.keyboard.press(key);
}

/** Waits out the held answer and what follows it, so a second request would have arrived. */
const settle = (page: Page) => page.waitForTimeout(DELAY_MS + 1500);

const okAlert = async (page: Page, text: string) => {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText(text).waitFor({ timeout: 15000 });
  await press(dialog.getByRole('button', { name: 'OK' }));
  await dialog.waitFor({ state: 'detached' });
};

e2eDescribe('one press, one request', () => {
  const opened: OpenedApp[] = [];

  afterEach(async () => {
    for (const app of opened.splice(0)) await app.close();
    await control('reset', {});
  });
  afterAll(async () => {
    await closeBrowser();
    await control('tick', { tickMs: 1000 });
  });

  /** A logged-in customer who has the sell rate, on the cart screen with its totals shown. */
  async function cartShown(): Promise<Page> {
    await control('reset', {});
    // Prices stand still, so the only sell rate the app sees is the one sent below.
    await control('tick', { tickMs: 0 });
    const app = await openApp({ touch: true });
    opened.push(app);
    const { page } = app;
    await loginAsCustomer(page);
    for (;;) {
      const sockets = await control<{ rooms: string[] }[]>('sockets');
      if (sockets.some((s) => s.rooms.length > 0)) break;
      await page.waitForTimeout(100);
    }
    await control('emit', { event: 'diffRate', payload: SELL_RATE, room: true });
    await goTo(page, '/CartScreen');
    await page.getByText('Total Payable Amount').waitFor();
    // The payable shows only once the sell rate is there.
    await page.waitForFunction(() => {
      const table = document.querySelector('[data-testid="CartTotals"]');
      const payable = table?.children[4]?.children[2]?.textContent ?? '';
      return payable !== '';
    });
    return page;
  }

  const proceed = (page: Page) => page.getByRole('button', { name: 'PROCEED TO DONE' });

  it.each([
    ['a double tap', (page: Page) => doubleTap(page, proceed(page))],
    ['Enter twice', (page: Page) => keyTwice(page, proceed(page), 'Enter')],
    ['Space twice', (page: Page) => keyTwice(page, proceed(page), ' ')],
  ])('"PROCEED TO DONE" by %s places one order', async (how, pressTwice) => {
    const page = await cartShown();
    const expected = orderOf((await state()).cart, Number(SELL_RATE));
    await control('delay', { ms: DELAY_MS, operations: ['proceedToPay'] });
    await control('requests/clear', {});
    await pressTwice(page);
    // While the answer is held, the button lies under the overlay in an area that takes no key.
    const closed = await proceed(page).evaluate(
      (button) => button.closest('[inert]') !== null && document.activeElement !== button,
    );
    expect(closed).toBe(true);
    await page.getByText('ORDER CONFIRMATION').waitFor({ timeout: 15000 });
    await settle(page);
    expect(await count('proceedToPay')).toBe(1);
    const after = await state();
    expect(after.orders.pending[0].record).toMatchObject(expected);
    console.log(`PROCEED TO DONE by ${how}: ${await count('proceedToPay')} proceedToPay`);
  });

  it('"ADD TO CART" by a double tap, then by Enter twice, adds once each time', async () => {
    const page = await cartShown();
    await goTo(page, '/ProductDetail/103');
    const add = page.getByRole('button', { name: 'ADD TO CART' });
    await add.waitFor();
    await page.getByText(' DV-103').waitFor();
    await control('delay', { ms: DELAY_MS, operations: ['AddToCart'] });
    await control('requests/clear', {});

    await doubleTap(page, add);
    await okAlert(page, 'Product added to cart successfully.');
    await settle(page);
    const byTaps = await count('AddToCart');

    await keyTwice(page, add, 'Enter');
    await okAlert(page, 'Product added to cart successfully.');
    await settle(page);
    const byKeys = (await count('AddToCart')) - byTaps;

    expect([byTaps, byKeys]).toEqual([1, 1]);
    const line = (await state()).cart.find((l) => (l as { ProductId?: number }).ProductId === 103);
    expect(line?.Volume).toBe(2);
    console.log(`ADD TO CART: ${byTaps} AddToCart by a double tap, ${byKeys} by Enter twice`);
  });

  it('"PROCEED TO DONE" pressed at once after a removal orders the cart without that line', async () => {
    const page = await cartShown();
    const lines = page.locator('[data-testid="CartLine"]');
    await expect(lines.count()).resolves.toBe(2);
    await control('delay', { ms: DELAY_MS, operations: ['DeleteCartItem', 'viewCart'] });
    await control('requests/clear', {});

    await press(lines.first().getByLabel('Remove from cart'));
    const question = page.getByRole('alertdialog');
    await press(question.getByRole('button', { name: 'YES' }));
    // At once, by a tap and by Enter, while the removal and the reload are answered.
    await doubleTap(page, proceed(page));
    await proceed(page)
      .focus()
      .catch(() => undefined);
    await page.keyboard.press('Enter');
    await lines.nth(1).waitFor({ state: 'detached', timeout: 15000 });
    await settle(page);

    const after = await state();
    expect(after.cart).toHaveLength(1);
    const early = await count('proceedToPay');
    // The order, if one went out, is the cart the sandbox holds now.
    if (early > 0)
      expect(after.orders.pending[0].record).toMatchObject(orderOf(after.cart, Number(SELL_RATE)));

    // Once the cart on screen is the dealer's, the order carries its amounts.
    if (early === 0) {
      await press(proceed(page));
      await page.getByText('ORDER CONFIRMATION').waitFor({ timeout: 15000 });
      const placed = await state();
      expect(placed.orders.pending[0].record).toMatchObject(orderOf(after.cart, Number(SELL_RATE)));
    }
    console.log(`removal then PROCEED at once: ${early} proceedToPay while the cart was updated`);
  });

  it("an order whose answer is not JSON: told to check the orders, the cart shown is the sandbox's", async () => {
    const page = await cartShown();
    await control('reply', {
      operation: 'proceedToPay',
      body: '<html>Bad Gateway</html>',
      status: 502,
    });
    await press(proceed(page));
    const dialog = page.getByRole('alertdialog');
    await dialog
      .getByText(
        'Your order could not be confirmed. Please check your orders before ordering again.',
      )
      .waitFor({ timeout: 15000 });
    await screenshot(page, 'cart-order-unconfirmed-phone');
    await press(dialog.getByRole('button', { name: 'OK' }));
    await page.getByText('Your cart is empty').waitFor({ timeout: 15000 });
    const after = await state();
    expect(after.cart).toEqual([]);
    expect(after.orders.pending[0].record).toHaveProperty('orderNo');
    await expect(page.getByText('ORDER CONFIRMATION').count()).resolves.toBe(0);
  });
});
