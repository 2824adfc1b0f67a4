import { failureMessage, serverRequest, type Param } from '../../common/request';
import { FIELD_SESSION, WEBLINK } from '../../common/keys';
import { sqlEngine, sqlLoading, type DatabaseOpenError, type LocalDatabase } from '../../platform/database';
import { openInAppBrowser } from '../../platform/inappbrowser';
import { hideLoader, showLoader } from '../../platform/screens';
import { alertMessage, exitApplication, onDeviceReady } from '../../platform/shell';
import { absolute, settings } from '../../settings';
import { fieldStore } from './store';

/**
 * The shell every field screen but the splash and log-out screens loads before its own script:
 * it writes the server base at each load, so that no request ever runs without it.
 */
export function startShell(): void {
  fieldStore.setItem(WEBLINK, absolute(settings.fieldServerBase));
  // Nothing to do at device-ready: the back key keeps the shell's default on every field screen.
  onDeviceReady(() => {});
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

/** Opens the doctor-registration form; the application's own screens stay where they are. */
export function fndoctrg(): void {
  openInAppBrowser(doctorRegistrationAddress());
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
