import { FIELD_SESSION, OPEN_DAY } from '../../common/keys';
import { latestOnly } from '../../common/latest';
import { isPositive } from '../../common/reply';
import {
  armSections,
  collapseSection,
  disableSection,
  enableSection,
  expandSection,
  setBlockEnabled,
} from '../../platform/collapsible';
import { attachDatePicker } from '../../platform/datepicker';
import { activePage, element, hideLoader, loadPage, onReady, showLoader } from '../../platform/screens';
import { addSearchBox } from '../../platform/selectmenu';
import { alertMessage } from '../../platform/shell';
import { initDatabase, reportFailure, startShell } from '../shell/shell';
import { fieldStore } from '../shell/store';
import {
  darea,
  dhier,
  insertdcrsuper,
  insertdcrsuperwithexpense,
  reason,
  splpurpose,
  tourDateCheck,
  type DateCheck,
  type DaySaved,
  type DayStart,
  type Three,
} from './operations';
import { capturePosition } from './position';

import {
  AREA_LISTS,
  areaLatest,
  areaValues,
  fill,
  list,
  pickValue,
  reportOnce,
  REASON_LIST,
  SLOTS,
  SPECIAL_PURPOSE_LIST,
  WORKWITH_LISTS,
} from './day-start-lists';
import {
  addExpenseType,
  addExpenseType_start,
  EXPENSE_TYPE_LIST,
  fncalculateexpense,
  isOutstation,
  NON_WORKING_EXPENSE,
  offeredExpenseTypes,
  resetOutstation,
  showOutstationMessage,
  workingExpense,
} from './day-start-expense';
import { armCascade, populateHq } from './day-start-cascade';

/**
 * Starting a working or non-working day. Three start screens share this module: the default
 * one with the day's expense, one without expense, and the manager's with the headquarters and
 * territory cascade for each area slot. The page id names the screen.
 */
export interface DayStartScreen {
  /** Calculate Expense section; the day is saved with its expense. */
  withExpense: boolean;
  /** The reason list is offered (to MORVINE users only). */
  offersReason: boolean;
  /** Headquarters → territory → area for each slot. */
  cascade: boolean;
}

export const DAY_START_SCREENS: Readonly<Record<string, DayStartScreen>> = {
  adddcr_start_expense: { withExpense: true, offersReason: true, cascade: false },
  adddcr_start: { withExpense: false, offersReason: false, cascade: false },
  adddcr_start_Manager: { withExpense: false, offersReason: false, cascade: true },
};

/** Tour keys written at every accepted date; kept for the server's other clients. */
export const TOUR_KEYS = {
  areas: ['area1', 'area2', 'area3'],
  colleagues: ['workingwith1', 'workingwith2', 'workingwith3'],
} as const;

const REASON_COMPANY = 'MORVINE';
const REPRESENTATIVE = 'BUSINESS EXECUTIVE';

startShell();
capturePosition('keeping');

let screen: DayStartScreen = DAY_START_SCREENS.adddcr_start_expense;
/** The date the last check accepted; null until then and after the date is changed. */
let checkedDate: string | null = null;
let saving = false;
const workwithLatest = latestOnly();
const specialPurposeLatest = latestOnly();
const reasonLatest = latestOnly();

function section(id: 'divdt' | 'divwrk' | 'divexpense' | 'divfinish'): HTMLElement {
  return element(id);
}

function button(id: string): HTMLButtonElement {
  return element<HTMLButtonElement>(id);
}

function closeSection(id: 'divwrk' | 'divexpense' | 'divfinish'): void {
  disableSection(section(id));
  collapseSection(section(id));
}

function openSection(id: 'divwrk' | 'divexpense' | 'divfinish'): void {
  enableSection(section(id));
  expandSection(section(id));
}

/** The sections that save a day, closed until a date is accepted. */
function closeDaySections(): void {
  closeSection('divwrk');
  if (screen.withExpense) closeSection('divexpense');
  closeSection('divfinish');
}

// Opening -------------------------------------------------------------------------------------

/** Opening state: only Date Details can be opened, and the date field is empty. */
export function setDate(): void {
  closeDaySections();
  collapseSection(section('divdt'));
  button('btn-submitDoctor').disabled = true;
  element<HTMLInputElement>('txtDcrDate').value = '';
  checkedDate = null;
}

// Date check ----------------------------------------------------------------------------------

/** "Submit Date". */
export function handleClick(): void {
  const date = element<HTMLInputElement>('txtDcrDate').value;
  if (date.length < 5) {
    alertMessage('Please Select Date..');
    return;
  }
  showLoader('please wait', true);
  checkdcrstatus(date);
}

export function checkdcrstatus(date: string): void {
  tourDateCheck(date).then(
    (check) => {
      if (screen.withExpense) resetOutstation();
      if (check.status === 'accepted') acceptDate(date, check);
      else refuseDate(check);
    },
    (error: unknown) => {
      reportFailure(error);
      hideLoader();
    },
  );
}

function refuseDate(check: DateCheck): void {
  if (check.message) alertMessage(check.message);
  hideLoader();
  checkedDate = null;
  closeDaySections();
}

function acceptDate(date: string, check: DateCheck): void {
  checkedDate = date;
  collapseSection(section('divdt'));
  hideLoader();
  SLOTS.forEach((slot) => {
    fieldStore.setItem(TOUR_KEYS.areas[slot], check.tourAreas[slot]);
    fieldStore.setItem(TOUR_KEYS.colleagues[slot], check.tourColleagues[slot]);
  });
  populateworkwith(check.tourColleagues);
  populateArea(check.tourAreas);
  populatesplpurpose();
  populateReason();
  if (screen.withExpense) addExpenseType_start(date);
  const company = (fieldStore.getItem(FIELD_SESSION.companytitle) ?? '').toUpperCase();
  element('divreason').hidden = !(screen.offersReason && company === REASON_COMPANY);
  openSection('divwrk');
  closeSection('divfinish');
  button('btn-submitDoctor').disabled = false;
}

/** A date other than the accepted one must be checked before anything is saved. */
function dateChanged(): void {
  if (element<HTMLInputElement>('txtDcrDate').value === checkedDate) return;
  checkedDate = null;
  closeDaySections();
}

// Working details' lists ----------------------------------------------------------------------

export function populateworkwith(planned: Three): void {
  workwithLatest(
    dhier(),
    (options) => SLOTS.forEach((slot) => fill(WORKWITH_LISTS[slot], options, 'Independent', planned[slot])),
    reportOnce(),
  );
}

export function populateArea(planned: Three): void {
  const request = darea();
  const failed = reportOnce();
  for (const slot of SLOTS) {
    areaLatest[slot](request, (options) => fill(AREA_LISTS[slot], options, 'Select Area', planned[slot]), failed);
  }
}

export function populatesplpurpose(): void {
  specialPurposeLatest(
    splpurpose(),
    (options) => {
      fill(SPECIAL_PURPOSE_LIST, options, 'Select');
      // The day type follows the list, which starts again at "Select".
      fnchangetypeofdcr();
    },
    reportOnce(),
  );
}

export function populateReason(): void {
  reasonLatest(reason(), (options) => fill(REASON_LIST, options, 'Select'), reportOnce());
}

/** The day-type switch: a special purpose makes a non-working day. */
export function fnchangetypeofdcr(): void {
  const working = pickValue(SPECIAL_PURPOSE_LIST) === '-1';
  setBlockEnabled(element('divsubmit'), working);
  if (working) closeSection('divfinish');
  else openSection('divfinish');
}

// Working day ---------------------------------------------------------------------------------

function writeDayAreas(): void {
  const areas = areaValues();
  fieldStore.setItem(OPEN_DAY.dcrarea1, areas[0]);
  fieldStore.setItem(OPEN_DAY.dcrarea2, areas[1]);
  fieldStore.setItem(OPEN_DAY.dcrarea3, areas[2]);
}

/** Each area list must hold an area; stops at the first that does not. */
function areasChosen(): boolean {
  const missing = areaValues().findIndex((value) => !isPositive(value));
  if (missing < 0) return true;
  alertMessage(`Must select area${missing + 1}`);
  return false;
}

/** "Calculate Expense", or on the screens without expense "Submit". */
export function handleClickDoct(): void {
  collapseSection(section('divwrk'));
  collapseSection(section('divdt'));
  dcrSuperSave();
}

export function dcrSuperSave(): void {
  writeDayAreas();
  if (!areasChosen()) return;
  if (!screen.withExpense) {
    saveDay(button('btn-submitDoctor'), () => insertdcrsuper(workingDay()));
    return;
  }
  addExpenseType(checkedDate ?? '');
  openSection('divexpense');
  showOutstationMessage();
}

function workingDay(): DayStart {
  return {
    typeofdcr: '',
    dcrdate: checkedDate ?? '',
    colleagues: [pickValue(WORKWITH_LISTS[0]), pickValue(WORKWITH_LISTS[1]), pickValue(WORKWITH_LISTS[2])],
    areas: areaValues(),
    splpurpose: pickValue(SPECIAL_PURPOSE_LIST),
    // A reason is sent only where the list is shown; elsewhere it stays none.
    dcrreason: element('divreason').hidden ? '-1' : pickValue(REASON_LIST),
    superremarks: element<HTMLTextAreaElement>('txtsuperremarks').value,
    mode: 'WORKING',
  };
}

/** The checks of "Submit" on the expense screen, in order. */
export function fnsavedcrsuper(): boolean {
  writeDayAreas();
  if (!areasChosen()) return false;
  const noType = pickValue(EXPENSE_TYPE_LIST) === '-1';
  const userType = (fieldStore.getItem(FIELD_SESSION.usertype) ?? '').toUpperCase();
  if (offeredExpenseTypes() > 0 && userType === REPRESENTATIVE && noType) {
    alertMessage('Please select expense type as you have selected outstation!');
    return false;
  }
  if (isOutstation() && noType) {
    alertMessage('Please select expense type as you are in outstation!');
    return false;
  }
  return true;
}

/** "Submit" of the Calculate Expense section. */
export function savedcrsuper(): void {
  if (fnsavedcrsuper()) savedcrsuper_expense();
}

export function savedcrsuper_expense(): void {
  saveDay(button('btn-submitExpense'), () => insertdcrsuperwithexpense(workingDay(), workingExpense()));
}

// Non-working day -----------------------------------------------------------------------------

function nonWorkingDay(): DayStart {
  const purpose = pickValue(SPECIAL_PURPOSE_LIST);
  return {
    typeofdcr: purpose,
    dcrdate: checkedDate ?? '',
    colleagues: ['-1', '-1', '-1'],
    areas: ['-1', '-1', '-1'],
    splpurpose: purpose,
    dcrreason: '-1',
    superremarks: element<HTMLTextAreaElement>('txtsuperremarks').value,
    mode: 'NON-WORKING',
  };
}

/** "Finish DCR". */
export function fnfinishdcr(): void {
  if (saving || checkedDate === null) return;
  showLoader('please wait');
  dcrfinish_Nonworking();
}

export function dcrfinish_Nonworking(): void {
  const day = nonWorkingDay();
  saveDay(button('btn-finishdcr'), () =>
    screen.withExpense ? insertdcrsuperwithexpense(day, NON_WORKING_EXPENSE) : insertdcrsuper(day),
  );
}

// Save ----------------------------------------------------------------------------------------

/** One save at a time: its control stays disabled until the reply has come. */
function saveDay(control: HTMLButtonElement, send: () => Promise<DaySaved>): void {
  if (saving || checkedDate === null) return;
  saving = true;
  control.disabled = true;
  send().then(
    (result) => populateDCR(result, control),
    (error: unknown) => {
      saving = false;
      control.disabled = false;
      reportFailure(error);
      hideLoader();
    },
  );
}

/** The save reply: the new day's key becomes the open day, and the home menu follows. */
export function populateDCR(result: DaySaved, control: HTMLButtonElement): void {
  if (result.saved) {
    fieldStore.setItem(OPEN_DAY.dcrs_pk, result.reply);
    hideLoader();
    alertMessage('Save Successfully!');
    loadPage('home');
    return;
  }
  saving = false;
  control.disabled = false;
  alertMessage('Error in saving!');
  hideLoader();
}

// Wiring --------------------------------------------------------------------------------------

function armLists(): void {
  for (const id of [...WORKWITH_LISTS, ...AREA_LISTS]) addSearchBox(list(id));
  list(SPECIAL_PURPOSE_LIST).addEventListener('change', fnchangetypeofdcr);
  if (!screen.withExpense) return;
  for (const id of AREA_LISTS) list(id).addEventListener('change', () => addExpenseType(checkedDate ?? ''));
  list(EXPENSE_TYPE_LIST).addEventListener('change', () => fncalculateexpense(checkedDate ?? ''));
}

onReady(() => {
  screen = DAY_START_SCREENS[activePage().id] ?? screen;
  initDatabase();
  const page = activePage();
  armSections(page);
  const date = element<HTMLInputElement>('txtDcrDate');
  attachDatePicker(date);
  date.addEventListener('change', dateChanged);
  armLists();
  button('btn-submit').addEventListener('click', handleClick);
  button('btn-submitDoctor').addEventListener('click', handleClickDoct);
  button('btn-finishdcr').addEventListener('click', fnfinishdcr);
  if (screen.withExpense) button('btn-submitExpense').addEventListener('click', savedcrsuper);
  if (!screen.offersReason) element('divreason').hidden = true;
  setDate();
  if (screen.cascade) {
    armCascade();
    populateHq();
  }
});
