import { fieldOf, isRecord, shownText } from '../../lib/values';
import { tryCodedList, tryList } from '../../services/web_service/answers';
import {
  WebServiceClient,
  type WebServiceRequest,
} from '../../services/web_service/WebServiceClient';
import type { OrderDetailsType, OrderListKind, OrderRecord } from './orderRows';

/**
 * The requests of the order screens and how their answers are read. Every request carries the
 * stored login token first (null when there is none). A reader throws when the answer cannot be
 * read; the screens then keep what they show.
 */

const LIST_OPERATIONS: Record<OrderListKind, string> = {
  pen: 'getPendingOrder',
  ret: 'rejectOrder',
  con: 'approvedOrder',
};

const request = (operation: string, inner: Record<string, unknown>): WebServiceRequest => ({
  base: 'BASE_URL',
  operation,
  headers: 'JsonWithAccept',
  form: 'ObjText',
  inner,
});

export const orderListRequest = async (kind: OrderListKind) =>
  request(LIST_OPERATIONS[kind], await WebServiceClient.withToken({}));

export const removeOrderRequest = async (id: unknown) =>
  request('removeOrder', await WebServiceClient.withToken({ Id: id }));

export type OrderLine = Record<string, unknown>;

const asRecords = (list: unknown[]): Record<string, unknown>[] =>
  list.map((item) => (isRecord(item) ? item : {}));

export class UnreadableAnswer extends Error {
  constructor(why: string) {
    super(why);
    this.name = 'UnreadableAnswer';
  }
}

/**
 * A list: the records of a "200" answer, none for any other code. An empty `d`, or a "200"
 * without a readable list, cannot be read: the list on screen stays.
 */
export function readOrderListAnswer(answer: unknown): OrderRecord[] {
  const reading = tryCodedList(answer);
  if (!reading.readable) throw new UnreadableAnswer(reading.why);
  if (reading.value === undefined) throw new UnreadableAnswer('empty d');
  return asRecords(reading.value.Data);
}

/** The removal: the message of a "200" answer, none for any other code or an unreadable one. */
export function readRemoveOrderAnswer(answer: unknown): string | undefined {
  const reading = tryCodedList(answer);
  if (!reading.readable || !reading.value?.success) return undefined;
  return shownText(fieldOf(reading.value.Data[0], 'Msg'));
}

const DETAILS = new Map<unknown, { operation: string; key: string }>([
  ['Item' satisfies OrderDetailsType, { operation: 'viewPendingOrder', key: 'id' }],
  ['return' satisfies OrderDetailsType, { operation: 'viewRejectOrder', key: 'RId' }],
  ['con' satisfies OrderDetailsType, { operation: 'viewAprovedOrder', key: 'Id' }],
]);

/** The details request for an order of one kind; none for a type the lists do not use. */
export async function orderDetailsRequest(
  isType: unknown,
  orderItem: unknown,
): Promise<WebServiceRequest | undefined> {
  const details = DETAILS.get(isType);
  if (details === undefined) return undefined;
  const { operation, key } = details;
  return request(operation, await WebServiceClient.withToken({ Id: fieldOf(orderItem, key) }));
}

/** The lines of an order. An empty `d`, like any other that is no JSON list, cannot be read. */
export function readOrderLinesAnswer(answer: unknown): OrderLine[] {
  const reading = tryList(answer);
  if (!reading.readable) throw new UnreadableAnswer(reading.why);
  if (reading.noData) throw new UnreadableAnswer('empty d');
  return asRecords(reading.value);
}

export const loadOrderList = async (kind: OrderListKind) =>
  readOrderListAnswer(await WebServiceClient.send(await orderListRequest(kind)));

export const removeOrder = async (id: unknown) =>
  readRemoveOrderAnswer(await WebServiceClient.send(await removeOrderRequest(id)));

/** The lines of one order, or undefined when its type asks for nothing. */
export async function loadOrderLines(
  isType: unknown,
  orderItem: unknown,
): Promise<OrderLine[] | undefined> {
  const details = await orderDetailsRequest(isType, orderItem);
  if (details === undefined) return undefined;
  return readOrderLinesAnswer(await WebServiceClient.send(details));
}
