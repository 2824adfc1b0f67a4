/*
 * Runs the screen that records product samples for a doctor on the open visit day. Once the page
 * is ready, setDate asks for the day, and ifexists then sets the heading and draws the day's
 * calls. From there the order is fixed: a doctor is picked, addDoctDtl shows the summary and loads
 * that doctor's products, and addDoct has the line checked and then saved. The picked doctor's key
 * ties these steps together and is read again through doctorKey() at each of them.
 */
import { FIELD_SESSION } from '../../common/keys';
import { element, onReady, showLoader } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { initDatabase, reportFailure, startShell } from '../shell/shell';
import { fieldStore } from '../shell/store';
import { armWholeNumberFields } from '../widgets/whole-number';
import {
  autoDoct_fromDB,
  bindDoctorTable_db,
  doctorKey,
  insertdcrHeader_db,
 
  SAMPLE_COLUMNS,
} from './doctor-calls';
import { doctorproductExists, productfordcr, type ProductCheck } from './operations';
import { capturePosition } from './position';
import { dayDate, inputValue, openVisitDay, storedDayKey, whileSaving } from './visit-day';

startShell();
capturePosition('reporting');

const SUMMARY = ['tdoc', 'tdocappointment', 'tdocjointcall', 'tdocremarks', 'tdocPOB'] as const;

/** The POB field's label: one firm calls it the strips issued. */
export function pobLabel(companyTitle: string | null): string {
  // The title is upper-cased before the comparison, so its letter case does not matter. A null
  // title becomes '' and ends at 'POB'.
  return (companyTitle ?? '').toUpperCase() === 'QUIRNAB' ? 'Strip issued' : 'POB';
}

export function setDate(): void {
  element('lblpob').textContent = pobLabel(fieldStore.getItem(FIELD_SESSION.companytitle));
  openVisitDay(ifexists);
}

export function ifexists(date: string): void {
  element('tpage').textContent = `Doctor Details for the Date : ${date}`;
  bindDoctorTable_db(SAMPLE_COLUMNS);
  autoDoct_fromDB();
}

function setSummary(texts: Record<(typeof SUMMARY)[number], string>): void {
  for (const id of SUMMARY) element(id).textContent = texts[id];
}

/** "Add sample & Gift": the call details are taken and the product box opens for this doctor. */
export function addDoctDtl(): void {
  // Hidden before the key is tested, so that tapping without a picked doctor cannot leave an
  // earlier doctor's details on show.
  element('docdtl').hidden = true;
  if (doctorKey() === '') {
    setSummary({ tdoc: '', tdocappointment: '', tdocjointcall: '', tdocremarks: '', tdocPOB: '' });
    return;
  }
  setSummary({
    tdoc: ` Doctor Name  : ${inputValue('lblDoc')}`,
    tdocappointment: ` Appointment :${inputValue('appointment')}`,
    tdocjointcall: ` Joint Call :${inputValue('jtcall')}`,
    tdocremarks: ` Remarks :${inputValue('txtdoctremarks')}`,
    tdocPOB: ` POB :${inputValue('txtPOB')}`,
  });
  element('docdtl').hidden = false;
  element('frmDoc').hidden = true;
  showRecordsproduct_DB();
}

/** Fills the product list for the picked doctor; the first product is preselected. */
export function showRecordsproduct_DB(): void {
  const select = element<HTMLSelectElement>('filter-menuprod');
  // The old options go before the request is sent, so the previous doctor's products cannot be
  // chosen while the new list is loading.
  select.replaceChildren();
  productfordcr(doctorKey()).then((products) => {
    select.replaceChildren(...products.map((p) => new Option(p.text, p.value)));
    element<HTMLButtonElement>('btn-AddDoctor').disabled = false;
  }, reportFailure);
}

/** The quantity as both the check and the save take it: an empty field is "0". */
export function quantity(): string {
  const typed = inputValue('txtQty');
  return typed === '' ? '0' : typed;
}

/**
 * The Record over Exclude<ProductCheck, 'free'> makes the compiler ask for an entry for each
 * refusing outcome. A null entry stops the save without an alert.
 */
const CHECK_MESSAGES: Record<Exclude<ProductCheck, 'free'>, string | null> = {
  productAlreadyAdded: 'Product for this doctor has already been added!!',
  invalidQuantity: 'Invalid Qty!!',
  refused: null,
  unreadable: 'Error in saving!',
};

/** Whether the check lets the line pass; a refusal shows its message. */
export function ifdoctorproductExists(check: ProductCheck): boolean {
  if (check === 'free') return true;
  const message = CHECK_MESSAGES[check];
  if (message) alertMessage(message);
  return false;
}

/** "Add Product": the server checks the line, then saves it and answers with the day's calls. */
export function addDoct(): Promise<void> {
  return whileSaving(element<HTMLButtonElement>('btn-AddDoctor'), async () => {
    showLoader('please wait');
    await checkuplicaterecotdDcrHeader_db();
  });
}

async function checkuplicaterecotdDcrHeader_db(): Promise<void> {
  // Product and quantity are read once, before the check. The save gets the same two values even
  // if the fields are edited while the check is outstanding.
  const prodpk = element<HTMLSelectElement>('filter-menuprod').value;
  const qty = quantity();
  const check = await doctorproductExists({ dcrdate: dayDate(), superpk: storedDayKey(), doctpk: doctorKey(), prodpk, prodqty: qty });
  if (!ifdoctorproductExists(check)) return;
  const saved = await insertdcrHeader_db(prodpk, qty);
  if (!saved.done) {
    alertMessage('Error in saving!');
    return;
  }
  alertMessage('Save Successfully!');
  // The reply to the save already carries the day's calls, so the table is drawn from it without a
  // second list request.
  saved.draw(SAMPLE_COLUMNS);
}

onReady(() => {
  initDatabase();
  armWholeNumberFields(document);
  element<HTMLButtonElement>('btn-AddDoctorDetail').disabled = true;
  // Stays disabled until showRecordsproduct_DB has received the products for a doctor.
  element<HTMLButtonElement>('btn-AddDoctor').disabled = true;
  element('docdtl').hidden = true;
  element('btn-AddDoctorDetail').addEventListener('click', addDoctDtl);
  element('btn-AddDoctor').addEventListener('click', () => void addDoct());
  // Comes last, so the buttons and their listeners are in place before the day is opened.
  setDate();
});
