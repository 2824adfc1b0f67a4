import { LEAD_SESSION } from '../../common/keys';
import { failureMessage, type Param } from '../../common/request';
import { element } from '../../platform/screens';
import { shell } from '../../platform/shell';
import { busySave } from '../ui/busy';
import { SIGNED_OUT } from '../core/ui-keys';
import { showMessage, showRefusal, showSave, showSuccess } from '../ui/popups';
import { addresses, fixedAddresses } from '../core/addresses';
import { leadForm } from '../core/forms';
import { isSaved } from '../../common/reply';
import { leadPlainRequest, leadRequest } from '../core/request';
import { leadStore } from '../core/store';
import { passwordAsSent, passwordChangeRefusal, pinSetRefusal, profileRefusal } from '../core/validation';

function typed(id: string): string {
  return element<HTMLInputElement>(id).value;
}

function userId(): string {
  return leadStore.getItem(LEAD_SESSION.userId) ?? '';
}

/** One account save: its messages, and what a saved reply leads to. */
interface Save {
  /** The control that sent it: disabled while the request is out. */
  control: string;
  heading: string;
  refusedText: string;
  send: () => Promise<string>;
  saved: () => void;
}

/** Sends under the busy overlay; only a result code above 0 counts as saved. */
function save({ control, heading, refusedText, send, saved }: Save): Promise<void> {
  return busySave(control, send, (reply) => (isSaved(reply) ? saved() : showMessage(heading, refusedText)), { heading });
}

/** The password change's forms: the user's parameter name and the popup that reports it done. */
const PASSWORD_CHANGE = {
  first: { user: 'uid', report: showSuccess },
  newest: { user: 'userid', report: showSave },
} as const;

/** Password change: new password and its confirmation. The remembered password stays as it is. */
export function updatepassword(): Promise<void> {
  const typedPassword = typed('cpassword');
  if (showRefusal('password', passwordChangeRefusal(typedPassword, typed('conpassword')))) return Promise.resolve();
  const password = passwordAsSent(typedPassword);
  const { user, report } = PASSWORD_CHANGE[leadForm.passwordChange];
  return save({
    control: 'btnpassword',
    heading: 'Password',
    refusedText: 'Password not updated. Please try again.',
    send: () => leadRequest(addresses.updatepasswordurl, [[user, userId()], ['cpwd', password]]),
    saved: () => report('Password', 'Password Updated..'),
  });
}

/** Profile: name and e-mail address; the mobile number is shown only. */
export function updateprofile(): Promise<void> {
  const name = typed('cmname');
  const email = typed('cmemail');
  if (showRefusal('Profile', profileRefusal(name, email))) return Promise.resolve();
  return save({
    control: 'btnprofile',
    heading: 'Profile',
    refusedText: 'Profile not updated. Please try again.',
    send: () => leadRequest(fixedAddresses.profileurl, [['uid', userId()], ['pmname', name], ['pmemail', email]]),
    saved: () => {
      leadStore.setItem(LEAD_SESSION.userEmail, email);
      leadStore.setItem(LEAD_SESSION.userName, name);
      showSuccess('Profile', 'Profile Updated..');
    },
  });
}

/** Forgotten password: the box goes as typed; the server decides whom it names. */
export function forgotpasswordsubmit(): Promise<void> {
  const asked = typed('cmobileid');
  return save({
    control: 'btnforget',
    heading: 'Forgot Password',
    refusedText: 'No user was found for this user id or mobile number.',
    send: () => leadRequest(fixedAddresses.forgotpasswordurl, [['pmobile', asked]]),
    saved: () => showSuccess('Forgot Password', 'We have send you the password to your email id.'),
  });
}

/** PIN set: six characters, as the PIN sign-in takes them back; sent by an ordinary GET. */
export function updatepin(): Promise<void> {
  const pin = typed('cpin');
  if (showRefusal('Update Pin', pinSetRefusal(pin))) return Promise.resolve();
  return save({
    control: 'btnpin',
    heading: 'Update Pin',
    refusedText: 'Pin not set. Please try again.',
    send: () => leadPlainRequest(addresses.app_set_pin_url, [['spin', pin], ['userpk', userId()]]),
    saved: () => showSuccess('Customer', 'Pin Set Successfully'),
  });
}

function deviceId(): string {
  try {
    return shell.get().deviceId() ?? '';
  } catch {
    return '';
  }
}

/** Registers the phone's push token with the script server; nothing is shown, the reply is not read. */
export function tokenSave(): Promise<void> {
  if (leadStore.getItem(LEAD_SESSION.userId) === null) leadStore.setItem(LEAD_SESSION.userId, SIGNED_OUT);
  const params: Param[] = [
    ['userid', userId()],
    ['did', deviceId()],
    ['token', leadStore.getItem(LEAD_SESSION.userToken) ?? ''],
  ];
  return leadPlainRequest(fixedAddresses.tokensaveurl, params).then(
    () => {},
    (error: unknown) => console.error(failureMessage(error)),
  );
}
