import { LEAD_SESSION } from '../../common/keys';
import { byId } from '../../platform/screens';
import { leadStore } from '../core/store';
import { UI_KEYS } from '../core/ui-keys';
import { isSignedIn } from './guards';
import { standardSetup } from './setup';
import { hideVeil, showVeil } from './veil';

// Page-show set-ups of the account screens, loaded when one of them is first shown.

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

/**
 * The mobile number of the last look-up into the second sign-up screen. It is a customer's
 * number typed by the signed-in user: signed out, the field stays empty.
 */
export function fillSignupMobile(): void {
  const field = byId<HTMLInputElement>('cmobile');
  if (field) field.value = isSignedIn() ? (leadStore.getItem(UI_KEYS.RegisMobileNo) ?? '') : '';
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
