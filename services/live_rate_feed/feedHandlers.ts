import { ClientConfig, type HeaderRecord } from '../../config/ClientConfig';
import { writeHeaderRecord } from './headerRecord';
import { AppEvents } from '../session/AppEvents';
import { store } from '../session/store';
import { isEmptyPayload } from './flags';
import { arrivalNow, type Arrival, type LiveRateStore } from './liveRateState';
import { acceptHeader, afterClientData, afterLiverate, afterMessage } from './rateEvents';

/** `message`: the dealer's product rates. A payload that is not a list is dropped. */
export function handleMessage(
  state: LiveRateStore,
  payload: unknown,
  arrival: Arrival = arrivalNow(),
): void {
  const next = afterMessage(state.getSnapshot(), payload, arrival);
  if (!next) return;
  state.update(() => next);
  if (Array.isArray(payload) && !isEmptyPayload(payload))
    AppEvents.emit('eventKeyLiverate', payload);
}

/** `Liverate`: reference market rates, a list of JSON texts kept as received. */
export function handleLiverate(
  state: LiveRateStore,
  payload: unknown,
  arrival: Arrival = arrivalNow(),
): void {
  const next = afterLiverate(state.getSnapshot(), payload, arrival);
  if (next) state.update(() => next);
}

/** `ClientData`: which reference symbols to show. Takes effect at the next drawing. */
export function handleClientData(state: LiveRateStore, payload: unknown): void {
  const next = afterClientData(state.getSnapshot(), payload);
  if (next) state.updateQuietly(() => next);
}

export { acceptHeader };

/** `ClientHeaderDetails` on the rate connection: written into the configuration, then announced. */
export function handleHeaderDetails(
  payload: unknown,
  beforeContactDetail?: (record: HeaderRecord) => void,
): boolean {
  const record = acceptHeader(payload);
  if (!record) return false;
  writeHeaderRecord(record, beforeContactDetail && (() => beforeContactDetail(record)));
  return true;
}

/**
 * `diffRate`: the current sell rate, kept and dispatched exactly as received. An event without
 * a value has nothing to apply: the store refuses an undefined rate, which would leave `sellRate`
 * changed and the badge not.
 */
export function handleDiffRate(payload: unknown): void {
  if (payload === undefined || isEmptyPayload(payload)) return;
  ClientConfig.sellRate = payload;
  store.dispatch({ type: 'SELL_RATE', payload });
}
