/*
 * Runs the news, bank details, contact and economic calendar screens against the sandbox and
 * compares what is drawn and what is sent. The first group shares one opened app, so its console
 * errors are checked after each test against the failures expected from the outside calendar
 * widget. Tests that look at a request empty the sandbox's log first, act, wait for the visible
 * answer and only then read the log. The second group opens a fresh app per test, because each one
 * intercepts the widget's address in its own way.
 */
import type { ConsoleMessage, Page } from 'playwright-core';

import { framePage } from '../platform/webView/framePage';
import { economicCalendarPage, VIEWPORT_SCRIPT } from '../screens/info/economicCalendarPage';
import {
  closeBannerIfShown,
  closeBrowser,
  control,
  e2eDescribe,
  openApp,
  type OpenedApp,
  sandboxRequests,
  screenshot,
  showTab,
  typeInto,
} from './support';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Read once when the file loads, in the test process's local time, so the dates built from it
 * agree with each other.
 */
const now = new Date();
/**
 * getMonth counts from 0, hence the + 1: 9 January 2024 gives 09/01/2024.
 */
const TODAY = `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
/**
 * The same day in the form a native date input uses for its max attribute: 9 January 2024 gives
 * 2024-01-09.
 */
const TODAY_INPUT = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;

/**
 * Compared as a whole address, query included, both in isOutsideWidgetFailure and in isWidget
 * below; it has to equal what the calendar page requests.
 */
const WIDGET_SCRIPT = 'https://c.mql5.com/js/widgets/calendar/widget.js?6';

/**
 * The one thing allowed to complain: the outside calendar widget cannot load here, so inside the
 * calendar's frame its script fails to load and the call that creates the widget then fails.
 */
function isOutsideWidgetFailure(message: ConsoleMessage): boolean {
  // The text of a failed load does not name the resource, so the message's location is what ties
  // it to the calendar. A failed load from elsewhere stays an error.
  const where = message.location().url;
  return (
    (where === 'about:srcdoc' || where === WIDGET_SCRIPT) &&
    /^Failed to load resource: net::ERR_/.test(message.text())
  );
}

/** Uncaught errors inside the calendar's frame that the page listener reports, word for word. */
const CALENDAR_FRAME_ERRORS = [
  // The creating call, once the widget script could not load.
  'page error: economicCalendar is not defined',
];

/**
 * Waits for the alert to go before returning, so that the next step neither clicks into it nor
 * mistakes it for a later alert.
 */
async function okAlert(page: Page, message: string) {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'hidden' });
}

e2eDescribe('information screens', () => {
  let app: OpenedApp;
  // Gathered over the whole group and not emptied between tests, since the app and its page are
  // shared as well.
  const widgetFailures: string[] = [];

  beforeAll(async () => {
    await control('reset', {});
    await control('requests/clear', {});
    app = await openApp();
    app.page.on('console', (message) => {
      if (message.type() === 'error' && isOutsideWidgetFailure(message)) {
        widgetFailures.push(message.text());
      }
    });
    await app.page.getByRole('tab', { name: 'LIVE RATE' }).waitFor();
  });

  afterAll(async () => {
    await app?.close();
    await closeBrowser();
  });

  afterEach(() => {
    // Every error seen comes from the calendar's frame, counted message for message.
    const unexplained = app.consoleErrors.filter((e) => !CALENDAR_FRAME_ERRORS.includes(e));
    for (const failure of widgetFailures) {
      // Takes out one entry per recorded failure: two equal errors against one recorded failure
      // leave one over, and the test fails.
      const index = unexplained.indexOf(failure);
      if (index >= 0) unexplained.splice(index, 1);
    }
    expect(unexplained).toEqual([]);
  });

  it('UPDATES lists the sandbox news of today', async () => {
    const { page } = app;
    await showTab(page, 'UPDATES');
    await page.getByText('Silver opens firm', { exact: true }).waitFor();
    await page.getByText('Holiday notice', { exact: true }).waitFor();
    // Only the first "&nbsp;" of the day goes; the second then reads as the blank it stands for.
    await page.getByText(two(now.getDate()), { exact: true }).first().waitFor();
    // Playwright evens out white space when it matches text, even with exact, so the no-break
    // space shows only in the raw textContent.
    const days = await page
      .getByText(two(now.getDate()), { exact: true })
      .evaluateAll((texts) => texts.map((t) => t.textContent));
    expect(days).toContain(`\u00a0${two(now.getDate())}`);
    // The service writes "&amp;" and "&lt;b&gt;": shown as the characters, as text, never markup.
    const described = page.getByText(
      'Silver & gold opened higher on overseas cues; <b>bookings open till 11:30 PM</b>.',
      { exact: true },
    );
    await described.waitFor();
    await expect(described.locator('b').count()).resolves.toBe(0);
    await expect(page.getByText('&amp;').count()).resolves.toBe(0);
    await expect(page.getByText('&nbsp;').count()).resolves.toBe(0);
    // Every card's date column has one width, whatever its day holds.
    const widths = await page
      .getByText(/^\D{3} \d{4}$/)
      .evaluateAll((texts) => texts.map((t) => (t.parentElement as HTMLElement).offsetWidth));
    // With a single card the next check would hold whatever its width, so at least two are
    // required.
    expect(widths.length).toBeGreaterThan(1);
    expect(new Set(widths).size).toBe(1);
    await expect(page.getByRole('button', { name: `Start date ${TODAY}` }).count()).resolves.toBe(
      1,
    );
    // The next test finds this headline once the range starts in 2024; its absence here shows that
    // the list is held to today.
    await expect(page.getByText('Gold steady').count()).resolves.toBe(0);
    await screenshot(page, 'info-updates');
  });

  it('picking dates and "Search" sends them as DD/MM/YYYY', async () => {
    const { page } = app;
    await showTab(page, 'UPDATES');
    await page.getByRole('button', { name: /^Start date/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Choose a date' });
    // A locator is looked up anew at each use, so this one still works after the dialog has been
    // closed and opened again.
    const day = dialog.getByRole('textbox', { name: 'Date (DD/MM/YYYY)' });
    // Opens on the field's day, written as the field writes it; the calendar stops at today.
    await expect(day.inputValue()).resolves.toBe(TODAY);
    await expect(dialog.locator('input[type="date"]').getAttribute('max')).resolves.toBe(
      TODAY_INPUT,
    );
    const ok = dialog.getByRole('button', { name: 'OK' });
    // A day after today cannot be confirmed.
    await typeInto(day, `0101${now.getFullYear() + 1}`, {
      replace: true,
      expected: `01/01/${now.getFullYear() + 1}`,
    });
    // 1 January of next year lies after today on whatever day the test runs.
    await dialog.getByText('No such day, or a day after today').waitFor();
    await expect(ok.getAttribute('aria-disabled')).resolves.toBe('true');
    // The slashes come by themselves.
    await typeInto(day, '09012024', { replace: true, expected: '09/01/2024' });
    await screenshot(page, 'info-updates-date-dialog');
    await ok.click();
    await page.getByRole('button', { name: 'Start date 09/01/2024' }).waitFor();
    // Opened again, it starts at the picked day.
    await page.getByRole('button', { name: /^Start date/ }).click();
    await expect(day.inputValue()).resolves.toBe('09/01/2024');
    // Leaving by Escape keeps the picked day: the search below still sends 09/01/2024.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });

    // Drops the requests made so far, so that the first one logged belongs to this press of
    // "Search".
    await control('requests/clear', {});
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // The headline comes with the answer, so once it is drawn the request is already in the log.
    await page.getByText('Year opening offer', { exact: true }).waitFor();
    const [search] = await sandboxRequests('GetNewsDateWise');
    // The body is JSON whose Obj is itself a JSON string, hence the two parses. Client may hold
    // any value except null or undefined.
    expect(JSON.parse(JSON.parse(search.body).Obj)).toEqual({
      StartDate: '09/01/2024',
      EndDate: TODAY,
      Client: expect.anything(),
    });
    await page.getByText('Gold steady', { exact: true }).waitFor();
  });

  it('BANKDETAILS shows the sandbox accounts with their logos', async () => {
    const { page } = app;
    await showTab(page, 'BANKDETAILS');
    await page.getByText('Kaveri Co-operative Bank', { exact: true }).waitFor();
    await page.getByText('Sabarmati Commercial Bank', { exact: true }).waitFor();
    await expect(page.getByText('IFSC Code', { exact: true }).count()).resolves.toBe(2);
    // A logo that loaded takes the place of the placeholder.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('img')].filter(
          (img) => /\/images\/bank-\d\.png$/.test(img.src) && img.complete && img.naturalWidth > 0,
        ).length === 2,
    );
    // The wait above asks for naturalWidth as well as complete, because a browser also reports
    // complete for an image that failed to load.
    await screenshot(page, 'info-bank-details');
  });

  it('CONTACT US shows the header record and sends a feedback', async () => {
    const { page } = app;
    await showTab(page, 'CONTACT US');
    await page.getByText('14, Ratan Pol, Manek Chowk, Ahmedabad 380001', { exact: true }).waitFor();
    await expect(page.getByText('ADDRESS', { exact: true }).count()).resolves.toBe(3);
    await page.getByText('sales@diruza.example.com', { exact: true }).waitFor();
    await page.getByText('BOOKING NUMBER', { exact: true }).waitFor();
    for (const number of ['98250 12345', '079-2658-1234', '(079) 4000 1111', '93270-55555']) {
      await page.getByText(number, { exact: true }).waitFor();
    }
    await screenshot(page, 'info-contact-cards');

    // Without exact, Playwright would take the label as a case-insensitive part of a name and
    // could match more than one field.
    const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });
    // Pressed with the form still empty, to get the alert that asks for the information.
    await page.getByRole('button', { name: 'Send Message' }).click();
    await okAlert(page, 'Please enter your information.');

    // Typed key by key, moving on with the return key as a customer would.
    await field('Name *').click();
    await page.keyboard.type('Asha Shah');
    await page.keyboard.press('Enter');
    // Eleven digits are typed and the field keeps the first ten, 9825012345, as checked below.
    await page.keyboard.type('98250123456');
    await page.keyboard.press('Enter');
    await page.keyboard.type('asha.shah@mail-box.example.in');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Silver Rates');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Please call me');
    await expect(field('Phone *').inputValue()).resolves.toBe('9825012345');
    // Shows that the return key moved the focus through all the fields: had it stuck anywhere,
    // this text would have landed in another one.
    await expect(field('Message *').inputValue()).resolves.toBe('Please call me');

    // Emptied right before the press, so a length of 1 below means that one press sent one
    // request.
    await control('requests/clear', {});
    await page.getByRole('button', { name: 'Send Message' }).click();
    await okAlert(page, 'Thank You For Valuable Feedback.');
    const sent = await sandboxRequests('Feedback');
    expect(sent).toHaveLength(1);
    expect(sent[0].headers['content-type']).toBe('application/json; charset=utf-8');
    // After the first header record the dealer number is the record's BullionID.
    const { header } = await control<{ header: { BullionID: unknown } }>('state');
    // Compared as text rather than parsed, so the order of the keys and the JSON string nested in
    // Obj are part of the check.
    expect(sent[0].body).toBe(
      JSON.stringify({
        Obj: JSON.stringify({
          Name: 'Asha Shah',
          Email: 'asha.shah@mail-box.example.in',
          Phone: '9825012345',
          Sub: 'Silver Rates',
          Message: 'Please call me',
          Client: header.BullionID,
        }),
      }),
    );
    for (const label of ['Name *', 'Phone *', 'Email *', 'Subject', 'Message *']) {
      await expect(field(label).inputValue()).resolves.toBe('');
    }
  });

  it('the economic calendar route shows its page between the running texts', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Economic Calendar', exact: true }).click();
    await page.getByTestId('EconomicCalendarPage').waitFor();
    // The closed drawer stays in the document, moved out to the left, so it counts as gone when
    // its right edge is at 0 or less. A panel that is missing altogether does not pass.
    await page.waitForFunction(() => {
      const panel = document.querySelector('[data-testid="DrawerPanel"]');
      return panel !== null && panel.getBoundingClientRect().right <= 0;
    });

    const frame = page.locator('[data-testid="EconomicCalendarPage"] iframe');
    // The expected text is built with the app's own functions: this proves that the frame gets
    // their result, not that the result itself is right.
    await expect(frame.getAttribute('srcdoc')).resolves.toBe(
      framePage(economicCalendarPage('https://c.mql5.com'), VIEWPORT_SCRIPT),
    );
    // Without allow-same-origin the frame has an origin of its own, so scripts in the app's page
    // cannot reach its document. The test gets in through Playwright's contentFrame instead.
    await expect(frame.getAttribute('sandbox')).resolves.toBe('allow-scripts allow-popups');

    // Once the page has loaded (the widget script fails here), the viewport is fixed.
    const content = await (await frame.elementHandle())?.contentFrame();
    if (!content) throw new Error('the calendar frame has no document');
    await content.waitForFunction(
      () => document.querySelector('head meta[name="viewport"]') !== null,
    );
    // Collects every viewport tag, so a second one left beside the fixed one would fail the
    // comparison.
    await expect(
      content.evaluate(() =>
        [...document.querySelectorAll('meta[name="viewport"]')].map((m) =>
          m.getAttribute('content'),
        ),
      ),
    ).resolves.toEqual([
      'width=device-width,width=device-width initial-scale=0.9, maximum-scale=0.9, user-scalable=0',
    ]);
    await expect(content.locator('#economicCalendarWidget').count()).resolves.toBe(1);

    // The bottom strip overlaps the page's lowest 30 units.
    const calendar = page.getByTestId('EconomicCalendarScreen');
    await calendar.getByTestId('TopMarqueeStrip').waitFor();
    const pageBox = await calendar.getByTestId('EconomicCalendarPage').boundingBox();
    const stripBox = await calendar.getByTestId('BottomMarqueeStrip').boundingBox();
    // Lower edge of the page minus upper edge of the strip: a page at 60 with height 700 and a
    // strip at 730 give 760 - 730 = 30. Precision 0 accepts less than 0.5 either way, and an
    // element that is not drawn gives null and fails.
    expect(pageBox && stripBox && pageBox.y + pageBox.height - stripBox.y).toBeCloseTo(30, 0);
    await screenshot(page, 'info-economic-calendar');
  });
});

e2eDescribe('economic calendar that cannot load', () => {
  let app: OpenedApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });
  afterAll(closeBrowser);

  const isWidget = (url: URL) => url.href === WIDGET_SCRIPT;
  /** A small widget script of our own in place of the outside one. */
  const STAND_IN =
    'window.economicCalendar = function () {' +
    " document.getElementById('economicCalendarWidget').textContent = 'Stand-in calendar'; };";

  // Looks the frame up at each call, so no handle from before a reload is used again.
  const calendarFrame = async (page: Page) => {
    const handle = await page
      .locator('[data-testid="EconomicCalendarPage"] iframe')
      .elementHandle();
    const content = await handle?.contentFrame();
    if (!content) throw new Error('the calendar frame has no document');
    return content;
  };

  it('says so when its outside page is blocked, and loads it on "TRY AGAIN"', async () => {
    app = await openApp({ touch: true, viewport: { width: 360, height: 640 } });
    const { page, context } = app;
    // Set before the calendar is opened, so that its very first request for the script is refused.
    await context.route(isWidget, (route) => route.abort('blockedbyclient'));
    // Loads the document anew instead of going through the drawer, so the banner may show again.
    // The joined address relies on the current one ending in a slash.
    await page.goto(page.url() + 'EconomicCalender');
    await closeBannerIfShown(page);
    const message = page.getByText('The calendar could not be loaded.', { exact: true });
    await message.waitFor();
    await screenshot(page, 'info-economic-calendar-not-loaded');

    // Removes the refusal by passing the same function it was set with; an equal but separate
    // arrow function would not match.
    await context.unroute(isWidget);
    await context.route(isWidget, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: STAND_IN }),
    );
    // tap works only in a context with touch switched on, as this app was opened.
    await page.getByRole('button', { name: 'TRY AGAIN' }).tap();
    await (await calendarFrame(page)).getByText('Stand-in calendar').waitFor();
    // Absence cannot be waited for, so a message that comes late gets half a second to appear
    // before the count.
    await page.waitForTimeout(500);
    await expect(message.count()).resolves.toBe(0);
  });

  it('shows no message when a stand-in page served here loads', async () => {
    app = await openApp({ touch: true });
    const { page, context } = app;
    await context.route(isWidget, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: STAND_IN }),
    );
    await page.goto(page.url() + 'EconomicCalender');
    await closeBannerIfShown(page);
    await (await calendarFrame(page)).getByText('Stand-in calendar').waitFor();
    await page.waitForTimeout(500);
    await expect(page.getByText('The calendar could not be loaded.').count()).resolves.toBe(0);
    // Here the script loads, so not even the calendar frame's usual errors are allowed.
    expect(app.consoleErrors).toEqual([]);
  });
});
