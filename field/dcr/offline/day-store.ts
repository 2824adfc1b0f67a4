/**
 * The offline report's work on the local database: the day with its doctor calls, product lines
 * and order bookings, and the master lists they pick from. Each operation is one transaction;
 * it resolves once committed and rejects with the database's error, after which nothing of it
 * remains. Values are always bound.
 */
import type { PickEntry } from '../../../common/options';
import type { LocalDatabase, Row, SqlParam, Transaction } from '../../../platform/database';
import { STATUS } from '../../local/schema';
import type { Three } from '../operations';

export type Status = (typeof STATUS)[keyof typeof STATUS];

function transact<T>(db: LocalDatabase, initial: T, work: (tx: Transaction, keep: (value: T) => void) => void): Promise<T> {
  return new Promise((resolve, reject) => {
    let kept = initial;
    db.transaction(
      (tx) => work(tx, (value) => void (kept = value)),
      reject,
      () => resolve(kept),
    );
  });
}

function readRows(db: LocalDatabase, sql: string, params: readonly SqlParam[] = []): Promise<Row[]> {
  return transact<Row[]>(db, [], (tx, keep) => tx.executeSql(sql, params, (_tx, result) => keep(result.rows)));
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

// Days ---------------------------------------------------------------------------------------

/** A recorded day: its local id, date text, colleagues and areas (keys as text, "-1" for none). */
export interface LocalDay {
  id: number;
  date: string;
  work: Three;
  areas: Three;
}

const DAY_COLUMNS = 'id, dcr_date, work1_pk, work2_pk, work3_pk, area1_pk, area2_pk, area3_pk';

function dayOf(row: Row): LocalDay {
  return {
    id: Number(row.id),
    date: text(row.dcr_date),
    work: [text(row.work1_pk), text(row.work2_pk), text(row.work3_pk)],
    areas: [text(row.area1_pk), text(row.area2_pk), text(row.area3_pk)],
  };
}

function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

/** The newest day of `date` whose status is one of `statuses`; null when there is none. */
export async function findDay(db: LocalDatabase, date: string, statuses: readonly Status[]): Promise<LocalDay | null> {
  const rows = await readRows(
    db,
    `SELECT ${DAY_COLUMNS} FROM dcr_super WHERE dcr_date = ? AND dcr_status IN (${placeholders(statuses.length)}) ORDER BY id DESC LIMIT 1`,
    [date, ...statuses],
  );
  return rows.length > 0 ? dayOf(rows[0]) : null;
}

/** The newest day in progress, whatever its date; null when there is none. */
export async function newestDayInProgress(db: LocalDatabase): Promise<LocalDay | null> {
  const rows = await readRows(db, `SELECT ${DAY_COLUMNS} FROM dcr_super WHERE dcr_status = ? ORDER BY id DESC LIMIT 1`, [STATUS.inProgress]);
  return rows.length > 0 ? dayOf(rows[0]) : null;
}

/** What a day start stores. */
export interface DayStart {
  date: string;
  work: Three;
  areas: Three;
  /** The day's stamp (dd/mm/yyyy). */
  createdOn: string;
}

// The days of a date that a new start replaces: a sent one, already on the server.
const REPLACED_DAYS = 'SELECT id FROM dcr_super WHERE dcr_date = ? AND dcr_status = ?';

/** What a day start found: the new day's id, or the date's day that stops it. */
export type DayStarted = { started: number } | { stoppedBy: typeof STATUS.finished | typeof STATUS.inProgress };

/**
 * Starts a day in progress on `date`, in one transaction: a sent day of that date goes, with
 * its calls, product lines and bookings, and the new day is stored. A finished day or a day in
 * progress of the date is never replaced: nothing changes, and the result names it.
 */
export function startDay(db: LocalDatabase, day: DayStart): Promise<DayStarted> {
  return transact<DayStarted>(db, { stoppedBy: STATUS.finished }, (tx, keep) => {
    tx.executeSql(
      'SELECT dcr_status FROM dcr_super WHERE dcr_date = ? AND dcr_status IN (?, ?) ORDER BY dcr_status = ? DESC LIMIT 1',
      [day.date, STATUS.finished, STATUS.inProgress, STATUS.finished],
      (tx2, found) => {
        if (found.rows.length > 0) {
          keep({ stoppedBy: found.rows[0].dcr_status === STATUS.finished ? STATUS.finished : STATUS.inProgress });
          return;
        }
        const replaced = [day.date, STATUS.sent];
        tx2.executeSql(
          `DELETE FROM dcr_detail WHERE dcrh_fk IN (SELECT id FROM dcr_header WHERE dcrs_fk IN (${REPLACED_DAYS}))`,
          replaced,
        );
        tx2.executeSql(`DELETE FROM dcr_header WHERE dcrs_fk IN (${REPLACED_DAYS})`, replaced);
        tx2.executeSql(`DELETE FROM dcr_pob WHERE pob_dcrs_fk IN (${REPLACED_DAYS})`, replaced);
        tx2.executeSql(`DELETE FROM dcr_super WHERE id IN (${REPLACED_DAYS})`, replaced);
        tx2.executeSql(
          'INSERT INTO dcr_super (work1_pk, area1_pk, work2_pk, area2_pk, work3_pk, area3_pk, dcr_status, dcr_date, created_on) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
          [
            Number(day.work[0]),
            Number(day.areas[0]),
            Number(day.work[1]),
            Number(day.areas[1]),
            Number(day.work[2]),
            Number(day.areas[2]),
            STATUS.inProgress,
            day.date,
            day.createdOn,
          ],
          (_tx, inserted) => keep({ started: inserted.insertId! }),
        );
      },
    );
  });
}

/** The id of the day's newest call row; -1 when it has none. */
export async function lastCallOf(db: LocalDatabase, dayId: number): Promise<number> {
  const rows = await readRows(db, 'SELECT max(id) AS id FROM dcr_header WHERE dcrs_fk = ?', [dayId]);
  return rows[0]?.id === null || rows[0]?.id === undefined ? -1 : Number(rows[0].id);
}

/**
 * Finishes a day: its bookings, calls, product lines and the day itself become "F", and the
 * day takes `createdOn`. A day that is no longer on the phone (or already sent) fails the whole.
 */
export function dcrFinish(db: LocalDatabase, dayId: number, createdOn: string): Promise<void> {
  const open = [STATUS.inProgress, STATUS.finished];
  return transact<void>(db, undefined, (tx) => {
    tx.executeSql('UPDATE dcr_pob SET dcr_status = ? WHERE pob_dcrs_fk = ? AND dcr_status IN (?, ?)', [STATUS.finished, dayId, ...open]);
    tx.executeSql('UPDATE dcr_header SET dcr_status = ? WHERE dcrs_fk = ? AND dcr_status IN (?, ?)', [STATUS.finished, dayId, ...open]);
    tx.executeSql(
      'UPDATE dcr_detail SET dcr_status = ? WHERE dcrh_fk IN (SELECT id FROM dcr_header WHERE dcrs_fk = ?) AND dcr_status IN (?, ?)',
      [STATUS.finished, dayId, ...open],
    );
    tx.executeSql(
      'UPDATE dcr_super SET dcr_status = ?, created_on = ? WHERE id = ? AND dcr_status IN (?, ?)',
      [STATUS.finished, createdOn, dayId, ...open],
      (_tx, result) => {
        if (result.rowsAffected !== 1) throw new Error(DAY_GONE);
      },
    );
  });
}

export const DAY_GONE = 'This day is no longer open on the phone';

// Master lists -------------------------------------------------------------------------------

function entries(rows: Row[], value: string, label: string): PickEntry[] {
  return rows.map((row) => ({ value: text(row[value]), text: text(row[label]) }));
}

/** The master lists, each in table order. */
const MASTER_LISTS = {
  colleagues: ['employee_h', 'user_pk', 'user_name'],
  areas: ['area_m', 'area_pk', 'area_name'],
  products: ['product_m', 'prod_pk', 'prod_name'],
  retailers: ['retailer_m', 'reta_pk', 'reta_name'],
} as const;

export type MasterList = keyof typeof MASTER_LISTS;

export async function masterEntries(db: LocalDatabase, list: MasterList): Promise<PickEntry[]> {
  const [table, value, label] = MASTER_LISTS[list];
  return entries(await readRows(db, `SELECT ${value}, ${label} FROM ${table} ORDER BY id`), value, label);
}

/** The doctors of the day's three areas, in table order. */
export async function doctorsOf(db: LocalDatabase, areas: Three): Promise<PickEntry[]> {
  const rows = await readRows(db, 'SELECT doct_pk, dname FROM doctor_m WHERE doct_area_fk IN (?, ?, ?) ORDER BY id', areas.map(Number));
  return entries(rows, 'doct_pk', 'dname');
}

// Doctor calls and product lines -------------------------------------------------------------

export interface ProductLine {
  dayId: number;
  doctor: string;
  product: string;
  qty: number;
  /** The time of entry (h:m:s). */
  createdOn: string;
  /** The phone's position for a new call row; null stores none. */
  position: { longitude: string; latitude: string } | null;
}

/** `duplicate`: the doctor already has the product on the day and nothing was written. */
export type LineAdded = { duplicate: true } | { duplicate: false; newCall: number | null };

type CallFound = (tx: Transaction, callId: number, newCall: number | null) => void;

/** The duplicate test: goes on only when the doctor has not had the product on the day. */
function checkuplicaterecotdDcrHeader(tx: Transaction, line: ProductLine, next: (tx: Transaction) => void): void {
  tx.executeSql(
    'SELECT d.id FROM dcr_detail d JOIN dcr_header h ON d.dcrh_fk = h.id WHERE h.dcrs_fk = ? AND h.doct_pk = ? AND d.prod_pk = ? LIMIT 1',
    [line.dayId, Number(line.doctor), Number(line.product)],
    (tx2, duplicate) => {
      if (duplicate.rows.length === 0) next(tx2);
    },
  );
}

/** The doctor's call row of the day, inserted when he has none yet. */
function insertdcrHeaderParent(tx: Transaction, line: ProductLine, next: CallFound): void {
  tx.executeSql('SELECT id FROM dcr_header WHERE dcrs_fk = ? AND doct_pk = ? ORDER BY id LIMIT 1', [line.dayId, Number(line.doctor)], (tx2, call) => {
    if (call.rows.length > 0) next(tx2, Number(call.rows[0].id), null);
    else insertdcrHeader(tx2, line, next);
  });
}

/** A new call row, with the phone's position when the line carries one. */
function insertdcrHeader(tx: Transaction, line: ProductLine, next: CallFound): void {
  const [sql, params]: [string, SqlParam[]] = line.position
    ? [
        'INSERT INTO dcr_header (dcrs_fk, doct_pk, dcr_status, created_on, longitude, latitude) VALUES (?, ?, ?, ?, ?, ?)',
        [line.dayId, Number(line.doctor), STATUS.inProgress, line.createdOn, line.position.longitude, line.position.latitude],
      ]
    : ['INSERT INTO dcr_header (dcrs_fk, doct_pk, dcr_status, created_on) VALUES (?, ?, ?, ?)', [line.dayId, Number(line.doctor), STATUS.inProgress, line.createdOn]];
  tx.executeSql(sql, params, (tx2, inserted) => next(tx2, inserted.insertId!, inserted.insertId!));
}

function insertdcrDetail(tx: Transaction, line: ProductLine, callId: number, done: () => void): void {
  tx.executeSql(
    'INSERT INTO dcr_detail (dcrh_fk, prod_pk, qty, dcr_status, created_on) VALUES (?, ?, ?, ?, ?)',
    [callId, Number(line.product), line.qty, STATUS.inProgress, line.createdOn],
    done,
  );
}

/**
 * Adds a product line under the doctor's one call row of the day, inserting that row first when
 * the doctor has none yet; all in one transaction, so a doctor never gets two call rows.
 */
export function addProductLine(db: LocalDatabase, line: ProductLine): Promise<LineAdded> {
  return transact<LineAdded>(db, { duplicate: true }, (tx, keep) =>
    checkuplicaterecotdDcrHeader(tx, line, (tx2) =>
      insertdcrHeaderParent(tx2, line, (tx3, callId, newCall) => insertdcrDetail(tx3, line, callId, () => keep({ duplicate: false, newCall }))),
    ),
  );
}

/** One product line of the day as its table shows it. */
export interface DayLine {
  id: number;
  doctor: string;
  product: string;
  qty: string;
}

export async function dayLines(db: LocalDatabase, dayId: number): Promise<DayLine[]> {
  const rows = await readRows(
    db,
    `SELECT d.id, m.dname, p.prod_name, d.qty FROM dcr_header h
       JOIN dcr_detail d ON d.dcrh_fk = h.id
       LEFT JOIN doctor_m m ON m.doct_pk = h.doct_pk
       LEFT JOIN product_m p ON p.prod_pk = d.prod_pk
     WHERE h.dcrs_fk = ? ORDER BY d.id`,
    [dayId],
  );
  return rows.map((row) => ({ id: Number(row.id), doctor: text(row.dname), product: text(row.prod_name), qty: text(row.qty) }));
}

export function deleteLine(db: LocalDatabase, lineId: number): Promise<void> {
  return transact<void>(db, undefined, (tx) => tx.executeSql('DELETE FROM dcr_detail WHERE id = ?', [lineId]));
}

// Order bookings -----------------------------------------------------------------------------

/** "R" for a retailer, "S" for a stockist. */
export type BookingType = 'R' | 'S';

export interface Booking {
  dayId: number;
  type: BookingType;
  party: string;
  amount: number;
}

/** The duplicate test: goes on only when the party is not booked on the day yet. */
function checkuplicaterecotdDcrPob(tx: Transaction, booking: Booking, next: (tx: Transaction) => void): void {
  tx.executeSql(
    'SELECT id FROM dcr_pob WHERE pob_dcrs_fk = ? AND pob_type = ? AND pob_external_fk = ? LIMIT 1',
    [booking.dayId, booking.type, Number(booking.party)],
    (tx2, found) => {
      if (found.rows.length === 0) next(tx2);
    },
  );
}

function insertdcrPobParent(tx: Transaction, booking: Booking, done: () => void): void {
  tx.executeSql(
    'INSERT INTO dcr_pob (pob_dcrs_fk, pob_type, pob_external_fk, pob_amt, dcr_status) VALUES (?, ?, ?, ?, ?)',
    [booking.dayId, booking.type, Number(booking.party), booking.amount, STATUS.inProgress],
    done,
  );
}

/** Books an order; resolves false (nothing written) when the party is already booked on the day. */
export function addBooking(db: LocalDatabase, booking: Booking): Promise<boolean> {
  return transact(db, false, (tx, keep) => checkuplicaterecotdDcrPob(tx, booking, (tx2) => insertdcrPobParent(tx2, booking, () => keep(true))));
}

export interface DayBooking {
  id: number;
  party: string;
  amount: string;
}

const PARTIES: Record<BookingType, [string, string, string]> = {
  R: ['retailer_m', 'reta_pk', 'reta_name'],
  S: ['stockiest_m', 'stock_pk', 'stock_name'],
};

export async function dayBookings(db: LocalDatabase, dayId: number, type: BookingType): Promise<DayBooking[]> {
  const [table, key, name] = PARTIES[type];
  const rows = await readRows(
    db,
    `SELECT b.id, m.${name} AS party, b.pob_amt FROM dcr_pob b LEFT JOIN ${table} m ON m.${key} = b.pob_external_fk
     WHERE b.pob_dcrs_fk = ? AND b.pob_type = ? ORDER BY b.id`,
    [dayId, type],
  );
  return rows.map((row) => ({ id: Number(row.id), party: text(row.party), amount: text(row.pob_amt) }));
}

export function deleteBooking(db: LocalDatabase, bookingId: number): Promise<void> {
  return transact<void>(db, undefined, (tx) => tx.executeSql('DELETE FROM dcr_pob WHERE id = ?', [bookingId]));
}

// Call positions -----------------------------------------------------------------------------

/** Stored positions of the calls of the (first) day of `date`, calls without one left out. */
export async function callPositions(db: LocalDatabase, date: string): Promise<Array<{ longitude: string; latitude: string }>> {
  const rows = await readRows(
    db,
    `SELECT longitude, latitude FROM dcr_header
     WHERE longitude IS NOT NULL AND longitude <> ''
       AND dcrs_fk = (SELECT id FROM dcr_super WHERE dcr_date = ? ORDER BY id LIMIT 1)
     ORDER BY id`,
    [date],
  );
  return rows.map((row) => ({ longitude: text(row.longitude), latitude: text(row.latitude) }));
}
