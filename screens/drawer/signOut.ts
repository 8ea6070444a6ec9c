import { ClientConfig } from '../../config/ClientConfig';
import { SessionStore } from '../../services/session/SessionStore';
import { emptyCart } from '../../services/cart/cart';

export type SignOutSteps = {
  /** The menu's copy of the logged-in flag. */
  setLoggedIn(value: false): void;
  /** The "Live Rate" entry: the tab root with the live rates, highlight 0. */
  goToLiveRate(): void;
  closeDrawer(): void;
};

export const CLOSE_DRAWER_AFTER_SIGN_OUT_MS = 100;

const ignore = () => undefined;

/**
 * Signs the customer out, in this order: the cart count to 0, the stored flag and record
 * cleared (the token, login id and password stay), the flags off, the live rates shown, and the
 * drawer closed a moment later.
 */
export async function signOut(steps: SignOutSteps): Promise<void> {
  emptyCart();
  // A write that fails must not leave the menu half signed out.
  await SessionStore.setisLogin(false).catch(ignore);
  await SessionStore.setUserLoginDetail(null).catch(ignore);
  ClientConfig.isLoginTerminal = false;
  steps.setLoggedIn(false);
  steps.goToLiveRate();
  ClientConfig.SelectedItem = 0;
  setTimeout(steps.closeDrawer, CLOSE_DRAWER_AFTER_SIGN_OUT_MS);
}
