import { FIELD_SESSION } from '../../common/keys';
import { failureMessage } from '../../common/request';
import type { LocalDatabase } from '../../platform/database';
import { element, hideLoader, loadPage, onReady, showLoader } from '../../platform/screens';
import { alertMessage, confirmMessage, isOffline } from '../../platform/shell';
import { acceptSignIn, SIGN_IN_PAGE, SIGN_IN_REFUSALS, signInParams } from '../../common/reporting-sign-in';
import { APP_VERSION } from '../shell/session';
import { fieldRequest, initDatabase, startShell } from '../shell/shell';
import { fieldStore } from '../shell/store';
import { alertDatabaseError, NO_DATABASE } from './errors';
import { hashPassword } from './password';
import { countUnsentDays, createTableIfNotExists } from './schema';

startShell();

let db: LocalDatabase | null = null;

export const REGISTERED = 'Registration Complete';
export const NO_HASHING = 'This phone cannot keep the password safely; registration is not possible here.';

export function unsentQuestion(count: number): string {
  return `${count} day(s) recorded on this phone are not uploaded yet. Registering deletes them. Register anyway?`;
}

function submitButton(): HTMLButtonElement {
  return element<HTMLButtonElement>('btn-submit');
}

function stop(message: string): void {
  hideLoader();
  submitButton().disabled = false;
  alertMessage(message);
}

/** Unsent days are lost by a registration: the user decides, and nothing goes silently. */
function confirmLosingUnsent(database: LocalDatabase): Promise<boolean> {
  return new Promise((resolve) =>
    countUnsentDays(
      database,
      (count) => {
        if (count === 0) resolve(true);
        else void confirmMessage(unsentQuestion(count), 'Registration', ['Register', 'Cancel']).then((button) => resolve(button === 1));
      },
      (error) => {
        alertDatabaseError(error);
        resolve(false);
      },
    ),
  );
}

/** The server checks the user id and password and gives the user key; the session is written as at sign-in. */
async function signInOnServer(userId: string, password: string): Promise<boolean> {
  let reply: string;
  try {
    reply = await fieldRequest(SIGN_IN_PAGE, signInParams(userId, password));
  } catch (error) {
    stop(failureMessage(error));
    return false;
  }
  const outcome = acceptSignIn(fieldStore, reply, userId, APP_VERSION);
  if (outcome === 'accepted') return true;
  stop(SIGN_IN_REFUSALS[outcome]);
  return false;
}

/** "Submit": signs in on the server, then creates the tables and stores the local user. */
export async function handleClick(): Promise<void> {
  if (!db) {
    alertMessage(NO_DATABASE);
    return;
  }
  if (isOffline()) {
    alertMessage('Please check your internet connection!');
    return;
  }
  const database = db;
  const userId = element<HTMLInputElement>('txtuserid').value;
  const password = element<HTMLInputElement>('txt-password').value;
  submitButton().disabled = true;
  if (!(await confirmLosingUnsent(database))) {
    submitButton().disabled = false;
    return;
  }
  showLoader('please wait');
  if (!(await signInOnServer(userId, password))) return;
  let pwd: string;
  try {
    pwd = await hashPassword(password);
  } catch {
    // Web Crypto is missing where the pages are not served securely.
    stop(NO_HASHING);
    return;
  }
  createTableIfNotExists(
    database,
    { uid: fieldStore.getItem(FIELD_SESSION.userpk), eid: userId, pwd },
    (error) => stop(error.message),
    () => {
      hideLoader();
      alertMessage(REGISTERED);
      loadPage('dataimport');
    },
  );
}

onReady(() => {
  db = initDatabase();
  submitButton().addEventListener('click', () => void handleClick());
});
