import { alertMessage, isOffline } from '../../platform/shell';
import { element, loadPage, onReady } from '../../platform/screens';
import { failureMessage } from '../../common/request';
import { fieldRequest, initDatabase, startShell } from './shell';
import { fieldStore } from './store';
import { acceptSignIn, UPDATE_MESSAGE } from './session';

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
  const userId = element<HTMLInputElement>('txtuseridN').value;
  const password = element<HTMLInputElement>('txt-passwordN').value;
  fieldRequest('mob_signin.aspx', [
    ['logincheck', 'Y'],
    ['cemail', userId],
    ['cpwd', password],
  ]).then(
    (reply) => {
      const outcome = acceptSignIn(fieldStore, reply, userId);
      if (outcome === 'accepted') loadPage('home');
      else if (outcome === 'update') alertMessage(UPDATE_MESSAGE);
      else alertMessage('Invalid user id / password');
    },
    () => alertMessage('Check your internet connection'),
  );
}

onReady(() => {
  initDatabase();
  element('btn-submit').addEventListener('click', handleClick);
  try {
    fnscrolltext();
  } catch (error) {
    alertMessage(failureMessage(error));
  }
});
