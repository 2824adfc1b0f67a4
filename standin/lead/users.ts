import sample from '../data/lead-users.json' with { type: 'json' };
import type { Context } from '../context';
import type { LeadFirm } from './firms';

/** One user of a firm's lead server, as the server keeps him (passwords, PIN and profile change). */
export interface LeadUser {
  firm: string;
  login: string;
  password: string;
  /** Empty until the user sets one. */
  pin: string;
  key: number;
  location: number;
  name: string;
  customers: string;
  type: string;
  email: string;
  mobile: string;
  signin: string;
  signout: string;
}

/** The users as this run of the stand-in keeps them: changes last until it stops. */
export function leadUsers(context: Context): LeadUser[] {
  return context.state('lead-users', () => sample.users.map((user) => ({ ...user })));
}

/** The user whose login name is `login` (surrounding spaces aside), on any firm's server. */
export function userByLogin(context: Context, login: string): LeadUser | undefined {
  return leadUsers(context).find((user) => user.login === login.trim());
}

/** The user with the key `key` as sent (a number, nothing around it). */
export function userByKey(context: Context, key: string): LeadUser | undefined {
  return /^\d+$/.test(key) ? leadUsers(context).find((user) => user.key === Number(key)) : undefined;
}

/** Whether `user` works for `firm`: a firm's server knows only its own users. */
export function worksFor(user: LeadUser | undefined, firm: LeadFirm): user is LeadUser {
  return user !== undefined && user.firm === firm.code;
}
