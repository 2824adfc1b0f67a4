/*
 * Answers a sign-in with the user's record and the version the server expects. The version is
 * bound when the handler is made, so the second-version server reuses it with its own.
 */
import { FIELD_BASE, type Context, type Handler, type Routes } from '../context';
import { fieldUsers } from './users';

/** `mob_signin.aspx`: user key, (unused), type, territory, headquarters, region, company title, version. */
export function signInHandler(expectedVersion: string): Handler {
  return (q) => {
    // Spaces around the user id are dropped; the password is compared as sent.
    const user = fieldUsers.find((u) => u.userId === q.get('cemail').trim() && u.password === q.get('cpwd'));
    if (!user) return '0';
    return [user.pk, user.name, user.usertype, user.territory, user.hq, user.region, user.companytitle, expectedVersion].join('|');
  };
}

export function register(routes: Routes, context: Context): void {
  routes.flag(`${FIELD_BASE}mob_signin.aspx`, 'logincheck', signInHandler(context.config.fieldVersion));
}
