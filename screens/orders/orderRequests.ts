import { fieldOf, isRecord, shownText } from '../../lib/values';
import { codeIs, readCoded, readList } from '../../services/web_service/answers';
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

const asRecords = (list: unknown[]): OrderRecord[] =>
  list.map((item) => (isRecord(item) ? item : {}));

/** A list: the records of a "200" answer, none for any other code. */
export function readOrderListAnswer(answer: unknown): OrderRecord[] {
  const coded = readCoded(answer);
  if (coded === undefined) throw new Error('empty d');
  return codeIs(coded.Code, 200) ? asRecords(coded.Data) : [];
}

/** The removal: the message of a "200" answer, none for any other code. */
export function readRemoveOrderAnswer(answer: unknown): string | undefined {
  const coded = readCoded(answer);
  if (coded === undefined || !codeIs(coded.Code, 200)) return undefined;
  return shownText(fieldOf(coded.Data[0], 'Msg'));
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

export type OrderLine = Record<string, unknown>;

/** The lines of an order; an empty `d` cannot be read. */
export function readOrderLinesAnswer(answer: unknown): OrderLine[] {
  const list = readList(answer);
  if (list === undefined) throw new Error('empty d');
  return list.map((item) => (isRecord(item) ? item : {}));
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
