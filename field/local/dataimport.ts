import { FIELD_SESSION } from '../../common/keys';
import { isPositive } from '../../common/reply';
import { failureMessage } from '../../common/request';
import type { LocalDatabase } from '../../platform/database';
import { element, onReady } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { fieldRequest, initDatabase, startShell } from '../shell/shell';
import { fieldStore } from '../shell/store';
import { addBusyLine } from './busy';
import { alertDatabaseError, NO_DATABASE } from './errors';
import { MASTER_KINDS, replaceTable, type MasterKind, type MasterKindName } from './master-import';

startShell();

let db: LocalDatabase | null = null;

export const NOTHING_TICKED = 'Tick the data to import';
export const NOT_SIGNED_IN = 'Sign in before importing the master data';

/** Replaces the kind's table with the reply; resolves once the import has ended either way. */
function importKind(kind: MasterKind, text: string): Promise<void> {
  return new Promise((resolve) => {
    if (!db) {
      alertMessage(NO_DATABASE);
      resolve();
      return;
    }
    replaceTable(
      db,
      kind.table,
      text,
      (error) => {
        alertDatabaseError(error);
        resolve();
      },
      () => {
        addBusyLine(kind.done);
        resolve();
      },
    );
  });
}

export const InsertArea = (text: string) => importKind(MASTER_KINDS.area, text);
export const InsertDoctor = (text: string) => importKind(MASTER_KINDS.doctor, text);
export const InsertProduct = (text: string) => importKind(MASTER_KINDS.product, text);
export const InsertHier = (text: string) => importKind(MASTER_KINDS.hierarchy, text);
export const InsertRetailer = (text: string) => importKind(MASTER_KINDS.retailer, text);
export const InsertStockiest = (text: string) => importKind(MASTER_KINDS.stockiest, text);

const IMPORTS: Record<MasterKindName, (text: string) => Promise<void>> = {
  area: InsertArea,
  doctor: InsertDoctor,
  product: InsertProduct,
  hierarchy: InsertHier,
  retailer: InsertRetailer,
  stockiest: InsertStockiest,
};

/** Asks the server for one kind and imports the reply; a failed request is reported and changes nothing. */
async function fetchAndImport(name: MasterKindName, userpk: string): Promise<void> {
  let reply: string;
  try {
    reply = await fieldRequest('mob_dataimport.aspx', [
      [MASTER_KINDS[name].flag, 'Y'],
      ['upk', userpk],
    ]);
  } catch (error) {
    alertMessage(failureMessage(error));
    return;
  }
  await IMPORTS[name](reply);
}

/** "Submit": every ticked kind is asked for at once; Submit is greyed until all have ended. */
export async function handleClick(): Promise<void> {
  if (!db) {
    alertMessage(NO_DATABASE);
    return;
  }
  const ticked = (Object.keys(MASTER_KINDS) as MasterKindName[]).filter(
    (name) => element<HTMLInputElement>(MASTER_KINDS[name].box).checked,
  );
  if (ticked.length === 0) {
    alertMessage(NOTHING_TICKED);
    return;
  }
  const userpk = fieldStore.getItem(FIELD_SESSION.userpk) ?? '';
  // Without a signed-in user the server has nothing to give, and the tables would be emptied.
  if (!isPositive(userpk)) {
    alertMessage(NOT_SIGNED_IN);
    return;
  }
  const submit = element<HTMLButtonElement>('btn-submit');
  submit.disabled = true;
  element('busy').hidden = false;
  await Promise.all(ticked.map((name) => fetchAndImport(name, userpk)));
  submit.disabled = false;
}

onReady(() => {
  db = initDatabase();
  element('btn-submit').addEventListener('click', () => void handleClick());
});
