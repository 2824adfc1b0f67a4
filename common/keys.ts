/** Key-value storage key names. Names stay exactly as the servers' applications have always used them. */

/** Server base of the firm's reporting server (both applications). */
export const WEBLINK = 'weblink';

/** Field session keys, written at sign-in. */
export const FIELD_SESSION = {
  userpk: 'userpk',
  usertype: 'usertype',
  userterrfk: 'userterrfk',
  userhqfk: 'userhqfk',
  userregionfk: 'userregionfk',
  compfk: 'compfk',
  locafk: 'locafk',
  companytitle: 'companytitle',
  version: 'version',
  uemail: 'uemail',
} as const;

/** The field open day. */
export const OPEN_DAY = {
  dcrs_pk: 'dcrs_pk',
  dcrarea1: 'dcrarea1',
  dcrarea2: 'dcrarea2',
  dcrarea3: 'dcrarea3',
} as const;

/** The phone position stored by screens that take it at opening. */
export const POSITION = {
  latitude: 'latitude',
  longitude: 'longitude',
} as const;

/** Lead session keys (user id "-1" means nobody is signed in). */
export const LEAD_SESSION = {
  userId: 'userId',
  userName: 'userName',
  userMobile: 'userMobile',
  userType: 'userType',
  userEmail: 'userEmail',
} as const;

/** Names in the lead application's protected credential store. */
export const LEAD_CREDENTIALS = {
  /** The remembered password of the login screen. */
  userPwd: 'userPwd',
} as const;
