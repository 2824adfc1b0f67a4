import { FIELD_SESSION } from '../../common/keys';
import { readInt } from '../../common/reply';
import type { LocalDatabase, Row } from '../../platform/database';
import { element, loadPage } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { fieldStore } from '../shell/store';
import { handleErrors } from './errors';
import { passwordMatches } from './password';

/** Signs in against the local user row: reads the sign-in screen's two fields. */
export function loginDataCheck(db: LocalDatabase | null): void {
  const userId = element<HTMLInputElement>('txtuseridN').value;
  const password = element<HTMLInputElement>('txt-passwordN').value;
  if (!db) {
    alertMessage('Invalid Details..');
    return;
  }
  db.transaction((tx) =>
    tx.executeSql('SELECT uid, pwd FROM Employee WHERE eid = ?', [userId], (_tx, result) => void loginData(result.rows, userId, password), handleErrors),
  );
}

/** Decides on the rows of the typed user id: the last row whose hash matches gives the user key. */
export async function loginData(rows: readonly Row[], userId: string, password: string): Promise<void> {
  let key = -1;
  for (const row of rows) {
    if (await passwordMatches(password, row.pwd)) key = readInt(row.uid === null ? null : String(row.uid));
  }
  if (key > 0) {
    fieldStore.setItem(FIELD_SESSION.userpk, String(key));
    fieldStore.setItem(FIELD_SESSION.uemail, userId);
    loadPage('home');
  } else {
    alertMessage('Invalid Details..');
  }
}
