import { leadStore } from '../core/store';
import { LEAD_SESSION } from '../../common/keys';
import { SIGNED_OUT, UI_KEYS } from '../core/ui-keys';
import { pageChange } from '../core/moves';

export const LOGIN_REQUIRED_TEXT = 'You have to login to access this feature';
export const NO_RIGHTS_TEXT = 'You have no rights to access this feature';

/** Whether a user is signed in: a session never written counts as signed out, as a logged-out one does. */
export function isSignedIn(): boolean {
  const user = leadStore.getItem(LEAD_SESSION.userId);
  return user !== null && user !== SIGNED_OUT;
}

/** The sign-in guard: false (with the reason stored for the error screen) while signed out. */
export function loginrequired(): boolean {
  if (isSignedIn()) return true;
  leadStore.setItem(UI_KEYS.errordoc, LOGIN_REQUIRED_TEXT);
  return false;
}

/** Stores the no-rights text for the error screen. */
export function getneralerrorforother(): void {
  leadStore.setItem(UI_KEYS.errordoc, NO_RIGHTS_TEXT);
}

/** Opens the sign-in prompt. */
export function errorPage(): void {
  pageChange('login');
}

/** For a gated navigation: true when signed in, else the sign-in prompt opens. */
export function signedInGate(): boolean {
  if (loginrequired()) return true;
  errorPage();
  return false;
}

/** The sign-in gate, then the rights gate: the user type "Others" gets the error screen. */
export function rightsGate(): boolean {
  if (!signedInGate()) return false;
  if (leadStore.getItem(LEAD_SESSION.userType) !== 'Others') return true;
  getneralerrorforother();
  pageChange('error');
  return false;
}

/** The administrator gate: exactly "ADMIN", letter case included, widens a screen to the team. */
export function isAdministrator(): boolean {
  return leadStore.getItem(LEAD_SESSION.userType) === 'ADMIN';
}
