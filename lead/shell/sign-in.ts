import { LEAD_KEPT, LEAD_SESSION, WEBLINK } from '../../common/keys';
import { failureMessage, UNTRUSTED_SERVER_TEXT, type Param } from '../../common/request';
import { currentPushToken } from '../../platform/push';
import { activePage, element, hideLoader, loadPage, navigation } from '../../platform/screens';
import { appStorage } from '../../platform/storage';
import { alertMessage } from '../../platform/shell';
import { absolute, settings } from '../../settings';
import { busyRequest } from '../ui/busy';
import { otheract } from '../ui/layout';
import { showMessage, showRefusal } from '../ui/popups';
import { hideVeil, showVeil } from '../ui/veil';
import { acceptSignIn, signInParams, SIGN_IN_REFUSALS } from '../../common/reporting-sign-in';
import { addresses, initializevar_withhttplink } from '../core/addresses';
import { leadForm, type DirectSignIn } from '../core/forms';
import { readLoginReply, readLookupReply, type LookupRefusal } from '../core/replies';
import { leadRequest, NoServerError } from '../core/request';
import { openSession, rememberedPassword } from '../core/session';
import { leadStore } from '../core/store';
import { passwordAsSent, signInRefusal } from '../core/validation';

export const LOGIN_HEADING = 'Login';
export const INVALID_LOGIN = 'Invalid User Id/Password';
/** The error screen's text as the sign-in screens leave it. */
export const ERRDOC_TEXT = 'Enconter some problem! <br> Please try after some time';

/** Why a lookup found no server to sign in to. */
export const LOOKUP_REFUSALS: Record<LookupRefusal, string> = {
  'not-found': 'This user id is not registered. Please check it and try again.',
  'not-an-address': 'Your firm\'s server could not be found. Please try again later.',
  'not-secure': UNTRUSTED_SERVER_TEXT,
};

function box(id: string): HTMLInputElement {
  return element<HTMLInputElement>(id);
}

/** Takes down the page loader and the busy overlay. */
export function homeBanner(): void {
  hideLoader();
  hideVeil();
}

/**
 * Puts `offered` in an empty box the user is not in. The screen's code can arrive after the user
 * has started typing (a slow phone): text he has typed stays, and a box he has just tapped stays
 * his, so that what he types next does not land after the offer ("asha" + "vikram").
 */
function offer(box: HTMLInputElement, offered: string): void {
  if (box.value === '' && box.ownerDocument.activeElement !== box) box.value = offered;
}

/** Offers the last user name in the user-id box. */
export function offerStoredUserId(userIdBox: HTMLInputElement): void {
  offer(userIdBox, leadStore.getItem(LEAD_SESSION.userName) ?? '');
}

/** The screens a sign-in with the password alone leaves out. */
const PASSWORD_ONLY_HIDES = ['forgetpassword', 'indexpinpage'] as const;

/**
 * The reporting sign-in takes the password alone: it has no PIN sign-in and no password reset
 * behind it, so their links are not offered.
 */
function offerOnlyWhatExists(): void {
  if (leadForm.signIn.kind !== 'reporting') return;
  for (const tap of PASSWORD_ONLY_HIDES) {
    const link = activePage().querySelector<HTMLElement>(`a[data-tap="${tap}"]`);
    if (link) link.hidden = true;
  }
}

/** Page-initialise of the sign-in screen: the last user name and the remembered password in the boxes. */
export function homeSetup(): Promise<void> {
  offerOnlyWhatExists();
  leadStore.setItem(LEAD_KEPT.searchString, '');
  offerStoredUserId(box('cmobile'));
  const password = box('cpwd');
  homeBanner();
  otheract();
  leadStore.setItem(LEAD_KEPT.errdoc, ERRDOC_TEXT);
  return rememberedPassword().then((remembered) => {
    // The store answers later; what the user has typed by then stays.
    offer(password, remembered);
  });
}

/**
 * The sign-in control: checks the boxes, asks the central lookup for the user's firm server,
 * then signs in there. The stored base changes only when the lookup names a server, so a
 * refused or failed tap leaves a working one (and the PIN sign-in) as it was.
 */
export function checkuserid(): Promise<void> {
  const userId = box('cmobile').value;
  if (showRefusal(LOGIN_HEADING, signInRefusal(userId, box('cpwd').value))) return Promise.resolve();
  return busyRequest(
    () => leadRequest(absolute(settings.leadLookupAddress), [['mid', userId]]),
    (reply) => {
      const found = readLookupReply(reply);
      if ('refused' in found) {
        showMessage(LOGIN_HEADING, LOOKUP_REFUSALS[found.refused]);
        return;
      }
      leadStore.setItem(WEBLINK, found.base);
      followNewBase(found.base);
      void loginChk_debug();
    },
    { heading: LOGIN_HEADING },
  );
}

// The newest forms rebuild the whole table; the form that computes its addresses as the script
// loads points only the sign-in at the new base, the rest follow at the next full page load.
function followNewBase(base: string): void {
  const { signIn, pages } = leadForm;
  if (signIn.kind === 'lookup' && signIn.rebuilds === 'sign-in address') addresses.loginurl_ver2 = base + pages.loginurl_ver2;
  else initializevar_withhttplink();
}

const NEWEST: DirectSignIn = { kind: 'direct', address: 'loginurl_ver2', token: 'empty', fields: 8, opens: 'homepage', rewritesBase: false };

/** The sign-in request without a push token: the newest sign-in sends it empty. */
export function loginChk_debug(): Promise<void> {
  return signIn(NEWEST);
}

/** The sign-in request with the phone's push token (empty when the service gives none). */
export function loginChk(): Promise<void> {
  return signIn({ ...NEWEST, token: 'fetch' });
}

/** What the login screen's sign-in control runs in this build's form. */
export function signInControl(): Promise<void> {
  const rule = leadForm.signIn;
  if (rule.kind === 'lookup') return checkuserid();
  if (rule.kind === 'reporting') return reportingSignIn();
  return signIn(rule);
}

async function tokenParams(token: DirectSignIn['token']): Promise<Param[]> {
  if (token === 'none') return [];
  if (token === 'empty') return [['user_token', '']];
  const pushed = await currentPushToken();
  if (pushed) leadStore.setItem(LEAD_SESSION.userTokenNew, pushed);
  return [['user_token', pushed ?? '']];
}

function signIn(rule: DirectSignIn): Promise<void> {
  const userId = box('cmobile').value;
  const typedPassword = box('cpwd').value;
  if (showRefusal(LOGIN_HEADING, signInRefusal(userId, typedPassword))) return Promise.resolve();
  const password = passwordAsSent(typedPassword);
  return signInRequest({
    send: async () => leadRequest(addresses[rule.address], [['userid', userId], ['pin', password], ...(await tokenParams(rule.token))]),
    read: (reply) => {
      if (rule.rewritesBase) leadStore.setItem(WEBLINK, absolute(settings.leadFixedBase));
      return readLoginReply(reply);
    },
    invalid: INVALID_LOGIN,
    accepted: async (session) => {
      // The eight-field sign-in without a token left the follow-up status setting as it was.
      await openSession(session, password, rule.fields, rule.token === 'none');
      loadPage(rule.opens);
    },
    failureText: () => 'error',
  });
}

/** The server version the reporting sign-in of the reduced form accepts. */
export const REPORTING_VERSION = '2.2.0';

/** The reporting application's home menu that the reduced form's sign-in opens, and which reads its keys. */
export const REPORTING_HOME = '../field/home_ver2.html';

/**
 * The reduced form's sign-in: the reporting server's. Its session keys go to the reporting
 * application's storage and its home menu (`home_ver2`) opens there, the screen that reads
 * them. A reply for another version writes nothing.
 */
export function reportingSignIn(): Promise<void> {
  const userId = box('cmobile').value;
  const password = box('cpwd').value;
  if (showRefusal(LOGIN_HEADING, signInRefusal(userId, password))) return Promise.resolve();
  showVeil();
  return leadRequest(addresses.loginurl_ver2, signInParams(userId, password)).then(
    (reply) => {
      hideVeil();
      const outcome = acceptSignIn(appStorage('field'), reply, userId, REPORTING_VERSION);
      if (outcome === 'accepted') navigation.get().load(REPORTING_HOME);
      else alertMessage(SIGN_IN_REFUSALS[outcome]);
    },
    (error: unknown) => {
      hideVeil();
      console.error(failureMessage(error));
      if (!(error instanceof NoServerError)) alertMessage('error');
    },
  );
}

/** One sign-in request: what it sends, how its reply is read, and what an accepted reply does. */
export interface SignInAttempt<T> {
  send: () => Promise<string>;
  read: (reply: string) => T | null;
  /** The message of a refused reply. */
  invalid: string;
  accepted: (session: T) => Promise<void>;
  /** The alert of a failed request. */
  failureText: (error: unknown) => string;
}

/**
 * Sends under the busy overlay; a refused reply gets the message popup, a failed request an
 * alert (an address without a server has told the user already).
 */
export function signInRequest<T>({ send, read, invalid, accepted, failureText }: SignInAttempt<T>): Promise<void> {
  showVeil();
  return send()
    .then(async (reply) => {
      hideVeil();
      const session = read(reply);
      if (!session) {
        showMessage(LOGIN_HEADING, invalid);
        return;
      }
      await accepted(session);
    })
    .catch((error: unknown) => {
      hideVeil();
      console.error(failureMessage(error));
      if (!(error instanceof NoServerError)) alertMessage(failureText(error));
    });
}
