import { ClientConfig } from '../../config/ClientConfig';
import { alerts } from '../../platform/alerts';
import { emptyCart } from '../cart/cart';
import { SessionStore } from './SessionStore';

export const LOG_IN_AGAIN_MESSAGE = 'Please log in again.';

const ignore = () => undefined;

/**
 * Ends the login on this device: the cart count to 0, the stored flag and customer record
 * cleared (the token, login id and password stay), the login flag off. A write that fails must
 * not leave the session half ended.
 */
export async function endSession(): Promise<void> {
  emptyCart();
  await SessionStore.setisLogin(false).catch(ignore);
  await SessionStore.setUserLoginDetail(null).catch(ignore);
  ClientConfig.isLoginTerminal = false;
}

let ending: Promise<void> | null = null;

/**
 * The stored token could not be read (on the web: the key that opens the secure store is gone).
 * A customer who was logged in is signed out and asked to log in again, once however many loads
 * find it at the same moment. The token that cannot be read is replaced by none, so that the next
 * login, which keeps what it replaces, can read what it replaces.
 */
export function sessionLost(): Promise<void> {
  ending ??= (async () => {
    const loggedIn = await SessionStore.getisLogin().catch(() => false);
    await SessionStore.setUserLoginToken(null).catch(ignore);
    if (loggedIn !== true) return;
    await endSession();
    alerts.titled(ClientConfig.App_Name, LOG_IN_AGAIN_MESSAGE);
  })().finally(() => {
    ending = null;
  });
  return ending;
}
