import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import type { ReceivedRequest } from '../sandbox';
import { CHROMIUM_ARGS } from './chromium';

/** `describe` for browser tests; skipped (with the reason printed once) when there is no browser. */
export const e2eDescribe: jest.Describe = (
  process.env.E2E_SKIP ? describe.skip : describe
) as jest.Describe;

export const appUrl = () => required('E2E_APP_URL');
export const sandboxCustomer = (): { loginId: string; password: string } =>
  JSON.parse(required('E2E_CUSTOMER'));

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with npm run test:e2e`);
  return value;
}

let browser: Browser | null = null;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: required('E2E_CHROMIUM'),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  return browser;
}

/** Closes this test file's browser; call it in afterAll. */
export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

export type OpenAppOptions = {
  /** true (default): the installation has registered once and seen the tour, so neither shows. */
  registered?: boolean;
  /** Further keys put into the page's storage before the app starts. */
  storage?: Record<string, string>;
  /** true (default): close the start-up banner when it shows. */
  closeBanner?: boolean;
  viewport?: { width: number; height: number };
  /** A phone's touch screen (`hasTouch` and `isMobile`): fields are tapped, not clicked. */
  touch?: boolean;
  /** The address the page opens at, e.g. "/LoginTerminal" (default: the live-rate tab). */
  path?: string;
  /** Another build of the app than the run's own (its address, ending in "/"). */
  url?: string;
  /** Runs on the new page before it opens the app, e.g. to hold back one of its requests. */
  beforeLoad?: (page: Page) => Promise<unknown>;
};

export type OpenedApp = {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  consoleErrors: string[];
  close(): Promise<void>;
};

const touchContexts = new WeakSet<BrowserContext>();

export type TypeOptions = {
  /** What the field holds afterwards, when it limits or changes what is typed. */
  expected?: string;
  /** Select what the field holds first (Ctrl+A), so that the typing replaces it. */
  replace?: boolean;
};

/**
 * Enters text as a person does: a tap (touch screens) or a click on the field, the text typed key
 * by key on the keyboard, then a check of what the field holds (`expected`, by default the text
 * itself). Never `fill()`: it sets the value of a field that may not even take the focus.
 */
export async function typeInto(
  field: Locator,
  text: string,
  options: string | TypeOptions = {},
): Promise<void> {
  const { expected = text, replace = false } =
    typeof options === 'string' ? { expected: options } : options;
  const page = field.page();
  await press(field);
  if (replace) await page.keyboard.press('ControlOrMeta+A');
  // The keyboard types into whatever holds the focus; `pressSequentially` would focus the field
  // itself first and hide a field that loses the focus after the tap.
  await page.keyboard.type(text);
  const value = await field.inputValue();
  if (value !== expected) {
    const focused = await field.evaluate((element) => element === document.activeElement);
    throw new Error(
      `typed ${JSON.stringify(text)}, the field holds ${JSON.stringify(value)} ` +
        `(expected ${JSON.stringify(expected)}; the field ${focused ? 'has' : 'lost'} the focus)`,
    );
  }
}

/** A tap on touch screens, a click elsewhere. */
export async function press(target: Locator): Promise<void> {
  if (touchContexts.has(target.page().context())) await target.tap();
  else await target.click();
}

/** A fresh installation of the web app (its own storage) opened at a phone's size. */
export async function openApp(options: OpenAppOptions = {}): Promise<OpenedApp> {
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    ...(options.touch ? { hasTouch: true, isMobile: true } : {}),
  });
  if (options.touch) touchContexts.add(context);
  const seeded: Record<string, string> = {
    ...(options.registered === false ? {} : { isLogin: 'false', AppTourTargetBit: 'true' }),
    ...options.storage,
  };
  // A plain-text script: a transpiled function would reference helpers the page does not have.
  // Seeded once per installation, not on every reload.
  await context.addInitScript({
    content: `(() => {
      // Only the app's own page: framed pages (the calendar) have no storage of their own.
      if (window.top !== window) return;
      if (localStorage.getItem('__e2eSeeded') !== null) return;
      const entries = ${JSON.stringify(seeded)};
      for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]);
      localStorage.setItem('__e2eSeeded', '1');
    })();`,
  });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(`page error: ${error.message}`));
  await options.beforeLoad?.(page);
  await page.goto((options.url ?? appUrl()) + (options.path ?? '').replace(/^\//, ''));
  if (options.closeBanner !== false) await closeBannerIfShown(page);
  return { context, page, consoleErrors, close: () => context.close() };
}

/**
 * The waiting signs a person can see. Screens out of view keep theirs in the page, hidden: the
 * board beneath another screen shows its own until the first rate comes.
 */
export const shownWaitingSigns = (page: Page): Locator =>
  page.getByTestId('LoadingOverlay').filter({ visible: true });

/** The start-up banner shows once per start when the dealer has one; close it if it comes. */
export async function closeBannerIfShown(page: Page, timeoutMs = 8000): Promise<void> {
  const skip = page.getByText('SKIP', { exact: true });
  try {
    await skip.waitFor({ state: 'visible', timeout: timeoutMs });
    await skip.click();
    await skip.waitFor({ state: 'hidden', timeout: timeoutMs });
  } catch {
    // no banner in this run
  }
}

/** Steers the sandbox: GET without a body, POST with one. */
export async function control<T = unknown>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(required('E2E_CONTROL_URL') + path.replace(/^\//, ''), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await response.text();
  return (text === '' ? undefined : JSON.parse(text)) as T;
}

/** What the sandbox received, optionally only one operation's requests. */
export async function sandboxRequests(operation?: string): Promise<ReceivedRequest[]> {
  const all = await control<ReceivedRequest[]>('requests');
  return operation === undefined ? all : all.filter((r) => r.operation === operation);
}

/** Waits until the sandbox has received a request of the operation, and returns the last one. */
export async function waitForRequest(
  operation: string,
  timeoutMs = 10000,
): Promise<ReceivedRequest> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const found = await sandboxRequests(operation);
    if (found.length > 0) return found[found.length - 1];
    if (Date.now() > until) throw new Error(`the sandbox received no ${operation}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Saves a screenshot under e2e-output/screenshots and prints where. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = resolve(__dirname, '..', 'e2e-output', 'screenshots');
  mkdirSync(dir, { recursive: true });
  const path = resolve(dir, `${name}.png`);
  await page.screenshot({ path });
  console.log(`screenshot: ${path}`);
  return path;
}

/**
 * Logs in as the sandbox's test customer the way a person does: opens `/LoginTerminal`, types the
 * number and the password, and taps " LOGIN ". Resolves once the form has gone and the login is
 * stored; the page is then on the screen the login form returned to.
 */
export async function loginAsCustomer(page: Page): Promise<void> {
  const { loginId, password } = sandboxCustomer();
  await page.goto(appUrl() + 'LoginTerminal');
  await closeBannerIfShown(page);
  const number = page.getByPlaceholder('MOBILE NUMBER');
  await number.waitFor();
  await typeInto(number, loginId);
  await typeInto(page.getByPlaceholder('PASSWORD'), password);
  await press(page.getByRole('button', { name: 'LOGIN', exact: true }));
  await page.waitForFunction(() => localStorage.getItem('isLoginTerminal') === 'true');
  await number.waitFor({ state: 'hidden' });
}

/** Taps a bottom tab and waits until the tab bar marks it as the selected one. */
export async function showTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await page.waitForFunction(
    (label) =>
      [...document.querySelectorAll('[role="tab"]')].some(
        (t) => t.textContent === label && t.getAttribute('aria-selected') === 'true',
      ),
    name,
  );
}
