import { LEAD_CREDENTIALS, LEAD_SESSION } from '../../common/keys';
import { indexpage, markSignedOut } from '../ui/navigation';
import { leadForm } from './forms';
import { leadCredentials } from './store';

/**
 * The menus' log-out entry. The session is cleared only once the user has confirmed, so that
 * "Cancel" leaves him signed in as he was; on OK he is signed out, and his name stays for the
 * sign-in screen.
 */
export function logoutpage(): Promise<void> {
  return indexpage(async () => {
    markSignedOut([LEAD_SESSION.userMobile, LEAD_SESSION.userType, LEAD_SESSION.userEmail]);
    if (!leadForm.remembersPassword) return;
    try {
      await leadCredentials.remove(LEAD_CREDENTIALS.userPwd);
    } catch {
      // A credential store that cannot be reached holds nothing to remove.
    }
  });
}
