import { ClientConfig } from '../../config/ClientConfig';
import { onEachFocus, type FocusSource } from '../../services/navigation/screenFocus';
import { holdsCustomerRecord, SessionStore } from '../../services/session/SessionStore';
import { asRecord } from '../../services/web_service/answers';
import { emptyCart, refreshCartCount } from '../../services/cart/cart';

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
  if ((await storedLoginFlag()) !== true) emptyCart();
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

/**
 * Runs the focus handling each time the live-rate screen comes into focus, whether by its tab or
 * by the tab root coming back, and once when the screen is made even if it is not in view then: a
 * browser opened at another address draws the tab root behind that route, and the screen starts
 * as it does on a phone, where it is the first in view. Returns what stops following the focus.
 */
export function followLiveRateFocus(focus: FocusSource | undefined): () => void {
  const handle = () => void handleLiveRateFocus();
  if (focus && !focus.isFocused()) handle();
  return onEachFocus(focus, handle);
}
