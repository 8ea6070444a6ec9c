/*
 * Drives a real feed and store through fake sockets on a frozen clock and reads the strip's text
 * after each step. `startFeed` leaves a connected feed with one message delivered; each test then
 * drops, reconnects, delivers or waits. Waits stop about 100 ms either side of a limit, so each
 * pair of checks pins the moment at which the text changes.
 */
import { FakeFeedSocket } from '../../test/fakes/LiveRateFeed';
import { syncScheduler } from '../../test/fakes/liveRateState';
import { createLiveRateFeed } from './LiveRateFeed';
import { createLiveRateStore } from './liveRateState';
import { clockText, freshnessText } from './rateFreshness';
import { ClientConfig } from '../../config/ClientConfig';

const PRODUCTS = [{ Symbol: 'GOLD 999', SymbolId: 1, Bid: 62450, Ask: 62470 }];
const REFERENCES = [JSON.stringify({ symbol: 'gold', Bid: 62400, Ask: 62420 })];
const HOUR = 60 * 60_000;

let rate: FakeFeedSocket;
let feed: ReturnType<typeof createLiveRateFeed>;

/** A connected feed that has drawn its first rates (from `first`). */
function startFeed(staleAfterSeconds = 30, first: 'message' | 'Liverate' = 'message') {
  ClientConfig.ratesStaleAfterSeconds = staleAfterSeconds;
  rate = new FakeFeedSocket();
  feed = createLiveRateFeed(rate, new FakeFeedSocket(), createLiveRateStore(syncScheduler));
  // Set before the handlers are attached, so the feed begins with the connection up and needs no
  // connect event.
  rate.connected = true;
  feed.attachRateHandlers();
  rate.deliver(first, first === 'message' ? PRODUCTS : REFERENCES);
}

const shown = () => freshnessText(feed.freshness.getSnapshot());
const wait = (ms: number) => jest.advanceTimersByTime(ms);

beforeEach(() => {
  // Built from local time fields, and `clockText` also reads local hours, so the expected 09:05:07
  // holds in whatever time zone the tests run.
  jest.useFakeTimers({ now: new Date(2026, 11, 23, 9, 5, 7).getTime() });
});

afterEach(() => {
  feed.freshness.stop();
  jest.useRealTimers();
});

describe('rate freshness', () => {
  it('says the rates are paused 2 s into a lost connection, and not at the return alone', () => {
    startFeed();
    rate.drop();
    wait(1900);
    expect(shown()).toBeNull();
    wait(200);
    expect(shown()).toBe('Rates paused, reconnecting...');
    // Reconnecting leaves the counted arrival unchanged, so the recorded pause holds; the delivery
    // below brings a new arrival and ends it.
    rate.connect();
    expect(shown()).toBe('Rates paused, reconnecting...');
    rate.deliver('message', PRODUCTS);
    expect(shown()).toBeNull();
  });

  it('says nothing of a connection that is back within 2 s', () => {
    startFeed();
    rate.drop();
    // The return at 1.5 s cancels the 2 s pause timer, and the 6.5 s of silence in total stay
    // under the 30 s limit.
    wait(1500);
    rate.connect();
    wait(5000);
    expect(shown()).toBeNull();
  });

  it('says since when a connected server has been silent for the setting', () => {
    startFeed(30);
    const last = Date.now();
    wait(29_900);
    expect(shown()).toBeNull();
    wait(200);
    expect(shown()).toBe('Rates not updated since 09:05:07');
    rate.deliver('message', PRODUCTS);
    expect(shown()).toBeNull();
    // each silence counts from the last message, however many came before
    for (let i = 0; i < 40; i++) {
      wait(1000);
      rate.deliver('message', PRODUCTS);
    }
    expect(shown()).toBeNull();
    // The last of the 40 messages came 30,100 + 40,000 = 70,100 ms after the first. The timer does
    // not restart per message: it wakes, finds a younger message and sleeps for what remains, here
    // until 100,100 ms, just before this wait ends.
    wait(30_100);
    expect(shown()).toBe(`Rates not updated since ${clockText(last + 70_100)}`);
  });

  it('never calls the rates old with the setting 0, but still says when they pause', () => {
    startFeed(0);
    wait(60 * 60_000);
    expect(shown()).toBeNull();
    rate.drop();
    wait(2100);
    expect(shown()).toBe('Rates paused, reconnecting...');
  });

  it('with the setting 0, says the rates are paused only while the connection is down', () => {
    startFeed(0);
    rate.drop();
    wait(2100);
    expect(shown()).toBe('Rates paused, reconnecting...');
    // Back, and the server silent: nothing is paused, and nothing else is said.
    rate.connect();
    // With the silence check off, no later notice could take over from the pause, so the
    // connection's return clears it without a message.
    expect(shown()).toBeNull();
    wait(HOUR);
    expect(shown()).toBeNull();
    rate.drop();
    wait(2100);
    expect(shown()).toBe('Rates paused, reconnecting...');
  });

  it('watches a board fed only reference rates, until its first product message', () => {
    startFeed(30, 'Liverate');
    wait(29_900);
    expect(shown()).toBeNull();
    wait(200);
    expect(shown()).toBe('Rates not updated since 09:05:07');
    rate.deliver('Liverate', REFERENCES);
    expect(shown()).toBeNull();
    wait(10_000);
    rate.deliver('message', PRODUCTS);
    const productsAt = Date.now();
    // From now on only product messages count: flowing reference quotes hide no stalled feed.
    for (let i = 0; i < 31; i++) {
      wait(1000);
      rate.deliver('Liverate', REFERENCES);
    }
    // The quotes kept arriving, but the product message is 31 s old, and its time is the one
    // named.
    expect(shown()).toBe(`Rates not updated since ${clockText(productsAt)}`);
  });

  it.each([
    ['back', -HOUR],
    ['forward', HOUR],
  ])('a change of the phone clock an hour %s changes nothing', (_way, jump) => {
    startFeed(30);
    wait(10_000);
    // Moves `Date.now()` but not the forward-only clock that ages are measured on.
    jest.setSystemTime(Date.now() + jump);
    // A short drop has the strip look again at once.
    rate.drop();
    wait(1000);
    rate.connect();
    // 10,000 + 1,000 + 18,900 = 29,900 ms since the message, whatever the phone's clock says. The
    // text still names 09:05:07, as that time was stored on arrival.
    wait(18_900);
    expect(shown()).toBeNull();
    wait(200);
    expect(shown()).toBe('Rates not updated since 09:05:07');
  });

  it('prefers the lost connection when a silent server also drops', () => {
    startFeed(5);
    wait(5100);
    expect(shown()).toMatch(/^Rates not updated since /);
    rate.drop();
    // No 2 s wait here: the rates are already past the limit, so losing the connection turns the
    // notice to paused at once.
    expect(shown()).toBe('Rates paused, reconnecting...');
  });

  it('says nothing before the first rates, whatever the connection does', () => {
    ClientConfig.ratesStaleAfterSeconds = 30;
    rate = new FakeFeedSocket();
    feed = createLiveRateFeed(rate, new FakeFeedSocket(), createLiveRateStore(syncScheduler));
    feed.attachRateHandlers();
    // The pause timer does fire in this minute, but without a counted arrival the result stays
    // current.
    wait(60_000);
    expect(shown()).toBeNull();
    rate.connect();
    rate.deliver('message', PRODUCTS);
    wait(10_000);
    expect(shown()).toBeNull();
  });

  it('costs one timer per silence period, not one per message', () => {
    startFeed(30);
    const before = jest.getTimerCount();
    // While the rates are current nothing follows the state, so a delivery neither sets nor resets
    // a timer.
    for (let i = 0; i < 100; i++) rate.deliver('message', PRODUCTS);
    expect(jest.getTimerCount()).toBe(before);
  });
});
