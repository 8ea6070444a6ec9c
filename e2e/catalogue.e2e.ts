/*
 * Walks a touch-screen customer through the catalogue: grid, sort sheet, product, picture viewer
 * and cart. The product list is fetched once from the service, and the names, order and weights on
 * the screen are compared with it. Each test starts from a reset sandbox with an app of its own,
 * and after each one the app is closed and its console must have shown no errors. The small
 * helpers wait for a dialog or banner to be dealt with before the test goes on.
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
  sandboxRequests,
  screenshot,
  type OpenedApp,
} from './support';

/**
 * Field values are untyped, so the tests convert them with Number or String before comparing.
 */
type Product = Record<string, unknown>;
type CartLine = { ProductId: number; Volume: number };

/**
 * A locator searches the page when it is used, so each call sees the grid as it is then.
 */
const cells = (page: Page) => page.getByTestId('ProductCell');
const dialog = (page: Page) => page.getByRole('alertdialog');

/**
 * The exact message is awaited before OK is pressed, so a different dialog fails the test instead
 * of being dismissed. Waiting until it is hidden keeps it from covering the next press.
 */
async function pressOk(page: Page, message: string): Promise<void> {
  await dialog(page).getByText(message, { exact: true }).waitFor();
  await press(dialog(page).getByRole('button', { name: 'OK' }));
  await dialog(page).waitFor({ state: 'hidden' });
}

async function openAddress(page: Page, address: string): Promise<void> {
  // The base address already ends in a slash, so '/Jewellery/11' is joined as 'Jewellery/11'.
  await page.goto(appUrl() + address.replace(/^\//, ''));
  await closeBannerIfShown(page, 3000);
}

/** A one-finger drag as pointer events, from one point to another. */
async function drag(page: Page, [x1, y1]: number[], [x2, y2]: number[]): Promise<void> {
  await page.mouse.move(x1, y1);
  await page.mouse.down();
  // Ten steps give the gesture a path of moves; a single jump would be harder to take for a drag.
  await page.mouse.move(x2, y2, { steps: 10 });
  await page.mouse.up();
}

/** The weights the grid shows, top to bottom, as numbers. */
async function shownWeights(page: Page): Promise<number[]> {
  // "WT-12.5" gives 12.5. The texts are read at once, without waiting, so the grid must already be
  // shown.
  const texts = await page.getByText(/^WT-/).allInnerTexts();
  return texts.map((text) => Number(text.slice(3)));
}

e2eDescribe('catalogue', () => {
  let app: OpenedApp;
  let catalogue: Product[];

  beforeAll(async () => {
    // The catalogue as the dealer's service gives it to anyone.
    const response = await fetch(`${process.env.E2E_BASE_URL}GetProductList`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: "{'Obj':''}",
    });
    // The answer wraps the list as a JSON string in `d`, so it is parsed twice.
    catalogue = JSON.parse(((await response.json()) as { d: string }).d) as Product[];
  });

  beforeEach(async () => {
    // The reset comes before the app opens, so the app never loads the cart of an earlier test.
    await control('reset', {});
    app = await openApp({ touch: true });
  });

  afterEach(async () => {
    const errors = app.consoleErrors;
    // Closed before the check, so that a failed check leaves no app open.
    await app.close();
    expect(errors).toEqual([]);
  });

  afterAll(closeBrowser);

  it('logged out, a tap on a product shows the login form instead of the product; Escape closes the sort sheet', async () => {
    const { page } = app;
    await openAddress(page, '/TabJewellery');
    await cells(page).first().waitFor();
    // Escape closes the sort sheet as the back key does.
    await press(page.getByRole('button', { name: 'Sort' }));
    await page.getByText('SORT BY', { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('SORT BY', { exact: true }).waitFor({ state: 'hidden' });

    await press(cells(page).first());
    await page.getByPlaceholder('MOBILE NUMBER').waitFor();
    // Counting does not wait, so it comes after the login form is known to be shown.
    expect(await page.getByText('ADD TO CART').count()).toBe(0);
    await screenshot(page, 'catalogue-login-form');
  });

  it('shows the catalogue, sorts it by weight, and adds a product to the cart up to its stock', async () => {
    const { page } = app;
    await loginAsCustomer(page);
    await openAddress(page, '/TabJewellery');
    await cells(page).first().waitFor();
    // One cell does not prove that the grid has filled. Eight are enough for a long catalogue,
    // while one of five products waits for five.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="ProductCell"]').length >= count,
      Math.min(8, catalogue.length),
    );
    const firstNames = await cells(page).evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('aria-label')),
    );
    const known = new Set(catalogue.map((p) => p.ProductName));
    expect(firstNames.every((name) => known.has(name))).toBe(true);
    await screenshot(page, 'catalogue-list');

    await press(page.getByRole('button', { name: 'Sort' }));
    await page.getByText('SORT BY', { exact: true }).waitFor();
    // Choosing an order only marks it; the SORT button below applies it and closes the sheet.
    await press(page.getByText('Weight -- High to Low', { exact: true }));
    await screenshot(page, 'catalogue-sort-sheet');
    await press(page.getByText('SORT', { exact: true }));
    await page.getByText('SORT BY', { exact: true }).waitFor({ state: 'hidden' });
    const weights = await shownWeights(page);
    // An empty or one-item list would count as sorted, so at least four weights are required.
    expect(weights.length).toBeGreaterThan(3);
    // `sort` changes its array in place; without the copy, the list would be compared with itself.
    expect(weights).toEqual([...weights].sort((a, b) => b - a));
    // The top cell must be the heaviest of the whole catalogue, not just of the cells drawn so
    // far.
    const heaviest = [...catalogue].sort((a, b) => Number(b.Weight) - Number(a.Weight))[0];
    expect(weights[0]).toBe(Number(heaviest.Weight));

    // Three in stock and five pictures.
    const product = catalogue.find((p) => p.ProductId === 103) as Product;
    await press(page.getByRole('button', { name: String(product.ProductName) }));
    await page.getByText('ADD TO CART', { exact: true }).waitFor();
    await page.getByText(' DV-103', { exact: true }).waitFor();
    const plus = page.getByRole('button', { name: 'Increase quantity' });
    // The quantity starts at 1, so two presses reach the stock of 3 and the third press below is
    // refused, leaving it at 3.
    await press(plus);
    await press(plus);
    expect(await page.getByLabel('Quantity', { exact: true }).innerText()).toBe('3');
    await press(plus);
    await pressOk(page, 'No More Stock');
    expect(await page.getByLabel('Quantity', { exact: true }).innerText()).toBe('3');

    await press(page.getByRole('button', { name: 'Product picture' }));
    const viewer = page.getByRole('dialog', { name: 'Picture viewer' });
    await viewer.waitFor();
    await page.keyboard.press('ArrowRight');
    await viewer.getByText('2 / 5', { exact: true }).waitFor();
    await screenshot(page, 'catalogue-viewer');
    await page.keyboard.press('Escape');
    await viewer.waitFor({ state: 'hidden' });
    // Escape closed only the viewer: the product is still shown.
    await page.getByText(' DV-103', { exact: true }).waitFor();

    // A swipe to the left shows the next picture, a swipe down closes the viewer.
    await press(page.getByRole('button', { name: 'Product picture' }));
    await viewer.waitFor();
    // 220 pixels to the left against 10 down, so the drag counts as sideways. Reaching "2 / 5"
    // again shows that the viewer reopened at the first picture.
    await drag(page, [300, 420], [80, 430]);
    await viewer.getByText('2 / 5', { exact: true }).waitFor();
    // 300 pixels down with only 5 sideways, which closes the viewer instead of turning the
    // picture.
    await drag(page, [200, 300], [205, 600]);
    await viewer.waitFor({ state: 'hidden' });

    await press(page.getByRole('button', { name: 'Product picture' }));
    await viewer.waitFor();
    // A plain tap on the viewer closes it too.
    await viewer.tap({ position: { x: 195, y: 420 } });
    await viewer.waitFor({ state: 'hidden' });

    await press(page.getByText('ADD TO CART', { exact: true }));
    await pressOk(page, 'Product added to cart successfully.');
    const cart = (await control<{ cart: CartLine[] }>('state')).cart;
    // One press adds the whole chosen quantity, which has outlasted the viewer being opened three
    // times. A missing line gives undefined and fails as well.
    expect(cart.find((line) => line.ProductId === 103)?.Volume).toBe(3);
    const counted = await sandboxRequests('getItemCount');
    expect(counted.length).toBeGreaterThan(0);
    await screenshot(page, 'catalogue-detail');
  });

  it("shows one sub-category's products by its address, in the order received, without weights", async () => {
    const { page } = app;
    await openAddress(page, '/Jewellery/11');
    await cells(page).first().waitFor();
    const names = await cells(page).evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('aria-label')),
    );
    // `filter` keeps the service's order, so this checks the sequence as well as the selection.
    expect(names).toEqual(
      catalogue.filter((p) => p.SubCategoryId === 11).map((p) => p.ProductName),
    );
    expect(await page.getByText(/^WT-/).count()).toBe(0);
    await screenshot(page, 'catalogue-jewellery-grid');
  });

  it('the browser back closes the picture viewer and leaves the product shown', async () => {
    const { page } = app;
    await openAddress(page, '/ProductDetail/105');
    await page.getByText(' DV-105', { exact: true }).waitFor();
    await press(page.getByRole('button', { name: 'Product picture' }));
    const viewer = page.getByRole('dialog', { name: 'Picture viewer' });
    await viewer.waitFor();
    // Going back must use up a history step of the viewer's own; the address checked below would
    // differ if the product had been left.
    await page.goBack();
    await viewer.waitFor({ state: 'hidden' });
    await page.getByText(' DV-105', { exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/ProductDetail/105');
  });
});
