import type { SqlError, StatementOutcome, Transaction } from '../../platform/database';
import { alertMessage } from '../../platform/shell';

/** Said on a Submit that needs the local database when the phone could not open it. */
export const NO_DATABASE = 'The local database is not available on this phone';

/** Said when an offline page is opened before the registration made the local tables. */
export const SIGN_UP_FIRST = 'This phone is not registered for offline work yet: open Registration (sign-up.html) first.';
/** Said when a day is to be recorded before the master data was imported. */
export const IMPORT_FIRST = 'The master data is not on this phone yet: open Master Data Sync (dataimport.html) first.';

/** Said when further calls are to be added before a day was started. */
export const START_DAY_FIRST = 'There is no day in progress on this phone: start one on Add DCR (adddcr.html) first.';

/** The database's own error text, or what to open first when the local tables are not there yet. */
export function databaseErrorText(message: string): string {
  return /no such table/i.test(message) ? SIGN_UP_FIRST : message;
}

/** Shows the database's own error text (or what to open first). */
export function alertDatabaseError(error: SqlError): void {
  alertMessage(databaseErrorText(error.message));
}

/** A statement's error handler: the database's error text, and the transaction rolled back. */
export function handleErrors(_tx: Transaction, error: SqlError): StatementOutcome {
  alertDatabaseError(error);
  return 'rollback';
}
