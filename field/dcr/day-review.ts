import { isPositive } from '../../common/reply';
import { armSections, collapseSection, disableSection, enableSection } from '../../platform/collapsible';
import { activePage, element, hideLoader, loadPage, showLoader } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { bindExpense_db as drawDayExpenses, type ExpenseList } from '../planning/expense-list';
import { FIELD_PAGES } from '../shell/pages';
import { drawDayTable, type DayRow } from './day-table';
import {
  checkfinishdcr,
  getdoctor,
  getretailer,
  getstockist,
  type CallLine,
  type DayToFinish,
  type Key,
  type RetailerBooking,
  type StockistBooking,
} from './operations';
import { dayDate, setInputValue, whileSaving } from './visit-day';
import { reportFailure } from '../shell/shell';

/**
 * The review of the open day that the finish and delete screens share: the day's details from
 * `checkfinishdcr`, the four tables of its calls, bookings and expenses behind "Next", and the
 * closing request. Neither screen carries the deletes of the rows, so no row has a cross.
 */

export interface ReviewScreen {
  /** Sections shown disabled until "Next" is tapped. */
  lockedUntilNext: readonly string[];
  /** Whether the screen shows the day's remarks (`txtsuperremarks`). */
  showsRemarks: boolean;
}

/** The open day's key (`insertsuperpk`): "-1" until `checkfinishdcr` reports an open day. */
let dayKey: Key = '-1';
/** Key of the last row of the doctor-call table as last drawn (`dcrheaderExistsorNot`); "-1" when it has none. */
let lastCallKey: Key = '-1';

export function dcrheaderExistsorNot(): Key {
  return lastCallKey;
}

const WORKING_FIELDS = {
  areas: ['area1', 'area2', 'area3'],
  colleagues: ['workwith1', 'workwith2', 'workwith3'],
} as const;

/** Fills the day's details when the server reports an open day; otherwise leaves them empty. */
export function ifexists(day: DayToFinish, screen: ReviewScreen): void {
  if (!day.open) return;
  dayKey = day.dayKey;
  setInputValue('txtDcrDate', day.dayDate);
  WORKING_FIELDS.areas.forEach((id, i) => setInputValue(id, day.areaNames[i]));
  WORKING_FIELDS.colleagues.forEach((id, i) => setInputValue(id, day.colleagueNames[i]));
  if (screen.showsRemarks) setInputValue('txtsuperremarks', day.remarks);
}

export function setDate(screen: ReviewScreen): Promise<void> {
  return checkfinishdcr().then((day) => ifexists(day, screen), reportFailure);
}

const DOCTOR_HEADER = ['Doctor Name', 'Product Name', 'Qty', ''];
const RETAILER_HEADER = ['Retailer Name', 'Ord Amt'];
const STOCKIST_HEADER = ['Stockiest Name', 'Ord Amt', 'Amt Rcvd.'];

function rowsOf<T>(records: readonly T[], cells: (record: T) => readonly string[]): DayRow[] {
  return records.map((record) => ({ cells: cells(record) }));
}

export function renderRecordsbindDoctorTable_db(lines: readonly CallLine[]): void {
  drawDayTable('myTable', DOCTOR_HEADER, rowsOf(lines, (l) => [l.doctor, l.product, l.quantity]));
  lastCallKey = lines.at(-1)?.key ?? '-1';
  hideLoader();
}

export function renderRecordsbindPobTable_db(bookings: readonly RetailerBooking[]): void {
  drawDayTable('myTableReta', RETAILER_HEADER, rowsOf(bookings, (b) => [b.retailer, b.amount]));
  hideLoader();
}

export function renderRecordsbindPobstockistTable_db(bookings: readonly StockistBooking[]): void {
  drawDayTable('myTableStock', STOCKIST_HEADER, rowsOf(bookings, (b) => [b.stockist, b.ordered, b.received]));
  hideLoader();
}

function listFailed(error: unknown): void {
  hideLoader();
  reportFailure(error);
}

export function bindDoctorTable_db(): void {
  getdoctor().then(renderRecordsbindDoctorTable_db, listFailed);
}

export function bindPOBTable_db(): void {
  getretailer().then(renderRecordsbindPobTable_db, listFailed);
}

export function bindPOBStockistTable_db(): void {
  getstockist().then(renderRecordsbindPobstockistTable_db, listFailed);
}

/** The day's expenses, of the date shown, read-only. */
const DAY_EXPENSES: ExpenseList = {
  table: () => element<HTMLTableElement>('myTableExpense'),
  date: dayDate,
};

export function bindExpense_db(): void {
  void drawDayExpenses(DAY_EXPENSES);
}

/** "Next": the four lists asked at once, the review sections opened before any reply. */
export function handleClickDoct(screen: ReviewScreen): void {
  collapseSection(element('divdt'));
  collapseSection(element('divwrk'));
  showLoader('please wait');
  bindDoctorTable_db();
  bindPOBTable_db();
  bindPOBStockistTable_db();
  bindExpense_db();
  for (const id of screen.lockedUntilNext) enableSection(element(id));
}

/** How a screen closes the day: its own test, its request and its messages. */
export interface DayClosing {
  /** A refusal message, or null when the day may go; asked once the day key has passed. */
  refusal(): string | null;
  /** Sends the close; true only for the exact reply "1". */
  send(dayKey: Key, dcrdate: string): Promise<boolean>;
  done: string;
  failed: string;
}

/** Tests the day and sends the close; on success the home menu opens, otherwise the screen stays. */
export function dcrFinish_db(control: HTMLButtonElement, closing: DayClosing): Promise<void> {
  return whileSaving(control, async () => {
    showLoader('please wait');
    const refusal = isPositive(dayKey) ? closing.refusal() : 'Invalid Data..';
    if (refusal !== null) {
      hideLoader();
      alertMessage(refusal);
      return;
    }
    const closed = await closing.send(dayKey, dayDate());
    hideLoader();
    if (!closed) {
      alertMessage(closing.failed);
      return;
    }
    alertMessage(closing.done);
    loadPage(FIELD_PAGES.home);
  });
}

/** Opens a review screen: sections armed and locked, "Next" and the close wired, the day asked for. */
export function openReview(screen: ReviewScreen, close: () => void): Promise<void> {
  armSections(activePage());
  for (const id of screen.lockedUntilNext) disableSection(element(id));
  element('btn-submitDoctor').addEventListener('click', () => handleClickDoct(screen));
  element('btn-Finish').addEventListener('click', close);
  return setDate(screen);
}
