/*
 * Runs the sign-in screen: loading the module writes the server base, and once the page is ready
 * the local database is opened, the button is wired and the strip is filled. A tap sends the typed
 * id and password; acceptSignIn judges the reply and stores the session, and its outcome leads to
 * the home page or a refusal alert.
 */
import { alertMessage, isOffline } from '../../platform/shell';
import { element, loadPage, onReady } from '../../platform/screens';
import { failureMessage } from '../../common/request';
import { fieldRequest, initDatabase, startShell } from './shell';
import { fieldStore } from './store';
import { acceptSignIn, SIGN_IN_PAGE, SIGN_IN_REFUSALS, signInParams } from '../../common/reporting-sign-in';
import { APP_VERSION } from './session';

startShell();

export const SCROLL_TEXT = 'RuzurizIruv 2.2 - Sales Reporting - Fast and Easy. Plan your tour, record every call, finish your day.';

/** Fills the scrolling strip below the form. */
export function fnscrolltext(): void {
  element('scroll_text').textContent = SCROLL_TEXT;
}

/** "Login": signs in against the reporting server. */
export function handleClick(): void {
  if (isOffline()) {
    alertMessage('Please check your internet connection!');
    return;
  }
  // Both values are sent as typed, without trimming.
  const userId = element<HTMLInputElement>('txtuseridN').value;
  const password = element<HTMLInputElement>('txt-passwordN').value;
  // The second argument handles a failed request only; an error thrown while the reply is handled
  // is not reported as a connection problem.
  fieldRequest(SIGN_IN_PAGE, signInParams(userId, password)).then(
    (reply) => {
      const outcome = acceptSignIn(fieldStore, reply, userId, APP_VERSION);
      if (outcome === 'accepted') loadPage('home');
      else alertMessage(SIGN_IN_REFUSALS[outcome]);
    },
    () => alertMessage('Check your internet connection'),
  );
}

onReady(() => {
  // The result is ignored: without a database the user sees an alert, and the button is still
  // wired below.
  initDatabase();
  element('btn-submit').addEventListener('click', handleClick);
  try {
    fnscrolltext();
  } catch (error) {
    alertMessage(failureMessage(error));
  }
});
