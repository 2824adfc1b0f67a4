/**
 * `editdcr`: a finished day not yet sent is reopened, its doctor lines and retailer bookings
 * added to or removed, and the day finished again. Days in progress or sent are not edited.
 */
import { element, hideLoader, onReady, showLoader } from '../../../platform/screens';
import { startShell } from '../../shell/shell';
import { STATUS } from '../../local/schema';
import {
  addDoct as addDoctor,
  addFinish as finish,
  armDayEntryPage,
  bindDoctorTable,
  bindPOBTable,
  button,
  closeSection,
  database,
  databaseFailed,
  entry,
  fillVisitLists,
  openVisitSections,
  showFoundDay,
} from './day-entry';

startShell();

let loading = false;

/** "Submit Date": the finished day of the date, or "No record found..". */
export function handleClick(): void {
  void showFoundDay(element<HTMLInputElement>('txtDcrDate').value, [STATUS.finished]);
}

/** "Next": the visit lists from the day's areas, then the day's tables. */
export async function handleClickDoct(): Promise<void> {
  const db = database();
  const day = entry.day;
  if (!db || !day || loading) return;
  loading = true;
  closeSection('divwrk');
  closeSection('divdt');
  showLoader('please wait');
  try {
    await fillVisitLists(db, day.areas, true);
  } catch (error) {
    loading = false;
    databaseFailed(error);
    return;
  }
  hideLoader();
  button('btn-submitDoctor').disabled = true;
  openVisitSections();
  await bindDoctorTable(true);
  await bindPOBTable(true);
}

/** Calls added here are not made at the doctor's: they carry no position. */
export function addDoct(): Promise<void> {
  return addDoctor({ position: false });
}

/** "Update": needs a doctor line shown since the screen opened. */
export function addFinish(): Promise<void> {
  return finish(entry.cnt > 0, 'editdcr');
}

onReady(() => armDayEntryPage({ handleClick, handleClickDoct: () => void handleClickDoct(), addDoct, addFinish }));
