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
  userLocation: 'userLocation',
  /** Display name: first and last name. */
  userfirstnamelastname: 'userfirstnamelastname',
  /** "CORPORATE" or "RETAIL". */
  usercorpretail: 'usercorpretail',
  /** The day's check-in and check-out times as text. */
  signin: 'signin',
  signout: 'signout',
  /** Address of the user's picture. */
  userImg: 'userImg',
  /** The follow-up form's status setting; empty: none chosen yet. */
  followupsetting: 'followupsetting',
  /** Push token the token sign-in sent. */
  userTokenNew: 'userTokenNew',
  /** Push token the token registration sends. */
  userToken: 'userToken',
} as const;

/** Texts the lead screens keep for one another. */
export const LEAD_KEPT = {
  /** The last club project search reply. */
  searchString: 'searchString',
  /** The text of the error screen as the sign-in screens leave it. */
  errdoc: 'errdoc',
} as const;

/** The stored search that whoever opens the lead list writes, and the list mode beside it. */
export const STORED_SEARCH = {
  source: 'source',
  ccompanyname: 'ccompanyname',
  assingnedemployee: 'assingnedemployee',
  csstatus: 'csstatus',
  txtfromdate: 'txtfromdate',
  txttodate: 'txttodate',
  productname: 'productname',
  leadvalue: 'leadvalue',
  instantsearch: 'instantsearch',
  archive: 'archive',
  orderby: 'orderby',
  sorton: 'sorton',
  invokedfrom: 'invokedfrom',
  assignby: 'assignby',
  selectedstore: 'selectedstore',
  /** The list mode. */
  source_1: 'source_1',
} as const;

/** Names in the lead application's protected credential store. */
export const LEAD_CREDENTIALS = {
  /** The remembered password of the login screen. */
  userPwd: 'userPwd',
} as const;
