/*
 * Drives the app in a browser and runs axe on one screen after another, failing where a "serious"
 * or "critical" finding is left. Milder findings and contrast pairs from the dealer's palette
 * gather in `remaining`, which is printed once after the last test. The tests share `app` and
 * depend on their order: the second opens the app that the offline test goes on using, and the
 * last closes it and opens a fresh one. The cart test works in an app of its own, so the shared
 * one stays as it was left.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { DEALER_COLOURS } from '../config/dealerColours';
import {
  appUrl,
  closeBannerIfShown,
  closeBrowser,
  control,
  e2eDescribe,
  loginAsCustomer,
  openApp,
  type OpenedApp,
  screenshot,
  showTab,
} from './support';

/**
 * One rule's result on one screen; `nodes` is the number of elements concerned, not the elements
 * themselves.
 */
type Finding = { screen: string; rule: string; impact: string; help: string; nodes: number };

/** Every colour of the dealer's palette, as axe writes colours ("#rrggbb"). */
const PALETTE = new Set(
  Object.values(DEALER_COLOURS)
    .filter((c) => /^#[0-9a-f]{3}([0-9a-f]{3})?$/i.test(c))
    .map((c) => (c.length === 4 ? `#${c[1]}${c[1]}${c[2]}${c[2]}${c[3]}${c[3]}` : c).toLowerCase()),
);

/** What remains below "serious" on each screen, and the dealer's colour pairs, for the record. */
const remaining: Finding[] = [];

/**
 * Runs axe on what the page shows. Nothing "serious" or "critical" may remain, except a text
 * whose colour and background both come from the dealer's palette: those are the dealer's choice
 * (the build warns of them) and are recorded instead.
 */
async function expectNoSeriousViolations(page: Page, screen: string) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious: string[] = [];
  for (const violation of violations) {
    // A finding without an impact becomes 'unknown', so it is recorded below and does not fail the
    // test.
    const impact = violation.impact ?? 'unknown';
    let nodes = violation.nodes;
    if (violation.id === 'color-contrast') {
      // A text is the dealer's only when axe reports both colours and both are in the palette. One
      // missing colour, or one from the app itself, leaves it an ordinary violation.
      const dealers = nodes.filter((node) => {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        return (
          data?.fgColor !== undefined &&
          data.bgColor !== undefined &&
          PALETTE.has(data.fgColor.toLowerCase()) &&
          PALETTE.has(data.bgColor.toLowerCase())
        );
      });
      if (dealers.length > 0) {
        // The dealer's texts become one entry per screen, with equal messages written once through
        // the Set.
        remaining.push({
          screen,
          rule: 'color-contrast (dealer palette)',
          impact,
          help: [...new Set(dealers.map((n) => n.any[0]?.message ?? ''))].join(' | '),
          nodes: dealers.length,
        });
      }
      // Of five low-contrast texts with three from the palette, the other two still fail the test.
      // With none left the rule is skipped, or it would be reported as serious with no element to
      // show.
      nodes = nodes.filter((node) => !dealers.includes(node));
      if (nodes.length === 0) continue;
    }
    if (impact === 'serious' || impact === 'critical') {
      const where = nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary}`).join('\n    ');
      serious.push(`${violation.id} (${impact}) ${violation.help}\n    ${where}`);
    } else {
      remaining.push({
        screen,
        rule: violation.id,
        impact,
        help: violation.help,
        nodes: nodes.length,
      });
    }
  }
  // Comparing with an empty list, after all rules are gathered, makes a failure print every
  // serious finding of the screen at once.
  expect(serious).toEqual([]);
}

e2eDescribe('accessibility of every screen at phone size (axe)', () => {
  let app: OpenedApp;
  beforeAll(async () => {
    await control('reset', {});
    await control('tick', { tickMs: 1000 });
  });
  afterAll(async () => {
    // `app` is still undefined if the first start failed, hence the optional call.
    await app?.close();
    await closeBrowser();
    console.log(
      'Accessibility findings below "serious":\n' +
        remaining
          .map((f) => `  ${f.screen}: ${f.rule} [${f.impact}] x${f.nodes}: ${f.help}`)
          .join('\n'),
    );
  });

  it('the one-time registration box and the start-up banner', async () => {
    // Both the registration box and the banner are left up, so each can be scanned in turn.
    app = await openApp({ registered: false, closeBanner: false });
    const { page } = app;
    await page.getByText('ONE TIME REGISTRATION').waitFor();
    const skip = page.getByRole('button', { name: 'SKIP' });
    await skip.waitFor();
    // Axe judges colours as they are at that moment; a layer still fading in could give another
    // contrast.
    await page.waitForTimeout(500);
    await expectNoSeriousViolations(page, 'start-up banner');
    await closeBannerIfShown(page);
    await expectNoSeriousViolations(page, 'one-time registration');
    // Pressed with the fields empty, which brings up the alert instead of registering.
    await page.getByRole('button', { name: 'REGISTER' }).click();
    await page.getByRole('alertdialog').waitFor();
    await expectNoSeriousViolations(page, 'alert dialog');
    await app.close();
  });

  it('the four tabs, the booking box, the date dialog and the drawer', async () => {
    // Stays open at the end of this test, because the offline test continues with it.
    app = await openApp();
    const { page } = app;
    await showTab(page, 'LIVE RATE');
    await page.locator('[data-testid^="rate-row-"]').first().waitFor();
    await expectNoSeriousViolations(page, 'LIVE RATE');
    // A screen reader gets each row as one sentence, and not the drawn texts beside it.
    const rowTree = await page.locator('[data-testid^="rate-row-"]').first().ariaSnapshot();
    // A row reading "Gold, buy 7250.5, rising, sell 7260" passes. The pattern spans the whole
    // snapshot, so a second line, such as a drawn text exposed beside the sentence, fails it.
    expect(rowTree).toMatch(/^- text: [^,\n]+, buy [\d.]+(, (rising|falling))?, sell [^\n]+$/);
    // The sentence is the content of an empty canvas, which the browser neither lays out nor
    // paints: the browser's own accessibility tree must still hold it.
    const cdp = await page.context().newCDPSession(page);
    // Each call fetches the tree anew, so a later call sees later prices; a node without a name
    // counts as an empty string.
    const names = async () => {
      const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
        nodes: { name?: { value?: unknown } }[];
      };
      return nodes.map((n) => String(n.name?.value ?? ''));
    };
    const sentence = /^[^,]+, buy [\d.]+(, (rising|falling))?, sell /;
    expect((await names()).some((name) => sentence.test(name))).toBe(true);
    // And it follows the prices: a new buy price is in the tree once it is drawn.
    // The sandbox's ticks are stopped meanwhile, and run again whatever the check finds.
    await control('tick', { tickMs: 0 });
    try {
      const prices = await control<{
        products: Record<string, unknown>[];
        references: unknown[];
      }>('state');
      // The price is raised, never lowered, because the sentence is expected to say "rising":
      // 72000 would become 73234.
      const bid = Number(prices.products[0].Bid) + 1234;
      await control('prices', {
        products: [{ ...prices.products[0], Bid: bid }, ...prices.products.slice(1)],
        references: prices.references,
      });
      // The tree is read just once below, without retries, so the drawn price has to be there
      // first.
      await page.getByTestId('rate-bid-p0').getByText(String(bid)).waitFor();
      expect((await names()).some((n) => n.includes(`, buy ${bid}, rising, sell `))).toBe(true);
    } finally {
      await control('tick', { tickMs: 1000 });
      await cdp.detach();
    }

    await page.getByRole('button', { name: 'Call', exact: true }).click();
    // The box slides in; the scan waits until it has come to rest.
    await page.waitForTimeout(400);
    await expectNoSeriousViolations(page, 'booking numbers box');
    // Closes the box, so that the tabs behind it can be used again.
    await page.keyboard.press('Escape');

    await showTab(page, 'BANKDETAILS');
    await page.getByText('IFSC Code').first().waitFor();
    await expectNoSeriousViolations(page, 'BANKDETAILS');

    await showTab(page, 'UPDATES');
    await page.getByRole('button', { name: 'Search', exact: true }).waitFor();
    await expectNoSeriousViolations(page, 'UPDATES');
    await page.getByRole('button', { name: /^Start date/ }).click();
    await page.getByRole('dialog', { name: 'Choose a date' }).waitFor();
    await expectNoSeriousViolations(page, 'date dialog');
    await page.keyboard.press('Escape');

    await showTab(page, 'CONTACT US');
    await page.getByText('FEEDBACK FORM').waitFor();
    await expectNoSeriousViolations(page, 'CONTACT US');

    await page.getByRole('button', { name: 'Open menu' }).click();
    // The drawer is in the page before it has finished sliding. With its left edge at -280 the
    // wait goes on; within one pixel of 0 it has arrived.
    await page.waitForFunction(() => {
      const panel = document.querySelector('[data-testid="DrawerPanel"]');
      return panel !== null && Math.abs(panel.getBoundingClientRect().left) < 1;
    });
    await expectNoSeriousViolations(page, 'drawer menu');
    await screenshot(page, 'accessibility-drawer');

    await page.getByRole('button', { name: 'Economic Calendar', exact: true }).click();
    await page.getByTestId('EconomicCalendarPage').waitFor();
    await page.waitForTimeout(500);
    await expectNoSeriousViolations(page, 'economic calendar');
  });

  it('the cart, its removal question and the order confirmation', async () => {
    // Kept apart from `app`, since this test logs in and closes its app at the end.
    const cart = await openApp();
    const { page } = cart;
    await loginAsCustomer(page);
    await page.goto(`${appUrl()}CartScreen`);
    await closeBannerIfShown(page);
    await page.getByText('Total Payable Amount').waitFor();
    await expectNoSeriousViolations(page, 'cart');
    await page.getByRole('button', { name: 'Remove from cart' }).first().click();
    await page.getByRole('alertdialog').waitFor();
    await expectNoSeriousViolations(page, 'cart removal question');
    // NO keeps the product, so there is still a cart to order below.
    await page.getByRole('button', { name: 'NO', exact: true }).click();
    // The dealer takes an order only at a sell rate; send one rather than wait for the next.
    await control('emit', { event: 'diffRate', payload: '72.5', room: true });
    // Nothing on the screen is waited for to tell that the rate has arrived, so it gets a short
    // pause.
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: 'PROCEED TO DONE' }).click();
    await page.getByText('ORDER CONFIRMATION').waitFor();
    await page.waitForTimeout(600);
    await expectNoSeriousViolations(page, 'order confirmation');
    await cart.close();
    // The order emptied the sandbox's cart; the reset refills it for the cart screen in the last
    // test.
    await control('reset', {});
  });

  it('the offline bar', async () => {
    const { page, context } = app;
    // The second test left the economic calendar open, so the menu leads back to the live rates
    // first.
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Live Rate', exact: true }).click();
    await context.setOffline(true);
    const bar = page.getByText('Please Check Internet Connection.');
    await bar.waitFor();
    // Announced as it comes: the bar is drawn into a live region that is always there.
    await expect(
      page
        .locator('[aria-live="polite"]', { hasText: 'Please Check Internet Connection.' })
        .count(),
    ).resolves.toBe(1);
    await expectNoSeriousViolations(page, 'offline bar');
    // The bar must also go away once the connection is back, not just appear when it is lost.
    await context.setOffline(false);
    await bar.waitFor({ state: 'detached' });
  });

  it('the screens reached by their web addresses: login, catalogue, cart and orders', async () => {
    await app.close();
    app = await openApp();
    const { page } = app;
    // `ready` is a function, not a promise, so its wait begins only after the new page has loaded.
    // The address doubles as the screen's name in the findings.
    const open = async (address: string, ready: () => Promise<unknown>) => {
      await page.goto(appUrl() + address);
      await closeBannerIfShown(page, 3000);
      await ready();
      await page.waitForTimeout(300);
      await expectNoSeriousViolations(page, address);
    };
    // Comes before the login, while the form is what a visitor gets; the cart further down needs
    // the customer logged in.
    await open('LoginTerminal', () => page.getByPlaceholder('MOBILE NUMBER').waitFor());
    await loginAsCustomer(page);
    await open('TabJewellery', () => page.getByTestId('ProductCell').first().waitFor());
    await open('Jewellery/11', () => page.getByTestId('ProductCell').first().waitFor());
    await open('ProductDetail/105', () =>
      page
        .getByText(/^WT-|Weight/)
        .first()
        .waitFor(),
    );
    // Cart and orders have no text to wait for here, so a fixed second stands in for it.
    await open('CartScreen', () => page.waitForTimeout(1000));
    await open('Orders', () => page.waitForTimeout(1000));
  });
});
