import { readWholeNumber } from '../../lib/numbers';
import { store } from '../session/store';
import { asRecord, codeIs, readCoded } from '../web_service/answers';
import { refusal, send, unreadable } from '../web_service/outcome';

/**
 * The cart count the badge shows (`cartItems` in the store), and the only code that changes it.
 * Screens call these; none dispatches a cart action itself.
 */

/** A count larger than any cart: a server sending more would only freeze the app dispatching it. */
export const MAX_CART_COUNT = 9999;

/**
 * How many lines the customer's cart holds: the count when `Code` is 200 and the list has a first
 * element (0 when it is no number), a refusal for another code. An empty `d` or an empty list says
 * nothing and cannot be read.
 */
export function readItemCountAnswer(answer: unknown) {
  const coded = readCoded(answer) ?? unreadable('empty d');
  if (!codeIs(coded.Code, 200)) return refusal(coded.Code, coded.Msg);
  const first = asRecord(coded.Data[0]) ?? unreadable('no first record');
  const count = readWholeNumber(first.count);
  if (count === undefined) return 0;
  return Math.min(count, MAX_CART_COUNT);
}

/** The line count of the customer whose token is stored (Token null when none is). */
export const loadItemCount = () =>
  send('getItemCount', {}, readItemCountAnswer, { forCustomer: true });

/** The badge shows an empty cart. */
export function emptyCart(): void {
  store.dispatch({ type: 'EPTY_CART' });
}

function showCount(count: number): void {
  emptyCart();
  for (let i = 0; i < count; i++) store.dispatch({ type: 'ADD_TO_CART' });
}

/**
 * Asks the dealer web service for the customer's cart count and makes `cartItems` equal to it.
 * Any other outcome leaves the count as it was, silently.
 */
export async function refreshCartCount(): Promise<void> {
  const outcome = await loadItemCount();
  if (outcome.kind === 'ok') showCount(outcome.value);
}
