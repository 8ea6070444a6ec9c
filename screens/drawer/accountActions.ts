import { ClientConfig } from '../../config/ClientConfig';
import { createPressGuard } from '../../lib/pressGuard';
import { alerts } from '../../platform/alerts';
import { endSession } from '../../services/session/lostSession';
import { askYesNo } from '../../widgets/askYesNo';
import { deleteAccount } from './drawerRequests';

/**
 * What the drawer menu does to the customer's session: signing out, and deleting the account
 * (asked first, then signed out).
 */

export type SignOutSteps = {
  /** The menu's copy of the logged-in flag. */
  setLoggedIn(value: false): void;
  /** The "Live Rate" entry: the tab root with the live rates, highlight 0. */
  goToLiveRate(): void;
  closeDrawer(): void;
};

export const CLOSE_DRAWER_AFTER_SIGN_OUT_MS = 100;

/**
 * Signs the customer out, in this order: the cart count to 0, the stored flag and record
 * cleared (the token, login id and password stay), the flags off, the live rates shown, and the
 * drawer closed a moment later.
 */
export async function signOut(steps: SignOutSteps): Promise<void> {
  await endSession();
  steps.setLoggedIn(false);
  steps.goToLiveRate();
  ClientConfig.SelectedItem = 0;
  setTimeout(steps.closeDrawer, CLOSE_DRAWER_AFTER_SIGN_OUT_MS);
}

export const DELETE_QUESTION = 'Are you sure you want to delete your account ?';
export const DELETED_MESSAGE = 'Your account has been delete successfully! Thank you';
export const DELETE_FAILED_MESSAGE = 'somethig went wrong';

async function confirmDeletion(steps: SignOutSteps): Promise<void> {
  const sent = await deleteAccount(ClientConfig.RegisterId);
  // No answer, or one that cannot be read, ends the deletion silently.
  const outcome = sent.kind === 'ok' ? sent.value : 'silent';
  if (outcome === 'failed') alerts.plain(DELETE_FAILED_MESSAGE);
  if (outcome === 'deleted') {
    alerts.titled(ClientConfig.App_Name, DELETED_MESSAGE, () => void signOut(steps));
  }
}

// One deletion at a time (there is one drawer), and one question for a double tap on " DELETE ".
const question = createPressGuard();
const deletion = createPressGuard();

/** Asks before deleting the account; once the dealer has deleted it, the customer is signed out. */
export function askToDeleteAccount(steps: SignOutSteps): void {
  void question.run(async () => {
    if (deletion.running) return;
    if (await askYesNo(ClientConfig.App_Name, DELETE_QUESTION)) {
      void deletion.run(() => confirmDeletion(steps));
    }
  });
}
