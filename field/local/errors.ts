import type { SqlError, StatementOutcome, Transaction } from '../../platform/database';
import { alertMessage } from '../../platform/shell';

/** Shows the database's own error text. */
export function alertDatabaseError(error: SqlError): void {
  alertMessage(error.message);
}

/** A statement's error handler: the database's error text, and the transaction rolled back. */
export function handleErrors(_tx: Transaction, error: SqlError): StatementOutcome {
  alertDatabaseError(error);
  return 'rollback';
}
