/*
 * Checks that the run's web build can be installed and that its page head prepares the service
 * connections. The first test works in a real browser profile and compares the manifest with the
 * active dealer, then the icons with their declared sizes, and last asks Chromium for its own
 * verdict. The second needs no page: it reads the served HTML as text.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext } from 'playwright-core';

import { activeDealer } from '../config/dealers/active';
import { CHROMIUM_ARGS } from './chromium';
import { appUrl, e2eDescribe, screenshot } from './support';

type Manifest = {
  name: string;
  short_name: string;
  display: string;
  orientation: string;
  theme_color: string;
  icons: { src: string; sizes: string; type: string }[];
};

e2eDescribe('the installable web app', () => {
  // Chromium never offers to install from an incognito-like context: this test uses a profile
  // folder of its own, as a person's browser has.
  let profile: string;
  let context: BrowserContext;
  beforeAll(async () => {
    profile = mkdtempSync(join(tmpdir(), 'quellmark-profile-'));
    context = await chromium.launchPersistentContext(profile, {
      executablePath: process.env.E2E_CHROMIUM,
      headless: true,
      args: CHROMIUM_ARGS,
      viewport: { width: 390, height: 844 },
    });
  });
  // The browser is closed before its profile folder is deleted, as it keeps files there while it
  // runs.
  afterAll(async () => {
    await context?.close();
    rmSync(profile, { recursive: true, force: true });
  });

  it('links a valid manifest whose icons load, and Chromium finds the page installable', async () => {
    const page = await context.newPage();
    const consoleErrors: string[] = [];
    // Listening starts before the page is opened, so errors logged during the load are caught as
    // well.
    page.on('console', (m) => m.type() === 'error' && consoleErrors.push(m.text()));
    await page.goto(appUrl());
    await page.waitForLoadState('networkidle');

    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');
    const manifest = (await (await fetch(new URL(href!, appUrl()))).json()) as Manifest;
    expect(manifest).toMatchObject({
      name: activeDealer.storeName,
      short_name: activeDealer.shortName,
      display: 'standalone',
      orientation: 'portrait',
      theme_color: activeDealer.pictures.themeColor,
    });

    for (const icon of manifest.icons) {
      const response = await fetch(new URL(icon.src, appUrl()));
      expect(response.headers.get('content-type')).toMatch(/^image\/png/);
      const bytes = Buffer.from(await response.arrayBuffer());
      const [w, h] = icon.sizes.split('x').map(Number);
      // In a PNG the width and height are big-endian 32-bit numbers at bytes 16 and 20, after the
      // 8-byte signature and the header chunk's length and type. An icon declared as "192x192"
      // must therefore give [192, 192].
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([w, h]);
    }
    // A plain-text script: a transpiled async function would need helpers the page lacks.
    const largest = manifest.icons[manifest.icons.length - 1].src;
    const drawn = await page.evaluate(
      `(async () => { const img = new Image(); img.src = ${JSON.stringify(largest)}; await img.decode(); return img.naturalWidth; })()`,
    );
    // The last icon in the manifest is taken as the largest, so the list has to end with the one
    // 512 pixels wide. decode() rejects when the picture cannot be read, which fails the test as
    // well.
    expect(drawn).toBe(512);

    const cdp = await context.newCDPSession(page);
    const { url, errors } = (await cdp.send('Page.getAppManifest')) as {
      url: string;
      errors: { message: string }[];
    };
    expect(url).toMatch(/\/manifest\.webmanifest$/);
    expect(errors).toEqual([]);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // Chromium returns one entry for each reason against installing, so an empty list means it
    // found none.
    expect(installabilityErrors).toEqual([]);
    await screenshot(page, 'web-app-installable');
    expect(consoleErrors).toEqual([]);
  });

  it('opens its connections to the three services from the page head, before any script', async () => {
    // fetch returns the HTML as served, with no script run, so links that a script would add later
    // cannot count here.
    const html = await (await fetch(appUrl())).text();
    const head = html.slice(0, html.indexOf('</head>'));
    const origins = [...head.matchAll(/<link rel="preconnect" href="([^"]+)" crossorigin/g)].map(
      (m) => m[1],
    );
    // The rate server, the dealer's web service and the jeweller API each listen on their own port.
    expect(origins).toHaveLength(3);
    // A set drops duplicates, so three links of which two shared an origin would give 2 and fail.
    expect(new Set(origins).size).toBe(3);
    expect(origins).toContain(new URL(process.env.E2E_BASE_URL!).origin);
    expect(origins).not.toContain(new URL(appUrl()).origin);
  });
});
