import { fieldOf, isRecord, shownText } from '../../lib/values';
import { tryCodedList, tryList } from '../../services/web_service/answers';
import { refusal, send, unreadable, type Refusal } from '../../services/web_service/outcome';
import type { OrderDetailsType, OrderListKind, OrderRecord } from './orderRows';

/**
 * The requests of the order screens and how their answers are read. Every request carries the
 * stored login token first (null when there is none). A reader throws when the answer cannot be
 * read; the screens then keep what they show.
 */

const forCustomer = { forCustomer: true };

const LIST_OPERATIONS: Record<OrderListKind, string> = {
  pen: 'getPendingOrder',
  ret: 'rejectOrder',
  con: 'approvedOrder',
};

export type OrderLine = Record<string, unknown>;

const asRecords = (list: unknown[]): Record<string, unknown>[] =>
  list.map((item) => (isRecord(item) ? item : {}));

/**
 * A list: the records of a "200" answer, none for any other code. An empty `d`, or a "200"
 * without a readable list, cannot be read: the list on screen stays.
 */
export function readOrderListAnswer(answer: unknown): OrderRecord[] {
  const reading = tryCodedList(answer);
  if (!reading.readable) unreadable(reading.why);
  if (reading.value === undefined) unreadable('empty d');
  return asRecords(reading.value.Data);
}

/**
 * The removal: done with the service's message (the empty text when it sent none) for a "200"
 * answer, refused for any other code. An empty `d` or an answer that cannot be read says nothing
 * of the order and is unreadable.
 */
export function readRemoveOrderAnswer(answer: unknown): string | Refusal {
  const reading = tryCodedList(answer);
  if (!reading.readable) return unreadable(reading.why);
  if (reading.value === undefined) return unreadable('empty d');
  if (!reading.value.success) return refusal(reading.value.Code);
  return shownText(fieldOf(reading.value.Data[0], 'Msg'));
}

const DETAILS = new Map<unknown, { operation: string; key: string }>([
  ['Item' satisfies OrderDetailsType, { operation: 'viewPendingOrder', key: 'id' }],
  ['return' satisfies OrderDetailsType, { operation: 'viewRejectOrder', key: 'RId' }],
  ['con' satisfies OrderDetailsType, { operation: 'viewAprovedOrder', key: 'Id' }],
]);

/** The lines of an order. An empty `d`, like any other that is no JSON list, cannot be read. */
export function readOrderLinesAnswer(answer: unknown): OrderLine[] {
  const reading = tryList(answer);
  if (!reading.readable) unreadable(reading.why);
  if (reading.noData) unreadable('empty d');
  return asRecords(reading.value);
}

export const loadOrderList = (kind: OrderListKind) =>
  send(LIST_OPERATIONS[kind], {}, readOrderListAnswer, forCustomer);

export const removeOrder = (id: unknown) =>
  send('removeOrder', { Id: id }, readRemoveOrderAnswer, forCustomer);

/** The lines of one order; nothing is sent, and the result is undefined, when its type asks for nothing. */
export function loadOrderLines(isType: unknown, orderItem: unknown) {
  const details = DETAILS.get(isType);
  if (details === undefined) return Promise.resolve(undefined);
  const { operation, key } = details;
  return send(operation, { Id: fieldOf(orderItem, key) }, readOrderLinesAnswer, forCustomer);
}
