import { LEAD_CREDENTIALS, LEAD_SESSION } from '../../common/keys';
import { loadPage } from '../../platform/screens';
import { confirmLogOut } from '../ui/navigation';
import { leadForm } from './forms';
import { leadCredentials, leadStore } from './store';

/**
 * The menus' log-out entry. The session is cleared only once the user has confirmed, so that
 * "Cancel" leaves him signed in as he was. User id and name stay for the sign-in screen.
 */
export async function logoutpage(): Promise<void> {
  if (!(await confirmLogOut())) return;
  for (const key of [LEAD_SESSION.userMobile, LEAD_SESSION.userType, LEAD_SESSION.userEmail]) leadStore.setItem(key, '');
  if (leadForm.remembersPassword) {
    try {
      await leadCredentials.remove(LEAD_CREDENTIALS.userPwd);
    } catch {
      // A credential store that cannot be reached holds nothing to remove.
    }
  }
  loadPage('index');
}
