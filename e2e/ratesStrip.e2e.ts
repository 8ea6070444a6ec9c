/*
 * Takes the sandbox through two ways of losing rates, a stopped socket server and a server that
 * sends no more ticks, and checks the strip's text for each. One page is opened in beforeAll and
 * shared, so order matters: the first two tests each start from flowing rates and set them flowing
 * again. The last test judges the console errors gathered over the whole run.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic } from './staticServer';
import { closeBrowser, control, e2eDescribe, openApp, screenshot, type OpenedApp } from './support';
import { exportWebBuild, type ServiceAddresses } from './webBuild';

const PAUSED = 'Rates paused, reconnecting...';
/** The silence after which this file's build calls the rates old. */
const STALE_AFTER_S = 4;

e2eDescribe('the strip over old rates', () => {
  let app: OpenedApp;
  let site: Awaited<ReturnType<typeof serveStatic>>;
  let webDir: string;

  beforeAll(async () => {
    await control('tick', { tickMs: 500 });
    // A build of its own with a short silence, so the other browser tests never see the strip.
    const origin = new URL(process.env.E2E_BASE_URL ?? '').origin;
    // The root of this origin answers with the service addresses as JSON. They are passed into the
    // export, so they have to be known before the build starts.
    const { urls } = (await (await fetch(`${origin}/`)).json()) as { urls: ServiceAddresses };
    webDir = mkdtempSync(join(tmpdir(), 'quellmark-e2e-strip-'));
    await exportWebBuild(webDir, urls, { EXPO_PUBLIC_RATES_STALE_AFTER_S: String(STALE_AFTER_S) });
    site = await serveStatic(webDir);
    app = await openApp({ url: site.url });
    await app.page.locator('[data-testid="rate-bid-p0"]').waitFor();
  }, 300_000);

  // The sandbox is restored first, because a test that failed half-way can leave its socket
  // stopped. The optional calls cover a beforeAll that threw before the page, server or folder
  // existed.
  afterAll(async () => {
    await control('socket/start', {});
    await control('tick', { tickMs: 0 });
    await app?.close();
    await closeBrowser();
    await site?.close();
    if (webDir) rmSync(webDir, { recursive: true, force: true });
  });

  it('says the rates are paused within 3 s of losing the live-rate server, and goes with its rates', async () => {
    const { page } = app;
    const strip = page.getByText(PAUSED, { exact: true });
    await expect(strip.count()).resolves.toBe(0);
    const bidBefore = await page.locator('[data-testid="rate-bid-p0"]').textContent();

    const stopped = Date.now();
    await control('socket/stop', {});
    await strip.waitFor({ timeout: 3000 });
    console.log(`strip shown ${Date.now() - stopped} ms after the server stopped`);
    await expect(page.getByRole('alert').filter({ hasText: PAUSED }).count()).resolves.toBe(1);
    // the board keeps its last values under the strip
    await expect(page.locator('[data-testid="rate-bid-p0"]').textContent()).resolves.toBe(
      bidBefore,
    );
    await screenshot(page, 'rates-paused');

    await control('socket/start', {});
    await strip.waitFor({ state: 'detached', timeout: 15_000 });
    const bidAfter = async () => page.locator('[data-testid="rate-bid-p0"]').textContent();
    // The strip can go before a new price is drawn, so this polls until the bid differs. bidBefore
    // is handed in as an argument because the function runs in the page and cannot see the test's
    // variables.
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="rate-bid-p0"]')?.textContent !== before,
      bidBefore,
    );
    await expect(bidAfter()).resolves.not.toBe(bidBefore);
  });

  it('says since when the rates have not moved once the server falls silent', async () => {
    const { page } = app;
    await control('tick', { tickMs: 0 });
    const strip = page.getByText(/^Rates not updated since \d\d:\d\d:\d\d$/);
    await expect(strip.count()).resolves.toBe(0);
    // 4 s of silence plus 3 s of slack: the wait ends after 7000 ms at the latest.
    await strip.waitFor({ timeout: (STALE_AFTER_S + 3) * 1000 });
    await screenshot(page, 'rates-not-updated');
    await control('tick', { tickMs: 500 });
    await strip.waitFor({ state: 'detached', timeout: 5000 });
  });

  it('logged no console errors', () => {
    // the lost server is reported by the socket client as failed requests, nothing else
    expect(app.consoleErrors.filter((e) => !/ERR_CONNECTION_REFUSED|socket\.io/.test(e))).toEqual(
      [],
    );
  });
});
