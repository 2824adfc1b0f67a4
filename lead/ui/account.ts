import { byId, loadPage } from '../../platform/screens';
import { leadForm } from '../shell/forms';
import { leadStore } from '../shell/store';
import { LEAD_SESSION } from '../../common/keys';
import { UI_KEYS } from './keys';
import { pageChange } from './moves';
import { standardSetup } from './setup';
import { hideVeil, showVeil } from './veil';

// Navigation to the account screens. The saves on them (profile, password, PIN, forgotten
// password) belong to the sign-in service.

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

/** Opens the password change (no navigation reaches the PIN screen); the earliest forms opened the store campaigns. */
export function updatepinpage(): void {
  if (leadForm.pinEntryOpens === 'changepassword') changepassword();
  else pageChange(leadForm.pinEntryOpens);
}

export function login(): void {
  pageChange('login');
}

export function settings(): void {
  loadPage('settings');
}

export function indexpinpage(): void {
  loadPage('indexpin');
}

function fill(id: string, key: string): void {
  const field = byId<HTMLInputElement>(id);
  if (field) field.value = leadStore.getItem(key) ?? '';
}

/** The profile fields from the stored session. */
export function profileDtls(): void {
  showVeil();
  fill('cmname', LEAD_SESSION.userName);
  fill('cmemail', LEAD_SESSION.userEmail);
  fill('cmmobile', LEAD_SESSION.userMobile);
  hideVeil();
}

/** The mobile number of the last look-up into the second sign-up screen. */
export function fillSignupMobile(): void {
  fill('cmobile', UI_KEYS.RegisMobileNo);
}

const standard = standardSetup();

/** Page-show set-ups of the account screens. */
export const accountSetups = {
  profile: () => {
    standard();
    profileDtls();
  },
  forget: standard,
  signup: standard,
  signup2: standardSetup(fillSignupMobile),
  changepassword: standard,
  updatepin: standard,
  login: standard,
} as const;
