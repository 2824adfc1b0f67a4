import { onTaps } from '../ui/taps';
import { forgotpasswordsubmit, updatepassword, updatepin, updateprofile } from './account';
import { loginChkPin } from './pin-sign-in';
import { checkuserid } from './sign-in';

/** The sign-in and account controls of the lead page files. */
export function installAccountTaps(): void {
  onTaps({
    checkuserid: () => void checkuserid(),
    loginChkPin: () => void loginChkPin(),
    updatepassword: () => void updatepassword(),
    updateprofile: () => void updateprofile(),
    forgotpasswordsubmit: () => void forgotpasswordsubmit(),
    updatepin: () => void updatepin(),
  });
}
