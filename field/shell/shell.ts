import { failureMessage, serverRequest, type Param } from '../../common/request';
import { FIELD_SESSION, WEBLINK } from '../../common/keys';
import { sqlEngine, sqlLoading, type DatabaseOpenError, type LocalDatabase } from '../../platform/database';
import { hideLoader, navigation, showLoader } from '../../platform/screens';
import { alertMessage, exitApplication, onDeviceReady } from '../../platform/shell';
import { absolute, settings } from '../../settings';
import { signedInOnly } from './session';
import { fieldStore } from './store';

/**
 * The shell every field screen but the splash and log-out screens loads before its own script:
 * it writes the server base at each load, so that no request ever runs without it.
 */
export function startShell(): void {
  fieldStore.setItem(WEBLINK, absolute(settings.fieldServerBase));
  keepSignedOutAway();
  // Nothing to do at device-ready: the back key keeps the shell's default on every field screen.
  onDeviceReady(() => {});
}

/** The screens of a signed-in user, by page name; the second version's sign in on `index`. */
const SIGNED_IN_SCREENS: Readonly<Record<string, 'sign-in' | 'index'>> = {
  ...Object.fromEntries(
    [
      'home', 'DCR', 'Order', 'AddTour_WithoutDoctor', 'tourviewonline', 'dcrViewOnline', 'delDcr', 'addexpense',
      'adddcr_start', 'adddcr_start_Manager', 'adddcr_start_expense', 'addDoctForManager', 'addDoctNew', 'addreta',
      'addStockiest', 'finishdcr', 'addOrderHeader', 'addOrderDetails', 'addCompleteOrderDetails', 'searchCompleteOrder',
      'delOrder',
    ].map((page) => [page, 'sign-in' as const]),
  ),
  home_ver2: 'index',
  DCR_ver2: 'index',
  addDoct_ver2: 'index',
};

/** A signed-out user (after "Log Out", by the back key or the address) meets the sign-in, never such a screen. */
function keepSignedOutAway(): void {
  if (typeof document === 'undefined') return;
  // The page file's name; where the address names none, the page's id (most page ids are the name).
  const file = /([^/]+)\.html$/.exec(location.pathname)?.[1];
  const name = file ?? document.querySelector('[data-role="page"]')?.id ?? '';
  const signIn = Object.hasOwn(SIGNED_IN_SCREENS, name) ? SIGNED_IN_SCREENS[name] : undefined;
  if (signIn) signedInOnly(fieldStore, signIn);
}

/** A request to a page of the reporting server. */
export function fieldRequest(page: string, params: readonly Param[]): Promise<string> {
  return serverRequest(fieldStore, page, params);
}

/** A failed request's alert: the transport's own message. */
export function reportFailure(error: unknown): void {
  alertMessage(failureMessage(error));
}

/** Leaves the application at once, without a question. */
export function ExitApp(): void {
  exitApplication();
}

/** Address of the server's doctor-registration form for the signed-in user. */
export function doctorRegistrationAddress(): string {
  const site = absolute(settings.fieldFormSite).replace(/\/+$/, '');
  const user = encodeURIComponent(fieldStore.getItem(FIELD_SESSION.userpk) ?? '');
  return `${site}/HTML/index.html?uid=${user}&docpk=-1&mode=I`;
}

/** Opens the doctor-registration form in place of the current screen: the application's screens are left. */
export function fndoctrg(): void {
  navigation.get().load(doctorRegistrationAddress());
}

export const DATABASE_NAME = 'pelorin.db';

/** Opens the offline generation's local database; the screen works on without it on failure. */
export function initDatabase(): LocalDatabase | null {
  sqlLoading.set({ show: () => showLoader(), hide: hideLoader });
  const engine = sqlEngine.get();
  if (!engine) {
    alertMessage('not supported');
    return null;
  }
  try {
    return engine.open(DATABASE_NAME, '1.1', 'pelorin Database', 123456789);
  } catch (error) {
    const failure = error as Partial<DatabaseOpenError> | undefined;
    if (failure?.code === 2) alertMessage('Invalid database version');
    else alertMessage(`Unknown error ${failure?.message ?? String(error)}`);
    return null;
  }
}
