import type { Param } from '../../common/request';
import type { LocalDatabase, Row, SqlError, SqlValue } from '../../platform/database';
import { STATUS } from './schema';

type DayTable = 'dcr_super' | 'dcr_header' | 'dcr_detail' | 'dcr_pob';

/** Columns of one upload record per day table, in the order sent (`dcr_status` never goes). */
export const UPLOAD_FIELDS: Record<DayTable, readonly string[]> = {
  dcr_super: ['id', 'work1_pk', 'work2_pk', 'work3_pk', 'area1_pk', 'area2_pk', 'area3_pk', 'dcr_date', 'created_on'],
  dcr_header: ['id', 'dcrs_fk', 'doct_pk', 'created_on', 'longitude', 'latitude'],
  dcr_detail: ['id', 'dcrh_fk', 'prod_pk', 'qty'],
  dcr_pob: ['id', 'pob_dcrs_fk', 'pob_type', 'pob_external_fk', 'pob_amt'],
};

/** The finished rows of each day table, as read for one upload. */
export type FinishedRows = Record<DayTable, Row[]>;

/** A value as stored: numbers in plain decimal, text unchanged, NULL as "null". */
export function uploadValue(value: SqlValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'string' ? value : String(value);
}

/** Records of rows: the fields joined by "^", every record ended by "|". */
export function recordText(rows: readonly Row[], fields: readonly string[]): string {
  return rows.map((row) => `${fields.map((f) => uploadValue(row[f])).join('^')}|`).join('');
}

export const exportdcrsuper = (rows: readonly Row[]) => recordText(rows, UPLOAD_FIELDS.dcr_super);
export const exportdcrpob = (rows: readonly Row[]) => recordText(rows, UPLOAD_FIELDS.dcr_pob);
export const exportdcrheader = (rows: readonly Row[]) => recordText(rows, UPLOAD_FIELDS.dcr_header);
export const exportdcrdetail = (rows: readonly Row[]) => recordText(rows, UPLOAD_FIELDS.dcr_detail);

/** The reads, in their order: days, bookings, calls, product lines. */
const READ_ORDER: readonly DayTable[] = ['dcr_super', 'dcr_pob', 'dcr_header', 'dcr_detail'];
/** The marking, in its order: days, calls, bookings, product lines. */
const MARK_ORDER: readonly DayTable[] = ['dcr_super', 'dcr_header', 'dcr_pob', 'dcr_detail'];

/** Reads every finished row of the four day tables in one transaction, so they agree with each other. */
export function readFinished(db: LocalDatabase, onRead: (rows: FinishedRows) => void, onError: (error: SqlError) => void): void {
  const found: FinishedRows = { dcr_super: [], dcr_header: [], dcr_detail: [], dcr_pob: [] };
  db.transaction(
    (tx) => {
      for (const table of READ_ORDER) {
        tx.executeSql(`SELECT ${UPLOAD_FIELDS[table].join(', ')} FROM ${table} WHERE dcr_status = ? ORDER BY id`, [STATUS.finished], (_tx, result) => {
          found[table] = result.rows;
        });
      }
    },
    onError,
    () => onRead(found),
  );
}

export function isEmpty(rows: FinishedRows): boolean {
  return READ_ORDER.every((table) => rows[table].length === 0);
}

/** The request's parameters: the user key, then the four texts. */
export function uploadParams(upk: string, rows: FinishedRows): Param[] {
  return [
    ['upk', upk],
    ['dcrs', exportdcrsuper(rows.dcr_super)],
    ['dcrh', exportdcrheader(rows.dcr_header)],
    ['dcrd', exportdcrdetail(rows.dcr_detail)],
    ['dcrp', exportdcrpob(rows.dcr_pob)],
  ];
}

/**
 * Marks exactly the rows that were sent as sent, all in one transaction: a failure anywhere
 * leaves every one of them finished, to go again with the next upload.
 */
export function markSent(db: LocalDatabase, sent: FinishedRows, onError: (error: SqlError) => void, onSuccess: () => void): void {
  db.transaction(
    (tx) => {
      for (const table of MARK_ORDER) {
        for (const row of sent[table]) {
          tx.executeSql(`UPDATE ${table} SET dcr_status = ? WHERE id = ? AND dcr_status = ?`, [STATUS.sent, row.id as number, STATUS.finished]);
        }
      }
    },
    onError,
    onSuccess,
  );
}
