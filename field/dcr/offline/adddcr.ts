/**
 * `adddcr`: a whole working day recorded on one page in the local database. Each step waits
 * for the one before it: the date is checked, then the day is started, and only then can calls
 * and bookings be added and the day finished. A day in progress is never replaced: the screen
 * opens it again, at opening (after a reload) and for its date, so that it can be finished.
 */
import { element, hideLoader, onReady, showLoader } from '../../../platform/screens';
import type { LocalDatabase } from '../../../platform/database';
import { alertMessage } from '../../../platform/shell';
import { startShell } from '../../shell/shell';
import { capturePosition } from '../position';
import { IMPORT_FIRST } from '../../local/errors';
import { STATUS } from '../../local/schema';
import {
  addDoct as addDoctor,
  addFinish as finish,
  armDayEntryPage,
  button,
  chosenAreas,
  chosenColleagues,
  closeSection,
  database,
  databaseFailed,
  entry,
  fillVisitLists,
  fillWorkingLists,
  holdSection,
  openSection,
  openVisitSections,
  bindDoctorTable,
  bindPOBTable,
  releaseSection,
} from './day-entry';
import { findDay, lastCallOf, newestDayInProgress, startDay, type LocalDay } from './day-store';
import { dayStamp } from './stamps';

export const DAY_EXISTS = 'Dcr Already Exists';
export const SELECT_DATE = 'Please Select Date..';

startShell();
// A call is stored with the position taken on this visit of the screen, or with none.
capturePosition('resetting');

/** The date the last check accepted; null until then and after the date is changed. */
let checkedDate: string | null = null;
let starting = false;

function dateField(): HTMLInputElement {
  return element<HTMLInputElement>('txtDcrDate');
}

/** Back to the date step: nothing after it can be used. */
function backToDate(): void {
  checkedDate = null;
  button('btn-submit').disabled = false;
  holdSection('divwrk');
}

/** "Submit Date". */
export function handleClick(): void {
  const date = dateField().value;
  if (date === '') {
    alertMessage(SELECT_DATE);
    return;
  }
  void dcrSuperCheck(date);
}

/**
 * Opens a day in progress again: its working details shown and fixed, its lists and tables
 * drawn, and Finish usable once it has a call.
 */
export async function reopenDay(db: LocalDatabase, day: LocalDay): Promise<void> {
  showLoader('please wait', true);
  try {
    await fillWorkingLists(db, day);
    entry.insertheaderpk = await lastCallOf(db, day.id);
    await fillVisitLists(db, day.areas, true);
  } catch (error) {
    databaseFailed(error);
    return;
  }
  entry.day = day;
  checkedDate = day.date;
  dateField().value = day.date;
  dateField().disabled = true;
  button('btn-submit').disabled = true;
  button('btn-submitDoctor').disabled = true;
  closeSection('divdt');
  releaseSection('divwrk');
  openVisitSections();
  await bindDoctorTable(true);
  await bindPOBTable(true);
  hideLoader();
}

/** Opening: the newest day in progress, when there is one, is opened again. */
export async function reopenDayInProgress(): Promise<void> {
  const db = entry.db;
  if (!db) return;
  let day: LocalDay | null;
  try {
    day = await newestDayInProgress(db);
  } catch (error) {
    databaseFailed(error);
    return;
  }
  if (day && !entry.day) await reopenDay(db, day);
}

/**
 * A date with a finished day is refused; a date with a day in progress opens that day again;
 * any other opens the working details.
 */
export async function dcrSuperCheck(date: string): Promise<void> {
  const db = database();
  if (!db || entry.day) return;
  try {
    if (await findDay(db, date, [STATUS.finished])) {
      alertMessage(DAY_EXISTS);
      return;
    }
    const open = await findDay(db, date, [STATUS.inProgress]);
    if (open) {
      await reopenDay(db, open);
      return;
    }
    await fillWorkingLists(db);
    if (chosenAreas()[0] === '') {
      alertMessage(IMPORT_FIRST);
      return;
    }
  } catch (error) {
    databaseFailed(error);
    return;
  }
  if (dateField().value !== date) return;
  checkedDate = date;
  button('btn-submit').disabled = true;
  closeSection('divdt');
  openSection('divwrk');
}

/** A date picked after "Submit Date" must be checked again. */
function dateChanged(): void {
  if (dateField().value !== checkedDate) backToDate();
}

/** Each area list must hold an area; stops at the first that does not. */
function areasChosen(): boolean {
  const missing = chosenAreas().findIndex((value) => value === '');
  if (missing < 0) return true;
  alertMessage(`Must select area${missing + 1}`);
  return false;
}

/** "Submit & Fetch Doctors". */
export function handleClickDoct(): void {
  if (starting || entry.day || checkedDate === null || checkedDate !== dateField().value) return;
  if (!areasChosen()) return;
  closeSection('divwrk');
  closeSection('divdt');
  void dcrSuperSave(checkedDate);
}

/** Starts the day (replacing a sent one of the date), then loads the visit lists. */
export async function dcrSuperSave(date: string): Promise<void> {
  const db = database();
  if (!db) return;
  starting = true;
  showLoader('please wait', true);
  const areas = chosenAreas();
  try {
    const result = await startDay(db, { date, work: chosenColleagues(), areas, createdOn: dayStamp(new Date()) });
    if ('stoppedBy' in result) {
      // A day of the date was stored meanwhile (in another tab): a finished one stops the date,
      // one in progress is opened again.
      const open = result.stoppedBy === STATUS.inProgress ? await findDay(db, date, [STATUS.inProgress]) : null;
      starting = false;
      if (open) {
        await reopenDay(db, open);
        return;
      }
      hideLoader();
      alertMessage(DAY_EXISTS);
      backToDate();
      return;
    }
    entry.day = { id: result.started, date, work: chosenColleagues(), areas };
    dateField().disabled = true;
    button('btn-submitDoctor').disabled = true;
    await fillVisitLists(db, areas, true);
  } catch (error) {
    databaseFailed(error);
    return;
  } finally {
    starting = false;
  }
  hideLoader();
  openVisitSections();
}

export function addDoct(): Promise<void> {
  return addDoctor({ position: true });
}

/** "Finish": needs a doctor call inserted since the screen opened. */
export function addFinish(): Promise<void> {
  return finish(entry.insertheaderpk > 0, 'adddcr');
}

onReady(() => {
  armDayEntryPage({ handleClick, handleClickDoct, addDoct, addFinish });
  dateField().addEventListener('change', dateChanged);
  void reopenDayInProgress();
});
