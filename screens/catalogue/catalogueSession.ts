import { ClientConfig } from '../../config/ClientConfig';
import { isLogin_KEY, SessionStore } from '../../services/session/SessionStore';
import type { ProductSummary } from './productSort';

/**
 * Copies the stored login flag into `ClientConfig.isLoginTerminal`: true for the text "true",
 * false for any other stored text, unchanged when nothing is stored or storage cannot be read.
 */
export async function copyLoginFlag(): Promise<void> {
  let stored: string | null;
  try {
    stored = await SessionStore.readText(isLogin_KEY);
  } catch {
    return;
  }
  if (stored === null) return;
  ClientConfig.isLoginTerminal = stored === 'true';
}

/** Whether a customer is logged in; a flag that cannot be read is no login. */
export async function isLoggedIn(): Promise<boolean> {
  try {
    return (await SessionStore.getisLogin()) === true;
  } catch {
    return false;
  }
}

type Navigator = { navigate(name: string, params?: object): void };

const isNavigator = (value: unknown): value is Navigator =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { navigate?: unknown }).navigate === 'function';

/**
 * Opens a product's details above the product list, through the drawer's navigation handle when
 * the drawer has given one (it lives outside the list's stack), else through the list's own.
 */
export function openDetailsFromList(item: ProductSummary, own: Navigator): void {
  const drawer = ClientConfig.THIs_CLass_Side_Menu;
  if (isNavigator(drawer)) {
    drawer.navigate('HomeScreen', { screen: 'ProductDetail', params: { item }, initial: false });
  } else {
    own.navigate('ProductDetail', { item });
  }
}
