/*
 * Signs the user out in the store before loading the sign-in page.
 */
import { loadPage, onPageInit, onReady } from '../../platform/screens';
import { signOut } from './session';
import { fieldStore } from './store';

function logOut(): void {
  signOut(fieldStore);
  loadPage('sign-in');
}

onReady(logOut);
onPageInit('logout', logOut);
