import type { Param } from '../../common/request';
import type { LocalDatabase, Row, SqlError, SqlValue, Transaction } from '../../platform/database';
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

// A day goes with every row of it not yet sent, whatever the row's own status: a call added to a
// finished day (on the edit screen, before its "Update") belongs to the day and goes with it.
const FINISHED_DAYS = 'SELECT id FROM dcr_super WHERE dcr_status = ?';
const CALLS_OF_DAYS = `SELECT id FROM dcr_header WHERE dcrs_fk IN (${FINISHED_DAYS})`;

/** The rows of one upload text: its table's columns, the statement's condition and its values. */
const READS: Record<DayTable, { where: string; params: readonly string[] }> = {
  dcr_super: { where: 'dcr_status = ?', params: [STATUS.finished] },
  dcr_pob: { where: `dcr_status IS NOT ? AND pob_dcrs_fk IN (${FINISHED_DAYS})`, params: [STATUS.sent, STATUS.finished] },
  dcr_header: { where: `dcr_status IS NOT ? AND dcrs_fk IN (${FINISHED_DAYS})`, params: [STATUS.sent, STATUS.finished] },
  dcr_detail: { where: `dcr_status IS NOT ? AND dcrh_fk IN (${CALLS_OF_DAYS})`, params: [STATUS.sent, STATUS.finished] },
};

function importRows(table: DayTable, found: FinishedRows): (tx: Transaction) => void {
  const { where, params } = READS[table];
  return (tx) =>
    tx.executeSql(`SELECT ${UPLOAD_FIELDS[table].join(', ')} FROM ${table} WHERE ${where} ORDER BY id`, params, (_tx, result) => {
      found[table] = result.rows;
    });
}

/** The reads of one upload, in their order: days, bookings, calls, product lines. */
export function uploadReads(found: FinishedRows) {
  return {
    ImportDcrSuper: importRows('dcr_super', found),
    ImportDcrPob: importRows('dcr_pob', found),
    ImportDcrHeader: importRows('dcr_header', found),
    ImportDcrDetail: importRows('dcr_detail', found),
  };
}

/**
 * Reads every finished day with all its unsent rows in one transaction, so they agree with
 * each other.
 */
export function readFinished(db: LocalDatabase, onRead: (rows: FinishedRows) => void, onError: (error: SqlError) => void): void {
  const found: FinishedRows = { dcr_super: [], dcr_header: [], dcr_detail: [], dcr_pob: [] };
  const reads = uploadReads(found);
  db.transaction(
    (tx) => {
      reads.ImportDcrSuper(tx);
      reads.ImportDcrPob(tx);
      reads.ImportDcrHeader(tx);
      reads.ImportDcrDetail(tx);
    },
    onError,
    () => onRead(found),
  );
}

export function isEmpty(rows: FinishedRows): boolean {
  return rows.dcr_super.length === 0;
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

// The rows are marked before their days; a day becomes sent only when no row of it is left unsent
// (one added in another tab while the upload was out stays, and goes again with its day).
const ROW_MARKS: readonly DayTable[] = ['dcr_header', 'dcr_pob', 'dcr_detail'];
const DAY_SENT = `UPDATE dcr_super SET dcr_status = ? WHERE id = ? AND dcr_status = ?
  AND NOT EXISTS (SELECT 1 FROM dcr_header WHERE dcrs_fk = dcr_super.id AND dcr_status IS NOT ?)
  AND NOT EXISTS (SELECT 1 FROM dcr_pob WHERE pob_dcrs_fk = dcr_super.id AND dcr_status IS NOT ?)
  AND NOT EXISTS (SELECT 1 FROM dcr_detail d JOIN dcr_header h ON d.dcrh_fk = h.id WHERE h.dcrs_fk = dcr_super.id AND d.dcr_status IS NOT ?)`;

/**
 * Marks exactly the rows that were sent as sent, all in one transaction: a failure anywhere
 * leaves every one of them as it was, to go again with the next upload.
 */
export function markSent(db: LocalDatabase, sent: FinishedRows, onError: (error: SqlError) => void, onSuccess: () => void): void {
  db.transaction(
    (tx) => {
      for (const table of ROW_MARKS) {
        for (const row of sent[table]) {
          tx.executeSql(`UPDATE ${table} SET dcr_status = ? WHERE id = ? AND dcr_status IS NOT ?`, [STATUS.sent, row.id as number, STATUS.sent]);
        }
      }
      for (const row of sent.dcr_super) {
        tx.executeSql(DAY_SENT, [STATUS.sent, row.id as number, STATUS.finished, STATUS.sent, STATUS.sent, STATUS.sent]);
      }
    },
    onError,
    onSuccess,
  );
}
