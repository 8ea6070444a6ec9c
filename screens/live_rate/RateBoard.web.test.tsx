/** @jest-environment jsdom */
import { act, type ReactNode } from 'react';

import { ClientConfig, resetClientConfig } from '../../config/ClientConfig';
import {
  createLiveRateFeed,
  setLiveRateFeedForTests,
} from '../../services/live_rate_feed/LiveRateFeed';
import { createLiveRateStore } from '../../services/live_rate_feed/liveRateState';
import { FakeFeedSocket } from '../../test/fakes/LiveRateFeed';
import { syncScheduler } from '../../test/fakes/liveRateState';
import { initialSwitches, type BoardSwitches } from './boardRows';
import { RateBoard } from './RateBoard.web';
import { renderCounts } from './renderCounts';
import { writeText } from './rowWriters';

// The browser's components, as the web build has them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native', () => require('react-native-web'));
// Sends imports of the row to its browser form, whose class names and spoken sentence are checked
// below.
jest.mock('./RateRow', () => jest.requireActual('./RateRow.web'));

// The browser renderer (its types are not installed; only these two calls are used).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(host: Element): { render(node: ReactNode): void; unmount(): void };
};
// Tells React that this environment uses act; without it React warns about each update made
// through act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const SHOWING: BoardSwitches = {
  ...initialSwitches,
  HighRate: 1,
  LowRate: 1,
  SymbolCount: 3,
};
/**
 * Ask, High and Low follow Bid: 62451 gives 62471, 62501 and 62401, the numbers in the expected
 * sentence.
 */
const product = (Symbol: string, Bid: number) => ({
  Symbol,
  SymbolId: 1,
  Bid,
  Ask: Bid + 20,
  High: Bid + 50,
  Low: Bid - 50,
});
const PRODUCTS = [product('GOLD 999', 62450), product('SILVER 999', 72480)];

let rate: FakeFeedSocket;
let host: HTMLDivElement;
let root: ReturnType<typeof createRoot>;

beforeEach(() => {
  rate = new FakeFeedSocket();
  const feed = createLiveRateFeed(rate, new FakeFeedSocket(), createLiveRateStore(syncScheduler));
  setLiveRateFeedForTests(feed);
  // In the app the screen does this when it mounts. The board is drawn alone here, so without this
  // call nothing would listen to the socket.
  feed.attachRateHandlers();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  renderCounts.reset();
});

afterEach(() => {
  // Unmounting comes before the host is removed, so the board ends its subscriptions to this
  // test's feed.
  act(() => root.unmount());
  host.remove();
  renderCounts.enable(false);
  // Takes back the colours that a test has set in the shared configuration.
  resetClientConfig();
});

/**
 * A second call on the same root updates the board with new switches and does not mount it anew,
 * so its writers are kept.
 */
const draw = (switches: BoardSwitches) => act(() => root.render(<RateBoard switches={switches} />));
const deliver = (event: string, payload: unknown) => act(() => rate.deliver(event, payload));
const cell = (id: string) => host.querySelector(`[data-testid="${id}"]`);
/**
 * The row's text for screen readers; undefined when the row is not drawn.
 */
const sentence = (key: string) =>
  cell(`rate-row-${key}`)?.querySelector('.qm-rate-speech')?.textContent;

describe('the browser rate board', () => {
  it('writes each message into the rows it drew, texts, colours and sentence, without a render', () => {
    draw(SHOWING);
    // The first message adds rows, which changes the board's shape and renders it. The second
    // repeats the prices, so the colours settle before counting starts.
    deliver('message', PRODUCTS);
    deliver('message', PRODUCTS);
    renderCounts.enable();
    deliver('message', [product('GOLD 999', 62451), product('SILVER 999', 72470)]);

    // Empty means that not even the board rendered: the new texts below were written straight into
    // the existing elements.
    expect(renderCounts.snapshot()).toEqual({});
    expect(cell('rate-bid-p0')?.textContent).toBe('62451');
    expect(cell('rate-bid-p0')?.className).toContain('qm-rate-up');
    expect(cell('rate-ask-p1')?.textContent).toBe('72490');
    // SILVER 999 falls from 72480 to 72470, which takes its sell price from 72500 to 72490.
    expect(cell('rate-ask-p1')?.className).toContain('qm-rate-down');
    expect(cell('rate-range-p1')?.textContent).toBe('L : 72420  H : 72520');
    expect(sentence('p0')).toBe(
      'GOLD 999, buy 62451, rising, sell 62471, rising, low 62401, high 62501',
    );

    // The same prices again: the colours go back to none.
    deliver('message', [product('GOLD 999', 62451), product('SILVER 999', 72470)]);
    expect(cell('rate-bid-p0')?.className).toContain('qm-rate-none');
    expect(sentence('p0')).toBe('GOLD 999, buy 62451, sell 62471, low 62401, high 62501');
  });

  it('re-renders when the rows or the columns change, and keeps writing afterwards', () => {
    draw(SHOWING);
    deliver('message', PRODUCTS);
    // A third product adds a row key to the shape, which is what makes the board render.
    deliver('message', [...PRODUCTS, product('GOLD 995', 62210)]);
    expect(cell('rate-bid-p2')?.textContent).toBe('62210');

    draw({ ...SHOWING, isBuy: 0 });
    expect(cell('rate-bid-p0')).toBeNull();
    // The columns have just changed, so this message checks that the rows are written for the new
    // set: the sentence leaves out buy as well.
    deliver('message', [product('GOLD 999', 62460), ...PRODUCTS.slice(1)]);
    expect(cell('rate-ask-p0')?.textContent).toBe('62480');
    expect(sentence('p0')).toBe('GOLD 999, sell 62480, rising, low 62410, high 62510');

    // Two rows go, so the shape changes again and the remaining row gets its price from that
    // render.
    deliver('message', [product('GOLD 999', 62461)]);
    expect(cell('rate-row-p1')).toBeNull();
    expect(cell('rate-ask-p0')?.textContent).toBe('62481');
  });
});

describe('the browser rate row colours', () => {
  const rules = () => document.getElementById('qm-rate-row-colours')?.textContent ?? '';

  it('takes the colours configured when it draws, not when it was loaded, and follows a change', () => {
    // Set after the modules were loaded but before the first drawing, so a colour read at load
    // time would fail here.
    ClientConfig.COLOR.RATE_UP = '#00ff00';
    draw(SHOWING);
    deliver('message', PRODUCTS);
    expect(rules()).toContain('.qm-rate-up { background-color: #00ff00;');

    ClientConfig.COLOR.RATE_UP = '#00aa00';
    // The third product is there to cause a render, at which the rules must take up the new
    // colour.
    deliver('message', [...PRODUCTS, product('GOLD 995', 62210)]);
    expect(rules()).toContain('.qm-rate-up { background-color: #00aa00;');
    // The existing style element is changed; a second one must not be added.
    expect(document.querySelectorAll('#qm-rate-row-colours')).toHaveLength(1);
  });
});

describe('writeText', () => {
  it.each([
    ['62450', '62451'],
    ['62450', '72450'],
    ['62450', '62'],
    ['62', '62450'],
    ['1,234', '1,2345'],
    ['L : 1  H : 2', 'L : 11  H : 2'],
    ['aaa', 'aa'],
    ['', 'new'],
    ['old', ''],
  ])('turns %j into %j', (before, after) => {
    // The pairs cover a change at the end, at the start and in the middle, growing, shrinking,
    // repeated letters and empty text.
    const element = document.createElement('div');
    element.textContent = before;
    writeText(element, after);
    expect(element.textContent).toBe(after);
    // Going back on the same element checks the opposite change too: 62450 to 62 cuts the text,
    // and 62 to 62450 extends what the first write left.
    writeText(element, before);
    expect(element.textContent).toBe(before);
  });
});
