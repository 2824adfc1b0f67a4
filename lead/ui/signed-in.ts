import { LEAD_SESSION } from '../../common/keys';
import { loadPage } from '../../platform/screens';
import { leadStore } from '../core/store';
import { SIGNED_OUT } from '../core/ui-keys';

/** After a log-out, the sign-in in place of a dashboard: true when it was sent there. */
function leftSignedOut(): boolean {
  if (leadStore.getItem(LEAD_SESSION.userId) !== SIGNED_OUT) return false;
  loadPage('index');
  return true;
}

let watching = false;

/**
 * A dashboard's set-up that a user who logged out never sees run: the back key, an address or
 * the browser's kept copy of the page brings the sign-in instead of his name and day.
 */
export function signedInScreen(setup: () => void): () => void {
  if (!watching) {
    watching = true;
    window.addEventListener('pageshow', (event) => void (event.persisted && leftSignedOut()));
  }
  return () => {
    if (!leftSignedOut()) setup();
  };
}
