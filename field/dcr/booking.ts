import { newestDrawn } from '../../common/latest';
import { readInt } from '../../common/reply';
import { attachDatePicker } from '../../platform/datepicker';
import { element, onReady, showLoader } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { initDatabase, reportFailure, startShell } from '../shell/shell';
import { deleteOnce } from '../widgets/held-delete';
import { armWholeNumberFields } from '../widgets/whole-number';
import { drawDayTable } from './day-table';
import { armLookup } from './lookup';
import {
  checkpobstockist,
  deletedcrstockist,
  getretailer,
  getstockist,
  insertdcrstockist,
  retafordcr,
  stockistfordcr,
  type BookingKind,
  type Key,
  type ListChange,
  type LookupEntry,
  type RetailerBooking,
  type StockistBooking,
  type Three,
} from './operations';
import { capturePosition, type PositionVariant } from './position';
import { dayDate, inputValue, openVisitDay, setInputValue, storedAreas, storedDayKey, whileSaving } from './visit-day';

/**
 * The order booking of the open day, one module for the two kinds: retailers ("R") and
 * stockists ("S"). A screen is this flow with one of the two configurations below.
 */

/** What every booking save sends besides the kind's own entry. */
export interface BookingBase {
  dcrdate: string;
  superpk: Key;
  stockpk: Key;
}

export interface BookingScreen<T extends { key: Key }> {
  pobtype: BookingKind;
  /** The party lookup: its list, hidden fields and search. */
  list: string;
  keyField: string;
  nameField: string;
  search(text: string, areas: Three): Promise<LookupEntry[]>;
  /** Read the stored areas at every change of the search text, not once when armed. */
  areasAtEachChange: boolean;
  /** The heading once a day is found; null keeps the page file's. */
  heading: ((date: string) => string) | null;
  addButton: string;
  /** The add button waits for the first pick. */
  enabledByPick: boolean;
  /** The entry's fields and the value each takes when the entry is reset. */
  entry: Readonly<Record<string, string>>;
  /** A read-only field that takes its date from the date picker. */
  dateField: string | null;
  save(base: BookingBase): Promise<ListChange<T>>;
  fetch(): Promise<T[]>;
  header: readonly string[];
  cells(booking: T): readonly string[];
  noPick: string;
  already: string;
  /** A refusal (no pick, a party already entered) resets the whole entry, not only the pick. */
  resetOnRefusal: boolean;
  position: PositionVariant | null;
}

export const RETAILER: BookingScreen<RetailerBooking> = {
  pobtype: 'R',
  list: 'autocompleteretailer',
  keyField: 'lblretapk',
  nameField: 'lblreta',
  search: retafordcr,
  areasAtEachChange: false,
  heading: null,
  addButton: 'btn-AddRetailer',
  enabledByPick: false,
  entry: { txtRetaAmt: '0' },
  dateField: null,
  save: (base) => insertdcrstockist({ ...base, orderbooked: inputValue('txtRetaAmt'), pobtype: 'R' }),
  fetch: getretailer,
  header: ['Retailer Name', 'Ord Amt'],
  cells: (b) => [b.retailer, b.amount],
  noPick: 'Must select Retailer!',
  already: 'Retailer already entered!',
  resetOnRefusal: false,
  position: 'keeping',
};

export const STOCKIST: BookingScreen<StockistBooking> = {
  pobtype: 'S',
  list: 'autocompletedoctor',
  keyField: 'lblDocPk',
  nameField: 'lblDoc',
  search: stockistfordcr,
  areasAtEachChange: true,
  heading: (date) => `Stockiest Details for the Date : ${date}`,
  addButton: 'btn-AddDoctor',
  enabledByPick: true,
  entry: { txtQty: '0', txtpaymentreceived: '0', txtinvoiceno: '', txtinvoiceDate: '', txtclosingstockvalue: '0' },
  dateField: 'txtinvoiceDate',
  save: (base) =>
    insertdcrstockist({
      ...base,
      orderbooked: inputValue('txtQty'),
      paymentreceived: inputValue('txtpaymentreceived'),
      invoiceno: inputValue('txtinvoiceno'),
      invoicedate: inputValue('txtinvoiceDate'),
      clsstk: inputValue('txtclosingstockvalue'),
      pobtype: 'S',
    }),
  fetch: getstockist,
  header: ['Stockiest Name', 'Ord Amt', 'Amt Rcvd.'],
  cells: (b) => [b.stockist, b.ordered, b.received],
  noPick: 'Must select stockist!',
  already: 'Stockist already entered!',
  resetOnRefusal: true,
  position: null,
};

/** Runs the booking screen: the shell, the position where the kind takes one, then the opening; `add` is the add button's entry. */
export function startBooking<T extends { key: Key }>(screen: BookingScreen<T>, add: () => Promise<void> = () => addBooking(screen)): void {
  startShell();
  if (screen.position) capturePosition(screen.position);
  onReady(() => {
    initDatabase();
    armWholeNumberFields(document);
    if (screen.dateField) attachDatePicker(element<HTMLInputElement>(screen.dateField));
    const button = element<HTMLButtonElement>(screen.addButton);
    button.disabled = screen.enabledByPick;
    button.addEventListener('click', () => void add());
    setDate(screen);
  });
}

export function setDate<T extends { key: Key }>(screen: BookingScreen<T>): void {
  openVisitDay((date) => ifexists(screen, date));
}

/** An open day: its heading, its bookings, and the party search armed. */
export function ifexists<T extends { key: Key }>(screen: BookingScreen<T>, date: string): void {
  if (screen.heading) element('tpage').textContent = screen.heading(date);
  bindPOBTable_db(screen);
  armPartySearch(screen);
}

/** The booking list is drawn by the opening request and by each save's reply: the newest wins. */
const bookingList = newestDrawn();

export function bindPOBTable_db<T extends { key: Key }>(screen: BookingScreen<T>): void {
  const draw = bookingList();
  screen.fetch().then((bookings) => draw(() => renderRecordsbindPobTable_db(screen, bookings)), reportFailure);
}

/** Draws the open day's bookings of the kind, then makes the entry ready for the next one. */
export function renderRecordsbindPobTable_db<T extends { key: Key }>(screen: BookingScreen<T>, bookings: readonly T[]): void {
  drawDayTable(
    'myTableReta',
    screen.header,
    bookings.map((b) => ({ cells: screen.cells(b), onDelete: () => void fncPobdel_db(screen, b.key) })),
  );
  clearcontrols(screen);
}

/** Resets the entry; the search box keeps its text. */
export function clearcontrols<T extends { key: Key }>(screen: BookingScreen<T>): void {
  setInputValue(screen.keyField, '-1');
  for (const [id, value] of Object.entries(screen.entry)) setInputValue(id, value);
}

export function armPartySearch<T extends { key: Key }>(screen: BookingScreen<T>): void {
  const armedAreas = storedAreas();
  armLookup({
    list: screen.list,
    keyField: screen.keyField,
    nameField: screen.nameField,
    next: screen.addButton,
    ask: (text) => screen.search(text, screen.areasAtEachChange ? storedAreas() : armedAreas),
  });
}

/**
 * The add button: a picked party, the server's duplicate check, then the save, whose reply is the
 * day's new list. A refusal keeps what the user typed, or resets the entry where the kind says so.
 */
export function addBooking<T extends { key: Key }>(screen: BookingScreen<T>): Promise<void> {
  return whileSaving(element<HTMLButtonElement>(screen.addButton), async () => {
    showLoader('please wait');
    await checkDuplicateParty(screen);
  });
}

function refuse<T extends { key: Key }>(screen: BookingScreen<T>, message: string): void {
  alertMessage(message);
  if (screen.resetOnRefusal) clearcontrols(screen);
}

/** The picked-key test; with a party picked, the duplicate check follows. */
export async function checkDuplicateParty<T extends { key: Key }>(screen: BookingScreen<T>): Promise<void> {
  const party = inputValue(screen.keyField);
  if (!(readInt(party) >= 1)) {
    refuse(screen, screen.noPick);
    return;
  }
  await ifpobPartyExists(screen, party);
}

/** The server's duplicate check; unless it refuses, the save follows. */
export async function ifpobPartyExists<T extends { key: Key }>(screen: BookingScreen<T>, party: Key): Promise<void> {
  const check = await checkpobstockist(party, screen.pobtype);
  if (check === 'exists') refuse(screen, screen.already);
  else if (check !== 'free') alertMessage('Error in saving!');
  else await insertBooking_db(screen, party);
}

/** The save; its reply is the day's new list. */
export async function insertBooking_db<T extends { key: Key }>(screen: BookingScreen<T>, party: Key): Promise<void> {
  const draw = bookingList();
  const saved = await screen.save({ dcrdate: dayDate(), superpk: storedDayKey(), stockpk: party });
  if (!saved.done) {
    alertMessage('Error in saving!');
    return;
  }
  alertMessage('Save Successfully!');
  draw(() => renderRecordsbindPobTable_db(screen, saved.lines));
}

/** A row's cross: deleted without a question, then the list is asked again. */
export function fncPobdel_db<T extends { key: Key }>(screen: BookingScreen<T>, bookingKey: Key): Promise<void> {
  return deleteOnce(`booking ${screen.pobtype} ${bookingKey}`, () =>
    deletedcrstockist(bookingKey, screen.pobtype).then((deleted) => {
      if (!deleted) {
        alertMessage('Error in deletion!');
        return;
      }
      alertMessage('Deleted Successfully!');
      bindPOBTable_db(screen);
    }, reportFailure),
  );
}
