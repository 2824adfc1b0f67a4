import { LEAD_SESSION } from '../../common/keys';
import { loadPage } from '../../platform/screens';
import type { PageHandlerRow } from '../core/page-rows';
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
export function signedInScreen<A extends unknown[]>(setup: (...args: A) => void): (...args: A) => void {
  if (!watching) {
    watching = true;
    window.addEventListener('pageshow', (event) => void (event.persisted && leftSignedOut()));
  }
  return (...args: A) => {
    if (!leftSignedOut()) setup(...args);
  };
}

/** A page row whose set-up is a signed-in screen's: after a log-out its page opens the sign-in. */
export function signedInRow([pageId, event, setup]: PageHandlerRow): PageHandlerRow {
  return [pageId, event, signedInScreen(setup)];
}
