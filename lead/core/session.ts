import { LEAD_CREDENTIALS, LEAD_SESSION } from '../../common/keys';
import { absolute, settings } from '../../settings';
import { resetsearchparameter } from './stored-search';
import { leadForm } from './forms';
import type { LoginSession, PinSession } from './replies';
import { appCredentials } from '../../platform/credentials';
import { leadStore } from './store';
import { passwordAsSent } from './validation';

/** The lead application's protected credentials (the remembered password). */
const leadCredentials = appCredentials('lead');

/** The default user picture every sign-in shows. */
export function defaultUserPicture(): string {
  return `${absolute(settings.leadPictureServer)}img/facen.png`;
}

/** Keeps the password in the protected credential store, never in plain storage. */
async function rememberPassword(password: string): Promise<void> {
  if (!leadForm.remembersPassword) return;
  try {
    await leadCredentials.set(LEAD_CREDENTIALS.userPwd, passwordAsSent(password));
  } catch (error) {
    // Signing in does not depend on it: the box is simply not filled next time.
    console.error(error);
  }
}

/** Removes the remembered password; a store that cannot be reached is logged, not fatal. */
export async function forgetRememberedPassword(): Promise<void> {
  if (!leadForm.remembersPassword) return;
  try {
    await leadCredentials.remove(LEAD_CREDENTIALS.userPwd);
  } catch (error) {
    console.error(error);
  }
}

/** The remembered password, or empty text when none is kept or the store cannot be read. */
export async function rememberedPassword(): Promise<string> {
  if (!leadForm.remembersPassword) return '';
  try {
    return (await leadCredentials.get(LEAD_CREDENTIALS.userPwd)) ?? '';
  } catch {
    return '';
  }
}

/**
 * The session of a password sign-in, each key once and in this order: the reply's first five
 * fields, the password that was sent, the rest of the reply, no follow-up setting yet, the
 * stored search's defaults and the default picture. The earlier sign-ins kept only the first
 * three or five fields and the password, and one left the follow-up setting alone.
 */
export async function openSession(session: LoginSession, password: string, fields: 3 | 5 | 8 = 8, keepsFollowupSetting = false): Promise<void> {
  const picture = defaultUserPicture();
  const write = (key: string, value: string) => leadStore.setItem(key, value);
  write(LEAD_SESSION.userId, session.userId);
  write(LEAD_SESSION.userLocation, session.userLocation);
  write(LEAD_SESSION.userName, session.userName);
  if (fields > 3) {
    write(LEAD_SESSION.userfirstnamelastname, session.userfirstnamelastname);
    write(LEAD_SESSION.usercorpretail, session.usercorpretail);
  }
  await rememberPassword(password);
  if (fields < 8) return;
  write(LEAD_SESSION.userType, session.userType);
  write(LEAD_SESSION.signin, session.signin);
  write(LEAD_SESSION.signout, session.signout);
  if (!keepsFollowupSetting) write(LEAD_SESSION.followupsetting, '');
  resetsearchparameter();
  write(LEAD_SESSION.userImg, picture);
}

/** What a PIN reply cannot renew: another user's part of the session. */
const OTHER_USERS_KEYS = [
  LEAD_SESSION.userfirstnamelastname,
  LEAD_SESSION.usercorpretail,
  LEAD_SESSION.userType,
  LEAD_SESSION.signin,
  LEAD_SESSION.signout,
  LEAD_SESSION.followupsetting,
] as const;

/**
 * The session of a PIN sign-in: key, location and login name. When someone else was signed in
 * on the phone, his type, names, times, stored search and remembered password go, so that the
 * new user never works with another's rights or sees his password offered.
 */
export async function renewSession(session: PinSession): Promise<void> {
  const previous = leadStore.getItem(LEAD_SESSION.userId);
  leadStore.setItem(LEAD_SESSION.userId, session.userId);
  leadStore.setItem(LEAD_SESSION.userLocation, session.userLocation);
  leadStore.setItem(LEAD_SESSION.userName, session.userName);
  if (previous !== session.userId) {
    for (const key of OTHER_USERS_KEYS) leadStore.setItem(key, '');
    resetsearchparameter();
    await forgetRememberedPassword();
  }
  // A reply with the whole session fills what a password sign-in fills: names, type, times, picture.
  const whole = session.whole;
  if (!whole) return;
  for (const key of ['userfirstnamelastname', 'usercorpretail', 'userType', 'signin', 'signout'] as const) leadStore.setItem(LEAD_SESSION[key], whole[key]);
  if (!leadStore.getItem(LEAD_SESSION.userImg)) leadStore.setItem(LEAD_SESSION.userImg, defaultUserPicture());
}
