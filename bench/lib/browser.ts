/**
 * Chromium for benchmarks: the system browser driven by playwright-core, a page with a CDP
 * session for CPU throttling and DevTools metrics.
 */
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';

export type BenchPage = {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  consoleErrors: string[];
  close(): Promise<void>;
};

/**
 * Opens a fresh page at a phone's size. `initScripts` run before the app's own scripts on every
 * load; they are plain text, since a transpiled function may call helpers the page lacks.
 */
export async function openBenchPage(initScripts: string[]): Promise<BenchPage> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No Chromium: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  }
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  for (const content of initScripts) await context.addInitScript({ content });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(`page error: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  return {
    browser,
    context,
    page,
    cdp,
    consoleErrors,
    close: () => browser.close(),
  };
}

/** Seeds the page's storage before the app reads it. */
export const seedStorageScript = (entries: Record<string, string>): string =>
  `(() => { const e = ${JSON.stringify(entries)}; for (const k of Object.keys(e)) localStorage.setItem(k, e[k]); })();`;

export async function setCpuThrottling(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** DevTools' cumulative main-thread durations, in milliseconds. */
export type MainThreadTimes = { script: number; style: number; layout: number; task: number };

export async function mainThreadTimes(cdp: CDPSession): Promise<MainThreadTimes> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  return {
    script: get('ScriptDuration'),
    style: get('RecalcStyleDuration'),
    layout: get('LayoutDuration'),
    task: get('TaskDuration'),
  };
}

export const timesBetween = (a: MainThreadTimes, b: MainThreadTimes): MainThreadTimes => ({
  script: b.script - a.script,
  style: b.style - a.style,
  layout: b.layout - a.layout,
  task: b.task - a.task,
});

/**
 * The page clock (performance.timeOrigin + performance.now()) minus this process's, from the
 * round trip with the shortest time: both clocks run on this machine, only their origins differ.
 */
export async function pageClockOffset(
  page: Page,
  samples = 25,
): Promise<{ offset: number; rtt: number }> {
  const now = () => performance.timeOrigin + performance.now();
  let best = { offset: 0, rtt: Infinity };
  for (let i = 0; i < samples; i++) {
    const sent = now();
    const pageTime = (await page.evaluate('performance.timeOrigin + performance.now()')) as number;
    const back = now();
    const rtt = back - sent;
    if (rtt < best.rtt) best = { offset: pageTime - (sent + back) / 2, rtt };
  }
  return best;
}
