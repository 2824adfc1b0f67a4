import { loadTracked } from '../../platform/lazy';
import { LEAD_SESSION } from '../../common/keys';
import { loadPage } from '../../platform/screens';
import { confirmMessage } from '../../platform/shell';
import { leadForm } from '../core/forms';
import { leadStore } from '../core/store';
import { SIGNED_OUT } from '../core/ui-keys';

export const LOG_OUT_QUESTION = 'Do you want to log out?';

/** Asks whether to log out; true on OK. */
export async function confirmLogOut(): Promise<boolean> {
  return (await confirmMessage(LOG_OUT_QUESTION)) === 1;
}

/** Marks the session signed out (`userId` "-1") and empties the `clear` keys. */
export function markSignedOut(clear: readonly string[] = []): void {
  leadStore.setItem(LEAD_SESSION.userId, SIGNED_OUT);
  for (const key of clear) leadStore.setItem(key, '');
}

/**
 * The log-out question. On OK `signOut` runs (by default: signed out, nothing else emptied),
 * then the sign-in screen loads anew; Cancel leaves the session and the screen as they were.
 * The earliest forms leave without asking.
 */
export async function indexpage(signOut: () => void | Promise<void> = markSignedOut): Promise<void> {
  if (leadForm.logOutAsks && !(await confirmLogOut())) return;
  await signOut();
  // Every log-out removes the remembered password, whichever way the user left (its store loads only here).
  await (await loadTracked(import('../core/session'))).forgetRememberedPassword();
  loadPage('index');
}
