import { FIELD_SESSION } from '../../common/keys';
import { readInt } from '../../common/reply';
import { loadPage } from '../../platform/screens';
import type { KeyValueStore } from '../../platform/storage';

/** The version of this application; the server names the one it expects at sign-in. */
export const APP_VERSION = '2.4.0';

/** Marks the session signed out; every other key stays until it is next written. */
export function signOut(store: KeyValueStore): void {
  store.setItem(FIELD_SESSION.userpk, '-1');
}

/** Signed in: the stored user key is a number above 0 (log-out writes "-1"). */
export function isSignedIn(store: KeyValueStore): boolean {
  return readInt(store.getItem(FIELD_SESSION.userpk) ?? '') > 0;
}

/**
 * A menu is for a signed-in user: signed out, its sign-in opens instead, also when the back key
 * or the address brings the menu back (from the browser's page cache included). True when signed in.
 */
export function signedInOnly(store: KeyValueStore, signInPage: 'sign-in' | 'index' = 'sign-in'): boolean {
  if (isSignedIn(store)) {
    watchPageCache(store, signInPage);
    return true;
  }
  // One page load is enough when the shell and the screen both ask.
  if (!leaving) loadPage(signInPage);
  leaving = true;
  return false;
}

let leaving = false;
let watching = false;

function watchPageCache(store: KeyValueStore, signInPage: string): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('pageshow', (event) => {
    if (event.persisted && !isSignedIn(store)) loadPage(signInPage);
  });
}
