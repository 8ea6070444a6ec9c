/*
 * Checks that rates are on the page before the app's own code has run, and that the app then takes
 * over without moving a row or adding a connection. The hand-over tests hold the app's bundle
 * back, send prices through the sandbox, look at the page and then let the bundle go. The tests
 * share `app` and `seed` and need their order: the second and third go on with the page the first
 * opened, while the last two close the previous one and open their own. New connections are told
 * apart by comparing socket ids with a set taken before the page opens.
 */
import type { Page } from 'playwright-core';

import type { SocketInfo } from '../sandbox/liveRate';
import { CLIENT_NAME } from '../sandbox/seed';
import { closeBrowser, control, e2eDescribe, openApp, press, type OpenedApp } from './support';

type Quote = Record<string, unknown>;
type SandboxState = {
  products: Quote[];
  references: Quote[];
  header: Record<string, unknown>;
};
type Box = { top: number; left: number; width: number; height: number };
/**
 * One snapshot, read in a single call into the page while the bundle is held, so its fields
 * describe the same moment. A null means the element was not there.
 */
type Seen = {
  bid: string | null;
  row: Box | null;
  /** What a tap at the middle of the row would reach. */
  tapReaches: string;
  /** Whether the app had put anything into its root yet. */
  appDrawn: boolean;
};

/**
 * Computed styles report colours in this rgb() form, so the expected values are written the same
 * way to be compared as strings.
 */
const UP = 'rgb(0, 128, 0)';
const DOWN = 'rgb(220, 0, 0)';

/** The app's bundle, held back so that the page's first paint is alone on the page. */
const APP_BUNDLE = /\/_expo\/static\/js\/web\/index-[^/]*\.js$/;

/**
 * Copies four plain numbers out of the DOMRect, so that the result can leave the page and be
 * compared with toEqual.
 */
const boxOf = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]`).evaluate((el) => {
    const { top, left, width, height } = el.getBoundingClientRect();
    return { top, left, width, height };
  });

const background = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]`).evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * An element that does not exist yet gives undefined, which never equals the text, so the wait
 * covers both its appearing and its filling.
 */
async function waitForText(page: Page, testId: string, text: string) {
  await page.waitForFunction(
    (want) => document.querySelector(`[data-testid="${want.testId}"]`)?.textContent === want.text,
    { testId, text },
  );
}

/** The sandbox's sockets that were not there before. */
async function newSockets(before: Set<string>): Promise<SocketInfo[]> {
  // Asks the sandbox afresh at each call, which lets `until` poll it.
  return (await control<SocketInfo[]>('sockets')).filter((s) => !before.has(s.id));
}

/**
 * Reads before it looks at the clock, so there is at least one read, and a good value is returned
 * even if it comes after the 15 seconds. A read that throws ends the wait at once instead of being
 * tried again.
 */
async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, what: string) {
  const deadline = Date.now() + 15000;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Changes a copy of the first product and leaves the given list alone, since the tests all build
 * their prices from the same `seed`.
 */
const withBid = (products: Quote[], bid: number) => [
  { ...products[0], Bid: bid },
  ...products.slice(1),
];

/** Holds the app's bundle back until the returned function is called. */
async function holdAppBundle(page: Page): Promise<() => void> {
  // The promise's callback runs at once, so `release` is already the real resolver when the route
  // is set up. The empty function only gives it a value until then.
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  // A request for the bundle stops here until the release. The promise stays resolved afterwards,
  // so later requests for it go straight through.
  await page.route(APP_BUNDLE, async (route) => {
    await held;
    await route.continue();
  });
  return () => release();
}

/**
 * Once a new rate connection (not in `before`) has joined the room, sends these prices and waits
 * until the first paint shows the first product's bid.
 */
async function pricesOnceInRoom(
  page: Page,
  before: Set<string>,
  products: Quote[],
  references: Quote[],
) {
  // The room comes first: prices sent before the page has joined it could go out with nobody there
  // to receive them.
  await until(
    () => newSockets(before),
    (s) => s.some((socket) => socket.rooms.includes(CLIENT_NAME)),
    'the rate connection in the room',
  );
  await control('prices', { products, references });
  await waitForText(page, 'first-rate-bid-p0', String(products[0].Bid));
}

e2eDescribe('the first rates before the app', () => {
  let app: OpenedApp | undefined;
  let seed: SandboxState;

  beforeAll(async () => {
    await control('tick', { tickMs: 0 });
    await control('reset', {});
    // No start-up banner over the board.
    await control('header', { BannerApp: '' });
    // Read after the reset and the header change, so it holds the state the tests really start
    // from.
    seed = await control<SandboxState>('state');
  });

  afterAll(async () => {
    await control('tick', { tickMs: 0 });
    await control('reset', {});
    await app?.close();
    await closeBrowser();
  });

  it('paints the first message before the app mounts, over one rate connection greeted once, and the app shows it in the same place', async () => {
    const before = new Set((await control<SocketInfo[]>('sockets')).map((s) => s.id));
    const first = withBid(seed.products, 61111);
    let seen: Promise<Seen> | undefined;
    app = await openApp({
      closeBanner: false,
      // The script that sums up layout shifts must be in place before the page loads. It leaves
      // out shifts that follow user input, and `buffered` adds those that came before the observer
      // started.
      beforeLoad: async (page) => {
        await page.addInitScript({
          content: `window.__shifts = 0; new PerformanceObserver((list) => {
            for (const e of list.getEntries()) if (!e.hadRecentInput) window.__shifts += e.value;
          }).observe({ type: 'layout-shift', buffered: true });`,
        });
        // The work below is started but not awaited here. Waiting for it would block for good: it
        // needs the page to load, and the page loads only after this callback has returned.
        const release = await holdAppBundle(page);
        // Runs while the page loads (its load waits for the held bundle): once the rate
        // connection has joined the room, the first message; what the page shows of it; then
        // the app's bundle.
        seen = (async () => {
          try {
            await pricesOnceInRoom(page, before, first, seed.references);
            return await page.evaluate(() => {
              const cell = document.querySelector('[data-testid="first-rate-bid-p0"]');
              const row = document.querySelector('[data-testid="first-rate-row-p0"]');
              const box = row?.getBoundingClientRect();
              const reached = box
                ? document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
                : null;
              return {
                bid: cell?.textContent ?? null,
                row: box
                  ? { top: box.top, left: box.left, width: box.width, height: box.height }
                  : null,
                tapReaches: reached?.closest('#qm-first-paint') ? 'first paint' : 'the page',
                appDrawn: (document.getElementById('root')?.childElementCount ?? 0) > 0,
              };
            });
          } finally {
            // Released even when a step above fails. Otherwise the load would go on waiting for
            // the bundle, and the real error would be hidden behind a timeout.
            release();
          }
        })();
      },
    });
    const { page, consoleErrors } = app;
    // Set by `beforeLoad` while the app was opening, hence the `!`. A failure inside that work
    // comes out here.
    const painted = await seen!;
    expect(painted).toMatchObject({ bid: '61111', appDrawn: false, tapReaches: 'first paint' });

    // The app's own rows, with the same message, in the same place; the first paint is gone.
    await waitForText(page, 'rate-bid-p0', '61111');
    await page.locator('#qm-first-paint').waitFor({ state: 'detached' });
    // Compared without tolerance: the app's row must have the very same top, left, width and
    // height as the painted one.
    await expect(boxOf(page, 'rate-row-p0')).resolves.toEqual(painted.row);
    await page.waitForTimeout(1000);
    // The expression is given as a string because `__shifts` exists only in the page and has no
    // type here. The second before it leaves time for late shifts to be counted.
    await expect(page.evaluate('window.__shifts')).resolves.toBe(0);

    // One rate connection, in the room, greeted once; one header connection, greeted once.
    const sockets = await newSockets(before);
    expect(sockets.map((s) => ({ rooms: s.rooms, greetings: s.greetings }))).toEqual(
      expect.arrayContaining([
        { rooms: [CLIENT_NAME], greetings: ['room', 'Client'] },
        { rooms: [], greetings: ['Client'] },
      ]),
    );
    // `arrayContaining` ignores order but also lets extra entries pass, so the length is what
    // rules out a third connection.
    expect(sockets).toHaveLength(2);
    expect(consoleErrors).toEqual([]);
  });

  it('after the hand-over the board colours a change, follows its columns and scrolls', async () => {
    const page = app!.page;
    await control('prices', {
      products: withBid(seed.products, 61112),
      references: seed.references,
    });
    await waitForText(page, 'rate-bid-p0', '61112');
    // The page still showed 61111 from the test before, so 61112 is a rise. The 61100 that follows
    // is a fall.
    await expect(background(page, 'rate-bid-p0')).resolves.toBe(UP);
    await control('prices', {
      products: withBid(seed.products, 61100),
      references: seed.references,
    });
    await waitForText(page, 'rate-bid-p0', '61100');
    await expect(background(page, 'rate-bid-p0')).resolves.toBe(DOWN);

    // Switching the buy column off must remove the bid cell while the same row keeps its ask.
    await control('header', { BuyRate: 0 });
    await page.locator('[data-testid="rate-bid-p0"]').waitFor({ state: 'detached' });
    await expect(page.locator('[data-testid="rate-ask-p0"]').textContent()).resolves.toBe(
      String(seed.products[0].Ask),
    );
    // Put back because the steps and tests that follow wait for the bid cell again.
    await control('header', { BuyRate: 1 });
    await page.locator('[data-testid="rate-bid-p0"]').waitFor();

    // A wheel over the board scrolls it: the first row goes up, the last comes into view.
    const top = (await boxOf(page, 'rate-row-p0')).top;
    // Wheel events go to whatever lies under the pointer, so it is moved over the board first.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 800);
    // The wheel call does not wait for the scrolling itself, so the row's position is polled. With
    // a top of 200, the wait ends once it is below 100.
    await until(
      () => boxOf(page, 'rate-row-p0'),
      (box) => box.top < top - 100,
      'the board scrolled',
    );
    const last = await boxOf(page, 'rate-row-x6');
    expect(last.top + last.height).toBeLessThan(page.viewportSize()!.height);
  });

  it('opens the booking numbers from the board', async () => {
    const page = app!.page;
    await press(page.getByRole('button', { name: 'Call', exact: true }));
    await page.getByText('BOOKING NUMBER', { exact: true }).waitFor();
  });

  it('starts the app as before when its first paint cannot be loaded', async () => {
    await app?.close();
    const before = new Set((await control<SocketInfo[]>('sockets')).map((s) => s.id));
    app = await openApp({
      closeBanner: false,
      // Only the first paint's script fails here. The app's bundle is not held, so the app has to
      // open and greet both connections by itself.
      beforeLoad: (page) =>
        page.route(/\/first-paint-[^/]*\.js$/, (route) => route.fulfill({ status: 404 })),
    });
    const { page } = app;
    const sockets = await until(
      () => newSockets(before),
      (s) => s.length === 2 && s.every((socket) => socket.greetings.length > 0),
      'both connections greeted',
    );
    expect(sockets.map((s) => s.greetings)).toEqual(
      expect.arrayContaining([['room', 'Client'], ['Client']]),
    );
    await control('prices', {
      products: withBid(seed.products, 61200),
      references: seed.references,
    });
    await waitForText(page, 'rate-bid-p0', '61200');
    await expect(page.locator('#qm-first-paint').count()).resolves.toBe(0);
  });

  it("takes a tab tapped before the app's code has run: the app starts on it, and back is the board", async () => {
    await app?.close();
    const before = new Set((await control<SocketInfo[]>('sockets')).map((s) => s.id));
    let chosen:
      Promise<{ address: string; selected: string | null; boardShown: boolean }> | undefined;
    app = await openApp({
      closeBanner: false,
      touch: true,
      beforeLoad: async (page) => {
        const release = await holdAppBundle(page);
        chosen = (async () => {
          try {
            // The prices come first, so the tap lands on a first paint that is already drawn and
            // connected.
            await pricesOnceInRoom(page, before, withBid(seed.products, 61300), seed.references);
            await page.locator('[data-testid="first-tab-CONTACT US"]').tap();
            // The height is 0 for a hidden board and falls back to 0 for a missing one, so
            // `boardShown` is false in either case.
            return await page.evaluate(() => ({
              address: window.location.pathname,
              selected:
                document.querySelector('#qm-first-paint [aria-selected="true"]')?.textContent ??
                null,
              boardShown: (document.getElementById('qm-first-paint-board')?.offsetHeight ?? 0) > 0,
            }));
          } finally {
            release();
          }
        })();
      },
    });
    const { page, consoleErrors } = app;
    await expect(chosen!).resolves.toEqual({
      address: '/CONTACT-US',
      selected: 'CONTACT US',
      boardShown: false,
    });

    // The app draws the tab that was chosen, and the first paint is gone.
    await page.getByText('FEEDBACK FORM', { exact: true }).waitFor();
    await page.locator('#qm-first-paint').waitFor({ state: 'detached' });
    // A function rather than a value, because the selected tab is read again after each step
    // through the history.
    const selectedTab = () => page.locator('[role="tab"][aria-selected="true"]').textContent();
    await expect(selectedTab()).resolves.toBe('CONTACT US');
    expect(new URL(page.url()).pathname).toBe('/CONTACT-US');

    // The tap was a step of the page's history: back is the board, with its rates.
    await page.goBack();
    // Waiting for a bid cell shows that the board is really drawn after going back, before the
    // address and the tab are compared.
    await page.locator('[data-testid="rate-bid-p0"]').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(selectedTab()).resolves.toBe('LIVE RATE');
    await page.goForward();
    await page.getByText('FEEDBACK FORM', { exact: true }).waitFor();
    await expect(selectedTab()).resolves.toBe('CONTACT US');

    const sockets = await newSockets(before);
    expect(sockets.map((s) => s.greetings)).toEqual(
      expect.arrayContaining([['room', 'Client'], ['Client']]),
    );
    expect(sockets).toHaveLength(2);
    expect(consoleErrors).toEqual([]);
  });
});
