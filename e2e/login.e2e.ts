/*
 * Covers the customer's way in and the app's addresses, on a real page against the sandbox. The
 * first block logs in, registers, fails, goes offline and steps back with Escape, checking both
 * what is drawn and what the sandbox received; its state and request log are reset before each
 * test. The second block opens addresses directly and walks back through them, checking the tab,
 * the path and the socket connection. Opened apps are collected in `opened` and closed when their
 * block ends, not between tests.
 */
import type { Page } from 'playwright-core';

import {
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
  waitForRequest,
  type OpenedApp,
} from './support';

/**
 * One connection as the sandbox lists it; `id` tells new connections from earlier ones, and
 * `greetings` holds what the client has sent on joining.
 */
type SocketInfo = { id: string; rooms: string[]; greetings: string[] };

/**
 * Polls a condition that lives outside the page, such as the sandbox's socket list. The check runs
 * at least once, and the deadline is looked at only after a check has failed, so a slow check can
 * overrun it. A check that throws ends the wait with its own error.
 */
async function waitFor(check: () => Promise<boolean>, timeoutMs = 10000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 100));
  }
}

const dialog = (page: Page) => page.getByRole('alertdialog');

/**
 * Waits for the dialog before reading, so a test can call this straight after the tap that raises
 * it.
 */
async function dialogText(page: Page): Promise<string> {
  await dialog(page).waitFor();
  return (await dialog(page).innerText()).trim();
}

/**
 * Returns only once the dialog is gone, so that the next tap reaches the screen beneath it.
 */
async function pressOk(page: Page): Promise<void> {
  await press(dialog(page).getByRole('button', { name: 'OK' }));
  await dialog(page).waitFor({ state: 'hidden' });
}

async function openDrawer(page: Page): Promise<void> {
  await press(page.getByRole('button', { name: 'Open menu' }).first());
  // The panel has to come to rest within a pixel of the left edge; being in the document is not
  // enough, since it may still be sliding in.
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="DrawerPanel"]');
    return panel !== null && Math.abs(panel.getBoundingClientRect().left) < 1;
  });
}

/** Every value the page keeps in plain storage, and every console line, as one text. */
async function plainStorage(page: Page): Promise<string> {
  // Gives one `key=value` line for each localStorage entry, so a test can search keys and values
  // together.
  return page.evaluate(() =>
    Object.keys(localStorage)
      .map((key) => `${key}=${localStorage.getItem(key)}`)
      .join('\n'),
  );
}

e2eDescribe('customer login', () => {
  const opened: OpenedApp[] = [];
  afterAll(async () => {
    for (const app of opened) await app.close();
    await closeBrowser();
  });
  beforeEach(async () => {
    // Without this, the counts of exactly one login or registration would include requests from
    // the tests before.
    await control('reset', {});
    await control('requests/clear', {});
  });

  async function open(path = '/LoginTerminal', touch = true) {
    const app = await openApp({ path, touch });
    opened.push(app);
    return app;
  }

  it('logs in at /LoginTerminal, greets the customer in the drawer and stays logged in', async () => {
    const app = await open('/');
    const { page } = app;
    const consoleLines: string[] = [];
    // Listening starts before the form is filled in, so whatever the app logs during the login is
    // caught.
    page.on('console', (message) => consoleLines.push(message.text()));

    // Remember Me ticked, so the password is stored too (never in the clear).
    const { loginId, password } = sandboxCustomer();
    // The app was opened at '/', so its address ends in a slash and the route name can be appended
    // directly.
    await page.goto(page.url() + 'LoginTerminal');
    await closeBannerIfShown(page);
    await typeInto(page.getByPlaceholder('MOBILE NUMBER'), loginId);
    await typeInto(page.getByPlaceholder('PASSWORD'), password);
    await press(page.getByRole('checkbox'));
    // The tick must have taken effect before LOGIN is pressed, or the password would not be
    // remembered for the last part of this test.
    await page.waitForFunction(
      () => document.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') === 'true',
    );
    await screenshot(page, 'login-filled-phone');
    await press(page.getByRole('button', { name: 'LOGIN', exact: true }));
    await page.waitForFunction(() => localStorage.getItem('isLoginTerminal') === 'true');
    // The login token is read below from this request's body, so it has to have arrived.
    await waitForRequest('getItemCount');

    await openDrawer(page);
    await page.getByText('Welcome - Ravi Patel').waitFor();
    await screenshot(page, 'login-drawer-welcome-phone');

    const [login] = await sandboxRequests('LoginJewllery');
    // The body is not JSON as a whole: the JSON text sits inside a single-quoted wrapper. The two
    // replacements cut `{'Obj':'` from the front and `'}` from the end, so
    // `{'Obj':'{"LoginId":"1"}'}` becomes `{"LoginId":"1"}`. `ClId` may hold any value except null
    // or undefined.
    expect(JSON.parse(login.body.replace(/^\{'Obj':'/, '').replace(/'\}$/, ''))).toEqual({
      LoginId: loginId,
      Password: password,
      ClId: expect.anything(),
    });
    const stored = await plainStorage(page);
    const counted = await sandboxRequests('getItemCount');
    // Takes the token from the latest count request. If none is found, the next expectation fails,
    // rather than the search below running without a real token.
    const sentToken = /"Token":"([^"]+)"/.exec(counted[counted.length - 1].body)?.[1] ?? '';
    expect(sentToken).not.toBe('');
    for (const secret of [password, sentToken]) {
      expect(stored).not.toContain(secret);
      expect(consoleLines.join('\n')).not.toContain(secret);
    }

    // A reload drops everything held in memory, so the greeting afterwards can only come from the
    // stored login.
    await page.reload();
    await closeBannerIfShown(page);
    await openDrawer(page);
    await page.getByText('Welcome - Ravi Patel').waitFor();

    // The remembered number and password come back, the password read from its encrypted form.
    await page.goto(new URL(page.url()).origin + '/LoginTerminal');
    await closeBannerIfShown(page, 3000);
    // The stored entries are filled in after the form is drawn, and `inputValue` reads only once,
    // so the ticked box is the sign to wait for.
    await page.waitForFunction(
      () => document.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') === 'true',
    );
    await expect(page.getByPlaceholder('MOBILE NUMBER').inputValue()).resolves.toBe(loginId);
    await expect(page.getByPlaceholder('PASSWORD').inputValue()).resolves.toBe(password);
  });

  it('at /LoginTerminal shows one back arrow and the whole logo; Enter in the password logs in', async () => {
    const { page } = await open('/LoginTerminal', true);
    await page.getByPlaceholder('MOBILE NUMBER').waitFor();
    // The form's own arrow; the route's header shows only the logo.
    await expect(page.getByRole('button', { name: 'Back' }).count()).resolves.toBe(1);
    // Collects the top edge of each image whose address names the logo. A negative value would
    // mean that the logo is cut off above the window.
    const logo = await page
      .locator('img')
      .evaluateAll((images) =>
        images
          .filter((i) => (i as HTMLImageElement).src.includes('headerLogo'))
          .map((i) => i.getBoundingClientRect().top),
      );
    // An empty list would pass the loop below without checking a single image.
    expect(logo.length).toBeGreaterThan(0);
    for (const top of logo) expect(top).toBeGreaterThanOrEqual(0);
    await screenshot(page, 'login-terminal-phone');

    const { loginId, password } = sandboxCustomer();
    await typeInto(page.getByPlaceholder('MOBILE NUMBER'), loginId);
    await typeInto(page.getByPlaceholder('PASSWORD'), password);
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => localStorage.getItem('isLoginTerminal') === 'true');
    // Exactly one request: Enter must not send the login twice.
    await expect(sandboxRequests('LoginJewllery')).resolves.toHaveLength(1);
  });

  it('shows the service refusal for a wrong password', async () => {
    const { page } = await open();
    await typeInto(page.getByPlaceholder('MOBILE NUMBER'), sandboxCustomer().loginId);
    // The number's "next" key moves on to the password.
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('placeholder') === 'PASSWORD',
    );
    // Typed at the keyboard rather than into a named field, so the text arrives in the password
    // only if the focus really moved there.
    await page.keyboard.type('not-the-password');
    await press(page.getByRole('button', { name: 'LOGIN', exact: true }));
    expect(await dialogText(page)).toContain('Invalid Mobile Number or Password.');
    await screenshot(page, 'login-refused-phone');
    await pressOk(page);
    // A refusal leaves the entry in place for the customer to correct.
    await expect(page.getByPlaceholder('PASSWORD').inputValue()).resolves.toBe('not-the-password');
  });

  it('sends nothing while offline', async () => {
    const { page, context } = await open();
    await typeInto(page.getByPlaceholder('MOBILE NUMBER'), sandboxCustomer().loginId);
    await typeInto(page.getByPlaceholder('PASSWORD'), sandboxCustomer().password);
    // The page is loaded before the network goes, so the form itself still works; only new
    // requests fail.
    await context.setOffline(true);
    // The reachability monitor reports the change before the tap.
    await page.waitForFunction(() => navigator.onLine === false);
    await page.waitForTimeout(300);
    // Cleared after going offline, so that anything logged from here on was sent by the tap.
    await control('requests/clear', {});
    await press(page.getByRole('button', { name: 'LOGIN', exact: true }));
    expect(await dialogText(page)).toContain('Please check internet connection...');
    await pressOk(page);
    // No waiting sign shows once the dialog is closed (on a slow run the page went offline
    // before the first rate, so the board beneath the form keeps its own, hidden).
    await shownWaitingSigns(page).waitFor({ state: 'detached', timeout: 5000 });
    // Called without a name, this covers requests of every operation, not just the login.
    expect(await sandboxRequests()).toEqual([]);

    // Back online, the same tap goes through.
    await context.setOffline(false);
    // The same wait as on the way out: the app has to notice the change before the tap, or it
    // would refuse again.
    await page.waitForFunction(() => navigator.onLine === true);
    await page.waitForTimeout(300);
    await press(page.getByRole('button', { name: 'LOGIN', exact: true }));
    await waitForRequest('LoginJewllery');
  });

  it.each([
    ['a tap on SUBMIT', false],
    ['Enter in the last field', true],
  ])(
    'registers a new customer from "Or Create New Account" by %s; OK closes the form',
    async (_how, enter) => {
      const { page } = await open();
      await press(page.getByRole('link', { name: 'Or Create New Account', exact: true }));
      // The order here is the order in which the form's "next" key moves; a field moved in the
      // form has to be moved here too.
      const entries: [string, string][] = [
        ['NAME', 'Meera Shah'],
        ['FIRM NAME', 'Shah Gold'],
        ['CONTACT NUMBER', '9123456780'],
        ['EMAIL ID (optional)', 'meera.shah@shah-gold.in'],
        ['CITY', 'Rajkot'],
        ['ADDRESS', '12 Soni Bazaar'],
        ['GST NUMBER', '24ABCDE1234F1Z5'],
      ];
      // The first field is tapped; each "next" key moves on to the following one.
      await press(page.getByPlaceholder('NAME', { exact: true }));
      // Each round waits for its field to have the focus, types, and checks that the text arrived.
      // Enter follows in the first six rounds only, because in the seventh field it submits the
      // form, which is what the two cases below differ in.
      for (const [index, [placeholder, text]] of entries.entries()) {
        await page.waitForFunction(
          (p) => document.activeElement?.getAttribute('placeholder') === p,
          placeholder,
        );
        await page.keyboard.type(text);
        await expect(
          page.getByPlaceholder(placeholder, { exact: true }).inputValue(),
        ).resolves.toBe(text);
        if (index < entries.length - 1) await page.keyboard.press('Enter');
      }
      await screenshot(page, 'registration-filled-phone');
      if (enter) await page.keyboard.press('Enter');
      else await press(page.getByRole('button', { name: 'SUBMIT', exact: true }));
      expect(await dialogText(page)).toContain('Thank you for registering.');
      // Closing the thanks also closes the form, so the login form has to be in view again
      // afterwards.
      await pressOk(page);
      await page.getByPlaceholder('GST NUMBER').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor();
      const sent = await sandboxRequests('RegesterClientDetail');
      expect(sent).toHaveLength(1);
      // The fragment also fixes the order and the spelling of the first three keys, not just their
      // values.
      expect(sent[0].body).toContain(
        '"Name":"Meera Shah","Firmname":"Shah Gold","Mobile":"9123456780"',
      );
    },
  );

  it('Escape works as the back gesture: it answers an alert first, then closes the registration form, then leaves the route', async () => {
    const { page } = await open();
    await press(page.getByRole('link', { name: 'Or Create New Account', exact: true }));
    // Submitting the empty form is a quick way to raise an alert over it.
    await press(page.getByRole('button', { name: 'SUBMIT', exact: true }));
    await dialog(page).waitFor();
    await page.keyboard.press('Escape');
    await dialog(page).waitFor({ state: 'detached' });
    // One Escape closes one layer: the alert has gone, and the form under it must still be there.
    await expect(page.getByPlaceholder('GST NUMBER').isVisible()).resolves.toBe(true);

    await page.keyboard.press('Escape');
    await page.getByPlaceholder('GST NUMBER').waitFor({ state: 'detached' });
    await expect(page.getByPlaceholder('MOBILE NUMBER').isVisible()).resolves.toBe(true);

    // Then it leaves the login route, as the form's back arrow does.
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => window.location.pathname === '/');
    // The path can change before the form has left the view, so both are waited for.
    await page.getByPlaceholder('MOBILE NUMBER').waitFor({ state: 'hidden' });
    await page.getByRole('tab', { name: 'LIVE RATE' }).waitFor();
  });
});

e2eDescribe('web addresses', () => {
  const opened: OpenedApp[] = [];
  afterAll(async () => {
    for (const app of opened) await app.close();
    await closeBrowser();
  });

  // Reads the tabs once, without waiting, and gives null when none is selected; callers first make
  // sure that the tabs are drawn.
  const selectedTab = (page: Page) =>
    page.evaluate(
      () =>
        [...document.querySelectorAll('[role="tab"]')].find(
          (t) => t.getAttribute('aria-selected') === 'true',
        )?.textContent ?? null,
    );

  // `offsetParent` is null for an element that it or a parent hides with `display: none`. With no
  // such tab in the page, `every` would hold at once, so the address test first waits for the tabs
  // to exist.
  const tabsHidden = (page: Page) =>
    page.waitForFunction(() =>
      [...document.querySelectorAll('[role="tab"]')]
        .filter((t) => t.textContent === 'LIVE RATE')
        .every((t) => (t as HTMLElement).offsetParent === null),
    );

  it('opens every address after a reload, with the live rates started', async () => {
    const app = await openApp();
    opened.push(app);
    const { page } = app;
    await loginAsCustomer(page);
    const base = new URL(page.url()).origin;

    // Each address comes with its own check that the right screen shows: some read the selected
    // tab, others wait for something that only that screen draws.
    const cases: [string, (p: Page) => Promise<unknown>][] = [
      ['/', async (p) => expect(await selectedTab(p)).toBe('LIVE RATE')],
      ['/BANKDETAILS', async (p) => expect(await selectedTab(p)).toBe('BANKDETAILS')],
      ['/UPDATES', async (p) => expect(await selectedTab(p)).toBe('UPDATES')],
      ['/CONTACT-US', async (p) => expect(await selectedTab(p)).toBe('CONTACT US')],
      ['/EconomicCalender', (p) => p.locator('iframe').first().waitFor({ state: 'attached' })],
      ['/LoginTerminal', (p) => p.getByPlaceholder('MOBILE NUMBER').waitFor()],
      // The catalogue, cart and order screens: the tabs are out of view behind them.
      ['/TabJewellery', tabsHidden],
      ['/Jewellery/7', tabsHidden],
      // After a reload the detail screen has only the id, and asks for the details by it.
      ['/ProductDetail/114', (p) => p.getByText('Silver Coin 5 g', { exact: true }).waitFor()],
      ['/CartScreen', tabsHidden],
      ['/Orders', tabsHidden],
      ['/no-such-page', async (p) => expect(await selectedTab(p)).toBe('LIVE RATE')],
    ];
    for (const [path, shows] of cases) {
      // The connections known before the page loads; one opened by this load is recognised by an
      // id that is not among them.
      const before = new Set((await control<SocketInfo[]>('sockets')).map((s) => s.id));
      await page.goto(base + path);
      await closeBannerIfShown(page, 3000);
      try {
        // The tab root is drawn (out of view or not) wherever the page opens.
        await page.waitForFunction(
          (names) => {
            const tabs = [...document.querySelectorAll('[role="tab"]')].map((t) => t.textContent);
            return names.every((name) => tabs.includes(name));
          },
          ['LIVE RATE', 'BANKDETAILS', 'UPDATES', 'CONTACT US'],
          { timeout: 10000 },
        );
        await shows(page);
        // A screen that failed shows its boundary's message instead.
        await page.waitForTimeout(300);
        expect(await page.getByText('This screen could not be shown.').count()).toBe(0);
      } catch (error) {
        // All twelve addresses run in one test, so the picture and the new error name the one that
        // failed. Characters other than letters, digits and underscores become underscores, so
        // '/Jewellery/7' ends as '_Jewellery_7'.
        await screenshot(page, `addresses-failed-${path.replace(/\W/g, '_')}`);
        throw new Error(`${path}: ${String(error)}`);
      }
      // Wherever the page opens, the live-rate screen's connection joined the dealer's room and
      // asked for the header, as it does when the first tab shows.
      await waitFor(async () =>
        (await control<SocketInfo[]>('sockets')).some(
          (s) =>
            !before.has(s.id) && s.greetings.includes('room') && s.greetings.includes('Client'),
        ),
      );
      // An unknown address is replaced by the root, while the others stay as they were typed.
      const expected = path === '/no-such-page' ? '/' : path;
      expect(new URL(page.url()).pathname).toBe(expected);
    }
  });

  it('the browser back button walks back the way the customer came', async () => {
    const app = await openApp({ touch: true });
    opened.push(app);
    const { page } = app;
    const path = () => new URL(page.url()).pathname;
    const waitForPath = (expected: string) =>
      page.waitForFunction((p) => window.location.pathname === p, expected);

    await press(page.getByRole('tab', { name: 'BANKDETAILS' }));
    await waitForPath('/BANKDETAILS');
    await openDrawer(page);
    await press(page.getByText('Economic Calendar', { exact: true }));
    await waitForPath('/EconomicCalender');
    // This is a full page load, unlike the two moves before it. The first step back therefore
    // leaves the document, and the app has to rebuild the calendar and the tab behind it from the
    // browser's history.
    await page.goto(new URL(page.url()).origin + '/LoginTerminal');
    await closeBannerIfShown(page, 3000);
    await page.getByPlaceholder('MOBILE NUMBER').waitFor();

    await page.goBack();
    await waitForPath('/EconomicCalender');
    await page.goBack();
    await waitForPath('/BANKDETAILS');
    // The address can be right before the tabs are drawn again, so the selected tab is waited for
    // as well.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[role="tab"]')].find(
          (t) => t.getAttribute('aria-selected') === 'true',
        )?.textContent === 'BANKDETAILS',
    );
    expect(path()).toBe('/BANKDETAILS');
    await screenshot(page, 'addresses-back-to-bank-details-phone');
  });

  // A page opened directly at one of these has no earlier screen of the app to return to, so the
  // back button must lead to the root instead.
  it.each(['/LoginTerminal', '/TabJewellery', '/CartScreen'])(
    'the back button of a page opened at %s leads to the live rates',
    async (path) => {
      const app = await openApp({ touch: true, path });
      opened.push(app);
      const { page } = app;
      await page.waitForFunction((p) => window.location.pathname === p, path);
      await press(page.getByRole('button', { name: 'Back' }).first());
      await page.waitForFunction(() => window.location.pathname === '/');
      await page.getByRole('tab', { name: 'LIVE RATE' }).waitFor();
      // `selectedTab` does not wait, so it is read only after the tab has come into view.
      expect(await selectedTab(page)).toBe('LIVE RATE');
    },
  );
});
