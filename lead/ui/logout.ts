import { LEAD_SESSION } from '../../common/keys';
import { indexpage, markSignedOut } from './navigation';
import { hideVeil } from './veil';

/** What the log-out screen empties besides signing the user out. */
export const LOGOUT_SCREEN_CLEARS = [LEAD_SESSION.userMobile, LEAD_SESSION.userType, LEAD_SESSION.userEmail, LEAD_SESSION.userName] as const;

/** Page-show of the log-out screen (and its "Log out" control after a Cancel). */
export function logoutScreen(): Promise<void> {
  hideVeil();
  return indexpage(() => markSignedOut(LOGOUT_SCREEN_CLEARS));
}
