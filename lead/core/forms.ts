import { settings } from '../../settings';
import { SERVER_PAGES, type ServerAddressName, type ServerPages } from './addresses';

/**
 * The forms a lead build can be made as: the full form (the default), the reduced newest form,
 * and the seven earlier forms, numbered from the oldest. Each differs from the full form only
 * where its entry says so.
 */
export type LeadFormName = 'full' | 'reduced' | '1' | '2' | '3' | '4' | '5' | '6' | '7';

/**
 * How the back key answers: by the full table, the early rule, or only on the exit screens. The
 * forms of the early rule (1 to 4) have no home back operations either.
 */
export type BackRule = 'table' | 'early' | 'exit-only';

/** A sign-in request straight to the firm's server: where it goes, what it sends, keeps and opens. */
export interface DirectSignIn {
  kind: 'direct';
  address: 'loginurl' | 'loginurl_ver2';
  /** The push token fetched and sent, sent empty, or no `user_token` at all. */
  token: 'fetch' | 'empty' | 'none';
  /** How many of the login reply's fields become session keys (eight: the whole session). */
  fields: 3 | 5 | 8;
  opens: 'homever2' | 'homever3' | 'homepage';
  /** Whether each reply first writes the form's fixed base again. */
  rewritesBase: boolean;
}

/**
 * What the sign-in control runs: the user-id lookup (then the whole table rebuilt, or only the
 * sign-in address), a sign-in straight to the form's fixed server, or the reporting sign-in that
 * the reduced form carries.
 */
export type SignInRule = { kind: 'lookup'; rebuilds: 'table' | 'sign-in address' } | DirectSignIn | { kind: 'reporting' };

export interface LeadForm {
  name: LeadFormName;
  /**
   * Where the addresses come from: the table built from the stored base, the same computed once
   * at load with the sign-in address left for the lookup, fixed addresses on one server, or the
   * reduced form's single sign-in address.
   */
  addresses: 'table' | 'load-time' | 'fixed' | 'reduced';
  /** The base this form writes into `weblink` at every start, or null when only the lookup writes it. */
  fixedBase: 'fixed' | 'reduced' | null;
  /** Pages that some entries pointed at in this form. */
  pages: ServerPages;
  backKey: BackRule;
  /** Whether leaving the application asks first. */
  exitAsks: boolean;
  /** Whether the form remembers the password (log-out then removes it). */
  remembersPassword: boolean;
  /** Page ids whose start-up set-ups the form registers, or 'all'. */
  startupPages: readonly string[] | 'all';
  /** Whether log-out asks before it leaves for the sign-in screen. */
  logOutAsks: boolean;
  /** The page file that the save popup's closer `close_popup_home` loads. */
  saveReturnsTo: 'homever3' | 'home';
  /** The page file that the PIN menu entry `updatepinpage` opens. */
  pinEntryOpens: 'changepassword' | 'storewisecampaign';
  /**
   * The password change: the first form sends the user as `uid` to the old script page and
   * reports in the success popup; the newest sends `userid` and reports in the save popup.
   */
  passwordChange: 'first' | 'newest';
  /**
   * A my-dashboard status tile's tap: the follow-up search screen with the status chosen (the
   * earliest forms), or the lead search on the same screen.
   */
  statusTile: 'follow-up search' | 'lead search';
  /** Whether the follow-up search screen lists the stored filters' follow-ups as soon as it is shown. */
  followupSearchListsAtOnce: boolean;
  signIn: SignInRule;
}

/** Account glue of the newest forms; the earliest ones differ (see `early`). */
const NEWEST_ACCOUNT = { logOutAsks: true, saveReturnsTo: 'homever3', pinEntryOpens: 'changepassword', passwordChange: 'newest' } as const;

/** The dashboard glue of the newest forms. */
const NEWEST_DASHBOARD = { statusTile: 'lead search', followupSearchListsAtOnce: false } as const;

const OLD_HISTORY_PAGE = { customerhisrotyurl_ver2: 'app_cust_history_ver2.aspx' } as const;
const OLD_PAGES = {
  ...OLD_HISTORY_PAGE,
  updatepasswordurl: 'updatepassword.php',
  getapp_get_followup_url: 'app_list_followup.aspx',
} as const;

function pages(changes: Partial<Record<ServerAddressName, string>> = {}): ServerPages {
  return { ...SERVER_PAGES, ...changes };
}

const EARLY_PAGES = ['home', 'homepin', 'home2', 'homever2', 'viewproject1', 'viewproject2'];
const MIDDLE_PAGES = [...EARLY_PAGES, 'homever3'];
const LATE_PAGES = [
  'attendance',
  'home',
  'homepin',
  'home2',
  'homever2',
  'homever3',
  'homever4',
  'homenotification',
  'settings',
  'viewproject1',
  'viewproject2',
  'homepage',
];

function direct(address: DirectSignIn['address'], token: DirectSignIn['token'], fields: DirectSignIn['fields'], opens: DirectSignIn['opens'], rewritesBase = false): DirectSignIn {
  return { kind: 'direct', address, token, fields, opens, rewritesBase };
}

function early(
  name: LeadFormName,
  startupPages: string[],
  changes: Partial<Record<ServerAddressName, string>>,
  signIn: DirectSignIn,
): LeadForm {
  return {
    name,
    addresses: 'fixed',
    fixedBase: 'fixed',
    pages: pages(changes),
    backKey: 'early',
    exitAsks: false,
    remembersPassword: name !== '1',
    startupPages,
    // The forms that left without asking also logged out without asking.
    logOutAsks: false,
    saveReturnsTo: 'home',
    pinEntryOpens: 'storewisecampaign',
    // The forms whose password page is the old script page send what that page reads.
    passwordChange: 'first',
    statusTile: name === '4' ? 'lead search' : 'follow-up search',
    followupSearchListsAtOnce: name === '1' || name === '2',
    signIn,
  };
}

function late(name: LeadFormName, addresses: LeadForm['addresses'], fixedBase: LeadForm['fixedBase'], signIn: SignInRule): LeadForm {
  return {
    name,
    addresses,
    fixedBase,
    pages: pages(OLD_HISTORY_PAGE),
    backKey: 'table',
    exitAsks: true,
    remembersPassword: true,
    startupPages: LATE_PAGES,
    ...NEWEST_ACCOUNT,
    ...NEWEST_DASHBOARD,
    signIn,
  };
}

export const LEAD_FORMS: Record<LeadFormName, LeadForm> = {
  full: {
    name: 'full',
    addresses: 'table',
    fixedBase: null,
    pages: pages(),
    backKey: 'table',
    exitAsks: true,
    remembersPassword: true,
    startupPages: 'all',
    ...NEWEST_ACCOUNT,
    ...NEWEST_DASHBOARD,
    signIn: { kind: 'lookup', rebuilds: 'table' },
  },
  reduced: {
    name: 'reduced',
    addresses: 'reduced',
    fixedBase: 'reduced',
    pages: pages({ loginurl_ver2: 'mob_signin.aspx' }),
    backKey: 'exit-only',
    exitAsks: true,
    remembersPassword: true,
    startupPages: 'all',
    ...NEWEST_ACCOUNT,
    ...NEWEST_DASHBOARD,
    signIn: { kind: 'reporting' },
  },
  '1': early('1', EARLY_PAGES, OLD_PAGES, direct('loginurl', 'none', 3, 'homever2')),
  '2': early('2', EARLY_PAGES, OLD_PAGES, direct('loginurl', 'none', 3, 'homever2')),
  '3': early('3', MIDDLE_PAGES, OLD_PAGES, direct('loginurl', 'none', 3, 'homever3')),
  '4': early('4', MIDDLE_PAGES, { ...OLD_PAGES, loginurl: 'app_chkLogin_ver2.aspx' }, direct('loginurl', 'fetch', 5, 'homever3')),
  // Forms 5 and 6 carry a token sign-in too; their control runs the one without.
  '5': late('5', 'fixed', 'fixed', direct('loginurl', 'none', 8, 'homepage')),
  '6': late('6', 'fixed', 'fixed', direct('loginurl_ver2', 'empty', 8, 'homepage', true)),
  '7': late('7', 'load-time', null, { kind: 'lookup', rebuilds: 'sign-in address' }),
};

/** The form a setting names; an unknown name stops the start-up rather than guess. */
export function formNamed(name: string): LeadForm {
  if (!Object.hasOwn(LEAD_FORMS, name)) throw new Error(`Unknown lead form "${name}"`);
  return LEAD_FORMS[name as LeadFormName];
}

/** The form of this build. */
export const leadForm: LeadForm = formNamed(settings.leadForm);
