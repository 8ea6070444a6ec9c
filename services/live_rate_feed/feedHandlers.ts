import { COMEX_SOURCES } from '../../lib/comex';
import { isRecord } from '../../lib/values';
import { ClientConfig, type HeaderRecord } from '../../config/ClientConfig';
import { writeHeaderRecord } from './headerRecord';
import { AppEvents } from '../session/AppEvents';
import { store } from '../session/store';
import { isEmptyPayload, isFlagOn } from './flags';
import { arrivalNow, type LiveRateStore, type ReferenceSymbolRecord } from './liveRateState';

/** `message`: the dealer's product rates. A payload that is not a list is dropped. */
export function handleMessage(state: LiveRateStore, payload: unknown): void {
  if (isEmptyPayload(payload)) {
    state.update((s) => ({ ...s, mainSymbol: [], isLoging: false, lastMessageAt: arrivalNow() }));
    return;
  }
  if (!Array.isArray(payload)) return;
  state.update((s) => ({
    ...s,
    mainSymbolPreve: s.mainSymbol,
    isLoging: false,
    mainSymbol: payload,
    lastMessageAt: arrivalNow(),
  }));
  AppEvents.emit('eventKeyLiverate', payload);
}

/** `Liverate`: reference market rates, a list of JSON texts kept as received. */
export function handleLiverate(state: LiveRateStore, payload: unknown): void {
  if (isEmptyPayload(payload)) {
    state.update((s) => ({
      ...s,
      productRefrance: [],
      isLoging: false,
      lastReferenceAt: arrivalNow(),
    }));
    return;
  }
  if (!Array.isArray(payload)) return;
  state.update((s) => ({
    ...s,
    productRefrancePreve: s.productRefrance,
    productRefrance: payload,
    isLoging: false,
    lastReferenceAt: arrivalNow(),
  }));
}

/** `ClientData`: which reference symbols to show. Takes effect at the next drawing. */
export function handleClientData(state: LiveRateStore, payload: unknown): void {
  if (isEmptyPayload(payload)) return;
  const decoded: unknown = typeof payload === 'string' ? JSON.parse(payload) : payload;
  if (!isRecord(decoded) && !Array.isArray(decoded)) return;
  const records: unknown[] = Array.isArray(decoded) ? decoded : Object.values(decoded);
  const comex: ReferenceSymbolRecord[] = [];
  const others: ReferenceSymbolRecord[] = [];
  for (const record of records) {
    if (!isRecord(record) || !isFlagOn(record.IsDisplay)) continue;
    if (typeof record.Source === 'string' && COMEX_SOURCES.has(record.Source)) comex.push(record);
    else others.push(record);
  }
  state.updateQuietly((s) => ({ ...s, objRefranceComex: comex, objRefrance: others }));
}

/** The header record of a `ClientHeaderDetails` payload, or undefined when it is to be ignored. */
export function acceptHeader(payload: unknown): HeaderRecord | undefined {
  if (isEmptyPayload(payload) || !isRecord(payload) || payload.MessageType !== 'Header') return;
  if (typeof payload.Data !== 'string') return;
  const data: unknown = JSON.parse(payload.Data);
  if (!Array.isArray(data) || data.length === 0) return;
  const record: unknown = data[0];
  // A first element that is not a record could not be read by anyone: the message is ignored.
  return isRecord(record) ? record : undefined;
}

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
