import { FIELD_SESSION } from './keys';
import { field, fields, isPositive } from './reply';
import type { Param } from './request';
import type { KeyValueStore } from '../platform/storage';

/**
 * The reporting server's sign-in (`mob_signin.aspx`), spoken by the field application and by the
 * lead application's reduced form alike: its request, its reply and the session it writes.
 */

export const UPDATE_MESSAGE =
  'A newer version available in your reporting portal. Download from there.\n Please update your existing app to continue reporting!!.';

export type SignInOutcome = 'accepted' | 'update' | 'refused';

export const SIGN_IN_PAGE = 'mob_signin.aspx';

/** The sign-in request: the two fields exactly as typed, and no user key. */
export function signInParams(userId: string, password: string): Param[] {
  return [
    ['logincheck', 'Y'],
    ['cemail', userId],
    ['cpwd', password],
  ];
}

/** What the user is told when a sign-in reply does not let him in. */
export const SIGN_IN_REFUSALS: Record<Exclude<SignInOutcome, 'accepted'>, string> = {
  update: UPDATE_MESSAGE,
  refused: 'Invalid user id / password',
};

/**
 * Reads a sign-in reply and, when it is accepted and the versions agree, writes the session.
 * A reply that needs an update writes nothing, so that no half session is left behind.
 */
export function acceptSignIn(
  store: KeyValueStore,
  reply: string,
  typedUserId: string,
  expectedVersion: string,
): SignInOutcome {
  const parts = fields(reply);
  if (!isPositive(parts[0])) return 'refused';
  if (parts[7] !== expectedVersion) return 'update';
  const k = FIELD_SESSION;
  store.setItem(k.userpk, field(parts, 0));
  store.setItem(k.usertype, field(parts, 2));
  store.setItem(k.userterrfk, field(parts, 3));
  store.setItem(k.userhqfk, field(parts, 4));
  store.setItem(k.userregionfk, field(parts, 5));
  store.setItem(k.compfk, '1');
  store.setItem(k.locafk, '1');
  store.setItem(k.companytitle, field(parts, 6));
  store.setItem(k.version, field(parts, 7));
  store.setItem(k.uemail, typedUserId);
  return 'accepted';
}
