/*
 * Opens the app with its start-up banner left alone, waits for the network to go quiet, then
 * checks the title and the collected console errors.
 */
import { closeBrowser, e2eDescribe, openApp, type OpenedApp } from './support';

e2eDescribe('the web app', () => {
  let app: OpenedApp;
  afterAll(async () => {
    await app?.close();
    await closeBrowser();
  });

  it('starts against the sandbox without console errors', async () => {
    app = await openApp({ closeBanner: false });
    await app.page.waitForLoadState('networkidle');
    await expect(app.page.title()).resolves.toBe('Quellmark');
    expect(app.consoleErrors).toEqual([]);
  });
});
