/** @jest-environment jsdom */
import { act, type ReactNode } from 'react';

import { ClientConfig, type HeaderRecord } from '../../config/ClientConfig';
import { createSeed } from '../../sandbox/seed';
import { switchesOf } from '../../screens/live_rate/boardRows';
import { RateBoard } from '../../screens/live_rate/RateBoard.web';
import { HAND_OVER_KEY, type FirstPaintHandOver } from '../../services/live_rate_feed/handOver';
import {
  createLiveRateFeed,
  setLiveRateFeedForTests,
} from '../../services/live_rate_feed/LiveRateFeed';
import { createLiveRateStore } from '../../services/live_rate_feed/liveRateState';
import { FakeFeedSocket } from '../../test/fakes/LiveRateFeed';
import { syncScheduler } from '../../test/fakes/liveRateState';
import { APP_WAITS_AT_MOST_MS, startFirstPaint } from './firstPaint';

// The browser's board, as the web build has it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native', () => require('react-native-web'));
// The plain module paths are answered with their .web versions, here and in the two mocks below,
// so that the board rendered for comparison has the browser markup which the first paint copies by
// hand.
jest.mock('../../screens/live_rate/RateRow', () =>
  jest.requireActual('../../screens/live_rate/RateRow.web'),
);
jest.mock('../../screens/live_rate/RateHeaderRow', () =>
  jest.requireActual('../../screens/live_rate/RateHeaderRow.web'),
);
jest.mock('../../screens/live_rate/RateNotice', () =>
  jest.requireActual('../../screens/live_rate/RateNotice.web'),
);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(host: Element): { render(node: ReactNode): void; unmount(): void };
};
// React warns about updates wrapped in act() unless this flag is set on the global object.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Eight products are made, but one is hidden: a drawn board has seven product rows.
 */
const seed = createSeed({ assetBase: 'http://127.0.0.1/', productCount: 8 });
/**
 * The record travels as a JSON string of a one-item list inside a plain object; `changes` replace
 * single fields of the seed's header.
 */
const headerPayload = (changes: HeaderRecord = {}) => ({
  MessageType: 'Header',
  Data: JSON.stringify([{ ...seed.header, ...changes }]),
});
/**
 * A reference arrives as a JSON string of its own, while products below go in as plain objects.
 */
const references = (bump = 0) =>
  seed.references.map((q) => JSON.stringify({ ...q, Bid: Number(q.Bid) + bump }));
/**
 * The bump moves Bid and Ask in opposite directions: products(3) raises every Bid by 3 and lowers
 * every Ask by 3, so one further message covers a rise and a fall.
 */
const products = (bump = 0) =>
  seed.products.map((p) => ({ ...p, Bid: Number(p.Bid) + bump, Ask: Number(p.Ask) - bump }));

/** A page's frames, run when the test says. */
let frames: FrameRequestCallback[] = [];
/**
 * Every first paint started by a test, kept so that afterEach can dismiss it.
 */
let handOvers: FirstPaintHandOver[] = [];

beforeEach(() => {
  frames = [];
  // The id is the list's length after the push, so it is at least 1. startFirstPaint reads 0 as
  // "no frame asked for", and would ask again at each event if it got 0 here.
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  // A cancelled callback stays in `frames`. Running it later draws nothing, since paint returns
  // early once dismiss has cleared the screen.
  jest.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
  // The address decides whether a board is drawn at all, and a test may have left it on another
  // tab.
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  for (const script of document.head.querySelectorAll('script[src]')) script.remove();
  // Window and document are shared by all tests: dismissing takes away the drawing and the
  // popstate listener, and clears the ten-second timer that take() starts.
  for (const handOver of handOvers) handOver.dismiss();
  handOvers = [];
  jest.restoreAllMocks();
  delete (window as unknown as Record<string, unknown>)[HAND_OVER_KEY];
});

/**
 * Runs the callbacks asked for so far. The list is swapped first, so a callback that asks for
 * another frame gets the next one, not this one.
 */
function paintFrame(): void {
  const due = frames;
  frames = [];
  for (const callback of due) callback(0);
}

function firstPaint(appSources: string[] = []) {
  const socket = new FakeFeedSocket();
  const handOver = startFirstPaint(socket, window, appSources);
  handOvers.push(handOver);
  return { socket, handOver };
}

const painted = () => document.getElementById('qm-first-paint');
/** The scripts the first paint put into the page for the app. */
const appScripts = () =>
  [...document.head.querySelectorAll('script[src]')].map((s) => s.getAttribute('src'));
/** The board's markup, the first paint's test ids read as the app's own. */
const boardMarkup = (board: Element | null | undefined) =>
  (board?.innerHTML ?? '').replaceAll('data-testid="first-', 'data-testid="');

/** The same events drawn by the app's browser board, as the live-rate screen draws it. */
function appBoard(events: [string, unknown][]): string {
  // Events are delivered on this socket only; the feed's second socket stays idle.
  const rate = new FakeFeedSocket();
  const feed = createLiveRateFeed(rate, new FakeFeedSocket(), createLiveRateStore(syncScheduler));
  // RateBoard is given nothing but its switches, so the feed has to be set for the module before
  // the board renders.
  setLiveRateFeedForTests(feed);
  feed.attachRateHandlers();
  for (const [event, payload] of events) rate.deliver(event, payload);
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(<RateBoard switches={switchesOf(ClientConfig.ContactDetail)} />));
  // The parent of the first row, header or notice is the element to compare with the first paint's
  // board, whatever wraps it. If none is found, the markup comes out as an empty string.
  const first = host.querySelector('.qm-rate-row, .qm-rate-header, .qm-rate-notice');
  // Read before unmounting, which empties the host.
  const markup = boardMarkup(first?.parentElement);
  act(() => root.unmount());
  host.remove();
  feed.freshness.stop();
  return markup;
}

describe('the first paint', () => {
  it.each<[string, [string, unknown][]]>([
    [
      'products, the hidden one left out, then references, with L and H',
      [
        ['ClientData', JSON.stringify(seed.clientData)],
        ['ClientHeaderDetails', headerPayload()],
        ['message', products()],
        ['Liverate', references()],
        ['message', products(3)],
        ['Liverate', references(-2)],
      ],
    ],
    [
      'no BUY column, no range',
      [
        ['ClientData', JSON.stringify(seed.clientData)],
        ['ClientHeaderDetails', headerPayload({ BuyRate: 0, LowRate: 0, HighRate: 0 })],
        ['message', products()],
        ['Liverate', references()],
      ],
    ],
    [
      'the notice where the rates are withheld',
      [
        ['ClientData', JSON.stringify(seed.clientData)],
        ['ClientHeaderDetails', headerPayload({ RateDisplay: '0' })],
        ['message', products()],
        ['Liverate', references()],
      ],
    ],
    [
      'before a header: reference rows only',
      [
        ['ClientData', JSON.stringify(seed.clientData)],
        ['message', products()],
        ['Liverate', references()],
      ],
    ],
  ])('draws what the app draws: %s', (_case, events) => {
    // All events arrive before the single frame, so what is compared is the drawing of the final
    // state, not of each step.
    const { socket } = firstPaint();
    for (const [event, payload] of events) socket.deliver(event, payload);
    paintFrame();
    const drawn = boardMarkup(document.getElementById('qm-first-paint-board'));
    // A missing board gives an empty string on both sides, which the comparison below would accept
    // as equal.
    expect(drawn).not.toBe('');
    expect(drawn).toBe(appBoard(events));
  });

  it('greets once per connect and draws the board from the first rates, under the strip the header asks for', () => {
    const { socket } = firstPaint();
    expect(socket.sent).toEqual([]);
    socket.connect();
    expect(socket.sent.map((s) => [s.event, ...s.args])).toEqual([
      ['room', ClientConfig.ClientName],
      ['Client', ClientConfig.ClientName],
    ]);

    // The screen's frame is there at once; its board comes with the first rates.
    const screen = painted();
    expect(screen?.getAttribute('aria-hidden')).toBe('true');
    socket.deliver('ClientHeaderDetails', headerPayload());
    paintFrame();
    // A header alone sets the strip, but paint stops before the board while no rates have come.
    expect(screen?.querySelector('.qm-rate-row, .qm-rate-header')).toBeNull();
    socket.deliver('message', products());
    paintFrame();
    expect(screen?.querySelectorAll('.qm-rate-row')).toHaveLength(7);
    // The board's parent is the body box, and the strip is the element just before it.
    const strip = screen?.querySelector('#qm-first-paint-board')?.parentElement?.previousSibling;
    expect((strip as HTMLElement).style.display).toBe('block');
    socket.deliver('ClientHeaderDetails', headerPayload({ Marquee: '' }));
    paintFrame();
    expect((strip as HTMLElement).style.display).toBe('none');
  });

  it("runs the app's scripts once its first rates are painted, in their order, and once only", async () => {
    const { socket } = firstPaint(['/app-a.js', '/app-b.js']);
    socket.deliver('ClientHeaderDetails', headerPayload());
    paintFrame();
    // Lets any zero-delay timer run: a frame without rates must not have posted the start of the
    // app's scripts.
    await new Promise((done) => setTimeout(done, 0));
    expect(appScripts()).toEqual([]);
    socket.deliver('message', products());
    paintFrame();
    expect(appScripts()).toEqual([]);
    // Once the frame that drew them is painted.
    await new Promise((done) => setTimeout(done, 0));
    expect(appScripts()).toEqual(['/app-a.js', '/app-b.js']);
    // Later rates draw again, but the list of waiting listeners is already gone, so the scripts
    // are not added twice.
    socket.deliver('message', products(1));
    paintFrame();
    await new Promise((done) => setTimeout(done, 0));
    expect(appScripts()).toEqual(['/app-a.js', '/app-b.js']);
  });

  it("runs the app's scripts a moment after its start when no rate has come", () => {
    // Must come before the start, which sets the timer under test.
    jest.useFakeTimers();
    try {
      firstPaint(['/app.js']);
      jest.advanceTimersByTime(APP_WAITS_AT_MOST_MS - 1);
      expect(appScripts()).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(appScripts()).toEqual(['/app.js']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('draws nothing on a page that opens another screen, and still opens the connection', () => {
    window.history.replaceState(null, '', '/UPDATES');
    const { socket, handOver } = firstPaint(['/app.js']);
    socket.connect();
    socket.deliver('message', products());
    paintFrame();
    expect(painted()).toBeNull();
    // Nothing to wait for: the app runs at once.
    expect(appScripts()).toEqual(['/app.js']);
    expect((window as unknown as Record<string, unknown>)[HAND_OVER_KEY]).toBe(handOver);
    // Connecting leaves no entry of its own; the rates are recorded although no screen draws them.
    expect(handOver.take().events.map((e) => e.event)).toEqual(['message']);
  });

  it('keeps its rows current after the hand-over, and lets go of the connection when dismissed', () => {
    const { socket, handOver } = firstPaint();
    socket.connect();
    socket.deliver('ClientHeaderDetails', headerPayload());
    socket.deliver('message', products());
    // Taking the events starts the ten-second fallback but leaves the drawing and its recorder at
    // work.
    handOver.take();
    socket.deliver('message', products(5));
    paintFrame();
    // Looked up afresh at each call, because every drawing replaces the board's children.
    const bid = () => painted()?.querySelector('[data-testid="first-rate-bid-p0"]')?.textContent;
    expect(bid()).toBe(String(Number(seed.products[0].Bid) + 5));

    handOver.dismiss();
    expect(painted()).toBeNull();
    // Nothing of the first paint is left on the connection: the app's handlers alone remain.
    expect(socket.events().filter((e) => socket.handlerCount(e) > 0)).toEqual([]);
  });

  it("takes a tab's tap before the app: a new history entry at the tab's address, the app at once, and back shows the board", async () => {
    const { socket, handOver } = firstPaint(['/app.js']);
    socket.deliver('ClientHeaderDetails', headerPayload());
    // Reference rates alone count as first rates and bring up the board.
    socket.deliver('Liverate', references());
    paintFrame();
    const body = () =>
      document.getElementById('qm-first-paint-board')?.parentElement?.style.display;
    const tab = (name: string) => painted()?.querySelector(`[data-testid="first-tab-${name}"]`);
    expect(body()).toBe('block');
    // The frame has posted the scripts' start as a timer, which cannot run before this test's
    // first await. The tap below is therefore what loads them.
    expect(appScripts()).toEqual([]);
    const entries = window.history.length;

    // On the label, as a finger would land.
    (tab('CONTACT US')?.lastChild as HTMLElement).click();
    expect(window.location.pathname).toBe('/CONTACT-US');
    expect(window.history.length).toBe(entries + 1);
    expect(tab('CONTACT US')?.getAttribute('aria-selected')).toBe('true');
    expect(tab('LIVE RATE')?.getAttribute('aria-selected')).toBe('false');
    expect(body()).toBe('none');
    expect(appScripts()).toEqual(['/app.js']);

    // The browser's back, before the app has read the address.
    window.history.back();
    // History moves finish later, so the test waits. This listener was added after the first
    // paint's own, which has therefore already run when the wait ends.
    await new Promise<void>((done) =>
      window.addEventListener('popstate', () => done(), { once: true }),
    );
    expect(window.location.pathname).toBe('/');
    expect(tab('LIVE RATE')?.getAttribute('aria-selected')).toBe('true');
    expect(body()).toBe('block');

    // Once the app draws, the address is the app's: a tap changes nothing.
    handOver.appDraws();
    (tab('UPDATES') as HTMLElement).click();
    expect(window.location.pathname).toBe('/');
    expect(tab('UPDATES')?.getAttribute('aria-selected')).toBe('false');
    expect(appScripts()).toEqual(['/app.js']);
  });
});
