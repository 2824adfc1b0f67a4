import { LEAD_SESSION } from '../../common/keys';
import { indexpage, markSignedOut } from '../ui/navigation';

/**
 * The menus' log-out entry. The session is cleared only once the user has confirmed, so that
 * "Cancel" leaves him signed in as he was; on OK he is signed out (the remembered password goes
 * too), and his name stays for the sign-in screen.
 */
export function logoutpage(): Promise<void> {
  return indexpage(() => markSignedOut([LEAD_SESSION.userMobile, LEAD_SESSION.userType, LEAD_SESSION.userEmail]));
}
