/*
 * Ties each tap name to its account or sign-in function; `void` drops what the function returns,
 * so nothing here waits for a save or handles its failure.
 */
import { onTaps } from '../ui/taps';
import { forgotpasswordsubmit, updatepassword, updatepin, updateprofile } from './account';
import { loginChkPin } from './pin-sign-in';
import { signInControl } from './sign-in';

/** The sign-in and account controls of the lead page files. */
export function installAccountTaps(): void {
  onTaps({
    checkuserid: () => void signInControl(),
    loginChkPin: () => void loginChkPin(),
    updatepassword: () => void updatepassword(),
    updateprofile: () => void updateprofile(),
    forgotpasswordsubmit: () => void forgotpasswordsubmit(),
    updatepin: () => void updatepin(),
  });
}
