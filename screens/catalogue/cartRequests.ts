import {
  WebServiceClient,
  type WebServiceRequest,
} from '../../services/web_service/WebServiceClient';
import { asRecord, codeIs, decodeD, type AnswerRecord } from '../../services/web_service/answers';
import type { CartLine, OrderAmounts } from './cartTotals';

/**
 * The cart's operations on the dealer web service, and what their answers mean. Every operation
 * acts for the customer, so the stored token goes first; a failed request or an answer that
 * cannot be read comes back as `unreadable`, which the screen treats as no answer at all.
 */

const request = (operation: string, inner: Record<string, unknown>): WebServiceRequest => ({
  base: 'BASE_URL',
  operation,
  headers: 'JsonWithAccept',
  form: 'ObjText',
  inner,
});

/** JSON text decoded; anything else is unreadable. */
function innerJson(value: unknown): unknown {
  if (typeof value !== 'string') throw new Error('not JSON text');
  return JSON.parse(value) as unknown;
}

/** The decoded `d` when it is an object. */
function dObject(answer: unknown): AnswerRecord {
  const d = asRecord(decodeD(answer));
  if (!d) throw new Error('d is not an object');
  return d;
}

async function sendFor<T>(
  operation: string,
  members: Record<string, unknown>,
  read: (answer: unknown) => T,
): Promise<T | 'unreadable'> {
  try {
    const inner = await WebServiceClient.withToken(members);
    return read(await WebServiceClient.send(request(operation, inner)));
  } catch {
    return 'unreadable';
  }
}

/** The lines of the cart; a `Code` other than 200 is an empty cart. */
export function readViewCartAnswer(answer: unknown): CartLine[] {
  const d = dObject(answer);
  if (!codeIs(d.Code, 200)) return [];
  const data = innerJson(d.Data);
  if (!Array.isArray(data)) throw new Error('Data is not a list');
  // An element that is not a record is no line anyone could see or change.
  return data.filter((element): element is CartLine => asRecord(element) !== undefined);
}

export const loadCart = () => sendFor('viewCart', {}, readViewCartAnswer);

export type ChangeOutcome = 'done' | 'refused';

export const readChangeAnswer = (answer: unknown): ChangeOutcome =>
  codeIs(dObject(answer).Code, 200) ? 'done' : 'refused';

/** One piece more (`Flag` 1) or one fewer (-1). */
export const changeCartLine = (id: unknown, Flag: 1 | -1) =>
  sendFor('changeCartDetails', { Id: id, Flag }, readChangeAnswer);

export function readDeleteAnswer(answer: unknown): ChangeOutcome {
  const d = dObject(answer);
  innerJson(d.Data); // read, and then not used: a Data that is not JSON makes the answer unreadable
  return codeIs(d.Code, 200) ? 'done' : 'refused';
}

export const deleteCartLine = (id: unknown) =>
  sendFor('DeleteCartItem', { Id: id }, readDeleteAnswer);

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
  const data = innerJson(dObject(answer).Data);
  if (!Array.isArray(data)) throw new Error('Data is not a list');
  const first = asRecord(data[0]);
  // An answer without a first record says nothing: it counts as unreadable.
  if (!first) throw new Error('no first record');
  if (codeIs(first.ERROR_CODE, 400)) return { kind: 'refused', message: first.ERROR_MSG };
  if (codeIs(first.ERROR_CODE, 200)) return { kind: 'placed', orderItem: data as OrderAnswer[] };
  return { kind: 'other', message: first.MSG };
}

export const placeOrder = (amounts: OrderAmounts) =>
  sendFor(
    'proceedToPay',
    { Rate: amounts.Rate, fineWeight: amounts.fineWeight, TotalPrice: amounts.TotalPrice },
    readOrderAnswer,
  );
