import { confirmMessage } from '../../platform/shell';
import { leadStore } from '../shell/store';
import { SESSION, SIGNED_OUT } from './keys';
import { fullLoad } from './moves';
import { hideVeil } from './veil';

export const LOGOUT_QUESTION = 'Do you want to log out?';

/** What the log-out screen empties besides signing the user out. */
export const LOGOUT_SCREEN_CLEARS = [SESSION.userMobile, SESSION.userType, SESSION.userEmail, SESSION.userName] as const;

/**
 * The log-out question. OK signs the session out (`userId` "-1", the `clear` keys emptied)
 * and loads the sign-in screen anew; Cancel leaves the session and the screen as they were.
 */
export async function indexpage(clear: readonly string[] = []): Promise<void> {
  if ((await confirmMessage(LOGOUT_QUESTION)) !== 1) return;
  leadStore.setItem(SESSION.userId, SIGNED_OUT);
  for (const key of clear) leadStore.setItem(key, '');
  fullLoad('index');
}

/** Page-show of the log-out screen (and its "Log out" control after a Cancel). */
export function logoutScreen(): Promise<void> {
  hideVeil();
  return indexpage(LOGOUT_SCREEN_CLEARS);
}
