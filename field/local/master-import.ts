import { eachRecord } from '../../common/reply';
import type { LocalDatabase, SqlError, SqlParam } from '../../platform/database';
import { columnsOf, TABLES, type TableName } from './schema';

/** One kind of master data: the tick box that asks for it, its server operation, its table. */
export interface MasterKind {
  box: string;
  /** Flag of the operation of `mob_dataimport.aspx` that delivers this kind. */
  flag: string;
  table: TableName;
  /** Line added to the busy area when the kind is in. */
  done: string;
}

export const MASTER_KINDS = {
  area: { box: 'chkArea', flag: 'importarea', table: 'area_m', done: 'Area Import Complete' },
  doctor: { box: 'chkDoctor', flag: 'importdoctor', table: 'doctor_m', done: 'Doctor Import Complete' },
  product: { box: 'chkProduct', flag: 'importproduct', table: 'product_m', done: 'Product Import Complete' },
  hierarchy: { box: 'chkHier', flag: 'importhier', table: 'employee_h', done: 'Hierarchy Import Complete' },
  retailer: { box: 'chkReta', flag: 'importretailer', table: 'retailer_m', done: 'Retailer Import Complete' },
  stockiest: { box: 'chkStock', flag: 'importstockiest', table: 'stockiest_m', done: 'Stockiest Import Complete' },
} as const satisfies Record<string, MasterKind>;

export type MasterKindName = keyof typeof MASTER_KINDS;

const WHOLE_NUMBER = /^-?\d+$/;

/**
 * The rows of one import reply: `^`-separated records of `|`-separated fields in column order.
 * A record with an empty first field is no row; extra fields are ignored, missing ones are NULL.
 * Keys are whole numbers (an empty one is NULL); any other key makes the reply unreadable (null),
 * so that a broken reply never replaces good data.
 */
export function importRows(table: TableName, reply: string): SqlParam[][] | null {
  const whole = Object.values(TABLES[table]).map((type) => type === 'INTEGER');
  const width = whole.length;
  const rows: SqlParam[][] = [];
  let readable = true;
  eachRecord(reply, width, (record) => {
    if (record[0] === '') return true;
    const row: SqlParam[] = new Array<SqlParam>(width);
    for (let index = 0; index < width; index += 1) {
      const value = record[index];
      if (value === undefined || (whole[index] && value === '')) row[index] = null;
      else if (!whole[index]) row[index] = value;
      else if (WHOLE_NUMBER.test(value)) row[index] = Number(value);
      else return (readable = false);
    }
    rows.push(row);
    return true;
  });
  return readable ? rows : null;
}

export const UNREADABLE = 'The server sent data that cannot be read; nothing was changed.';

/**
 * Replaces a master table's content with the rows of `reply`, in one transaction: a failure
 * anywhere leaves the table as it was.
 */
export function replaceTable(
  db: LocalDatabase,
  table: TableName,
  reply: string,
  onError: (error: SqlError) => void,
  onSuccess: () => void,
): void {
  const rows = importRows(table, reply);
  if (!rows) {
    onError({ code: 0, message: UNREADABLE });
    return;
  }
  const columns = columnsOf(table);
  const insert = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  db.transaction(
    (tx) => {
      tx.executeSql(`DELETE FROM ${table}`);
      tx.executeMany(insert, rows);
    },
    onError,
    onSuccess,
  );
}
