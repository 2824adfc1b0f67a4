import { field, fields, isPositive } from '../../common/reply';
import { trustedServer } from '../../common/request';

/** What the central user-id lookup answered: the firm's server base, or why there is none. */
export type LookupResult = { base: string } | { refused: LookupRefusal };

export type LookupRefusal = 'not-found' | 'not-an-address' | 'not-secure';

/** A reply of this length or shorter means that no firm knows the user id. */
const NOT_FOUND_LENGTH = 2;

function isWebAddress(text: string): boolean {
  if (!/^https?:\/\/\S+$/i.test(text)) return false;
  try {
    return new URL(text).host !== '';
  } catch {
    return false;
  }
}

/**
 * The firm's server base in a lookup reply. Only an https address, or one on the applications'
 * own origin, becomes the base, kept as it stands; anything else would send the user's password
 * to wherever the text pointed.
 */
export function readLookupReply(reply: string): LookupResult {
  if (reply.length <= NOT_FOUND_LENGTH) return { refused: 'not-found' };
  if (!isWebAddress(reply)) return { refused: 'not-an-address' };
  // Plain http to another origin would carry the password in clear to wherever the reply said.
  return trustedServer(reply) ? { base: reply } : { refused: 'not-secure' };
}

/** A sign-in reply shorter than this is a refusal whatever it holds. */
const SHORTEST_ACCEPTED = 5;

/** The fields of an accepted sign-in reply, or null: too short, or field 0 not a number above 0. */
function acceptedFields(reply: string): string[] | null {
  if (reply.length < SHORTEST_ACCEPTED) return null;
  const parts = fields(reply);
  return isPositive(field(parts, 0)) ? parts : null;
}

/** The session a password sign-in opens; a field the reply lacks is empty. */
export interface LoginSession {
  userId: string;
  userLocation: string;
  userName: string;
  userfirstnamelastname: string;
  usercorpretail: string;
  userType: string;
  signin: string;
  signout: string;
}

/** The login reply: key, location, login name, display name, customer kind, type, check-in, check-out. */
export function readLoginReply(reply: string): LoginSession | null {
  const parts = acceptedFields(reply);
  if (!parts) return null;
  const [userId, userLocation, userName, userfirstnamelastname, usercorpretail, userType, signin, signout] =
    Array.from({ length: 8 }, (_, i) => field(parts, i));
  return { userId, userLocation, userName, userfirstnamelastname, usercorpretail, userType, signin, signout };
}

/** The session a PIN sign-in renews; a reply with the whole login session carries the rest too. */
export type PinSession = Pick<LoginSession, 'userId' | 'userLocation' | 'userName'> & { whole?: LoginSession };

const LOGIN_FIELDS = 8;

/**
 * The PIN reply: the first three fields of the login reply. A reply of all eight login fields
 * also gives the rest of the session, as the password sign-in has it; fewer further fields are ignored.
 */
export function readPinReply(reply: string): PinSession | null {
  const parts = acceptedFields(reply);
  if (!parts) return null;
  const session: PinSession = { userId: field(parts, 0), userLocation: field(parts, 1), userName: field(parts, 2) };
  if (parts.length >= LOGIN_FIELDS) session.whole = readLoginReply(reply)!;
  return session;
}
