/**
 * The daily-call-report operations of the reporting server (`mob_dataimport.aspx`,
 * `mob_TourInformationforDCR.aspx`, `dcrview.aspx`). Each function sends one request with its
 * parameters in the server's order (flag first, then `upk`, read from storage when sent) and
 * resolves with the reply read into its form. A transport failure rejects (TransportError).
 */
import { FIELD_SESSION } from '../../common/keys';
import { decodeUriText, endedRecords, firstField, field, fields, isPositive, isSaved, pieces, readInt, resultCode, sections } from '../../common/reply';
import type { Param } from '../../common/request';
import { fieldRequest } from '../shell/shell';
import { fieldStore } from '../shell/store';

export const DATA_PAGE = 'mob_dataimport.aspx';
export const TOUR_CHECK_PAGE = 'mob_TourInformationforDCR.aspx';
export const VIEW_PAGE = 'dcrview.aspx';

/** A key as text; "-1" stands for none. */
export type Key = string;
/** Three slots of a day: areas or colleagues. */
export type Three = readonly [Key, Key, Key];

/** One entry of a pick list: the option's value and its text. */
export interface PickOption {
  value: string;
  text: string;
}

/** One entry of a lookup list. */
export interface LookupEntry {
  key: Key;
  name: string;
}

// ---------------------------------------------------------------------------------------------
// Reply readers (exported for the screens that get a reply some other way, and for tests)

/**
 * Key option list `key|name`: every `^` piece is an option, so a trailing `^` gives one empty
 * entry; an empty reply holds none.
 */
export function readKeyOptions(reply: string): PickOption[] {
  if (reply === '') return [];
  return pieces(reply).map((piece) => {
    const parts = fields(piece);
    return { value: field(parts, 0), text: field(parts, 1) };
  });
}

/** Value option list `name|value`, pieces as for the key option list. */
export function readValueOptions(reply: string): PickOption[] {
  if (reply === '') return [];
  return pieces(reply).map((piece) => {
    const parts = fields(piece);
    return { value: field(parts, 1), text: field(parts, 0) };
  });
}

/** Lookup reply: records each ended by `^`, `key|name`. */
export function readLookup(reply: string): LookupEntry[] {
  return endedFields(reply).map((parts) => ({ key: field(parts, 0), name: field(parts, 1) }));
}

/** One doctor call line of the open day: one doctor with one product or gift. */
export interface CallLine {
  key: Key;
  doctor: string;
  product: string;
  quantity: string;
  /** "M" morning or "E" evening. */
  appointment: string;
  pob: string;
}

export function readCallLines(reply: string): CallLine[] {
  return endedFields(reply).map((p) => ({
    key: field(p, 0),
    doctor: field(p, 1),
    product: field(p, 2),
    quantity: field(p, 3),
    appointment: field(p, 4),
    pob: field(p, 8),
  }));
}

export interface RetailerBooking {
  key: Key;
  retailer: string;
  amount: string;
}

export function readRetailerBookings(reply: string): RetailerBooking[] {
  return endedFields(reply).map((p) => ({ key: field(p, 0), retailer: field(p, 1), amount: field(p, 2) }));
}

export interface StockistBooking {
  key: Key;
  stockist: string;
  ordered: string;
  received: string;
}

export function readStockistBookings(reply: string): StockistBooking[] {
  return endedFields(reply).map((p) => ({ key: field(p, 0), stockist: field(p, 1), ordered: field(p, 2), received: field(p, 3) }));
}

export interface ExpenseLine {
  key: Key;
  expense: string;
  /** A decimal number as text. */
  amount: string;
  remarks: string;
}

export function readExpenseLines(reply: string): ExpenseLine[] {
  return endedFields(reply).map((p) => ({ key: field(p, 0), expense: field(p, 1), amount: field(p, 2), remarks: field(p, 3) }));
}

/** Records each ended by `^`, split into fields. */
function endedFields(reply: string): string[][] {
  return endedRecords(reply).map((record) => fields(record));
}

// ---------------------------------------------------------------------------------------------
// Sending

function userKey(): string {
  return fieldStore.getItem(FIELD_SESSION.userpk) ?? '';
}

/** An operation of the report page: flag, `upk`, then the further parameters. */
function dataOperation(flag: string, further: readonly Param[] = []): Promise<string> {
  return fieldRequest(DATA_PAGE, [[flag, 'Y'], ['upk', userKey()], ...further]);
}

function areaParams(areas: Three): Param[] {
  return [
    ['area1', areas[0]],
    ['area2', areas[1]],
    ['area3', areas[2]],
  ];
}

// ---------------------------------------------------------------------------------------------
// Open day

/** The user's open day as `checkdcr` reports it; keys hold whatever the reply has there. */
export interface OpenDay {
  /** [0] > 0. */
  open: boolean;
  /** [1] */
  dayKey: string;
  /** [2], sent back unchanged as `dcrdate`. */
  dayDate: string;
  /** [3], [4], [8]. */
  areas: Three;
}

export function readOpenDay(reply: string): OpenDay {
  const p = fields(reply);
  return {
    open: isPositive(p[0]),
    dayKey: field(p, 1),
    dayDate: field(p, 2),
    areas: [field(p, 3), field(p, 4), field(p, 8)],
  };
}

export async function checkdcr(): Promise<OpenDay> {
  return readOpenDay(await dataOperation('checkdcr'));
}

/** The open day with its names and remarks, as the finish and delete screens need it. */
export interface DayToFinish extends OpenDay {
  colleagues: Three;
  areaNames: Three;
  colleagueNames: Three;
  remarks: string;
}

export function readDayToFinish(reply: string): DayToFinish {
  const p = fields(reply);
  return {
    open: isPositive(p[0]),
    dayKey: field(p, 1),
    dayDate: field(p, 2),
    areas: [field(p, 3), field(p, 4), field(p, 5)],
    colleagues: [field(p, 6), field(p, 7), field(p, 8)],
    areaNames: [field(p, 9), field(p, 10), field(p, 11)],
    colleagueNames: [field(p, 12), field(p, 13), field(p, 14)],
    remarks: field(p, 15),
  };
}

export async function checkfinishdcr(): Promise<DayToFinish> {
  return readDayToFinish(await dataOperation('checkfinishdcr'));
}

// ---------------------------------------------------------------------------------------------
// Day start

/** Colleagues the user may work with. */
export async function dhier(): Promise<PickOption[]> {
  return readKeyOptions(await dataOperation('dhier'));
}

/** The user's own areas. */
export async function darea(): Promise<PickOption[]> {
  return readKeyOptions(await dataOperation('darea'));
}

export async function fetchhq(): Promise<PickOption[]> {
  return readKeyOptions(await dataOperation('fetchhq'));
}

export async function fetchterr(hqpk: Key): Promise<PickOption[]> {
  return readKeyOptions(await dataOperation('fetchterr', [['hqpk', hqpk]]));
}

export async function fetcharea(terrpk: Key): Promise<PickOption[]> {
  return readKeyOptions(await dataOperation('fetcharea', [['terrpk', terrpk]]));
}

export async function reason(): Promise<PickOption[]> {
  return readValueOptions(await dataOperation('reason'));
}

/** The kinds of non-working day. */
export async function splpurpose(): Promise<PickOption[]> {
  return readValueOptions(await dataOperation('splpurpose'));
}

/** Expense-type answer for a start date and areas. `notice` is the first record's first field. */
export type ExpenseTypeAnswer =
  | { kind: 'notOutstation' }
  /** The date is an outstation day: `notice` is the server's message to show. */
  | { kind: 'outstation'; notice: string }
  | { kind: 'types'; notice: string; types: PickOption[] }
  /** A first record without a second field: nothing to offer. */
  | { kind: 'noTypes'; notice: string };

export function readExpenseTypes(reply: string): ExpenseTypeAnswer {
  if (reply === 'NOTOUTSTATION') return { kind: 'notOutstation' };
  const first = fields(pieces(reply)[0] ?? '');
  const notice = field(first, 0);
  if (first.length < 2) return { kind: 'noTypes', notice };
  if (field(first, 1).toUpperCase() === 'OUTSTATION') return { kind: 'outstation', notice };
  return { kind: 'types', notice, types: readValueOptions(reply) };
}

export async function exptype(dcrdate: string, areas: Three): Promise<ExpenseTypeAnswer> {
  return readExpenseTypes(await dataOperation('exptype', [['dcrdate', dcrdate], ...areaParams(areas)]));
}

export interface ExpenseCalculationInput {
  dcrdate: string;
  areas: Three;
  /** "-1" none. */
  expenseType: Key;
  /** The special purpose list's value, "-1" none. */
  faretype: string;
}

export interface ExpenseCalculation {
  /** Decimal numbers (NaN when the server sent none). */
  fare: number;
  allowance: number;
  /** Texts sent back with the save as `farestring` and `dastring`. */
  fareText: string;
  allowanceText: string;
}

export function readExpenseCalculation(reply: string): ExpenseCalculation {
  const p = fields(reply);
  return {
    fare: Number.parseFloat(field(p, 0)),
    allowance: Number.parseFloat(field(p, 1)),
    fareText: field(p, 2),
    allowanceText: field(p, 3),
  };
}

/** Every user's fare is calculated as for this employee type. */
export const FARE_EMPLOYEE_TYPE = 'Business Executive';

export async function calculateExpense(input: ExpenseCalculationInput): Promise<ExpenseCalculation> {
  const reply = await dataOperation('calculateExpense', [
    ['dcrdate', input.dcrdate],
    ...areaParams(input.areas),
    ['expenseType', input.expenseType],
    ['empltype', FARE_EMPLOYEE_TYPE],
    ['faretype', input.faretype],
  ]);
  return readExpenseCalculation(reply);
}

export type DayMode = 'WORKING' | 'NON-WORKING';

export interface DayStart {
  /** Empty for a working day, the special purpose's value for a non-working one. */
  typeofdcr: string;
  dcrdate: string;
  colleagues: Three;
  areas: Three;
  splpurpose: string;
  dcrreason: string;
  superremarks: string;
  mode: DayMode;
}

export interface DayStartExpense {
  exptype: Key;
  fare: string;
  da: string;
  farestring: string;
  dastring: string;
}

/** A day save's answer: the reply is the new day's key, stored whatever it is. */
export interface DaySaved {
  saved: boolean;
  reply: string;
}

function readDaySaved(reply: string): DaySaved {
  return { saved: isSaved(reply), reply };
}

function dayStartParams(day: DayStart): Param[] {
  return [
    ['typeofdcr', day.typeofdcr],
    ['dcrdate', day.dcrdate],
    ['wrk1', day.colleagues[0]],
    ['wrk2', day.colleagues[1]],
    ['wrk3', day.colleagues[2]],
    ...areaParams(day.areas),
    ['splpurpose', day.splpurpose],
    ['dcrreason', day.dcrreason],
    ['superremarks', day.superremarks],
  ];
}

export async function insertdcrsuper(day: DayStart): Promise<DaySaved> {
  return readDaySaved(await dataOperation('insertdcrsuper', [...dayStartParams(day), ['mode', day.mode]]));
}

export async function insertdcrsuperwithexpense(day: DayStart, expense: DayStartExpense): Promise<DaySaved> {
  const reply = await dataOperation('insertdcrsuperwithexpense', [
    ...dayStartParams(day),
    ['exptype', expense.exptype],
    ['fare', expense.fare],
    ['da', expense.da],
    ['farestring', expense.farestring],
    ['dastring', expense.dastring],
    ['mode', day.mode],
  ]);
  return readDaySaved(reply);
}

/** Outcome of the tour-programme date check, by its status code (compared as exact text). */
export type DateCheckStatus = 'accepted' | 'outOfRange' | 'alreadyReported' | 'noSamples' | 'holiday' | 'noTourProgramme' | 'refused';

export const DATE_CHECK_CODES: Readonly<Record<string, DateCheckStatus>> = {
  '0': 'accepted',
  '1': 'outOfRange',
  '2': 'alreadyReported',
  '3': 'noSamples',
  '4': 'holiday',
  '-1': 'noTourProgramme',
};

/** What the day-start screens show for each refusal; an unknown code refuses silently. */
export const DATE_CHECK_MESSAGES: Readonly<Record<DateCheckStatus, string | null>> = {
  accepted: null,
  outOfRange: 'Date should not greater than todays date/Date Too Old..',
  alreadyReported: 'You already fill-up dcr for this date..',
  noSamples: 'You do not have any sample',
  holiday: 'You cannot fill-up dcr on Sunday or Holiday',
  noTourProgramme: 'YOU HAVE NOT FILLED TOUR PROGRAMME',
  refused: null,
};

export interface DateCheck {
  status: DateCheckStatus;
  /** The code as received. */
  code: string;
  message: string | null;
  /** The tour programme's planned areas and colleagues for the date ("-1" none). */
  tourAreas: Three;
  tourColleagues: Three;
}

export function readDateCheck(reply: string): DateCheck {
  const p = sections(reply, '~');
  const code = field(p, 0);
  const status = Object.hasOwn(DATE_CHECK_CODES, code) ? DATE_CHECK_CODES[code] : 'refused';
  return {
    status,
    code,
    message: DATE_CHECK_MESSAGES[status],
    tourAreas: [field(p, 2), field(p, 3), field(p, 4)],
    tourColleagues: [field(p, 6), field(p, 7), field(p, 8)],
  };
}

/** Tests a start date against the user's tour programme. This page takes the date first. */
export async function tourDateCheck(dcrdate: string): Promise<DateCheck> {
  const reply = await fieldRequest(TOUR_CHECK_PAGE, [
    ['dcrdate', dcrdate],
    ['checkdcr', 'Y'],
    ['userpk', userKey()],
  ]);
  return readDateCheck(reply);
}

// ---------------------------------------------------------------------------------------------
// Doctor calls

export async function doctfordcr(str: string, areas: Three): Promise<LookupEntry[]> {
  return readLookup(await dataOperation('doctfordcr', [['str', str], ...areaParams(areas)]));
}

/** Products and gifts that may be given to the doctor. */
export async function productfordcr(doctpk: Key): Promise<PickOption[]> {
  return readKeyOptions(await dataOperation('productfordcr', [['doctpk', doctpk]]));
}

/**
 * Answer of an existence check: `exists` above 0, `free` 0 or below. A reply that is no number
 * is `unreadable`: the check did not answer, so nothing may be saved on it.
 */
export type ExistenceCheck = 'free' | 'exists' | 'unreadable';

export function readExistence(reply: string): ExistenceCheck {
  const count = readInt(reply);
  if (Number.isNaN(count)) return 'unreadable';
  return count > 0 ? 'exists' : 'free';
}

/** Whether the doctor already has a call on the day. */
export async function checkdoctorfordcr(doctpk: Key, dcrdate: string): Promise<ExistenceCheck> {
  return readExistence(await dataOperation('checkdoctorfordcr', [['doctpk', doctpk], ['dcrdate', dcrdate]]));
}

/** `free`: the line may be saved (0 or negative); `unreadable`: no number, nothing may be saved. */
export type ProductCheck = 'free' | 'productAlreadyAdded' | 'invalidQuantity' | 'refused' | 'unreadable';

export function readProductCheck(reply: string): ProductCheck {
  const code = readInt(reply);
  if (Number.isNaN(code)) return 'unreadable';
  if (!(code > 0)) return 'free';
  if (code === 1) return 'productAlreadyAdded';
  if (code === 2) return 'invalidQuantity';
  return 'refused';
}

export interface ProductCheckInput {
  dcrdate: string;
  superpk: Key;
  doctpk: Key;
  prodpk: Key;
  /** "0" when the field is empty. */
  prodqty: string;
}

export async function doctorproductExists(input: ProductCheckInput): Promise<ProductCheck> {
  const reply = await dataOperation('doctorproductExists', [
    ['dcrdate', input.dcrdate],
    ['superpk', input.superpk],
    ['doctpk', input.doctpk],
    ['prodpk', input.prodpk],
    ['prodqty', input.prodqty],
  ]);
  return readProductCheck(reply);
}

export interface CallLineInput {
  dcrdate: string;
  superpk: Key;
  doctpk: Key;
  appointment: 'M' | 'E';
  jtcall: 'N' | 'Y';
  remarks: string;
  pob: string;
  /** "-1" on a call without samples. */
  prodpk: Key;
  qty: string;
  /** The stored position; empty text when none is stored. */
  clat: string;
  clong: string;
}

/** A change to a list of the open day: whether it was done, and the list after it. */
export interface ListChange<T> {
  done: boolean;
  lines: T[];
}

export async function insertdcrheaderproduct(input: CallLineInput): Promise<ListChange<CallLine>> {
  const reply = await dataOperation('insertdcrheaderproduct', [
    ['dcrdate', input.dcrdate],
    ['superpk', input.superpk],
    ['doctpk', input.doctpk],
    ['appointment', input.appointment],
    ['time', ''],
    ['jtcall', input.jtcall],
    ['remarks', input.remarks],
    ['pob', input.pob],
    ['mb', '0'],
    ['prodpk', input.prodpk],
    ['qty', input.qty],
    ['clat', input.clat],
    ['clong', input.clong],
  ]);
  const done = isSaved(firstField(reply));
  return { done, lines: done ? readCallLines(reply) : [] };
}

/** -1 in the first record: the last line is gone, and the list is empty. */
export function readCallLineDelete(reply: string): ListChange<CallLine> {
  const code = resultCode(firstField(reply));
  if (code === -1) return { done: true, lines: [] };
  if (code > 0) return { done: true, lines: readCallLines(reply) };
  return { done: false, lines: [] };
}

export async function deletedcrheader(dcrhPk: Key): Promise<ListChange<CallLine>> {
  return readCallLineDelete(await dataOperation('deletedcrheader', [['dcrh_pk', dcrhPk]]));
}

export async function getdoctor(): Promise<CallLine[]> {
  return readCallLines(await dataOperation('getdoctor'));
}

// ---------------------------------------------------------------------------------------------
// Retailer and stockist visits

export type BookingKind = 'R' | 'S';

export async function retafordcr(str: string, areas: Three): Promise<LookupEntry[]> {
  return readLookup(await dataOperation('retafordcr', [['str', str], ...areaParams(areas)]));
}

export async function stockistfordcr(str: string, areas: Three): Promise<LookupEntry[]> {
  return readLookup(await dataOperation('stockistfordcr', [['str', str], ...areaParams(areas)]));
}

/** Whether the party already has a booking of that kind on the open day. */
export async function checkpobstockist(stockpk: Key, pobtype: BookingKind): Promise<ExistenceCheck> {
  return readExistence(await dataOperation('checkpobstockist', [['stockpk', stockpk], ['pobtype', pobtype]]));
}

interface BookingCommon {
  dcrdate: string;
  superpk: Key;
  stockpk: Key;
  orderbooked: string;
}

export interface RetailerBookingInput extends BookingCommon {
  pobtype: 'R';
}

export interface StockistBookingInput extends BookingCommon {
  pobtype: 'S';
  paymentreceived: string;
  invoiceno: string;
  invoicedate: string;
  clsstk: string;
}

function bookingParams(input: RetailerBookingInput | StockistBookingInput): Param[] {
  const stockist = input.pobtype === 'S' ? input : null;
  return [
    ['dcrdate', input.dcrdate],
    ['superpk', input.superpk],
    ['stockpk', input.stockpk],
    ['orderbooked', input.orderbooked],
    ['paymentreceived', stockist ? stockist.paymentreceived : '0'],
    ['invoiceno', stockist ? stockist.invoiceno : ''],
    ['invoicedate', stockist ? stockist.invoicedate : ''],
    ['clsstk', stockist ? stockist.clsstk : '0'],
    ['pobtype', input.pobtype],
  ];
}

/** Saves a booking; the reply is the open day's bookings of that kind. */
export function insertdcrstockist(input: RetailerBookingInput): Promise<ListChange<RetailerBooking>>;
export function insertdcrstockist(input: StockistBookingInput): Promise<ListChange<StockistBooking>>;
export async function insertdcrstockist(
  input: RetailerBookingInput | StockistBookingInput,
): Promise<ListChange<RetailerBooking> | ListChange<StockistBooking>> {
  const reply = await dataOperation('insertdcrstockist', bookingParams(input));
  const done = isSaved(firstField(reply));
  if (input.pobtype === 'R') return { done, lines: done ? readRetailerBookings(reply) : [] };
  return { done, lines: done ? readStockistBookings(reply) : [] };
}

export async function deletedcrstockist(pobpk: Key, pobtype: BookingKind): Promise<boolean> {
  return isSaved(await dataOperation('deletedcrstockist', [['pobpk', pobpk], ['pobtype', pobtype]]));
}

export async function getretailer(): Promise<RetailerBooking[]> {
  return readRetailerBookings(await dataOperation('getretailer'));
}

export async function getstockist(): Promise<StockistBooking[]> {
  return readStockistBookings(await dataOperation('getstockist'));
}

// ---------------------------------------------------------------------------------------------
// Expenses

/** Expense types of the expense screen. */
export async function fetchExpense(): Promise<PickOption[]> {
  return readKeyOptions(await dataOperation('fetchExpense'));
}

export async function getExpense(dcrdate: string): Promise<ExpenseLine[]> {
  return readExpenseLines(await dataOperation('getExpense', [['dcrdate', dcrdate]]));
}

/** Whether this expense type is already entered for the day. */
export async function checkExpense(exppk: Key, dcrdate: string): Promise<boolean> {
  return isPositive(await dataOperation('checkExpense', [['exppk', exppk], ['dcrdate', dcrdate]]));
}

export interface ExpenseInput {
  dcrdate: string;
  superpk: Key;
  exppk: Key;
  expamt: string;
  remarks: string;
}

export async function insertexpense(input: ExpenseInput): Promise<boolean> {
  const reply = await dataOperation('insertexpense', [
    ['dcrdate', input.dcrdate],
    ['superpk', input.superpk],
    ['exppk', input.exppk],
    ['expamt', input.expamt],
    ['remarks', input.remarks],
  ]);
  return isSaved(reply);
}

export async function deleteexpensemobile(dcrePk: Key, dcrdate: string): Promise<boolean> {
  return isSaved(await dataOperation('deleteexpensemobile', [['dcre_pk', dcrePk], ['dcrdate', dcrdate]]));
}

export interface YearlyExpenseCheck {
  /** This type was entered already in the financial year of the date. */
  exists: boolean;
  /** The date of that entry, as received. */
  enteredOn: string;
}

export function readYearlyExpenseCheck(reply: string): YearlyExpenseCheck {
  const p = sections(reply, '~');
  return { exists: isPositive(p[0]), enteredOn: field(p, 1) };
}

export async function check_expensetype_exists_during_financialyear(dcrdate: string, exppk: Key): Promise<YearlyExpenseCheck> {
  const reply = await dataOperation('check_expensetype_exists_during_financialyear', [
    ['dcrdate', dcrdate],
    ['exppk', exppk],
  ]);
  return readYearlyExpenseCheck(reply);
}

// ---------------------------------------------------------------------------------------------
// Finishing and deleting the day: only the exact text "1" is success

export async function dcrfinish(superpk: Key, dcrdate: string, superremarks: string): Promise<boolean> {
  const reply = await dataOperation('dcrfinish', [
    ['superpk', superpk],
    ['dcrdate', dcrdate],
    ['superremarks', superremarks],
  ]);
  return reply === '1';
}

export async function deletedcr(superpk: Key, dcrdate: string): Promise<boolean> {
  return (await dataOperation('deletedcr', [['superpk', superpk], ['dcrdate', dcrdate]])) === '1';
}

// ---------------------------------------------------------------------------------------------
// Searches

export async function employeeextender(str: string): Promise<LookupEntry[]> {
  return readLookup(await dataOperation('employeeextender', [['str', str]]));
}

// ---------------------------------------------------------------------------------------------
// Report view

export interface ReportView {
  /** A report exists for the date. */
  found: boolean;
  areaNames: Three;
  colleagueNames: Three;
  specialPurpose: string;
  reason: string;
  /** Decoded as a whole address: escaped reserved characters stay escaped. */
  remarks: string;
  /** How many `#` sections the reply holds: a list whose section is missing is not in the reply. */
  sectionCount: number;
  doctorCalls: Array<{ doctor: string; product: string; quantity: string }>;
  retailers: Array<{ retailer: string; amount: string }>;
  stockists: Array<{ stockist: string; amount: string }>;
  expenses: Array<{ expense: string; amount: string; remarks: string }>;
}

/** Records of a view section at `*`, fields at `^`; empty pieces are no records. */
function viewRecords(section: string | undefined): string[][] {
  return (section ?? '')
    .split('*')
    .filter((piece) => piece !== '')
    .map((piece) => piece.split('^'));
}

export function readReportView(reply: string): ReportView {
  const parts = sections(reply, '#');
  const day = (parts[0] ?? '').split('^');
  return {
    found: isPositive(day[0]),
    areaNames: [field(day, 2), field(day, 3), field(day, 4)],
    colleagueNames: [field(day, 5), field(day, 6), field(day, 7)],
    specialPurpose: field(day, 8),
    reason: field(day, 9),
    remarks: decodeUriText(field(day, 10)),
    sectionCount: parts.length,
    doctorCalls: viewRecords(parts[1]).map((r) => ({ doctor: field(r, 0), product: field(r, 1), quantity: field(r, 2) })),
    retailers: viewRecords(parts[2]).map((r) => ({ retailer: field(r, 0), amount: field(r, 1) })),
    stockists: viewRecords(parts[3]).map((r) => ({ stockist: field(r, 0), amount: field(r, 1) })),
    expenses: viewRecords(parts[4]).map((r) => ({ expense: field(r, 0), amount: field(r, 1), remarks: field(r, 2) })),
  };
}

/** A calendar day as the view date: dd/mm/yyyy. */
export function viewDate(year: number, month: number, day: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day)}/${two(month)}/${String(year).padStart(4, '0')}`;
}

/**
 * One day's whole report. `emplpk` "-1" asks for the user's own; empty text (the search was
 * changed after a pick) is sent as it is.
 */
export async function dcrview(udt: string, emplpk: Key): Promise<ReportView> {
  const reply = await fieldRequest(VIEW_PAGE, [
    ['dcrview', 'Y'],
    ['upk', userKey()],
    ['udt', udt],
    ['emplpk', emplpk],
  ]);
  return readReportView(reply);
}
