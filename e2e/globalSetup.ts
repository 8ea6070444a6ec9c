import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startSandbox } from '../sandbox';
import { findChromium } from './chromium';
import { serveStatic } from './staticServer';
import { exportWebBuild } from './webBuild';

/**
 * One sandbox and one web build for the whole browser run: the sandbox starts on free ports, the
 * web build is exported pointing at it and served on another free port. Tests read the addresses
 * from the environment.
 */
export default async function globalSetup(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    const how = 'install Chromium (apt-get install -y chromium) or set CHROMIUM_PATH';
    if (process.env.CI === 'true') throw new Error(`No browser for the browser tests: ${how}.`);
    console.log(`\nBrowser tests skipped: no Chromium found; ${how}.`);
    process.env.E2E_SKIP = how;
    return;
  }
  process.env.E2E_CHROMIUM = chromium;

  const sandbox = await startSandbox({ httpPort: 0, jewellerPort: 0, socketPort: 0, quiet: true });
  const root = resolve(__dirname, '..');
  const out = resolve(root, 'e2e-output');
  mkdirSync(out, { recursive: true });
  // A folder of this run's own, so that two runs at once never share a build.
  const webDir = mkdtempSync(join(tmpdir(), 'quellmark-e2e-web-'));
  const started = Date.now();
  await exportWebBuild(webDir, sandbox.urls);
  const site = await serveStatic(webDir);
  console.log(
    `\nBrowser tests: web build in ${((Date.now() - started) / 1000).toFixed(1)} s, app ${site.url}`,
  );
  console.log(`Browser tests: screenshots go to ${resolve(out, 'screenshots')}`);

  process.env.E2E_APP_URL = site.url;
  process.env.E2E_CONTROL_URL = `http://127.0.0.1:${sandbox.httpPort}/__control/`;
  process.env.E2E_BASE_URL = sandbox.urls.BASE_URL;
  process.env.E2E_CUSTOMER = JSON.stringify(sandbox.customer);
  (globalThis as Record<string, unknown>).__e2eStop = async () => {
    await site.close();
    await sandbox.stop();
    rmSync(webDir, { recursive: true, force: true });
  };
}
