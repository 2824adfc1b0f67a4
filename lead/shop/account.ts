import { field, fields, readLeadingInt, resultCode } from '../../common/reply';
import { byId, loadPage } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { firstRefusal, validateEmail } from '../core/validation';
import { leadStore } from '../core/store';
import { holdControl } from '../ui/busy';
import { pageChange } from '../core/moves';
import { hideVeil, showVeil } from '../ui/veil';
import { SHOP_HOME_PAGE, shopCustomerId, shopFailed, shopRequest, shopServerPage } from './frame';
import { SHOP_KEYS } from './keys';

export const SIGN_IN_REFUSED = 'Invalid Email Id / Password';
export const EMAIL_TAKEN = 'Email Id already register with us';
export const REGISTRATION_UNCONFIRMED = 'The store did not confirm the registration. Please try again.';

// Fields go as typed: no trimming, and the sign-in asks even with empty fields.
function typed(id: string): string {
  return byId<HTMLInputElement>(id)?.value ?? '';
}

/** The shop sign-in: the customer id and e-mail are kept only when the server accepts. */
export function checkUserLogin(): Promise<void> {
  showVeil();
  const params: Array<[string, string]> = [
    ['eml', typed('txtUserId')],
    ['pwd', typed('txtPwd')],
    ['id', shopCustomerId()],
  ];
  return shopRequest(shopServerPage('moblogin.aspx'), params).then((reply) => {
    hideVeil();
    const parts = fields(reply);
    const customer = readLeadingInt(field(parts, 0));
    if (!(customer >= 1)) {
      alertMessage(SIGN_IN_REFUSED);
      return;
    }
    leadStore.setItem(SHOP_KEYS.customer, String(customer));
    leadStore.setItem(SHOP_KEYS.email, field(parts, 1));
    loadPage(SHOP_HOME_PAGE);
  }, shopFailed);
}

const blank = (text: string) => text.trim() === '';

export interface CustomerDetails {
  fname: string;
  lname: string;
  contact: string;
  email: string;
}

/** The first refusal of a customer's details, in the order the customer reads them; any non-blank contact passes. */
export function customerRefusal(form: CustomerDetails, contactMissing: string): string | null {
  return firstRefusal([
    [blank(form.fname), 'First Name Missing.'],
    [blank(form.lname), 'Last Name Missing.'],
    [blank(form.contact), contactMissing],
    [blank(form.email), 'Email Misssing.'],
    [!validateEmail(form.email), 'Invalid Email Address'],
  ]);
}

/** The first refusal of the registration form. */
export const registrationRefusal = (form: CustomerDetails): string | null => customerRefusal(form, 'Mobile No Missing.');

/**
 * Registration. Only a number of 1 or more is success (to the sign-in screen); any other reply
 * keeps the form as typed, with a message. False when a field test stopped it.
 */
export function insertUserDetail(): boolean {
  showVeil();
  const form = {
    fname: typed('txtFName'),
    lname: typed('txtLName'),
    addr: typed('txtAdd'),
    zip: typed('txtZip'),
    contact: typed('txtContact'),
    email: typed('txtUserId'),
    pwd: typed('txtPwd'),
  };
  const refusal = registrationRefusal(form);
  if (refusal) {
    alertMessage(refusal);
    hideVeil();
    return false;
  }
  const params: Array<[string, string]> = [...Object.entries(form), ['id', shopCustomerId()]];
  // Held while out: a second press would register the same customer again.
  const release = holdControl('btnregister');
  void shopRequest(shopServerPage('mobregis.aspx'), params).then((reply) => {
    hideVeil();
    const result = resultCode(reply);
    if (result >= 1) pageChange('login');
    else alertMessage(Number.isNaN(result) ? REGISTRATION_UNCONFIRMED : EMAIL_TAKEN);
  }, (error: unknown) => shopFailed(error, true)).finally(release);
  return true;
}
