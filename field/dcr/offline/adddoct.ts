/**
 * `adddoct`: further doctor calls on the day in progress (the newest, when there are several),
 * product by product; one doctor per visit of the screen. Without a day in progress it says
 * where to start one.
 */
import { armSections } from '../../../platform/collapsible';
import { activePage, element, hideLoader, onReady, showLoader } from '../../../platform/screens';
import { alertMessage } from '../../../platform/shell';
import { START_DAY_FIRST } from '../../local/errors';
import { initDatabase, startShell } from '../../shell/shell';
import { armWholeNumberFields } from '../../widgets/whole-number';
import { capturePosition } from '../position';
import { addDoct as addDoctor, bindDoctorTable, button, databaseFailed, DOCTOR_LIST, entry, fillVisitLists, holdSection, openSection } from './day-entry';
import { newestDayInProgress } from './day-store';

startShell();
capturePosition('resetting');

/** Opening: the day in progress with its doctors, products and lines. */
export async function setDate(): Promise<void> {
  const db = entry.db;
  element<HTMLInputElement>('txtDcrDate').value = '';
  if (!db) return;
  try {
    const day = await newestDayInProgress(db);
    if (!day) {
      alertMessage(START_DAY_FIRST);
      return;
    }
    entry.day = day;
    element<HTMLInputElement>('txtDcrDate').value = day.date;
    element('tpage').textContent = `Doctor Details for the Date : ${day.date}`;
    showLoader('please wait', true);
    await fillVisitLists(db, day.areas, false);
    await bindDoctorTable(true);
  } catch (error) {
    databaseFailed(error);
    return;
  }
  hideLoader();
  openSection('divdoct');
}

/** "Add Product": once a product is in, the rest of the visit is for that doctor. */
export function addDoct(): Promise<void> {
  return addDoctor({
    position: true,
    onAdded: () => void (element<HTMLSelectElement>(DOCTOR_LIST).disabled = true),
  });
}

onReady(() => {
  entry.db = initDatabase();
  const page = activePage();
  armWholeNumberFields(page);
  armSections(page);
  holdSection('divdoct');
  button('btn-AddDoctor').addEventListener('click', () => void addDoct());
  void setDate();
});
