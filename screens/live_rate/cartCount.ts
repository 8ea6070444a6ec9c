import { store } from '../../services/session/store';
import { WebServiceClient } from '../../services/web_service/WebServiceClient';
import { itemCountRequest, readItemCountAnswer } from './homeRequests';

/**
 * Asks the dealer web service for the customer's cart count and makes `cartItems` equal to it.
 * A failed request or an answer that cannot be read leaves the count as it was, silently.
 */
export async function refreshCartCount(): Promise<void> {
  let count: number | 'unchanged';
  try {
    const inner = await WebServiceClient.withToken({});
    count = readItemCountAnswer(await WebServiceClient.send(itemCountRequest(inner)));
  } catch {
    return;
  }
  if (count === 'unchanged') return;
  store.dispatch({ type: 'EPTY_CART' });
  for (let i = 0; i < count; i++) store.dispatch({ type: 'ADD_TO_CART' });
}
