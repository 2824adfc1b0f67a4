/**
 * The steps the offline report screens share: the day they work on, the pick lists from the
 * local master data, the doctor and retailer entries with their tables and deletes, and the
 * finish. Each screen module wires the controls of its page to these steps.
 */
import { fillPickEntries, type PickEntry } from '../../../common/options';
import type { LocalDatabase } from '../../../platform/database';
import { armSections, collapseSection, disableSection, enableSection, expandSection } from '../../../platform/collapsible';
import { attachDatePicker } from '../../../platform/datepicker';
import { activePage, element, hideLoader, loadPage, showLoader } from '../../../platform/screens';
import { addSearchBox } from '../../../platform/selectmenu';
import { alertMessage } from '../../../platform/shell';
import { databaseErrorText, NO_DATABASE } from '../../local/errors';
import { initDatabase } from '../../shell/shell';
import { armWholeNumberFields } from '../../widgets/whole-number';
import { drawDayTable } from '../day-table';
import { AREA_LISTS, list, SLOTS, WORKWITH_LISTS } from '../day-start-lists';
import type { Three } from '../operations';
import { storedPosition } from '../visit-day';
import {
  addBooking,
  addProductLine,
  dayBookings,
  dayLines,
  deleteBooking,
  deleteLine,
  doctorsOf,
  dcrFinish,
  findDay,
  masterEntries,
  type BookingType,
  type LocalDay,
  type Status,
} from './day-store';
import { dayStamp, timeStamp } from './stamps';

export const DUPLICATE = 'Duplicate Repord..';
export const INVALID = 'Invalid Data..';
export const NO_RECORD = 'No record found..';
export const SELECT_DOCTOR = 'Please select a doctor and a product';
export const SELECT_RETAILER = 'Please select a retailer';

export const DOCTOR_LIST = 'filter-menudoct';
export const PRODUCT_LIST = 'filter-menuprod';
export const RETAILER_LIST = 'filter-menureta';

export type SectionId = 'divdt' | 'divwrk' | 'divdoct' | 'divReta' | 'divStock' | 'divFinish';

/** What the screen works on; lost when the page is left. */
export const entry = {
  db: null as LocalDatabase | null,
  /** The day (its id is the screen's `insertsuperpk`); null until started or found. */
  day: null as LocalDay | null,
  /** Id of the last call row inserted on this screen; -1 until then. */
  insertheaderpk: -1,
  /** Doctor lines drawn since the screen opened, added up over every drawing. */
  cnt: 0,
};

/** The database, or null after telling the user that the phone has none. */
export function database(): LocalDatabase | null {
  if (!entry.db) alertMessage(NO_DATABASE);
  return entry.db;
}

/** Ends a step that the database refused: its text, and the screen usable again. */
export function databaseFailed(error: unknown): void {
  hideLoader();
  alertMessage(databaseErrorText(error && typeof error === 'object' && 'message' in error ? String(error.message) : String(error)));
}

// Sections and lists -------------------------------------------------------------------------

export function section(id: SectionId): HTMLElement {
  return element(id);
}

export function openSection(id: SectionId): void {
  enableSection(section(id));
  expandSection(section(id));
}

/** Usable, left closed. */
export function releaseSection(id: SectionId): void {
  enableSection(section(id));
}

export function closeSection(id: SectionId): void {
  collapseSection(section(id));
}

/** Closed and out of use until an earlier step lets it be used. */
export function holdSection(id: SectionId): void {
  collapseSection(section(id));
  disableSection(section(id));
}

export function button(id: string): HTMLButtonElement {
  return element<HTMLButtonElement>(id);
}

/** A list's value; an empty list gives "". */
export function picked(id: string): string {
  return list(id).value;
}

export function fillList(id: string, entries: readonly PickEntry[], noneLabel = '', selected?: string): void {
  fillPickEntries(list(id), entries, noneLabel, selected);
}

/** The six work-with and area lists open with a search box. */
export function armWorkingLists(): void {
  for (const id of [...WORKWITH_LISTS, ...AREA_LISTS]) addSearchBox(list(id));
}

/**
 * Fills the work-with lists ("Independent" first, then the colleagues) and the area lists (no
 * none entry, so each starts on the first area); with `day` they show its values, fixed.
 */
export async function fillWorkingLists(db: LocalDatabase, day?: LocalDay): Promise<void> {
  const colleagues = await masterEntries(db, 'colleagues');
  const areas = await masterEntries(db, 'areas');
  for (const slot of SLOTS) {
    fillList(WORKWITH_LISTS[slot], colleagues, 'Independent', day?.work[slot]);
    fillList(AREA_LISTS[slot], areas, '', day?.areas[slot]);
    list(WORKWITH_LISTS[slot]).disabled = day !== undefined;
    list(AREA_LISTS[slot]).disabled = day !== undefined;
  }
}

export function chosenAreas(): Three {
  return [picked(AREA_LISTS[0]), picked(AREA_LISTS[1]), picked(AREA_LISTS[2])];
}

export function chosenColleagues(): Three {
  return [picked(WORKWITH_LISTS[0]), picked(WORKWITH_LISTS[1]), picked(WORKWITH_LISTS[2])];
}

/** The doctors of the day's areas and the products; with `retailers` also every retailer. */
export async function fillVisitLists(db: LocalDatabase, areas: Three, retailers: boolean): Promise<void> {
  fillList(DOCTOR_LIST, await doctorsOf(db, areas));
  fillList(PRODUCT_LIST, await masterEntries(db, 'products'));
  if (retailers) fillList(RETAILER_LIST, await masterEntries(db, 'retailers'));
}

/** A whole-number field's text as a number; an empty field is 0. */
export function wholeNumber(text: string): number {
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) ? value : 0;
}

/**
 * "Submit Date" of the screens that reopen a day: the newest day of the date with one of
 * `statuses` becomes the screen's day, its working details shown and fixed.
 */
export async function showFoundDay(date: string, statuses: readonly Status[]): Promise<void> {
  const db = database();
  const submit = button('btn-submit');
  if (!db || entry.day || submit.disabled) return;
  submit.disabled = true;
  showLoader('please wait');
  try {
    const day = await findDay(db, date, statuses);
    if (!day) {
      submit.disabled = false;
      hideLoader();
      alertMessage(NO_RECORD);
      return;
    }
    await fillWorkingLists(db, day);
    entry.day = day;
  } catch (error) {
    submit.disabled = false;
    databaseFailed(error);
    return;
  }
  element<HTMLInputElement>('txtDcrDate').disabled = true;
  closeSection('divdt');
  openSection('divwrk');
  hideLoader();
}

/** The sections of the day's visits, usable once there is a day; Doctor Details opened. */
export function openVisitSections(): void {
  openSection('divdoct');
  releaseSection('divReta');
  releaseSection('divFinish');
}

/** The controls of a page with the five sections of the day report. */
export interface DayEntryControls {
  handleClick(): void;
  handleClickDoct(): void;
  addDoct(): Promise<void>;
  addFinish(): Promise<void>;
}

/** Opening of a five-section page: only the date can be used, nothing is loaded. */
export function armDayEntryPage(controls: DayEntryControls): void {
  entry.db = initDatabase();
  const page = activePage();
  armWholeNumberFields(page);
  armSections(page);
  closeSection('divdt');
  for (const id of ['divwrk', 'divdoct', 'divReta', 'divFinish'] as const) holdSection(id);
  attachDatePicker(element<HTMLInputElement>('txtDcrDate'));
  armWorkingLists();
  button('btn-submit').addEventListener('click', () => controls.handleClick());
  button('btn-submitDoctor').addEventListener('click', () => controls.handleClickDoct());
  button('btn-AddDoctor').addEventListener('click', () => void controls.addDoct());
  button('btn-AddRetailer').addEventListener('click', () => void addReta());
  button('btn-Finish').addEventListener('click', () => void controls.addFinish());
}

// Doctor lines -------------------------------------------------------------------------------

export interface DoctorEntry {
  /** New call rows take the stored phone position. */
  position: boolean;
  /** Runs once a product line has been written. */
  onAdded?: () => void;
}

function storedPositionTexts(): { longitude: string; latitude: string } {
  const { clat, clong } = storedPosition();
  return { longitude: clong, latitude: clat };
}

/** "Add Doctor": the product goes to the doctor's one call row of the day, never twice. */
export async function addDoct(options: DoctorEntry): Promise<void> {
  const db = database();
  const day = entry.day;
  if (!db || !day) return;
  const doctor = picked(DOCTOR_LIST);
  const product = picked(PRODUCT_LIST);
  if (doctor === '' || product === '') {
    alertMessage(SELECT_DOCTOR);
    return;
  }
  showLoader('please wait');
  const now = new Date();
  try {
    const added = await addProductLine(db, {
      dayId: day.id,
      doctor,
      product,
      qty: wholeNumber(element<HTMLInputElement>('txtQty').value),
      createdOn: timeStamp(now),
      position: options.position ? storedPositionTexts() : null,
    });
    if (added.duplicate) {
      hideLoader();
      alertMessage(DUPLICATE);
      return;
    }
    if (added.newCall !== null) entry.insertheaderpk = added.newCall;
    options.onAdded?.();
    await bindDoctorTable(true);
  } catch (error) {
    databaseFailed(error);
  }
}

export const DOCTOR_HEADINGS = ['Doctor Name', 'Product Name', 'Qty'];

/** Redraws the day's product lines; resolves with the number drawn (added to `cnt`). */
export async function bindDoctorTable(crosses: boolean): Promise<number> {
  const db = entry.db;
  const day = entry.day;
  if (!db || !day) return 0;
  try {
    const lines = await dayLines(db, day.id);
    drawDayTable(
      'myTable',
      crosses ? [...DOCTOR_HEADINGS, ''] : DOCTOR_HEADINGS,
      lines.map((line) => ({
        cells: [line.doctor, line.product, line.qty],
        onDelete: crosses ? () => void fncdel(line.id) : undefined,
      })),
      crosses,
    );
    entry.cnt += lines.length;
    hideLoader();
    return lines.length;
  } catch (error) {
    databaseFailed(error);
    return 0;
  }
}

/** A row's cross: the row goes at once, without a question, and its table is drawn again. */
async function deleteRow(remove: (db: LocalDatabase) => Promise<void>, redraw: () => Promise<unknown>): Promise<void> {
  const db = database();
  if (!db) return;
  try {
    await remove(db);
  } catch (error) {
    databaseFailed(error);
    return;
  }
  await redraw();
}

/** A line's cross; the doctor's call row stays. */
export function fncdel(lineId: number): Promise<void> {
  return deleteRow((db) => deleteLine(db, lineId), () => bindDoctorTable(true));
}

// Bookings -----------------------------------------------------------------------------------

/** "Add Retailer": one booking per retailer and day. */
export async function addReta(): Promise<void> {
  const db = database();
  const day = entry.day;
  if (!db || !day) return;
  const retailer = picked(RETAILER_LIST);
  if (retailer === '') {
    alertMessage(SELECT_RETAILER);
    return;
  }
  showLoader('please wait');
  try {
    const added = await addBooking(db, { dayId: day.id, type: 'R', party: retailer, amount: wholeNumber(element<HTMLInputElement>('txtRetaAmt').value) });
    if (!added) {
      hideLoader();
      alertMessage(DUPLICATE);
      return;
    }
    await bindPOBTable(true);
  } catch (error) {
    databaseFailed(error);
  }
}

const BOOKING_TABLES: Record<BookingType, { table: string; headings: string[] }> = {
  R: { table: 'myTableReta', headings: ['Retailer Name', 'Amount'] },
  S: { table: 'myTableStock', headings: ['Stockiest Name', 'Amount'] },
};

/** Redraws the day's bookings of one type (retailers unless told). */
export async function bindPOBTable(crosses: boolean, type: BookingType = 'R'): Promise<void> {
  const db = entry.db;
  const day = entry.day;
  if (!db || !day) return;
  const { table, headings } = BOOKING_TABLES[type];
  try {
    const bookings = await dayBookings(db, day.id, type);
    drawDayTable(
      table,
      crosses ? [...headings, ''] : headings,
      bookings.map((booking) => ({
        cells: [booking.party, booking.amount],
        onDelete: crosses ? () => void fncPobdel(booking.id) : undefined,
      })),
      crosses,
    );
    hideLoader();
  } catch (error) {
    databaseFailed(error);
  }
}

/** A booking's cross. */
export function fncPobdel(bookingId: number): Promise<void> {
  return deleteRow((db) => deleteBooking(db, bookingId), () => bindPOBTable(true));
}

// Finish -------------------------------------------------------------------------------------

/**
 * "Finish" / "Update": refused without a day or without a doctor (`hasDoctor`); otherwise the
 * day and all its rows become finished, and `reopen` is opened anew.
 */
export async function addFinish(hasDoctor: boolean, reopen: string): Promise<void> {
  const db = database();
  if (!db) return;
  showLoader('please wait');
  const day = entry.day;
  if (!day || !hasDoctor) {
    hideLoader();
    alertMessage(INVALID);
    return;
  }
  try {
    await dcrFinish(db, day.id, dayStamp(new Date()));
  } catch (error) {
    databaseFailed(error);
    return;
  }
  hideLoader();
  alertMessage('Data Save');
  loadPage(reopen);
}
