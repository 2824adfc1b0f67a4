import type { PageHandlerRow } from '../core/page-rows';
import { lazyScreen } from '../ui/lazy';

// The sign-in screens and the account saves, each loaded when first needed.
const signIn = lazyScreen(() => import('./sign-in'));
const pinSignIn = lazyScreen(() => import('./pin-sign-in'));
const account = lazyScreen(() => import('./account'));

/** The start-up's rows of the two sign-in screens. */
export const SIGN_IN_ROW: PageHandlerRow = signIn.row('home', 'init', (m) => () => void m.homeSetup());
export const PIN_SIGN_IN_ROW: PageHandlerRow = pinSignIn.row('homepin', 'init', (m) => m.homepinSetup);

/** The sign-in and account controls of the lead page files. */
export function installAccountTaps(): void {
  signIn.taps({ checkuserid: (m) => () => void m.signInControl() });
  pinSignIn.taps({ loginChkPin: (m) => () => void m.loginChkPin() });
  account.taps({
    updatepassword: (m) => () => void m.updatepassword(),
    updateprofile: (m) => () => void m.updateprofile(),
    forgotpasswordsubmit: (m) => () => void m.forgotpasswordsubmit(),
    updatepin: (m) => () => void m.updatepin(),
  });
}
