import type { Context, Routes } from '../context';
import { firmPage, LEAD_SCRIPT_SERVER, leadFirmBase, leadFirms, type LeadFirm } from './firms';
import { leadUsers, userByKey, worksFor } from './users';

const DONE = '1';
const REFUSED = '0';

// The same test the phone makes before it sends.
const EMAIL = /^[A-Za-z0-9_.+-]+@[A-Za-z0-9.-]+\.[A-Za-z0-9]{2,4}$/;

/** Account pages: each firm's password change and PIN set, and the script server's profile, forgotten password and token. */
export function register(routes: Routes, context: Context): void {
  const changePassword = (key: string, password: string, firm: LeadFirm) => {
    const user = userByKey(context, key);
    if (!worksFor(user, firm) || password.trim() === '') return REFUSED;
    user.password = password;
    return DONE;
  };
  // userid, cpwd
  firmPage(routes, 'app_change_password.aspx', (q, firm) => changePassword(q.get('userid'), q.get('cpwd'), firm));
  // uid, cpwd: the oldest forms' page of the same change
  firmPage(routes, 'updatepassword.php', (q, firm) => changePassword(q.get('uid'), q.get('cpwd'), firm));
  // spin, userpk; an ordinary GET
  for (const firm of leadFirms) {
    routes.plain(`${leadFirmBase(firm)}app_set_pin.aspx`, (q) => {
      const user = userByKey(context, q.get('userpk'));
      // Six characters without a blank, as the PIN sign-in's six boxes take them; letters are allowed.
      if (!worksFor(user, firm) || !/^\S{6}$/u.test(q.get('spin'))) return REFUSED;
      user.pin = q.get('spin');
      return DONE;
    });
  }

  const script = (name: string) => `${LEAD_SCRIPT_SERVER}mobile/${name}`;
  // uid, pmname, pmemail
  routes.page(script('updateprofile.php'), (q) => {
    const user = userByKey(context, q.get('uid'));
    if (!user || q.get('pmname').trim() === '' || !EMAIL.test(q.get('pmemail'))) return REFUSED;
    user.name = q.get('pmname');
    user.email = q.get('pmemail');
    return DONE;
  });
  // pmobile: a user's login name or mobile number; the password goes to his e-mail address
  routes.page(script('passwordforget.php'), (q) => {
    const asked = q.get('pmobile').trim();
    const user = leadUsers(context).find((u) => asked !== '' && (u.mobile === asked || u.login === asked));
    return user ? DONE : REFUSED;
  });
  // userid, did, token; an ordinary GET
  routes.plain(script('tokensave.php'), (q) => (userByKey(context, q.get('userid')) ? DONE : REFUSED));
}
