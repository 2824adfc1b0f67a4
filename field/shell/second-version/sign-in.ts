/*
 * Signs the user in on the second-version screens and arms the index page's login button, popup
 * and content height. A tap checks both fields, sends them, and passes the reply to
 * `acceptSignIn`, whose outcome either opens the dashboard or picks a message. Loading the module
 * already starts the shell and selects the server base, before any handler is armed.
 */
import { failureMessage, requestText } from '../../../common/request';
import { alertMessage, onDeviceReady } from '../../../platform/shell';
import { element, loadPage, onReady } from '../../../platform/screens';
import { startShell } from '../shell';
import { fieldStore } from '../store';
import { acceptSignIn, SIGN_IN_PAGE, SIGN_IN_REFUSALS, signInParams } from '../../../common/reporting-sign-in';
import { netWorkcheck } from './network-check';
import { close_popup, showPopup } from './popup';
import { secondVersionBase, useSecondVersionBase } from './server';
import { armContentHeight, hideVeil, showVeil } from './template';

startShell();
useSecondVersionBase();

/** The version of the second-version screens; the server names the one it expects. */
export const SECOND_VERSION = '2.2.0';

export const loginurl_ver2 = `${secondVersionBase()}${SIGN_IN_PAGE}`;

/**
 * Returns false so that a caller can show the popup and leave in one statement.
 */
function refuse(text: string): false {
  showPopup('Login', text);
  return false;
}

function answer(reply: string, userId: string): void {
  const outcome = acceptSignIn(fieldStore, reply, userId, SECOND_VERSION);
  if (outcome === 'accepted') loadPage('home_ver2');
  else alertMessage(SIGN_IN_REFUSALS[outcome]);
}

/** "Login": both fields must hold more than spaces; they are sent as typed. */
export function loginChk_debug(): false | undefined {
  const userId = element<HTMLInputElement>('cmobile').value;
  const password = element<HTMLInputElement>('cpwd').value;
  if (userId.trim() === '') return refuse('Please enter user id');
  if (password.trim() === '') return refuse('Please enter password');
  // Raised once both fields have passed, so a refusal never leaves it up; each handler below
  // lowers it before any alert or page load.
  showVeil();
  requestText(loginurl_ver2, signInParams(userId, password)).then(
    (reply) => {
      hideVeil();
      answer(reply, userId);
    },
    (error: unknown) => {
      hideVeil();
      alertMessage('error');
      alertMessage(failureMessage(error));
    },
  );
  return undefined;
}

onReady(() => {
  element('btnlogin').addEventListener('click', loginChk_debug);
  element('popup_ok').addEventListener('click', close_popup);
  armContentHeight('index');
});

onDeviceReady(netWorkcheck);
