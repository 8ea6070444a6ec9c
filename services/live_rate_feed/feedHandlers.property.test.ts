/*
 * Sends random sequences of server events through a feed built over two fake sockets and checks
 * after each delivery what may and may not have changed. The generators mix arbitrary values with
 * near-valid payloads, so the handlers' refusing and accepting paths both run. The property takes
 * `observed` before and after a delivery and compares the two. `ClientConfig`, the session store
 * and `AppEvents` are module state shared between runs, so a run resets them before it builds its
 * feed; otherwise a failing sequence would not reproduce by itself.
 */
import * as fc from 'fast-check';

import { ClientConfig, resetClientConfig } from '../../config/ClientConfig';
import { isRecord } from '../../lib/values';
import { FakeFeedSocket } from '../../test/fakes/LiveRateFeed';
import { syncScheduler } from '../../test/fakes/liveRateState';
import { AppEvents } from '../session/AppEvents';
import { resetStore, store } from '../session/store';
import { createLiveRateFeed, type LiveRateFeed } from './LiveRateFeed';
import { createLiveRateStore, type LiveRateState } from './liveRateState';

const EVENTS = ['message', 'Liverate', 'ClientData', 'ClientHeaderDetails', 'diffRate'] as const;

/** Values a JSON decoder can hand over, and a few that only a careless server would send. */
const jsonish = fc.anything({
  withBigInt: false,
  withBoxedValues: false,
  withDate: false,
  withMap: false,
  withSet: false,
  withTypedArray: false,
  withNullPrototype: false,
  withObjectString: false,
  withSparseArray: false,
});

/**
 * Covers forms `isFlagOn` reads as 1 (1, "1", true), forms it reads as 0 (0, "0", false, blank
 * text), null, which reads as no number, and arbitrary JSON.
 */
const flag = fc.oneof(fc.constantFrom(0, 1, '0', '1', true, false, '', ' ', null), fc.jsonValue());
const record = fc.dictionary(fc.string(), fc.jsonValue());

/** Payloads close to what the server really sends, so the accepting paths are walked too. */
const headerLike = fc.record(
  {
    MessageType: fc.oneof(fc.constantFrom('Header', 'header', ''), fc.jsonValue()),
    Data: fc.oneof(
      fc.array(fc.oneof(record, fc.jsonValue())).map((list) => JSON.stringify(list)),
      fc.string(),
      fc.jsonValue(),
    ),
  },
  { requiredKeys: [] },
);
const symbolRecords = fc.array(
  fc.record(
    {
      Source: fc.oneof(
        fc.constantFrom('XAUUSD', 'XAGUSD', 'INRSpot', 'gold', 'xauusd'),
        fc.jsonValue(),
      ),
      IsDisplay: flag,
      Symbol_Name: fc.string(),
    },
    { requiredKeys: [] },
  ),
);
/**
 * The symbol records come as the JSON text of a list, as the JSON text of an object (two records
 * get the keys `k0` and `k1`), or as a list that was never encoded.
 */
const clientDataLike = fc.oneof(
  symbolRecords.map((list) => JSON.stringify(list)),
  symbolRecords.map((list) => JSON.stringify(Object.fromEntries(list.map((r, i) => [`k${i}`, r])))),
  symbolRecords,
);
const quotesLike = fc.array(
  fc.oneof(
    fc.record({
      Symbol: fc.string(),
      SymbolId: fc.jsonValue(),
      Bid: fc.jsonValue(),
      Ask: fc.jsonValue(),
    }),
    fc.jsonValue().map((v) => JSON.stringify(v)),
  ),
);

const payload = fc.oneof(
  fc.jsonValue(),
  fc.string(),
  fc.jsonValue().map((v) => JSON.stringify(v)),
  jsonish,
  headerLike,
  clientDataLike,
  quotesLike,
);

/**
 * Event and payload are drawn independently, so symbol records can arrive as a `diffRate`. Of
 * these events, the feed listens on the header connection for `ClientHeaderDetails` alone.
 */
const delivery = fc.record({
  connection: fc.constantFrom('rate', 'header'),
  event: fc.constantFrom(...EVENTS),
  payload,
});

function expectWellFormed(state: LiveRateState): void {
  expect(typeof state.isLoging).toBe('boolean');
  for (const list of [
    state.mainSymbol,
    state.mainSymbolPreve,
    state.productRefrance,
    state.productRefrancePreve,
    state.objRefranceComex,
    state.objRefrance,
  ]) {
    expect(Array.isArray(list)).toBe(true);
  }
  expect(state.objRefranceComex.every(isRecord)).toBe(true);
  expect(state.objRefrance.every(isRecord)).toBe(true);
}

/** Everything a feed message may change, by reference where the value is replaced whole. */
function observed(state: LiveRateState) {
  // `writeHeaderRecord` changes `ProductHeader` in place, so it is copied here; a kept reference
  // would compare equal to itself after any write.
  return {
    state,
    ContactDetail: ClientConfig.ContactDetail,
    ClientID: ClientConfig.ClientID,
    sellRate: ClientConfig.sellRate,
    ProductHeader: { ...ClientConfig.ProductHeader },
    store: store.getState(),
  };
}

/** Every feed a test makes; each is stopped after its test, so no timer of it outlives the file. */
const feeds: LiveRateFeed[] = [];
const newFeed = (...args: Parameters<typeof createLiveRateFeed>): LiveRateFeed => {
  const feed = createLiveRateFeed(...args);
  feeds.push(feed);
  return feed;
};
afterEach(() => {
  for (const feed of feeds.splice(0)) feed.freshness.stop();
});

describe('feed handlers with whatever a server sends', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // The mock is also the signal for a drop: `guarded` warns when a handler throws, and only
    // while `__DEV__` is true, so the drop checks below depend on that flag.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('never throw, keep the state well-formed, and leave it untouched when they drop a message', () => {
    fc.assert(
      fc.property(fc.array(delivery, { minLength: 1, maxLength: 12 }), (deliveries) => {
        resetClientConfig();
        resetStore();
        AppEvents.reset();
        const announced: unknown[] = [];
        AppEvents.addListener('eventKey', (r) => announced.push(r));
        const rate = new FakeFeedSocket();
        const header = new FakeFeedSocket();
        const feed = newFeed(rate, header, createLiveRateStore(syncScheduler));
        feed.attachRateHandlers();
        feed.greetOnHeaderConnection();
        feed.attachHeaderHandlers({});

        for (const { connection, event, payload } of deliveries) {
          const before = observed(feed.state.getSnapshot());
          const announcedBefore = announced.length;
          // Forgets earlier warnings, so that `dropped` speaks of this delivery alone.
          warn.mockClear();

          (connection === 'rate' ? rate : header).deliver(event, payload);

          const after = observed(feed.state.getSnapshot());
          expectWellFormed(after.state);
          // True when a handler threw. One that returns early, as `handleDiffRate` does for 0,
          // warns nothing and is not held to the checks in this branch.
          const dropped = warn.mock.calls.some((c) => String(c[0]).startsWith('dropped'));
          if (dropped) {
            // Compares the reference, not just the content: a dropped message must not have
            // produced a new snapshot.
            expect(after.state).toBe(before.state);
            expect(after).toEqual(before);
            expect(after.store).toBe(before.store);
            expect(announced).toHaveLength(announcedBefore);
          }
          if (event === 'ClientHeaderDetails' && announced.length === announcedBefore) {
            // A header that was not announced wrote nothing either.
            expect(after.ContactDetail).toBe(before.ContactDetail);
            expect(after.ProductHeader).toEqual(before.ProductHeader);
            expect(after.ClientID).toBe(before.ClientID);
          }
          if (announced.length > announcedBefore) {
            // One delivery announces at most one header, and `ContactDetail` is the very object
            // announced, because `writeHeaderRecord` assigns the record before emitting it.
            expect(announced).toHaveLength(announcedBefore + 1);
            expect(ClientConfig.ContactDetail).toBe(announced[announced.length - 1]);
          }
        }
      }),
      { numRuns: 400 },
    );
  });
});

describe('cases the property found', () => {
  it('ignores a diffRate without a value, which the store would refuse half-way', () => {
    resetClientConfig();
    resetStore();
    const rate = new FakeFeedSocket();
    newFeed(rate, new FakeFeedSocket(), createLiveRateStore(syncScheduler)).attachRateHandlers();
    rate.deliver('diffRate', 72150);
    // Without an argument the handler sees undefined and returns before either write, so both
    // places still hold 72150.
    rate.deliver('diffRate');
    expect(ClientConfig.sellRate).toBe(72150);
    expect(store.getState().SellRate).toBe(72150);
    // null is neither undefined nor empty to `isEmptyPayload`, so it passes the guard and replaces
    // 72150 in both places.
    rate.deliver('diffRate', null);
    expect(ClientConfig.sellRate).toBeNull();
    expect(store.getState().SellRate).toBeNull();
  });
});
