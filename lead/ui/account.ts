import { loadPage } from '../../platform/screens';
import { leadForm } from '../core/forms';
import { pageChange } from '../core/moves';

// Navigation to the account screens; their set-ups are in account-screens.ts. The saves on them
// (profile, password, PIN, forgotten password) belong to the sign-in service.

export function profilepage(): void {
  pageChange('profile');
}

export function forgetpassword(): void {
  pageChange('forgetpassword');
}

export function signup(): void {
  pageChange('signup');
}

export function signup2page(): void {
  pageChange('signup2');
}

export function changepassword(): void {
  pageChange('changepassword');
}

/** The PIN set-up, from the header menu's "Set PIN" and the password change's link. */
export function setpinpage(): void {
  pageChange('updatepin');
}

/** Opens the password change (no navigation reaches the PIN screen); the earliest forms opened the store campaigns. */
export function updatepinpage(): void {
  if (leadForm.pinEntryOpens === 'changepassword') changepassword();
  else pageChange(leadForm.pinEntryOpens);
}

export function login(): void {
  pageChange('login');
}

/** From the sign-in prompt to the lead user's own sign-in (the start screen, loaded afresh). */
export function leadsignin(): void {
  loadPage('index');
}

export function settings(): void {
  loadPage('settings');
}

export function indexpinpage(): void {
  loadPage('indexpin');
}
