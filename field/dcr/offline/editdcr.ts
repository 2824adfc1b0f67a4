/**
 * `editdcr`: a finished day not yet sent is reopened, its doctor lines and retailer bookings
 * added to or removed, and the day finished again. Days in progress or sent are not edited.
 */
import { armSections } from '../../../platform/collapsible';
import { attachDatePicker } from '../../../platform/datepicker';
import { activePage, element, hideLoader, onReady, showLoader } from '../../../platform/screens';
import { initDatabase, startShell } from '../../shell/shell';
import { armWholeNumberFields } from '../../widgets/whole-number';
import { STATUS } from '../../local/schema';
import {
  addDoct as addDoctor,
  addFinish as finish,
  addReta,
  armWorkingLists,
  bindDoctorTable,
  bindPOBTable,
  button,
  closeSection,
  database,
  databaseFailed,
  entry,
  fillVisitLists,
  holdSection,
  openSection,
  releaseSection,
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
  openSection('divdoct');
  releaseSection('divReta');
  releaseSection('divFinish');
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

onReady(() => {
  entry.db = initDatabase();
  const page = activePage();
  armWholeNumberFields(page);
  armSections(page);
  closeSection('divdt');
  for (const id of ['divwrk', 'divdoct', 'divReta', 'divFinish'] as const) holdSection(id);
  attachDatePicker(element<HTMLInputElement>('txtDcrDate'));
  armWorkingLists();
  button('btn-submit').addEventListener('click', handleClick);
  button('btn-submitDoctor').addEventListener('click', () => void handleClickDoct());
  button('btn-AddDoctor').addEventListener('click', () => void addDoct());
  button('btn-AddRetailer').addEventListener('click', () => void addReta());
  button('btn-Finish').addEventListener('click', () => void addFinish());
});
