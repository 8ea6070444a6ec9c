/*
 * Checks that pinches and double taps in the picture viewer zoom the picture while the browser's
 * page scale stays at 1. Pinches go through the browser's debugging protocol, and the result is
 * read from two places: the visual viewport for the page and the image's transform for the
 * picture. Most of the tests share one app opened on a product, so each must leave the viewer
 * closed for the next; the wide-screen test opens its own.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, e2eDescribe, openApp, press, screenshot, type OpenedApp } from './support';

type Point = { x: number; y: number };

/** Two fingers that land at `from` and spread (or close) to `to`, through the browser's touch input. */
async function pinch(page: Page, from: [Point, Point], to: [Point, Point], steps = 12) {
  // Playwright's touchscreen offers only single taps, so two fingers need raw touch events over a
  // DevTools session, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Places both fingers at the fraction t of their way: a finger going from x 160 to 40 is at 100
  // when t is 0.5. The index serves as a steady id, so each move continues the same finger.
  const at = (t: number) =>
    from.map((start, id) => ({
      id,
      x: start.x + (to[id].x - start.x) * t,
      y: start.y + (to[id].y - start.y) * t,
    }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(step / steps),
    });
  }
  // The empty list means that both fingers have left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const pageScale = (page: Page) => page.evaluate(() => window.visualViewport?.scale ?? 1);

/** The picture's own zoom, from the transform the viewer gives it. */
const pictureScale = (page: Page) =>
  page
    .getByRole('dialog', { name: 'Picture viewer' })
    .locator('img')
    .evaluate((img) => new DOMMatrix(getComputedStyle(img).transform).a);

e2eDescribe('picture viewer', () => {
  let app: OpenedApp;
  beforeAll(async () => {
    app = await openApp({ touch: true, path: '/ProductDetail/105' });
    await app.page.getByText(' DV-105', { exact: true }).waitFor();
  });
  afterAll(async () => {
    // The app is undefined if opening it failed; the browser must still be closed then.
    await app?.close();
    await closeBrowser();
  });

  const viewer = () => app.page.getByRole('dialog', { name: 'Picture viewer' });
  async function openViewer() {
    await press(app.page.getByRole('button', { name: 'Product picture' }));
    await viewer().waitFor();
    // Waits until the image is decoded, so its box and transform are not read from a picture still
    // loading.
    await viewer()
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.decode());
    await app.page.waitForTimeout(200);
  }

  it('a pinch zooms the picture, never the page, which is at scale 1 after the viewer closes', async () => {
    const { page } = app;
    await openViewer();
    await pinch(
      page,
      [
        { x: 160, y: 420 },
        { x: 230, y: 420 },
      ],
      [
        { x: 40, y: 420 },
        { x: 350, y: 420 },
      ],
    );
    await page.waitForTimeout(300);
    expect(await pageScale(page)).toBe(1);
    // The fingers go from 70 px apart to 310, about 4.4 times, so 1.5 leaves ample room for a zoom
    // limit.
    expect(await pictureScale(page)).toBeGreaterThan(1.5);
    await screenshot(page, 'viewer-pinched');

    await viewer().tap({ position: { x: 195, y: 420 } });
    await viewer().waitFor({ state: 'hidden' });
    expect(await pageScale(page)).toBe(1);
  });

  it('opens the picture at least as large as the product screen shows it', async () => {
    const { page } = app;
    const onScreen = await page.getByRole('button', { name: 'Product picture' }).boundingBox();
    await openViewer();
    const opened = await viewer().locator('img').boundingBox();
    // A missing box makes the expression null, which fails toBe(true); the 1 px allows for
    // rounding.
    expect(opened && onScreen && opened.width >= onScreen.width - 1).toBe(true);
    await page.keyboard.press('Escape');
    await viewer().waitFor({ state: 'hidden' });
  });

  it('a double tap zooms in and out; a single tap closes', async () => {
    const { page } = app;
    await openViewer();
    const doubleTap = async () => {
      await page.touchscreen.tap(195, 420);
      // A short gap keeps the two taps one double tap; the longer wait afterwards lets the zoom
      // finish and separates this pair from the next tap.
      await page.waitForTimeout(80);
      await page.touchscreen.tap(195, 420);
      await page.waitForTimeout(400);
    };
    await doubleTap();
    // Still open, so neither tap of the pair was taken as the single tap that closes the viewer.
    await expect(viewer().isVisible()).resolves.toBe(true);
    expect(await pictureScale(page)).toBeGreaterThan(1.5);
    await doubleTap();
    await expect(viewer().isVisible()).resolves.toBe(true);
    expect(await pictureScale(page)).toBeCloseTo(1, 2);

    await page.touchscreen.tap(195, 420);
    await viewer().waitFor({ state: 'hidden' });
    expect(await pageScale(page)).toBe(1);
  });

  it('the rest of the app keeps the browser zoom', async () => {
    const touchAction = await app.page.evaluate(() => getComputedStyle(document.body).touchAction);
    expect(touchAction).toBe('auto');
  });

  it('on a wide touch screen a pinch beside the picture zooms nothing either', async () => {
    const wide = await openApp({
      touch: true,
      viewport: { width: 1280, height: 800 },
      path: '/ProductDetail/105',
    });
    // The shared hook closes only the shared app, so this one is closed here even when an
    // expectation fails.
    try {
      const { page } = wide;
      await page.getByText(' DV-105', { exact: true }).waitFor();
      await press(page.getByRole('button', { name: 'Product picture' }));
      const open = page.getByRole('dialog', { name: 'Picture viewer' });
      await open.waitFor();
      // Outside the app's column, where the page itself would take the pinch.
      await pinch(
        page,
        [
          { x: 150, y: 400 },
          { x: 220, y: 400 },
        ],
        [
          { x: 60, y: 400 },
          { x: 330, y: 400 },
        ],
      );
      await page.waitForTimeout(300);
      expect(await pageScale(page)).toBe(1);
      await page.keyboard.press('Escape');
      await open.waitFor({ state: 'hidden' });
      expect(await pageScale(page)).toBe(1);
    } finally {
      await wide.close();
    }
  });
});
