import { asRecord, codeIs, decodeD, readCodedList } from '../../services/web_service/answers';
import { refusal, send, unreadable } from '../../services/web_service/outcome';
import type { CartLine, OrderAmounts } from './cartTotals';

/**
 * The cart's operations on the dealer web service, and what their answers mean. Every operation
 * acts for the customer, so the stored token goes first.
 */

const forCustomer = { forCustomer: true };

/** The decoded `d` when it is an object. */
const dObject = (answer: unknown) => asRecord(decodeD(answer)) ?? unreadable('d is not an object');

/** JSON text decoded; anything else is unreadable. */
function jsonText(value: unknown): unknown {
  if (typeof value !== 'string') unreadable('not JSON text');
  return JSON.parse(value as string) as unknown;
}

/** The lines of the cart; a `Code` other than 200 is an empty cart. */
export function readViewCartAnswer(answer: unknown): CartLine[] {
  const coded = readCodedList(answer) ?? unreadable('empty d');
  // An element that is not a record is no line anyone could see or change.
  return coded.Data.filter((element): element is CartLine => asRecord(element) !== undefined);
}

export const loadCart = () => send('viewCart', {}, readViewCartAnswer, forCustomer);

/** A change or removal done (true), or refused with the answer's `Code`. */
const doneUnless = (Code: unknown) => (codeIs(Code, 200) ? true : refusal(Code));

export const readChangeAnswer = (answer: unknown) => doneUnless(dObject(answer).Code);

/** One piece more (`Flag` 1) or one fewer (-1). */
export const changeCartLine = (id: unknown, Flag: 1 | -1) =>
  send('changeCartDetails', { Id: id, Flag }, readChangeAnswer, forCustomer);

export function readDeleteAnswer(answer: unknown) {
  const d = dObject(answer);
  jsonText(d.Data); // read, and then not used: a Data that is not JSON makes the answer unreadable
  return doneUnless(d.Code);
}

export const deleteCartLine = (id: unknown) =>
  send('DeleteCartItem', { Id: id }, readDeleteAnswer, forCustomer);

/** One element of the `proceedToPay` answer; only the first is read. */
export type OrderAnswer = {
  ERROR_CODE?: unknown;
  ERROR_MSG?: unknown;
  OrderNo?: unknown;
  MSG?: unknown;
};

export type OrderOutcome =
  | { kind: 'placed'; orderItem: OrderAnswer[] }
  | { kind: 'refused'; message: unknown }
  | { kind: 'other'; message: unknown };

export function readOrderAnswer(answer: unknown): OrderOutcome {
  const data = jsonText(dObject(answer).Data);
  if (!Array.isArray(data)) unreadable('Data is not a list');
  const list = data as unknown[];
  const first = asRecord(list[0]);
  // An answer without a first record says nothing: it counts as unreadable.
  if (!first) return unreadable('no first record');
  if (codeIs(first.ERROR_CODE, 400)) return { kind: 'refused', message: first.ERROR_MSG };
  if (codeIs(first.ERROR_CODE, 200)) return { kind: 'placed', orderItem: list as OrderAnswer[] };
  return { kind: 'other', message: first.MSG };
}

export const placeOrder = (amounts: OrderAmounts) =>
  send(
    'proceedToPay',
    { Rate: amounts.Rate, fineWeight: amounts.fineWeight, TotalPrice: amounts.TotalPrice },
    readOrderAnswer,
    forCustomer,
  );
