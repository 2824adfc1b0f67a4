import { LEAD_KEPT, LEAD_SESSION, WEBLINK } from '../../common/keys';
import { failureMessage } from '../../common/request';
import { currentPushToken } from '../../platform/push';
import { element, hideLoader, loadPage } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { absolute, settings } from '../../settings';
import { busyRequest } from '../ui/busy';
import { otheract } from '../ui/layout';
import { showMessage, showRefusal } from '../ui/popups';
import { hideVeil, showVeil } from '../ui/veil';
import { addresses, initializevar_withhttplink } from './addresses';
import { readLoginReply, readLookupReply, type LookupRefusal } from './replies';
import { leadRequest, NoServerError } from './request';
import { openSession, rememberedPassword } from './session';
import { leadStore } from './store';
import { signInRefusal } from './validation';

export const LOGIN_HEADING = 'Login';
export const INVALID_LOGIN = 'Invalid User Id/Password';
/** The error screen's text as the sign-in screens leave it. */
export const ERRDOC_TEXT = 'Enconter some problem! <br> Please try after some time';

/** Why a lookup found no server to sign in to. */
export const LOOKUP_REFUSALS: Record<LookupRefusal, string> = {
  'not-found': 'This user id is not registered. Please check it and try again.',
  'not-an-address': 'Your firm\'s server could not be found. Please try again later.',
};

function box(id: string): HTMLInputElement {
  return element<HTMLInputElement>(id);
}

/** Takes down the page loader and the busy overlay. */
export function homeBanner(): void {
  hideLoader();
  hideVeil();
}

/** Page-initialise of the sign-in screen: the last user name and the remembered password in the boxes. */
export function homeSetup(): Promise<void> {
  leadStore.setItem(LEAD_KEPT.searchString, '');
  box('cmobile').value = leadStore.getItem(LEAD_SESSION.userName) ?? '';
  const password = box('cpwd');
  password.value = '';
  homeBanner();
  otheract();
  leadStore.setItem(LEAD_KEPT.errdoc, ERRDOC_TEXT);
  return rememberedPassword().then((remembered) => {
    // The store answers later; what the user has typed by then stays.
    if (password.value === '') password.value = remembered;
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
      initializevar_withhttplink();
      void loginChk_debug();
    },
    { heading: LOGIN_HEADING },
  );
}

/** The sign-in request without a push token: the newest sign-in sends it empty. */
export function loginChk_debug(): Promise<void> {
  return signIn(async () => '');
}

/** The sign-in request with the phone's push token (empty when the service gives none). */
export function loginChk(): Promise<void> {
  return signIn(async () => {
    const token = await currentPushToken();
    if (token) leadStore.setItem(LEAD_SESSION.userTokenNew, token);
    return token ?? '';
  });
}

function signIn(pushToken: () => Promise<string>): Promise<void> {
  const userId = box('cmobile').value;
  const password = box('cpwd').value;
  if (showRefusal(LOGIN_HEADING, signInRefusal(userId, password))) return Promise.resolve();
  return signInRequest({
    send: () => pushToken().then((token) => leadRequest(addresses.loginurl_ver2, [['userid', userId], ['pin', password], ['user_token', token]])),
    read: readLoginReply,
    invalid: INVALID_LOGIN,
    accepted: async (session) => {
      await openSession(session, password);
      loadPage('homepage');
    },
    failureText: () => 'error',
  });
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
