import type { LocalDatabase, SqlError, Transaction } from '../../platform/database';

/** Columns after `id` of each table of the offline report, in creation order. */
export const TABLES = {
  Employee: { uid: 'INTEGER', eid: 'TEXT', pwd: 'TEXT' },
  area_m: { area_pk: 'INTEGER', area_name: 'TEXT', area_dist: 'TEXT' },
  doctor_m: { doct_pk: 'INTEGER', dname: 'TEXT', doct_speciality: 'TEXT', doct_area_fk: 'INTEGER' },
  product_m: { prod_pk: 'INTEGER', prod_name: 'TEXT', prod_gift: 'TEXT' },
  employee_h: { user_pk: 'INTEGER', user_name: 'TEXT' },
  retailer_m: { reta_pk: 'INTEGER', reta_name: 'TEXT', reta_area_pk: 'INTEGER' },
  stockiest_m: { stock_pk: 'INTEGER', stock_name: 'TEXT' },
  dcr_super: {
    work1_pk: 'INTEGER',
    area1_pk: 'INTEGER',
    work2_pk: 'INTEGER',
    area2_pk: 'INTEGER',
    work3_pk: 'INTEGER',
    area3_pk: 'INTEGER',
    dcr_status: 'TEXT',
    dcr_date: 'TEXT',
    created_on: 'TEXT',
  },
  dcr_header: { dcrs_fk: 'INTEGER', doct_pk: 'INTEGER', dcr_status: 'TEXT', created_on: 'TEXT', longitude: 'TEXT', latitude: 'TEXT' },
  dcr_detail: { dcrh_fk: 'INTEGER', prod_pk: 'INTEGER', qty: 'INTEGER', dcr_status: 'TEXT', created_on: 'TEXT' },
  dcr_pob: { pob_dcrs_fk: 'INTEGER', pob_type: 'TEXT', pob_external_fk: 'INTEGER', pob_amt: 'INTEGER', dcr_status: 'TEXT' },
} as const;

export type TableName = keyof typeof TABLES;

/** The day tables' status letters; a row only moves forward, I to F to S. */
export const STATUS = { inProgress: 'I', finished: 'F', sent: 'S' } as const;

/** The day tables, in the order the upload reads and marks them. */
export const DAY_TABLES = ['dcr_super', 'dcr_header', 'dcr_detail', 'dcr_pob'] as const satisfies readonly TableName[];

export function columnsOf(table: TableName): string[] {
  return Object.keys(TABLES[table]);
}

/** Table and column names are our own constants, never outside input. */
export function createTableSql(table: TableName): string {
  const columns = Object.entries(TABLES[table]).map(([name, type]) => `${name} ${type}`);
  return `CREATE TABLE IF NOT EXISTS ${table} (id INTEGER PRIMARY KEY AUTOINCREMENT, ${columns.join(', ')})`;
}

function createAndEmpty(tx: Transaction, tables: readonly TableName[]): void {
  for (const table of tables) tx.executeSql(createTableSql(table));
  for (const table of tables) tx.executeSql(`DELETE FROM ${table}`);
}

/** The local user as registration stores him; `pwd` is the salted hash, never the password. */
export interface LocalUser {
  uid: string | null;
  eid: string;
  pwd: string;
}

/**
 * Creates the eleven tables where absent, empties them and stores the one local user, all in
 * one transaction. No statement has a handler: any failure leaves the database as it was.
 */
export function createTableIfNotExists(
  db: LocalDatabase,
  user: LocalUser,
  onError?: (error: SqlError) => void,
  onSuccess?: () => void,
): void {
  db.transaction(
    (tx) => {
      createAndEmpty(tx, ['Employee']);
      for (const table of ['area_m', 'doctor_m', 'product_m', 'employee_h'] as const) tx.executeSql(createTableSql(table));
      createAndEmpty(tx, ['dcr_super', 'dcr_header', 'dcr_detail']);
      for (const table of ['area_m', 'doctor_m', 'product_m', 'employee_h'] as const) tx.executeSql(`DELETE FROM ${table}`);
      for (const table of ['retailer_m', 'stockiest_m', 'dcr_pob'] as const) createAndEmpty(tx, [table]);
      tx.executeSql('INSERT INTO Employee (uid, eid, pwd) VALUES (?, ?, ?)', [user.uid, user.eid, user.pwd]);
    },
    onError,
    onSuccess,
  );
}

/**
 * Counts the recorded days not yet sent (in progress or finished); 0 before the first
 * registration, when the day table does not exist.
 */
export function countUnsentDays(db: LocalDatabase, onCount: (count: number) => void, onError: (error: SqlError) => void): void {
  let count = 0;
  db.transaction(
    (tx) =>
      tx.executeSql("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name = 'dcr_super'", [], (tx2, found) => {
        if (Number(found.rows[0].n) === 0) return;
        tx2.executeSql('SELECT count(*) AS n FROM dcr_super WHERE dcr_status IS NOT ?', [STATUS.sent], (_tx, unsent) => {
          count = Number(unsent.rows[0].n);
        });
      }),
    onError,
    () => onCount(count),
  );
}
