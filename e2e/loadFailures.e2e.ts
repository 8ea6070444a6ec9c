/*
 * Breaks a chosen service answer through the sandbox, or removes the secure store's database, and
 * checks what the customer then sees and can do. Each test starts from a reset sandbox and a new
 * app with the customer logged in. The request log is cleared after that login, so the counts
 * cover only what the test itself sets off. A fault has to be set before the screen is opened,
 * because it applies to the next answer of that operation.
 */
import type { Page } from 'playwright-core';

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
  shownWaitingSigns,
  typeInto,
  type OpenedApp,
} from './support';

/*
 * Loads answered badly, in the browser: the screen says it could not load (never "empty", never
 * a sign that turns for ever) and "TRY AGAIN" loads once more. The sandbox breaks the next answer
 * of the operation named (its `break` control).
 */

const COULD_NOT_LOAD = 'Could not load. Check your connection and try again.';
/** The limit a load with nothing to show yet has, and a margin for a busy machine. */
const LIMIT_MS = 15000;
const MARGIN_MS = 5000;

const cartLines = (page: Page) => page.getByTestId('CartLine');

/**
 * This loads the page anew rather than moving within the app, so the screen has to restore the
 * login from what the browser stored.
 */
async function openAt(page: Page, path: string) {
  await page.goto(appUrl() + path);
  await closeBannerIfShown(page);
}

e2eDescribe('loads answered badly', () => {
  let app: OpenedApp;

  beforeEach(async () => {
    await control('reset', {});
    app = await openApp({ touch: true });
    await loginAsCustomer(app.page);
    await control('requests/clear', {});
  });

  afterEach(async () => {
    await app.close();
  });

  afterAll(async () => {
    await closeBrowser();
  });

  // Each row pairs one way of retrying with one kind of fault; the two are not crossed.
  it.each([
    ['tapped', 'http-500'],
    ['pressed with Enter', 'd-not-json'],
  ])(
    'the cart with two lines and a broken viewCart says it could not load; TRY AGAIN %s shows both lines',
    async (how, fault) => {
      const { page } = app;
      await control('break', { operation: 'viewCart', fault });
      await openAt(page, 'CartScreen');
      await page.getByText(COULD_NOT_LOAD, { exact: true }).waitFor();
      // The message has already appeared when these counts are taken, so they show that neither
      // the empty-cart text nor a line stands beside it.
      expect(await page.getByText('Your cart is empty', { exact: true }).count()).toBe(0);
      expect(await cartLines(page).count()).toBe(0);
      await screenshot(page, `cart-could-not-load-${fault}`);

      const retry = page.getByRole('button', { name: 'TRY AGAIN', exact: true });
      if (how === 'tapped') {
        await press(retry);
      } else {
        await retry.focus();
        await page.keyboard.press('Enter');
      }
      // Index 1 is the second line, so the count below is taken only when both lines are due to be
      // there.
      await cartLines(page).nth(1).waitFor();
      expect(await cartLines(page).count()).toBe(2);
      expect(await page.getByText(COULD_NOT_LOAD, { exact: true }).count()).toBe(0);
      // One request for the broken load and one for TRY AGAIN: the screen did not ask again by
      // itself.
      expect(await sandboxRequests('viewCart')).toHaveLength(2);

      // Nothing is ordered from the message's state either.
      expect(await sandboxRequests('proceedToPay')).toHaveLength(0);
    },
  );

  it('the orders with a getPendingOrder that never answers say they could not load within the limit', async () => {
    const { page } = app;
    await control('break', { operation: 'getPendingOrder', fault: 'no-answer' });
    // The clock starts before the page opens, so the time logged includes the page's own loading.
    // The wait allows 15000 + 5000 = 20000 ms in all.
    const started = Date.now();
    await openAt(page, 'Orders');
    await page
      .getByText(COULD_NOT_LOAD, { exact: true })
      .waitFor({ timeout: LIMIT_MS + MARGIN_MS });
    const tookMs = Date.now() - started;
    console.log(`could-not-load shown ${tookMs} ms after the page was opened`);
    expect(await shownWaitingSigns(page).count()).toBe(0);
    await screenshot(page, 'orders-could-not-load');

    // The fault was used up by the first request, so this one is answered.
    await press(page.getByRole('button', { name: 'TRY AGAIN', exact: true }));
    await page.getByText('Order No : ORD1001').waitFor();
    expect(await sandboxRequests('getPendingOrder')).toHaveLength(2);
  });

  it('a screen opened after the secure store lost its key shows the login form, and a new login works', async () => {
    const { page } = app;
    // The key is in IndexedDB; the deletion completes once the page lets its database go.
    await page.evaluate(() => {
      indexedDB.deleteDatabase('quellmark-secure');
    });
    await openAt(page, 'CartScreen');
    const number = page.getByPlaceholder('MOBILE NUMBER');
    await number.waitFor();
    const told = page.getByRole('alertdialog');
    await told.getByText('Please log in again.', { exact: true }).waitFor();
    expect(await shownWaitingSigns(page).count()).toBe(0);
    // The plain login flag was 'true' after the login in `beforeEach`; it must not go on claiming
    // a login whose stored session can no longer be read.
    expect(await page.evaluate(() => localStorage.getItem('isLoginTerminal'))).toBe('false');
    await screenshot(page, 'session-lost-login');
    await press(told.getByRole('button', { name: 'OK', exact: true }));
    await told.waitFor({ state: 'hidden' });

    // Nothing is filled in from the lost session, so the number and the password are both typed
    // again.
    expect(await number.inputValue()).toBe('');
    expect(await page.getByPlaceholder('PASSWORD').inputValue()).toBe('');
    const { loginId, password } = sandboxCustomer();
    await typeInto(number, loginId);
    await typeInto(page.getByPlaceholder('PASSWORD'), password);
    await press(page.getByRole('button', { name: 'LOGIN', exact: true }));
    await page.waitForFunction(() => localStorage.getItem('isLoginTerminal') === 'true');
    await number.waitFor({ state: 'hidden' });

    // Clears the log once more, so that the single `viewCart` below belongs to the cart opened
    // with the new login.
    await control('requests/clear', {});
    await openAt(page, 'CartScreen');
    await cartLines(page).nth(1).waitFor();
    expect(await sandboxRequests('viewCart')).toHaveLength(1);
  });
});
