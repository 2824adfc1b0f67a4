import type { SqlError, StatementOutcome, Transaction } from '../../platform/database';
import { alertMessage } from '../../platform/shell';

/** Said on a Submit that needs the local database when the phone could not open it. */
export const NO_DATABASE = 'The local database is not available on this phone';

/** Shows the database's own error text. */
export function alertDatabaseError(error: SqlError): void {
  alertMessage(error.message);
}

/** A statement's error handler: the database's error text, and the transaction rolled back. */
export function handleErrors(_tx: Transaction, error: SqlError): StatementOutcome {
  alertDatabaseError(error);
  return 'rollback';
}
