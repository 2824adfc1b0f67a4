import { FIELD_SESSION } from '../../common/keys';
import type { KeyValueStore } from '../../platform/storage';

/** The version of this application; the server names the one it expects at sign-in. */
export const APP_VERSION = '2.4.0';

/** Marks the session signed out; every other key stays until it is next written. */
export function signOut(store: KeyValueStore): void {
  store.setItem(FIELD_SESSION.userpk, '-1');
}
