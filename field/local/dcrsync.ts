import { FIELD_SESSION } from '../../common/keys';
import { isSaved } from '../../common/reply';
import { failureMessage } from '../../common/request';
import type { LocalDatabase } from '../../platform/database';
import { element, loadPage, onReady } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { fieldRequest, initDatabase, startShell } from '../shell/shell';
import { fieldStore } from '../shell/store';
import { addBusyLine } from './busy';
import { databaseErrorText, NO_DATABASE } from './errors';
import { isEmpty, markSent, readFinished, uploadParams, type FinishedRows } from './upload';

startShell();

let db: LocalDatabase | null = null;

export const NOTHING_TO_SEND = 'There are no finished days to upload';
export const NOT_ACCEPTED = 'The server did not accept the upload. Your finished days are kept; please try again.';

/** Ends an upload that did not go through: the user may try again. */
function tryAgain(message: string): void {
  alertMessage(message);
  element('busy').hidden = true;
  element<HTMLButtonElement>('btn-submit').disabled = false;
}

/** Reports the end: the rows are marked sent. */
export function UpdateDcrSyncResult(): void {
  alertMessage('Dcr Sync successfully');
  loadPage('home');
}

/** Marks the rows that were sent. */
export function UpdateDcrSyncNew(database: LocalDatabase, sent: FinishedRows): void {
  markSent(database, sent, (error) => tryAgain(error.message), UpdateDcrSyncResult);
}

/** Sends the finished rows; only a reply that accepts them (a result above 0) lets them be marked. */
export async function exportDcr(database: LocalDatabase, rows: FinishedRows): Promise<void> {
  let reply: string;
  try {
    reply = await fieldRequest('mob_dcrsync.aspx', uploadParams(fieldStore.getItem(FIELD_SESSION.userpk) ?? '', rows));
  } catch (error) {
    tryAgain(failureMessage(error));
    return;
  }
  if (!isSaved(reply)) {
    tryAgain(NOT_ACCEPTED);
    return;
  }
  addBusyLine('Data Import Complete');
  UpdateDcrSyncNew(database, rows);
}

/** "Submit": reads the finished days and sends them in one request. */
export function handleClick(): void {
  if (!db) {
    alertMessage(NO_DATABASE);
    return;
  }
  const database = db;
  element<HTMLButtonElement>('btn-submit').disabled = true;
  element('busy').hidden = false;
  readFinished(
    database,
    (rows) => {
      if (isEmpty(rows)) tryAgain(NOTHING_TO_SEND);
      else void exportDcr(database, rows);
    },
    (error) => tryAgain(databaseErrorText(error.message)),
  );
}

onReady(() => {
  db = initDatabase();
  element('busy').hidden = true;
  element('btn-submit').addEventListener('click', handleClick);
});
