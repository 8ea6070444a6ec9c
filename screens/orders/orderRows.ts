import { fieldOf, shownText } from '../../lib/values';

/** The three order lists, by the names the switch bar selects them with. */
export type OrderListKind = 'pen' | 'ret' | 'con';

/** The kind of order the details are opened for. */
export type OrderDetailsType = 'Item' | 'return' | 'con';

/** One element of a list answer, passed on whole to the details. */
export type OrderRecord = Record<string, unknown>;

/** The number 0, or a text that reads as the number 0 ("0", "" and the like); missing is not 0. */
export function equalsZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  return typeof value === 'string' && Number(value) === 0;
}

/** The number 1 or the text "1". */
export const equalsOne = (value: unknown): boolean => value === 1 || value === '1';

export type OrderRowText = {
  orderNo: string;
  time: string;
  statusWord: 'Pending' | 'Successful' | 'Rejected';
  /** The status word is coloured as falling (true) or rising (false). */
  falling: boolean;
};

/**
 * What a row of a list shows. The return list spells its order number `OrderNo` and keeps its
 * state in `reject`; the word and its colour are decided by different fields.
 */
export function orderRowText(kind: OrderListKind, record: unknown): OrderRowText {
  const returned = kind === 'ret';
  const pending = equalsZero(fieldOf(record, returned ? 'reject' : 'status'));
  return {
    orderNo: shownText(fieldOf(record, returned ? 'OrderNo' : 'orderNo')),
    time: shownText(fieldOf(record, 'Time')),
    statusWord: pending ? 'Pending' : returned ? 'Rejected' : 'Successful',
    falling: equalsOne(fieldOf(record, 'order_status')),
  };
}

/** The details type each list opens its records with. */
export const DETAILS_TYPE: Record<OrderListKind, OrderDetailsType> = {
  pen: 'Item',
  ret: 'return',
  con: 'con',
};
