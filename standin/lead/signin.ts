import type { Context, Query, Routes } from '../context';
import { firmPage, type LeadFirm } from './firms';
import { userByLogin, worksFor, type LeadUser } from './users';

function loginReply(user: LeadUser): string {
  return [user.key, user.location, user.login, user.name, user.customers, user.type, user.signin, user.signout].join('|');
}

/** Each firm's sign-in pages: by password (with a push token, possibly empty), by PIN, and the footer. */
export function register(routes: Routes, context: Context): void {
  const byPassword = (q: Query, firm: LeadFirm) => {
    const user = userByLogin(context, q.get('userid'));
    return worksFor(user, firm) && user.password === q.get('pin') ? loginReply(user) : '0';
  };
  // userid, pin (the password), user_token
  firmPage(routes, 'app_chkLogin_ver2.aspx', byPassword);
  // userid, pin: the earlier forms' sign-in without a token. The whole eight-field reply serves
  // them all: the oldest keep its first three fields, the later ones all eight.
  firmPage(routes, 'app_chkLogin.aspx', byPassword);
  // userid, pin: a user who has set no PIN cannot sign in with one. The reply is the whole login
  // session, as the password's, so that a PIN sign-in on a fresh phone shows the user's names.
  firmPage(routes, 'app_chkLogin_pin.aspx', (q, firm) => {
    const user = userByLogin(context, q.get('userid'));
    return worksFor(user, firm) && user.pin !== '' && user.pin === q.get('pin') ? loginReply(user) : '0';
  });
  firmPage(routes, 'app_footer.aspx', (_q, firm) => `<p>${firm.name} &middot; <b>Quenlo</b> lead management</p>`);
}
