/*
 * Checks that the shortened recording kept by `recordRateConnection` loses nothing the live-rate
 * state depends on. A fake socket delivers events by hand, the recorder prunes its lists as they
 * arrive, and `take` hands over what is left. `replay` folds events through the same reducers the
 * feed's handlers use, so the pruned and the full sequence can be compared by the state they end
 * in.
 */
import * as fc from 'fast-check';

import { recordRateConnection, type HandOverSocket, type RateEvent } from './handOver';
import { initialLiveRateState, type Arrival, type LiveRateState } from './liveRateState';
import { afterClientData, afterLiverate, afterMessage } from './rateEvents';

/** A connected socket whose server events the test delivers by hand. */
function fakeSocket() {
  const handlers = new Map<string, ((...args: unknown[]) => void)[]>();
  const socket: HandOverSocket = {
    connected: true,
    on(event, handler) {
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
    },
    off(event, handler) {
      handlers.set(
        event,
        (handlers.get(event) ?? []).filter((h) => h !== handler),
      );
    },
    emit: () => true,
  };
  const deliver = (event: string, payload: unknown) => {
    for (const handler of handlers.get(event) ?? []) handler(payload);
  };
  return { socket, deliver };
}

/** What the app's replay leaves in the live-rate state. */
function replay(events: readonly { event: RateEvent; payload: unknown; arrival: Arrival }[]) {
  let state: LiveRateState = initialLiveRateState;
  for (const { event, payload, arrival } of events) {
    // The feed's handlers are guarded: a payload that throws changes nothing.
    try {
      // Anything but the two list events falls through to `afterClientData`, so
      // `ClientHeaderDetails` and `diffRate` must not be passed in.
      const next =
        event === 'message'
          ? afterMessage(state, payload, arrival)
          : event === 'Liverate'
            ? afterLiverate(state, payload, arrival)
            : afterClientData(state, payload);
      if (next) state = next;
    } catch {
      // as dropped
    }
  }
  return state;
}

/**
 * Three kinds that the pruning treats differently: lists with entries, the empty payloads of
 * `isEmptyPayload`, and values that are neither.
 */
const payloads = fc.oneof(
  fc.array(fc.record({ Symbol: fc.constantFrom('GOLD', 'SILVER'), Bid: fc.nat(99) }), {
    minLength: 1,
    maxLength: 2,
  }),
  fc.constantFrom<unknown>([], '', 0, false, 'not a list', 7, { Symbol: 'GOLD' }, null),
);
const events = fc.array(
  fc.record({
    event: fc.constantFrom<RateEvent>('message', 'Liverate', 'ClientData'),
    payload: payloads,
  }),
  { maxLength: 40 },
);

describe('the recording of a rate connection opened before the app', () => {
  it('replays to the same state as every event received, whatever came', () => {
    fc.assert(
      fc.property(events, (sent) => {
        const { socket, deliver } = fakeSocket();
        let tick = 0;
        const now = () => ({ at: ++tick, clock: tick });
        const recorder = recordRateConnection(socket, () => 'dealer', now);
        sent.forEach(({ event, payload }) => deliver(event, payload));
        // The recorder calls `now` once per event, whether or not the event is pruned later, so
        // index 0 carries tick 1 and the arrivals can be rebuilt from the index.
        const all = sent.map((e, i) => ({ ...e, arrival: { at: i + 1, clock: i + 1 } }));
        const { events: taken } = recorder.opened.take();
        // For `message` lists A, B, C and then `[]`, the recording keeps B, C and `[]`, which must
        // end in the same state as all four.
        expect(replay(taken)).toEqual(replay(all));
        // Events of other kinds are all kept, in the order they came.
        expect(taken.filter((e) => e.event === 'ClientData')).toEqual(
          all.filter((e) => e.event === 'ClientData'),
        );
      }),
    );
  });

  it('keeps a few events, not every message, on a page whose app never takes it over', () => {
    const { socket, deliver } = fakeSocket();
    let tick = 0;
    const recorder = recordRateConnection(
      socket,
      () => 'dealer',
      () => ({ at: ++tick, clock: 0 }),
    );
    deliver('ClientData', '{"a":{"IsDisplay":1}}');
    for (let i = 0; i < 5000; i++) {
      deliver('message', [{ Symbol: 'GOLD', Bid: i }]);
      deliver('Liverate', [JSON.stringify({ symbol: 'gold', Bid: i })]);
    }
    const { events: taken } = recorder.opened.take();
    // Of 10001 events five remain: `ClientData`, and for both list kinds the rounds 4998 and 4999,
    // interleaved as they came.
    expect(taken.map((e) => e.event)).toEqual([
      'ClientData',
      'message',
      'Liverate',
      'message',
      'Liverate',
    ]);
    expect(replay(taken).mainSymbol).toEqual([{ Symbol: 'GOLD', Bid: 4999 }]);
    expect(replay(taken).mainSymbolPreve).toEqual([{ Symbol: 'GOLD', Bid: 4998 }]);
  });
});
