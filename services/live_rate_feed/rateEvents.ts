import type { HeaderRecord } from '../../config/ClientConfig';
import { COMEX_SOURCES } from '../../lib/comex';
import { isRecord } from '../../lib/values';
import { isEmptyPayload, isFlagOn } from './flags';
import type { Arrival, LiveRateState, ReferenceSymbolRecord } from './liveRateState';

/**
 * What the rate connection's events do to the live-rate state, as plain functions of the state:
 * no store, no app event, no configuration. The feed's handlers apply them, and so does the web
 * page's first paint (app/firstPaint/), which draws the board before the app has loaded.
 */

/** The state after a `message`, or undefined when the payload is dropped (not a list). */
export function afterMessage(
  s: LiveRateState,
  payload: unknown,
  arrival: Arrival,
): LiveRateState | undefined {
  if (isEmptyPayload(payload))
    return { ...s, mainSymbol: [], isLoging: false, lastMessageAt: arrival };
  if (!Array.isArray(payload)) return undefined;
  return {
    ...s,
    mainSymbolPreve: s.mainSymbol,
    isLoging: false,
    mainSymbol: payload,
    lastMessageAt: arrival,
  };
}

/** The state after a `Liverate` (a list of JSON texts, kept as received), or undefined. */
export function afterLiverate(
  s: LiveRateState,
  payload: unknown,
  arrival: Arrival,
): LiveRateState | undefined {
  if (isEmptyPayload(payload))
    return { ...s, productRefrance: [], isLoging: false, lastReferenceAt: arrival };
  if (!Array.isArray(payload)) return undefined;
  return {
    ...s,
    productRefrancePreve: s.productRefrance,
    productRefrance: payload,
    isLoging: false,
    lastReferenceAt: arrival,
  };
}

/** The state after a `ClientData` (which reference symbols to show), or undefined. Throws on bad JSON. */
export function afterClientData(s: LiveRateState, payload: unknown): LiveRateState | undefined {
  if (isEmptyPayload(payload)) return undefined;
  const decoded: unknown = typeof payload === 'string' ? JSON.parse(payload) : payload;
  if (!isRecord(decoded) && !Array.isArray(decoded)) return undefined;
  const records: unknown[] = Array.isArray(decoded) ? decoded : Object.values(decoded);
  const comex: ReferenceSymbolRecord[] = [];
  const others: ReferenceSymbolRecord[] = [];
  for (const record of records) {
    if (!isRecord(record) || !isFlagOn(record.IsDisplay)) continue;
    if (typeof record.Source === 'string' && COMEX_SOURCES.has(record.Source)) comex.push(record);
    else others.push(record);
  }
  return { ...s, objRefranceComex: comex, objRefrance: others };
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
