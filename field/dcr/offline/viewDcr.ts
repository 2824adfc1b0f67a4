/**
 * `viewDcr`: a day not yet sent, shown read-only with its doctor lines and its retailer and
 * stockist bookings. Its date starts from the server's open day when there is one; the local
 * days can be previewed without it (offline, or with no day open on the server).
 */
import { armSections } from '../../../platform/collapsible';
import { attachDatePicker } from '../../../platform/datepicker';
import { activePage, element, hideLoader, onReady, showLoader } from '../../../platform/screens';
import { initDatabase, reportFailure, startShell } from '../../shell/shell';
import { STATUS } from '../../local/schema';
import { checkfinishdcr } from '../operations';

import { armWorkingLists, bindDoctorTable, bindPOBTable, button, closeSection, entry, holdSection, openSection, releaseSection, showFoundDay } from './day-entry';

startShell();

const RESULT_SECTIONS = ['divdoct', 'divReta', 'divStock'] as const;

/** "Submit Date": the day of the date that is in progress or finished. */
export function handleClick(): void {
  void showFoundDay(element<HTMLInputElement>('txtDcrDate').value, [STATUS.inProgress, STATUS.finished]);
}

/** "Next": the day's three tables, without crosses. */
export async function handleClickDoct(): Promise<void> {
  if (!entry.day || button('btn-submitDoctor').disabled) return;
  button('btn-submitDoctor').disabled = true;
  closeSection('divwrk');
  closeSection('divdt');
  showLoader('please wait');
  await bindDoctorTable(false);
  await bindPOBTable(false, 'R');
  await bindPOBTable(false, 'S');
  hideLoader();
  for (const id of RESULT_SECTIONS) releaseSection(id);
  openSection('divdoct');
}

/** The server's open day gives the date, unless one has been picked meanwhile. */
export function fillOpenDay(): void {
  checkfinishdcr().then((day) => {
    const date = element<HTMLInputElement>('txtDcrDate');
    if (day.open && date.value === '' && !entry.day) date.value = day.dayDate;
  }, reportFailure);
}

onReady(() => {
  entry.db = initDatabase();
  const page = activePage();
  armSections(page);
  closeSection('divdt');
  for (const id of ['divwrk', ...RESULT_SECTIONS] as const) holdSection(id);
  attachDatePicker(element<HTMLInputElement>('txtDcrDate'));
  armWorkingLists();
  button('btn-submit').addEventListener('click', handleClick);
  button('btn-submitDoctor').addEventListener('click', () => void handleClickDoct());
  fillOpenDay();
});
