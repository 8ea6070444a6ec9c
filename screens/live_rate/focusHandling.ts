import { ClientConfig } from '../../config/ClientConfig';
import { holdsCustomerRecord, SessionStore } from '../../services/session/SessionStore';
import { store } from '../../services/session/store';
import { asRecord } from '../../services/web_service/answers';
import { refreshCartCount } from './cartCount';

async function storedLoginFlag(): Promise<unknown> {
  try {
    return await SessionStore.getisLogin();
  } catch {
    return null; // an unreadable flag is not a login
  }
}

/**
 * Each time the live-rate tab comes into focus: a logged-out app shows an empty cart, and a stored
 * login record restores the customer's fields and refreshes the cart count.
 */
export async function handleLiveRateFocus(): Promise<void> {
  if ((await storedLoginFlag()) !== true) store.dispatch({ type: 'EPTY_CART' });
  let record: Record<string, unknown> | undefined;
  try {
    const text = await SessionStore.readText('UserLoginDetail');
    if (!holdsCustomerRecord(text)) return;
    record = asRecord(JSON.parse(text as string));
  } catch {
    return;
  }
  if (!record) return;
  ClientConfig.UserAccountDetail = record;
  ClientConfig.RegisterId = record.RegisterId;
  ClientConfig.RegisterName = record.name;
  await refreshCartCount();
}
